/*
 * Adds the column's offset to the cell's millisecond value and formats the sum as text, both on
 * the first draw and on a refresh.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererSettings } from './renderer-params';

/** A date given in milliseconds, moved by the column's offset; nothing without format and offset. */
@Component({
  selector: 'app-date-miliseconds-cell-renderer',
  template: `<span>{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateMilisecondsCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  readonly text = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params);
    return true;
  }

  /**
   * The offset is in the same unit as the value: 1000 with an offset of 3600000 formats 3601000.
   * If either setting is missing, the signal is left as it was, which is empty for a new cell.
   */
  private show(params: ICellRendererParams): void {
    const { dateFormat, timeZoneOffset } = rendererSettings(params);
    // The offset is compared with undefined and null by name because 0 is a valid offset.
    if (dateFormat && timeZoneOffset !== undefined && timeZoneOffset !== null) {
      this.text.set(
        this.helper.convertMillisecondsToDate(Number(params.value) + Number(timeZoneOffset), dateFormat),
      );
    }
  }
}
