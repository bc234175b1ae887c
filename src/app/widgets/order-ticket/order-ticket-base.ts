import { ChangeDetectorRef, Directive, ElementRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { HoldingTypes } from '../../constants/enums/holding-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import type { StockEntity } from '@price/entities/stock-entity';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { requestMarginableBuyingPower } from './marginable-buying-power';
import { symbolText } from './symbol-text';
import { finiteOrZero } from './order-size-math';
import { OrderTicketSizeBase } from './order-ticket-size-base';
import {
  type TicketHoldingStores,
  allHoldingsHolding,
  fractionalStatuses,
  ticketHolding,
  requestStockMeta,
  sizeNotEntered,
  takeStockFields,
  textOf,
  tradeEnabledPortfolios,
} from './order-input-rules';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import type { OrderEntity } from '@trade/entities/order-entity';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import { CommonHelperService } from '../../utils/common-helper-service';
import { applyFractionalStatus } from './fractional-trading-rules';
import { isMarginProduct } from './order-kinds';
import { isSellSideOrder, takeOrderHolding } from './order-ticket-holdings';
import { requestCommission, requestInitialMargin } from './order-ticket-requests';

export { OrderTicketCommunicationType } from '../../constants/enums/order-ticket-communication-type';

const context = 'OrderTicketBase';

/**
 * The base of every component that works on one ticket's order: all of them share the order that the
 * registry keeps for the ticket kind, with its default price and quantity, holdings and requests.
 */
@Directive()
export abstract class OrderTicketBase extends OrderTicketSizeBase {
  readonly tradeService = inject(TradeService);
  readonly exchangeDataStore = inject(ExchangeDataStore);
  readonly priceService = inject(PriceService);
  readonly commonHelperService = inject(CommonHelperService);
  readonly tradeHelperService = inject(TradeHelperService);
  readonly priceHelperService = inject(PriceHelperService);
  readonly portfolioDataStore = inject(PortfolioDataStore);
  readonly wealthPortfolioDataStore = inject(WealthPortfolioDataStore);
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly exchangeRateDataStore = inject(ExchangeRateDataStore);
  readonly elementRef = inject(ElementRef, { optional: true });
  readonly tradeStreamingResponseHandler = inject(TradeStreamingResponseHandler);

  /** The order of this ticket kind; bound when the ticket starts. */
  orderEntity!: OrderEntity;
  orderTicketType: OrderTicketKinds = OrderTicketKinds.popUpOrderTicket;
  orderQtyValChanged = false;
  prePostSessionEnable = true;
  populateQuantityFromPortfolio = false;
  isFractionalTradingEnableForExchange?: boolean;
  stockSnapshotSubscription?: Subscription;
  fractionalTradingStatusSub?: Subscription;
  baseWidgetSubscription?: Subscription;
  orderValueSubscription?: Subscription;
  private readonly viewRef = inject(ChangeDetectorRef);
  private redrawSubscription?: Subscription;

  /** The text of a language key in the active language. */
  text(key: string): string {
    return textOf(this.localizationService.language, key);
  }

  override onInit(): void {
    // Only the resolver's flag that route data copied over a text key is replaced; signals and keys stay.
    const own = this as { symbol?: unknown };
    if (typeof own.symbol === 'boolean') {
      own.symbol = symbolText(own.symbol, this.queryParams['symbol']);
    }
    this.orderEntity = OrderEntityRegistry.getInstance(this.orderTicketType);
    this.redrawSubscription = OrderEntityRegistry.touched(this.orderTicketType).subscribe(() =>
      this.viewRef.markForCheck(),
    );
  }

  /** Every part of this ticket redraws from the shared order. */
  redrawTicket(): void {
    OrderEntityRegistry.touch(this.orderTicketType);
  }

  override onDestroy(): void {
    this.baseWidgetSubscription?.unsubscribe();
    this.stockSnapshotSubscription?.unsubscribe();
    this.orderValueSubscription?.unsubscribe();
    this.fractionalTradingStatusSub?.unsubscribe();
    this.redrawSubscription?.unsubscribe();
    OrderEntityRegistry.activeOrderTicketType = OrderTicketKinds.oneStopTradeOrderTicket;
    super.onDestroy();
  }

  onOrderSideChange(): void {
    const order = this.orderEntity;
    // The side's own price and size replace what was typed; a later snapshot may fill them again.
    order.sizeTyped = false;
    order.priceTyped = false;
    order.orderPrice = this.getStockPrice();
    order.orderQuantity = this.getStockQuantity();
    this.validateOrderQuantityValueProperties();
    this.onOrderPriceQntyChange();
    if (order.side !== OrderSides.Buy && order.orderOperationModes !== OrderTicketModes.invokeFromSignals) {
      this.clearBracketOrderProperties();
    }
    if (order.isFractionalTrading === true) {
      // Buy sides enter a value, sell sides a quantity.
      order.byOrderQuantity = !this.isBuySide();
    }
  }

  createNewOrder(stock: StockEntity, side?: OrderSides, fromPortfolio?: boolean): void {
    const order = this.orderEntity;
    if (order.exchangeCode !== stock.exchangeCode || order.symbolCode !== stock.symbolCode) {
      // Another symbol: nothing typed for the last one holds back its defaults.
      order.sizeTyped = false;
      order.priceTyped = false;
    }
    if (stock.isMetaLoaded) {
      takeStockFields(order, stock);
    } else {
      this.baseWidgetSubscription?.unsubscribe();
      this.baseWidgetSubscription = requestStockMeta(this.priceService, stock, (loaded) => {
        takeStockFields(order, loaded);
        this.onOrderStockMetaLoaded();
      });
    }
    order.side = side ?? OrderSides.Buy;
    this.populateQuantityFromPortfolio = fromPortfolio === true;
    this.validateOrderQuantityValueProperties();
    this.onOrderPriceQntyChange();
    if (sizeNotEntered(order, (value) => this.commonHelperService.isNoneEmptyValue(value))) {
      this.subscribeSymbolSnap();
    }
    this.setTradeEnabledPortfolioList();
  }

  /**
   * The stock's meta data came after the order was started (a symbol outside the master data, such as a
   * futures contract): the price and size fill from its snapshot now that the order names it.
   */
  protected onOrderStockMetaLoaded(): void {
    const order = this.orderEntity;
    const empty = (value: unknown): boolean =>
      !this.commonHelperService.isNoneEmptyValue(value) || value === 0;
    if (empty(order.orderQuantity) && empty(order.orderPrice)) {
      this.subscribeSymbolSnap();
    }
    this.redrawTicket();
  }

  autoPopulateOrderPriceQnty(): void {
    const order = this.orderEntity;
    order.orderPrice = this.preferencesService.getPrefAsBool(PreferenceKeys.OrderTicketShowPriceEmpty)
      ? ''
      : this.getStockPrice();
    if (this.preferencesService.getPrefAsBool(PreferenceKeys.OrderTicketShowQtyEmpty)) {
      (order as { orderQuantity?: number | string }).orderQuantity = '';
    } else if (!this.populateQuantityFromPortfolio) {
      order.orderQuantity = this.getStockQuantity();
    }
  }

  /** Fills price and quantity from the stock's snapshot (at once when it came before). */
  subscribeSymbolSnap(): void {
    this.stockSnapshotSubscription?.unsubscribe();
    this.stockSnapshotSubscription = this.stockOfOrder().getSnapshotFrameObserver.subscribe(() => {
      const order = this.orderEntity;
      let changed = false;
      // A snapshot later than the trader's typing fills only what was not typed.
      if (
        !this.preferencesService.getPrefAsBool(PreferenceKeys.OrderTicketShowPriceEmpty) &&
        !order.priceTyped
      ) {
        order.orderPrice = this.getStockPrice();
        changed = true;
      }
      if (
        !this.preferencesService.getPrefAsBool(PreferenceKeys.OrderTicketShowQtyEmpty) &&
        !order.sizeTyped
      ) {
        if (!this.populateQuantityFromPortfolio) {
          order.orderQuantity = this.getStockQuantity();
        }
        changed = true;
      }
      if (changed) {
        this.onOrderPriceQntyChange();
      }
    });
  }

  /** The best price of the side; the last trade price replaces a negative quote. */
  getStockPrice(): number {
    const stock = this.stockOfOrder();
    const side = this.orderEntity.side;
    let price: number;
    if (side === OrderSides.Buy || side === OrderSides.BuyToCover) {
      price = finiteOrZero(stock.bestAskPrice);
    } else if (side === OrderSides.Sell || side === OrderSides.ShortSell) {
      price = finiteOrZero(stock.bestBidPrice);
    } else {
      return 0;
    }
    const last = finiteOrZero(stock.lastTradePrice);
    return price < 0 && last !== 0 ? last : price;
  }

  getStockQuantity(): number {
    const order = this.orderEntity;
    const stock = this.stockOfOrder();
    const holding = this.defaultHolding();
    let quantity = 0;
    if (order.side === OrderSides.Buy) {
      quantity = finiteOrZero(stock.bestAskQty);
    } else if (order.side === OrderSides.Sell) {
      quantity = holding
        ? finiteOrZero(holding.qty) - finiteOrZero(holding.coveredCallHoldingQty)
        : finiteOrZero(stock.bestBidQty);
    }
    if (holding) {
      order.holdingEntity = holding;
    }
    const decimals = this.isFractionalOrCrypto() ? this.getOrderQtyDecimals() : 0;
    return finiteOrZero(this.roundTo(quantity, decimals));
  }

  /** The chosen portfolio's holding of the symbol, after the portfolio changed. */
  updateSelectedHolding(): void {
    const order = this.orderEntity;
    if (order.isAmendOrder) {
      return;
    }
    this.takeHolding(ticketHolding(this.holdingStores(), order));
    if (this.isSellSide()) {
      this.validateOrderQuantityValueProperties();
      this.onOrderPriceQntyChange();
    } else {
      // The details and the header show the holding on every side: both redraw from the new one.
      this.redrawTicket();
    }
  }

  onAllHoldingsSelected(): void {
    const order = this.orderEntity;
    if (order.isAmendOrder || this.commonHelperService.isNoneEmptyValue(order.bookKeeperCode)) {
      return;
    }
    const holding = allHoldingsHolding(this.holdingStores(), order, this.stockOfOrder());
    if (holding === null) {
      return;
    }
    this.takeHolding(holding);
    const value = this.orderValueOf();
    if (Number.isFinite(value) && value !== 0) {
      order.orderValNum = this.roundTo(value, order.decimalPlaces);
    }
  }

  /** Asks the broker for commission and VAT; nothing while quantity or price is empty. */
  calculateCommission(): boolean {
    return requestCommission(this.tradeService, this.orderEntity, this.commonHelperService, {
      isSizeRefused: () => this.isSizeRefused(),
      priceFactor: () => this.priceFactor(),
    });
  }

  /** Asks the broker for the margin buying power of the order's stock in the order's portfolio. */
  updateMarginableBuyingPower(): void {
    requestMarginableBuyingPower(this.tradeService, this.orderEntity);
  }

  /** Only for futures, CFD, spot and forex orders with a quantity and a price. */
  requestInitialMargin(): boolean {
    return requestInitialMargin(this.tradeService, this.orderEntity, this.commonHelperService, {
      isSizeRefused: () => this.isSizeRefused(),
    });
  }

  subscribeForFractionaTradingStatus(): void {
    this.fractionalTradingStatusSub?.unsubscribe();
    this.fractionalTradingStatusSub = fractionalStatuses(
      this.tradeStreamingResponseHandler.orderEntityStream$,
    ).subscribe((enabled) => {
      try {
        this.onFractionalStatus(enabled);
      } catch (fault) {
        this.loggerService.logError('Fractional status not applied', context, fault);
      }
    });
  }

  /** Brings the order value, all-or-none and, for derivatives, the initial margin up to date. */
  onOrderPriceQntyChange(_fromInput?: boolean): void {
    this.updateOrderValue();
    const order = this.orderEntity;
    if (isMarginProduct(order) && !this.requestInitialMargin() && this.isSizeRefused()) {
      // The last figure's margin is not this one's.
      order.initialMargin = undefined;
    }
    this.redrawTicket();
  }

  clearBracketOrderProperties(): void {
    const order = this.orderEntity;
    order.isBracketOrderSelected = false;
    order.takeProfitVal = null;
    order.stopLossVal = null;
  }

  setTradeEnabledPortfolioList(): void {
    this.orderEntity.tradeEnabledPortfolioList = tradeEnabledPortfolios(this.tradeHelperService);
  }

  /** An amended order keeps the all-or-none it was placed with. */
  enableAllOrNoneInAmend(): void {
    if (this.orderEntity.isAmendOrder) {
      this.orderEntity.disableAllOrNone = true;
    }
  }

  /**
   * Sends the order once, on a live trade channel, with the caller's request id (the caller waits for
   * that id's status before calling). False when nothing left; nothing leaves later on its own.
   */
  submitOrder(hash: string | undefined, requestId: string): boolean {
    return this.tradeService.submitOrderRequest(this.orderEntity, requestId, hash);
  }

  /** The input form fills these in. */
  setFractionalOrderType(_quantity: unknown): void {
    // Hook.
  }

  onFractionalTradingEnabled(_enabled: boolean): void {
    // Hook.
  }

  private onFractionalStatus(enabled: boolean): void {
    applyFractionalStatus(this, enabled, SingletonClass.getInstance().enableFractional, (buy) =>
      this.preferencesService.getPrefAsInt(
        buy
          ? PreferenceKeys.OrderTicketBuyOrderQuantityOption
          : PreferenceKeys.OrderTicketSellOrderQuantityOption,
      ),
    );
  }

  private isSellSide(): boolean {
    return isSellSideOrder(this.orderEntity);
  }

  private holdingStores(): TicketHoldingStores {
    return {
      portfolios: this.portfolioDataStore,
      wealth: this.wealthPortfolioDataStore,
      tradeHelper: this.tradeHelperService,
    };
  }

  /** The order's portfolio's holding of its symbol and side becomes the one every figure of the ticket shows. */
  protected takeShownHolding(): void {
    this.orderEntity.holdingEntity =
      ticketHolding(this.holdingStores(), this.orderEntity) ?? new HoldingEntity();
  }

  private takeHolding(holding: HoldingEntity | undefined): void {
    takeOrderHolding(this.orderEntity, holding);
  }

  private defaultHolding(): HoldingEntity | undefined {
    return ticketHolding(this.holdingStores(), this.orderEntity, HoldingTypes.Long);
  }
}
