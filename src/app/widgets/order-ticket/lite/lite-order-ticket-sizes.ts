/*
 * Works out price, quantity and order value for an order ticket, as an abstract base whose
 * subclass supplies the drawing, validation and margin hooks. The methods share one mutable
 * orderEntity, which has to be assigned before they are called. Edits enter through the quantity,
 * value and price handlers, which write to the entity and then bring the value and the all-or-none
 * state up to date. Stock snapshots and meta data arrive later through kept subscriptions, change
 * the same entity and then call redraw, since no user event accompanies them.
 */
import { Directive, inject } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ExchangeDataStore } from '../../../../price/data-stores/exchange-data-store';
import type { StockEntity } from '../../../../price/entities/stock-entity';
import { PriceHelperService } from '../../../../price/price-helper-service';
import { PriceService } from '../../../../price/requests/price-service';
import { ExchangeRateDataStore } from '../../../../trade/data-stores/exchange-rate-data-store';
import { PortfolioDataStore } from '../../../../trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '../../../../trade/data-stores/trade-user-data-store';
import { WealthPortfolioDataStore } from '../../../../trade/data-stores/wealth-portfolio-data-store';
import type { OrderEntity } from '../../../../trade/entities/order-entity';
import { TradeService } from '../../../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../../../trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '../../../../trade/trade-helper-service';
import { PreferenceKeys } from '../../../config/preferences/preference-keys';
import { Channels } from '../../../constants/enums/channels';
import { HoldingTypes } from '../../../constants/enums/holding-types';
import { OrderSides } from '../../../constants/enums/order-sides';
import { PriceMessageTypes } from '../../../constants/enums/price-message-types';
import { TradingRuleTypes } from '../../../constants/enums/trading-rule-types';
import { CommonHelperService } from '../../../utils/common-helper-service';
import { WidgetBaseDirective } from '../../layouts/base/widget-base-directive';
import * as rules from './lite-order-size-rules';

/**
 * The lite ticket's own size rules over its order: defaults from the quote and the holding, quantity and
 * value kept in step on whole millionths, the user's quantity preferences, fractional entry, requests.
 */
@Directive()
export abstract class LiteOrderTicketSizes extends WidgetBaseDirective {
  /**
   * inject() in field initialisers works only in an injection context, so an instance has to be
   * created by Angular and not with a bare new.
   */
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
  readonly tradeStreamingResponseHandler = inject(TradeStreamingResponseHandler);

  orderEntity!: OrderEntity;
  readonly orderQtyDecimalConfig = environment.devConfig.decimals.order;
  holdingDecimals = 0;
  isFractionalTradingEnableForExchange?: boolean;
  protected _disableOrderType = false;
  /**
   * Turns true when the quantity or value handler runs, including a price edit that is passed on
   * in entry by value. Filling in defaults leaves it alone.
   */
  orderQtyValChanged = false;
  /**
   * While true, autoPopulateOrderPriceQnty and the snapshot callback do not replace the quantity
   * with the default one. A side change still does.
   */
  populateQuantityFromPortfolio = false;
  orderSidesList: string[] = [];
  stockSnapshotSubscription?: Subscription;
  fractionalTradingStatusSub?: Subscription;
  protected metaSubscription?: Subscription;

  /**
   * Read-only from outside, while subclasses write the protected field.
   * LiteOrderTicketScreen.optionDisabled reads this name through a cast, so the compiler would not
   * report a rename there.
   */
  get disableOrderType(): boolean {
    return this._disableOrderType;
  }

  abstract onOrderTypeChange(): void;
  abstract setTifTypes(exchange: string): void;
  abstract setTradingRuleProperties(): void;
  abstract setTradeEnabledPortfolioList(): void;
  abstract validateMarginableBuyingPower(): void;
  /** The entity changed outside a user event. */
  abstract redraw(): void;

  /**
   * A key without an entry is shown as the key itself.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * Looked up on each call from the order's current codes, so it follows a change of symbol
   * without a cached stock to refresh.
   */
  protected stock(): StockEntity {
    return this.exchangeDataStore.getOrAddStock(
      this.orderEntity.exchangeCode ?? '',
      this.orderEntity.symbolCode ?? '',
    );
  }

  /**
   * The number of quoted units in one major currency unit. A missing, zero, negative or unreadable
   * factor becomes 1, so orderValue can divide by it without a check.
   */
  protected priceFactor(stock: StockEntity = this.stock()): number {
    const factor = Number(this.priceHelperService.getPriceFactorFromSymbolCurrency(stock.currency));
    return Number.isFinite(factor) && factor > 0 ? factor : 1;
  }

