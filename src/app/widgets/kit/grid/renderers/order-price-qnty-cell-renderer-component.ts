/*
 * Shows an order's side, quantity and price, with the record held in one signal from which the
 * colour, quantity and price are computed. init also reads the column's setting and the owner's
 * language table for the side text. A refresh only puts the record back into the signal, which
 * makes the computed parts follow.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { OrderSides } from '@constants/enums/order-sides';
import { CommonHelperService } from '@utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { readGridRow } from '../grid-row-info';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererOwner, rendererSettings } from './renderer-params';

interface OrderRecord {
  side?: string;
  orderQuantity?: number;
  /**
   * Typed unknown because the flag may come as a text such as "0" as well as a boolean.
   */
  isFractionalTrading?: unknown;
  orderPrice?: number;
  exchangeCode?: string;
  symbolCode?: string;
}

/** An order's side and quantity over "@" and its price. */
@Component({
  selector: 'app-order-price-qnty-cell-renderer',
  template: `@if (order(); as order) {
    <div class="order-price-qnty">
      <div>
        @if (!hideSide()) {
          <span [class]="sideClass()" data-testid="order-side">{{ sideText() }}</span>
        }
        <span data-testid="order-qty">{{ quantity() }}</span>
      </div>
      <div data-testid="order-price">&#64;{{ price() }}</div>
    </div>
  }`,
  styles: `
    .order-price-qnty {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      line-height: 1.2;
      font-variant-numeric: tabular-nums;
    }
    .order-price-qnty span + span {
      margin-inline-start: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPriceQntyCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  // Live fields of the same record follow each refresh.
  readonly order = signal<OrderRecord | undefined>(undefined, { equal: () => false });
  readonly hideSide = signal(false);
  readonly sideText = signal('');
  /**
   * Both selling sides are red; anything else, a missing side included, is green.
   */
  readonly sideClass = computed(() => {
    const side = this.order()?.side;
    return side === OrderSides.Sell || side === OrderSides.ShortSell ? 'red-text' : 'green-text';
  });
  readonly quantity = computed(() => {
    const order = this.order();
    // The text "0" is truthy in JavaScript, so it is ruled out by name: "0", 0, false and
    // undefined give no decimals, while true and "1" give 5.
    const fractional = !!order?.isFractionalTrading && order.isFractionalTrading !== '0';
    return this.helper.formatNumber(order?.orderQuantity, fractional ? 5 : 0);
  });
  readonly price = computed(() => {
    const order = this.order();
    // The instrument decides the decimals of the price, so it is looked up by the order's exchange
    // and symbol.
    const stock = this.exchanges.getOrAddStock(order?.exchangeCode ?? '', order?.symbolCode ?? '');
    return this.helper.formatNumber(order?.orderPrice, stock.decimalPlaces, true);
  });

  override init(params: ICellRendererParams): void {
    super.init(params);
    const order = readGridRow<OrderRecord>(params).record;
    this.order.set(order);
    // Only the boolean true hides the side; an unset setting or a text leaves it visible.
    this.hideSide.set(rendererSettings(params).hideOrderSide === true);
    const language = (rendererOwner(params)?.['localizationService'] as { language?: Record<string, string> })
      ?.language;
    // Without a language table or a matching key the side text is empty, and the quantity still
    // shows.
    this.sideText.set(
      language?.[LanguageKeyPrefixes.OrderSide + this.helper.getLocalizationKeySuffix(order?.side)] ?? '',
    );
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    // Setting the signal notifies even for the same object, so sideClass, quantity and price are
    // computed again; sideText and hideSide keep their values from init.
    this.order.set(readGridRow<OrderRecord>(params).record);
    return true;
  }
}
