/*
 * Writes a server date as text in one of three forms chosen by the column's settings. Both the
 * first draw and a refresh go through show, which picks the form anew from the parameters it is
 * given and sets the text signal read by the template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { UserSettings } from '@config/user-settings';
import { ColumnFormatTypes } from '@constants/enums/column-format-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { PriceHelperService } from '@price/price-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererSettings } from './renderer-params';

interface DatedRecord {
  exchangeCode?: string;
  exchange?: string;
}

/** A server date: a years-and-months difference, the exchange's time, or the time as it came. */
@Component({
  selector: 'app-date-format-cell-renderer',
  template: `<span>{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateFormatCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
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
   * The cases are tried in order, so the years-and-months type wins even where showExchangeTime is
   * also set.
   */
  private show(params: ICellRendererParams): void {
    const settings = rendererSettings(params);
    const record = (params.data ?? {}) as DatedRecord;
    const dateTime = UserSettings.dateTime.defaultDateTimeFormat;
    if (settings.type === ColumnFormatTypes.YearMonthDiff) {
      this.text.set(this.helper.getYearsAndMonthsDiffBetweenTwoDays(params.value));
    } else if (settings.showExchangeTime && record.exchangeCode) {
      // Reached only with a non-empty exchangeCode; a row without one falls through to the plain
      // format below.
      this.text.set(this.priceHelper.formatDateByExchange(params.value, dateTime, record.exchange));
    } else {
      // An empty dateFormat counts as not given, because || and not ?? picks the default format.
      this.text.set(this.helper.formatDate(params.value, settings.dateFormat || dateTime, 0));
    }
  }
}
