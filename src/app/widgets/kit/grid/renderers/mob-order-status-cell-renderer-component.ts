/*
 * Draws three stacked lines for an order, two fixed at the first draw and one that follows
 * refreshes. init reads the row's record, decides whether anything is shown, and looks up the code
 * and the description from the exchange and symbol. The status comes from the cell's value through
 * the owner's language table, and a refresh renews that line alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { CommonHelperService } from '@utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { readGridRow } from '../grid-row-info';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererOwner } from './renderer-params';

interface StatusRecord {
  symbolCode?: string;
  exchangeCode?: string;
}

/** An order's display code, its instrument's short description and its status, for the phone list. */
@Component({
  selector: 'app-mob-order-status-cell-renderer',
  template: `@if (shown()) {
    <div class="mob-order-status">
      <span class="mob-code">{{ code() }}</span>
      <span class="mob-desc">{{ description() }}</span>
      <span class="mob-status" data-testid="order-status">{{ status() }}</span>
    </div>
  }`,
  styles: `
    .mob-order-status {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      line-height: 1.2;
    }
    .mob-code {
      font-size: 1.05em;
      font-weight: 600;
    }
    .mob-desc,
    .mob-status {
      font-size: 0.8em;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobOrderStatusCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  /**
   * False until init finds a record; the template then draws nothing, whatever the status holds.
   */
  readonly shown = signal(false);
  readonly code = signal('');
  readonly description = signal('');
  readonly status = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    // A row may carry no record, so everything read from the order stays behind the check below.
    const order = readGridRow<StatusRecord>(params).record;
    this.shown.set(!!order);
    if (order) {
      const exchange = order.exchangeCode ?? '';
      const symbol = order.symbolCode ?? '';
      this.code.set(this.priceHelper.getDisplaySymbolExchangeCode(exchange, symbol));
      // The same exchange and symbol pair feeds both lookups, so code and description belong to
      // one instrument.
      this.description.set(this.exchanges.getOrAddStock(exchange, symbol).shortDesc);
    }
    this.showStatus(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    // The code and the description keep what init gave them; only the status is worked out again.
    this.showStatus(params);
    return true;
  }

  private showStatus(params: ICellRendererParams): void {
    // Each step may be absent (owner, service or table); the empty table then lets the lookup
    // below run without a check.
    const language =
      (rendererOwner(params)?.['localizationService'] as { language?: Record<string, string> } | undefined)
        ?.language ?? {};
    // The key is the order status prefix joined to the suffix made from the cell's value; a key
    // that the table lacks gives the empty text, not "undefined".
    this.status.set(
      language[LanguageKeyPrefixes.OrderStatus + this.helper.getLocalizationKeySuffix(params.value)] ?? '',
    );
  }
}
