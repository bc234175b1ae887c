/*
 * Formats two fields of a row for one cell and flashes the cell as the first of them moves. The
 * column's settings name the fields as key1 and key2. agInit reads both values and keeps the raw
 * first one, and refresh compares the next raw value with it to choose the flash class. The
 * comparison uses raw values, so it does not depend on how the text is rounded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { PriceHelperService } from '@price/price-helper-service';
import { CommonHelperService } from '@utils/common-helper-service';
import { valueAtField } from '../grid-grouping';
import { flashClassAfter } from './cell-views';
import { RendererSettings, rendererSettings } from './renderer-params';

interface PricedRecord {
  exchangeCode?: string;
  symbolCode?: string;
  decimalPlaces?: number;
}

/** Two stacked values of the row, the first large and flashing as it moves, the second small. */
@Component({
  selector: 'app-dual-value-cell-renderer',
  template: `<div class="dual-value" [class]="flashClass()" data-testid="dual-value">
    <span class="dual-first">{{ first() }}</span>
    <span class="dual-second" [class.val]="secondIsVal()">{{ second() }}</span>
  </div>`,
  styles: `
    .dual-value {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      line-height: 1.2;
      font-variant-numeric: tabular-nums;
    }
    .dual-first {
      font-size: 1.05em;
    }
    .dual-second {
      font-size: 0.8em;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DualValueCellRendererComponent implements ICellRendererAngularComp {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  params: ICellRendererParams | undefined;
  readonly first = signal('');
  readonly second = signal('');
  readonly secondIsVal = signal(false);
  readonly flashClass = signal('no-change');
  private record: PricedRecord | undefined;
  /**
   * The first value as last drawn, unformatted; the next refresh measures the move against it.
   */
  private firstRaw: unknown;

  agInit(params: ICellRendererParams): void {
    this.params = params;
    this.record = params.data as PricedRecord | undefined;
    const settings = rendererSettings(params);
    this.firstRaw = this.raw(settings.key1?.field);
    this.first.set(this.text(this.firstRaw, settings.key1, settings.isBidOffer === true));
    // Without decimals of its own the second value is formatted as a quantity. A setting of 0 is
    // still a setting and takes the number format.
    const secondDecimals = settings.key2?.decimalPlaces;
    const secondRaw = this.raw(settings.key2?.field);
    this.second.set(
      secondDecimals === undefined
        ? this.helper.formatQtyValue(secondRaw)
        : this.helper.formatNumber(secondRaw, secondDecimals),
    );
    this.secondIsVal.set(settings.key2?.isVal === true);
  }

  refresh(params: ICellRendererParams): boolean {
    const settings = rendererSettings(params);
    // A column without renderer parameters names no field to read, so only the new parameters are
    // stored.
    if (params.colDef?.cellRendererParams) {
      const next = valueAtField(params.data, settings.key1?.field ?? '');
      // Must run before firstRaw is overwritten, or the old and new values would be the same and
      // no move could be seen. The current class is passed in too, as the result may depend on it.
      this.flashClass.set(flashClassAfter(this.firstRaw, next, this.flashClass(), settings.flashType));
      this.firstRaw = next;
      this.first.set(this.text(next, settings.key1, settings.isBidOffer === true));
    }
    this.params = params;
    return true;
  }

  private raw(field: string | undefined): unknown {
    return field ? valueAtField(this.record, field) : undefined;
  }

  private text(raw: unknown, key: RendererSettings['key1'], isBidOffer: boolean): string {
    const record = this.record ?? {};
    if (isBidOffer) {
      return this.priceHelper.formatBidOffer(raw, [record.exchangeCode ?? '', record.symbolCode ?? '']);
    }
    // The column's decimals come first, then the record's, then 2. With none on the column and 3
    // on the record, three are used; a 0 on the column is kept, since ?? passes over only null and
    // undefined.
    return this.helper.formatPriceValue(raw, key?.decimalPlaces ?? record.decimalPlaces ?? 2);
  }
}
