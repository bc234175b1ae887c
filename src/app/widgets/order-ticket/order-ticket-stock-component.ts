/*
 * Shows the order's symbol with its last price and keeps the price subscription in step with it.
 * On start, and when the symbol or refresh input changes, the symbol is resolved from the order
 * first and the input second, then looked up in the exchange store. Depending on the order's
 * state, the stock is either just displayed or also starts a new order. Both ways end in show,
 * which swaps the price request and the update listener, so one symbol is followed at a time until
 * destruction releases both.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { Channels } from '../../constants/enums/channels';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import type { StockEntity } from '../../../price/entities/stock-entity';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderEntityRegistry } from './order-entity-registry';
import { OrderTicketBase } from './order-ticket-base';

/**
 * The ticket's symbol header: the symbol and its last price; choosing a symbol starts a new order on it.
 * A small first form: the full header with its search and information comes with its own work.
 */
@Component({
  selector: 'app-order-ticket-stock',
  imports: [FormatNumberFilterPipe],
  template: `
    @if (stock) {
      <div class="ticket-stock" data-testid="ticket-stock">
        <span class="ticket-stock-code">{{
          stock.dispCode !== '--' ? stock.dispCode : stock.symbolCode
        }}</span>
        <span class="ticket-stock-name">{{ stock.shortDesc !== '--' ? stock.shortDesc : '' }}</span>
        <span class="ticket-stock-price" dir="ltr">{{
          stock.lastTradePrice | formatNumberFilter: stock.decimalPlaces
        }}</span>
      </div>
    }
  `,
  styles: `
    .ticket-stock {
      display: flex;
      align-items: baseline;
      gap: 8px;
      padding: 8px 12px;
    }
    .ticket-stock-code {
      font-weight: 600;
    }
    .ticket-stock-name {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      color: var(--mat-sys-on-surface-variant);
    }
    .ticket-stock-price {
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTicketStockComponent extends OrderTicketBase {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() symbol = '';
  @Input() orderSide: OrderSides | string = OrderSides.Buy;
  @Input() invokeFromPortfolio = false;
  /**
   * The injected token is only the starting value; a bound input replaces it after construction.
   */
  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);
  @Input() isOneStopTradingConfirmation = false;
  @Input() isSymbolAvailable = true;
  @Input() refreshWidget: unknown;

  stock: StockEntity | undefined;
  /**
   * Exchange and symbol codes of the price request now held, kept apart from stock so that the
   * release names exactly what was requested.
   */
  private subscribed: [string, string] | undefined;
  private updates: Subscription | undefined;

  constructor() {
    super();
    // Bound inputs are not set yet in the constructor, so the ticket kind follows the injected
    // token, while onInit already sees a bound value.
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
  }

  override onInit(): void {
    super.onInit();
    if (!this.isOneStopTrading) {
      OrderEntityRegistry.popUpModeSwitched = true;
    }
    // Runs after super.onInit because it reads orderEntity without a check.
    this.followEntitySymbol();
  }

  override onChanges(changes: SimpleChanges): void {
    // Changes that arrive before there is an order entity are skipped; onInit makes the first pass
    // itself.
    if (this.orderEntity && (changes['symbol'] || changes['refreshWidget'])) {
      this.followEntitySymbol();
    }
  }

  override onDestroy(): void {
    this.updates?.unsubscribe();
    this.unsubscribePrice();
    super.onDestroy();
  }

  /** Starts a new order on the stock (an amendment keeps its order). */
  onSymbolSelect(stock: StockEntity, side?: OrderSides | string): void {
    if (!this.orderEntity.isAmendOrder) {
      this.createNewOrder(stock, side ?? this.orderSide, this.invokeFromPortfolio);
    }
    this.show(stock);
  }

  private followEntitySymbol(): void {
    const order = this.orderEntity;
    // A key such as "EX~ABC" splits into "EX" and "ABC". Each half is used only where the order's
    // own code is empty, so an order already holding "DEF" with no exchange gives "EX" and "DEF".
    const [exchange, code] = (this.symbol ?? '').split('~');
    const exchangeCode = order.exchangeCode || exchange;
    const symbolCode = order.symbolCode || code;
    if (!exchangeCode || !symbolCode) {
      return;
    }
    const stock = this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode);
    // The comparison is by object identity. Leaving here for the stock already shown keeps a
    // refresh from restarting the order or repeating the price request.
    if (stock === this.stock) {
      return;
    }
    // An amendment, or an order with a price other than 0, keeps its contents and only gets its
    // header shown. An empty or zero price counts as not filled in, so a new order is started, on
    // the order's own side if it has one.
    if (
      order.isAmendOrder ||
      (this.commonHelperService.isNoneEmptyValue(order.orderPrice) && order.orderPrice !== 0)
    ) {
      this.show(stock);
    } else {
      this.onSymbolSelect(stock, order.side || this.orderSide);
    }
  }

  private show(stock: StockEntity): void {
    this.stock = stock;
    // Must come before subscribed is overwritten, or the previous symbol's codes would be lost and
    // its request never released.
    this.unsubscribePrice();
    this.subscribed = [stock.exchangeCode, stock.symbolCode];
    this.priceService.sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [this.subscribed] },
      PriceMessageTypes.SnapshotSymbol,
    );
    this.updates?.unsubscribe();
    // With OnPush, new values inside the same stock object do not trigger a check, so each update
    // marks the view itself.
    this.updates = stock.getUpdatedValues.subscribe(() => this.changeDetector.markForCheck());
    this.changeDetector.markForCheck();
  }

  private unsubscribePrice(): void {
    if (this.subscribed) {
      this.priceService.sendToPrice(
        false,
        Channels.Price,
        { exgSyms: [this.subscribed] },
        PriceMessageTypes.SnapshotSymbol,
      );
      // Clearing the pair makes a second call send nothing.
      this.subscribed = undefined;
    }
  }
}