  /** Price × quantity × the stock's lot in the major currency. */
  protected orderValue(): number {
    // Price 250, quantity 10 and no usable lot give 250 × 10 × 1 = 2500; with a price factor of
    // 100 the result is 25. An unreadable price or quantity makes the result NaN, which callers
    // have to expect.
    const stock = this.stock();
    const lot = Number(stock.lotSize) > 0 ? Number(stock.lotSize) : 1;
    const value =
      rules.typedNumber(this.orderEntity.orderPrice) *
      rules.typedNumber(this.orderEntity.orderQuantity) *
      lot;
    return value / this.priceFactor(stock);
  }

  protected isDecimalOrder(): boolean {
    return this.orderEntity.isFractionalTrading === true || this.orderEntity.isCryptoOrder;
  }

  /**
   * Forex counts as a derivative here, although the screen's isContractOrder leaves it out.
   */
  protected isDerivativeOrder(): boolean {
    const o = this.orderEntity;
    return o.isFutureOrder || o.isOptionOrder || o.isSpotOrder || o.isCFDOrder || o.isForexOrder;
  }

  /**
   * Reads the lot kept on the order, which createNewOrder copies from the stock; orderValue reads
   * the stock's own.
   */
  protected entityLot(): number {
    const lot = Number(this.orderEntity.lotSize);
    return lot > 0 ? lot : 1;
  }

  /**
   * Fractional trading is tested before crypto, and 0 means whole units. The screen's
   * readoutDecimals follows the same order; if only one changed, the readout could show other
   * decimals than the quantity was worked out with.
   */
  getOrderQtyDecimals(): number {
    if (this.orderEntity.isFractionalTrading === true) {
      return this.orderQtyDecimalConfig.fractional;
    }
    return this.orderEntity.isCryptoOrder ? this.orderQtyDecimalConfig.crypto : 0;
  }

  getStockPrice(): number {
    return rules.liteDefaultPrice(this.orderEntity.side, this.stock());
  }

  /**
   * More than a read: a holding that is found is also stored on the order. Store portfolios look
   * in the wealth store by separate codes, others in the portfolio store under exchange, symbol
   * and the Long holding type joined by '~'.
   */
  getStockQuantity(): number {
    const order = this.orderEntity;
    const account = order.securityAccountNumber ?? '';
    const holding = this.tradeHelperService.isStorePortfolio(account)
      ? this.wealthPortfolioDataStore.getWealthPortfolioETFHoldings(
          order.exchangeCode ?? '',
          order.symbolCode ?? '',
          account,
        )
      : this.portfolioDataStore.getHoldingEntity(
          account,
          [order.exchangeCode, order.symbolCode, HoldingTypes.Long].join('~'),
        );
    if (holding) {
      order.holdingEntity = holding;
    }
    const decimals = this.isDecimalOrder() ? this.getOrderQtyDecimals() : 0;
    return rules.liteDefaultQuantity(order.side, this.stock(), holding, decimals);
  }

