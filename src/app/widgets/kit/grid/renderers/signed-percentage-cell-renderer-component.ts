import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';

/** The class of a signed percentage: rise, fall or neither. */
export function signedPercentageClass(value: unknown): string {
  const number = Number(value);
  return 'display-table-cell ' + (number > 0 ? 'green-text' : number < 0 ? 'red-text' : 'blue-text');
}

/**
 * A percentage coloured by its sign, drawn as text: a formatter's markup would show as literal tags,
 * so the colouring lives in this renderer.
 */
@Component({
  selector: 'app-signed-percentage-cell-renderer',
  template: `<span [attr.class]="cssClass()">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignedPercentageCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  readonly text = signal('');
  readonly cssClass = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params.value);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params.value);
    return true;
  }

  private show(value: unknown): void {
    this.text.set(this.helper.formatPercentageValue(value));
    this.cssClass.set(signedPercentageClass(value));
  }
}
