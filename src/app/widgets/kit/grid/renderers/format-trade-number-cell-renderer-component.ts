/*
 * Shows an order or trade number as a formatted price, as plain text or as '--'. init works out
 * the decimals from the column, the row, the stock and the owner and keeps them; show then uses
 * them on the first draw and on each refresh.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { environment } from '@environments/environment';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { CommonHelperService } from '@utils/common-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererOwner, rendererSettings } from './renderer-params';
import { TradeNumberRecord, tradeNumberDecimals } from './trade-number-decimals';

interface TradeRecord extends TradeNumberRecord {
  exchange?: string;
  symbol?: string;
  holdingEntity?: { isCoveredCallMaster?: boolean };
}

/** An order or trade number with the decimals of its row, fixed when the cell is made. */
@Component({
  selector: 'app-format-trade-number-cell-renderer',
  template: `<span>{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormatTradeNumberCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  readonly text = signal('');
  /**
   * Stays 0 when the cell is made without a record.
   */
  private decimals = 0;

  override init(params: ICellRendererParams): void {
    super.init(params);
    const record = params.data as TradeRecord | undefined;
    if (record) {
      // The stock's decimals are passed as a function, so the stock is looked up only if
      // tradeNumberDecimals asks for them.
      this.decimals = tradeNumberDecimals(
        rendererSettings(params),
        record,
        () => this.exchanges.getOrAddStock(record.exchange ?? '', record.symbol ?? '').decimalPlaces,
        rendererOwner(params),
        environment.devConfig.decimals.order,
      );
    }
    this.show(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    const settings = rendererSettings(params);
    const record = params.data as TradeRecord | undefined;
    // This test comes first, so '--' wins over valAsString. With notAccepMinusVal set, -5 shows
    // '--' while 0 and a null value pass on to the cases below.
    if (
      record?.holdingEntity?.isCoveredCallMaster ||
      (settings.notAccepMinusVal && Number(params.value) < 0)
    ) {
      this.text.set('--');
    } else if (settings.valAsString) {
      // null and undefined become an empty text here, not the words 'null' or 'undefined'.
      this.text.set(String(params.value ?? ''));
    } else {
      this.text.set(this.helper.formatPriceValue(params.value, this.decimals));
    }
  }
}