  /**
   * The two preferences act independently, and an empty quantity wins over one brought from the
   * portfolio. orderVal is not touched, so onOrderPriceQntyChange has to follow for the value to
   * match.
   */
  autoPopulateOrderPriceQnty(): void {
    const order = this.orderEntity;
    const prefs = this.preferencesService;
    order.orderPrice = prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowPriceEmpty)
      ? ''
      : this.getStockPrice();
    if (prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowQtyEmpty)) {
      // The field is typed as a number; the cast lets empty text through so that the box is blank
      // instead of showing 0.
      (order as { orderQuantity: unknown }).orderQuantity = '';
    } else if (!this.populateQuantityFromPortfolio) {
      order.orderQuantity = this.getStockQuantity();
    }
  }

  /** Fills price and quantity once, on the stock's first snapshot frame. */
  subscribeSymbolSnap(): void {
    // The former subscription goes first, so that frames of the previous symbol stop writing into
    // this order.
    this.stockSnapshotSubscription?.unsubscribe();
    this.stockSnapshotSubscription = this.stock().getSnapshotFrameObserver.subscribe(() => {
      const prefs = this.preferencesService;
      const order = this.orderEntity;
      let changed = false;
      if (!prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowPriceEmpty)) {
        order.orderPrice = this.getStockPrice();
        changed = true;
      }
      if (!prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowQtyEmpty)) {
        if (!this.populateQuantityFromPortfolio) {
          order.orderQuantity = this.getStockQuantity();
        }
        // Set even when the portfolio's quantity was kept, because the order value still has to be
        // worked out with that quantity.
        changed = true;
      }
      if (changed) {
        this.onOrderPriceQntyChange();
        this.redraw();
      }
    });
  }

  createNewOrder(stock: StockEntity, side?: OrderSides | string, fromPortfolio?: boolean): void {
    const order = this.orderEntity;
    const copy = (from: StockEntity): void => {
      order.symbolCode = from.symbolCode;
      order.exchangeCode = from.exchangeCode;
      order.currency = from.currency;
      order.lotSize = from.lotSize;
    };
    // The default and value steps find their stock by the codes on the order, which is why loaded
    // meta data is copied before them.
    if (stock.isMetaLoaded) {
      copy(stock);
    } else {
      this.requestMeta(stock, (loaded) => copy(loaded));
    }
    order.side = side ?? OrderSides.Buy;
    // Has to be set before the snapshot subscription below, whose callback reads it.
    this.populateQuantityFromPortfolio = fromPortfolio === true;
    this.validateOrderQuantityValueProperties();
    this.onOrderPriceQntyChange();
    const empty = (value: unknown): boolean =>
      !this.commonHelperService.isNoneEmptyValue(value) || value === 0;
    // Zero counts as empty, but both fields must be empty before a snapshot may fill them. A
    // quantity of 100 with a price of 0 does not subscribe.
    if (empty(order.orderQuantity) && empty(order.orderPrice)) {
      this.subscribeSymbolSnap();
    }
    this.setTradeEnabledPortfolioList();
  }

  /** A one-shot meta request; `then` runs on the first loaded stock. */
  protected requestMeta(stock: StockEntity, then: (loaded: StockEntity) => void): void {
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [[stock.exchangeCode, stock.symbolCode]] },
      PriceMessageTypes.SymbolMeta,
    );
    // One meta callback is pending at a time: a newer request cancels the older one, so a late
    // reply cannot overwrite the order with the previous stock.
    this.metaSubscription?.unsubscribe();
    // The filter must stand before take(1). The other way round, a false would use up the single
    // value and the loaded stock would never reach the callback.
    this.metaSubscription = stock.metaDataLoadedObserver
      .pipe(
        filter((loaded): loaded is StockEntity => loaded !== false),
        take(1),
      )
      .subscribe((loaded) => {
        then(loaded);
        this.redraw();
      });
  }

  /** The first entry of the side list is Buy, the second Sell; the defaults follow the side. */
  onOrderSideChange(side?: string): void {
    // A missing or unlisted side leaves order.side as it is, yet the defaults and the value are
    // still worked out again.
    const order = this.orderEntity;
    if (side !== undefined && side === this.orderSidesList[0]) {
      order.side = OrderSides.Buy;
    } else if (side !== undefined && side === this.orderSidesList[1]) {
      order.side = OrderSides.Sell;
    }
    this.validateMarginableBuyingPower();
    // Both defaults read order.side, so they come after it is set. They replace whatever the user
    // typed, whatever the preferences for empty fields say.
    order.orderPrice = this.getStockPrice();
    order.orderQuantity = this.getStockQuantity();
    this.validateOrderQuantityValueProperties();
    this.onOrderPriceQntyChange();
    // Any side other than Buy, BuyToCover included, drops the bracket properties, except in
    // operation mode '14'.
    if (order.side !== OrderSides.Buy && order.orderOperationModes !== '14') {
      this.clearBracketOrderProperties();
    }
    if (order.isFractionalTrading === true) {
      // Fractional buys are entered by value and the other sides by quantity.
      order.byOrderQuantity = !(order.side === OrderSides.Buy || order.side === OrderSides.BuyToCover);
    }
    this.setTifTypes(order.exchangeCode ?? '');
  }

  updateOrderValue(): void {
    const order = this.orderEntity;
    let value = this.orderValue();
    // With two decimal places the value goes through toDecimals with 2. With 0 places it is stored
    // as computed.
    if (value !== 0 && Number(order.decimalPlaces) !== 0) {
      value = rules.toDecimals(value, Number(order.decimalPlaces) || 0);
    }
    order.orderVal = value;
    // Comes after orderVal is stored, because the all-or-none rule is judged on that value.
    this.enableAllOrNone(this.stock());
  }

  enableAllOrNone(_stock: StockEntity): void {
    const order = this.orderEntity;
    // An amended order keeps its all-or-none state, and without an exchange there is no rule to
    // look up.
    if (order.isAmendOrder || !order.exchangeCode) {
      return;
    }
    const rule = this.tradeHelperService.getTradingRule(order.exchangeCode, TradingRuleTypes.AonEnabled);
    const offer = rules.liteAllOrNone(rule, Number(order.orderVal));
    if (offer) {
      order.disableAllOrNone = offer.disableAllOrNone;
      // The rule can clear the user's tick but never sets it.
      if (offer.untick) {
        order.isAllOrNoneSelected = false;
      }
    }
  }

  onOrderQuantityChange(text: unknown, fromScreen?: boolean): void {
    const order = this.orderEntity;
    this.setFractionalOrderType(text);
    this.orderQtyValChanged = true;
    const typed = rules.typedNumber(text);
    // Text that cannot be read as a number is stored unchanged, so the box keeps what was typed.
    order.orderQuantity = Number.isNaN(typed) ? (text as number) : typed;
    const value = this.orderValue();
    // NaN fails this comparison, so an unreadable or negative entry leaves the last orderValNum in
    // place. Price 2.5, quantity 4, lot 1 and factor 1 store 10.
    if (value >= 0) {
      order.orderValNum = rules.toDecimals(value, Number(order.decimalPlaces) || 0);
    }
    // Commission and VAT belonged to the former quantity and would be out of date beside the new
    // one.
    order.commission = undefined;
    order.vat = undefined;
    this.onOrderPriceQntyChange(fromScreen);
  }

  /**
   * The reverse of quantity entry: the quantity is derived from the typed value, the price, the
   * lot and the stock's minimum quantity. An unreadable value is kept as 0 in orderValNum.
   */
  onOrderValueChange(text: unknown, fromScreen?: boolean): void {
    const order = this.orderEntity;
    const value = rules.typedNumber(text);
    const stock = this.stock();
    order.orderQuantity = rules.liteValueToQuantity({
      value,
      price: rules.typedNumber(order.orderPrice),
      priceFactor: this.priceFactor(stock),
      lotSize: this.entityLot(),
      equityMinQty: Number(stock.equityMinQty) || 0,
      decimalOrder: this.isDecimalOrder(),
      quantityDecimals: this.getOrderQtyDecimals(),
      decimalPlaces: Number(order.decimalPlaces) || 0,
    });
    this.orderQtyValChanged = true;
    order.commission = undefined;
    order.vat = undefined;
    order.orderValNum = Number.isNaN(value) ? 0 : value;
    // A fractional order takes the typed value as its order value instead of recomputing it from
    // the rounded quantity. This path skips onOrderPriceQntyChange, so all-or-none is refreshed
    // here and no margin is requested. For other orders the two figures can differ: if 1000 at
    // price 300 yields quantity 3, orderVal becomes 900 while orderValNum stays 1000, with lot and
    // factor 1.
    if (order.isFractionalTrading === true) {
      order.orderVal = order.orderValNum;
      this.enableAllOrNone(stock);
    } else {
      this.onOrderPriceQntyChange(fromScreen);
    }
  }

  onOrderPriceChange(text: unknown, fromScreen?: boolean): void {
    const order = this.orderEntity;
    // The box keeps its text ("12." while typing); every rule reads it as a number.
    order.orderPrice = typeof text === 'string' ? text : Number(text);
    order.commission = undefined;
    order.vat = undefined;
    // What the user entered stays fixed and the other figure follows. By quantity, 4 units going
    // from 2.5 to 3 move the value from 10 to 12, with lot and factor 1. By value, orderValNum is
    // kept and the quantity is worked out again.
    if (order.byOrderQuantity) {
      this.onOrderPriceQntyChange(fromScreen);
      // Reads orderVal, which the call above has just brought up to date; swapping the two would
      // store the value of the old price.
      order.orderValNum = rules.toDecimals(Number(order.orderVal) || 0, Number(order.decimalPlaces) || 0);
    } else {
      this.onOrderValueChange(order.orderValNum, fromScreen);
    }
  }

  /** The order value and all-or-none are current after it; derivatives ask their margin. */
  onOrderPriceQntyChange(_fromScreen?: boolean): void {
    this.updateOrderValue();
    this.requestInitialMargin();
  }

  /**
   * Both callers here run it before onOrderPriceQntyChange, so a quantity changed by an
   * implementation still reaches the order value.
   */
  abstract validateOrderQuantityValueProperties(keep?: boolean): void;
  abstract onAllHoldingsSelected(): void;
  /**
   * Receives the raw typed text before the order takes it, so an implementation cannot read the
   * new quantity from orderEntity.
   */
  abstract setFractionalOrderType(quantity: unknown): void;
  abstract requestInitialMargin(): boolean;
  abstract clearBracketOrderProperties(): void;
}
