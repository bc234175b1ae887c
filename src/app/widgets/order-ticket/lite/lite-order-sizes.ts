/*
 * Keeps the price, quantity and value of one order in step while the user edits, writing the
 * results straight into the order entity held by the host. An edit enters through a change method,
 * which stores the input, drops the old commission and VAT and calls back through the ticket; the
 * value, the all-or-none state and the margin request follow from there. Defaults come from the
 * quote, the holding and the preferences, and the sizeTyped and priceTyped marks on the order stop
 * a late snapshot from overwriting typed input. Two subscriptions can outlive the calls that start
 * them, so end has to run when the ticket goes away.
 */
import { inject } from '@angular/core';
import { environment } from '@environments/environment';
import { sizeFigureRefused } from '@trade/helpers/stock-order-checks';
import { Subscription } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { HoldingTypes } from '@constants/enums/holding-types';
import { OrderSides } from '@constants/enums/order-sides';
import { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { typedNumberText } from '@utils/formatting/typed-number';
import { isContractOrder } from '../order-kinds';
import * as rules from './lite-order-size-rules';
import { PreferenceService } from '@config/preference-service';
import { LocalizationService } from '@utils/localization-service';
import {
  priceFactorOf,
  requestStockMeta,
  sizeNotEntered,
  stockOfOrder,
  takeStockFields,
} from '../order-input-rules';
import type { OrderEntity } from '@trade/entities/order-entity';

/** What the size rules read and call of the lite ticket. */
export interface LiteOrderSizesHost {
  _disableOrderType: boolean;
  readonly clearBracketOrderProperties: () => void;
  readonly enableAllOrNone: (_stock: StockEntity) => void;
  readonly getOrderQtyDecimals: () => number;
  /**
   * The class has methods of the same names but calls these through the ticket, so what the host
   * supplies decides which default is used.
   */
  readonly getStockPrice: () => number;
  readonly getStockQuantity: () => number;
  readonly onOrderPriceQntyChange: (_fromScreen?: boolean) => void;
  readonly onOrderValueChange: (text: unknown, fromScreen?: boolean) => void;
  orderEntity: OrderEntity;
  readonly orderQtyDecimalConfig: { fractional: number; crypto: number };
  /**
   * Raised by an edit of the quantity or of the value, not by an edit of the price; nothing in
   * this class lowers it again.
   */
  orderQtyValChanged: boolean;
  orderSidesList: string[];
  /**
   * While true, the default quantity is not written, so a quantity that came with the portfolio
   * survives both the first fill and the snapshot.
   */
  populateQuantityFromPortfolio: boolean;
  redraw: () => void;
  readonly requestInitialMargin: () => boolean;
  readonly setFractionalOrderType: (quantity: unknown) => void;
  readonly setTifTypes: (exchange: string) => void;
  readonly setTradeEnabledPortfolioList: () => void;
  readonly subscribeSymbolSnap: () => void;
  readonly updateOrderValue: () => void;
  readonly validateMarginableBuyingPower: () => void;
  readonly validateOrderQuantityValueProperties: (keep?: boolean) => void;
}

/**
 * The lite ticket's own size rules over its order: defaults from the quote and the holding, quantity and
 * value kept in step on whole millionths, the user's quantity preferences, fractional entry, requests.
 */
export class LiteOrderSizes {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly wealthPortfolioDataStore = inject(WealthPortfolioDataStore);
  private readonly preferencesService = inject(PreferenceService);
  private readonly localizationService = inject(LocalizationService);

  constructor(private readonly ticket: LiteOrderSizesHost) {}

  /**
   * At most one wait of each kind is held: starting a new one first ends the one before it.
   */
  private stockSnapshotSubscription?: Subscription;
  private metaSubscription?: Subscription;

  /** Ends the waits for the stock's snapshot and meta data. */
  end(): void {
    // Either wait may never have started, hence the optional calls; running this twice does no
    // harm.
    this.metaSubscription?.unsubscribe();
    this.stockSnapshotSubscription?.unsubscribe();
  }

  get disableOrderType(): boolean {
    return this.ticket._disableOrderType;
  }

  /** The entity changed outside a user event. */

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * Looked up from the order on each call instead of being held, so the result follows the order
   * after a symbol change.
   */
  stock(): StockEntity {
    return stockOfOrder(this.exchangeDataStore, this.ticket.orderEntity);
  }

  /**
   * Divisor that turns an amount in the quoted unit into the major currency. With a factor of 100,
   * a price of 250 for 10 shares at lot 1 is 2500 / 100 = 25.
   */
  priceFactor(stock: StockEntity = this.stock()): number {
    return priceFactorOf(this.priceHelperService, stock);
  }

  /** Price × quantity × the stock's lot in the major currency. */
  orderValue(): number {
    const stock = this.stock();
    // A lot that is absent, zero, negative or not a number counts as 1; multiplying by it as it
    // stands would make the value 0, negative or NaN.
    const lot = Number(stock.lotSize) > 0 ? Number(stock.lotSize) : 1;
    // The fields may hold text while the user types, so both go through typedNumber. If either is
    // not a number, the product is NaN, and callers have to expect that.
    const value =
      rules.typedNumber(this.ticket.orderEntity.orderPrice) *
      rules.typedNumber(this.ticket.orderEntity.orderQuantity) *
      lot;
    return value / this.priceFactor(stock);
  }

  /**
   * The flag is compared with true, so an order whose fractional state is not yet known counts as
   * a whole-share order.
   */
  isDecimalOrder(): boolean {
    return this.ticket.orderEntity.isFractionalTrading === true || this.ticket.orderEntity.isCryptoOrder;
  }

  isDerivativeOrder(): boolean {
    return isContractOrder(this.ticket.orderEntity);
  }

  /**
   * Lot as held on the order, used when a value is turned into a quantity. It falls back to 1 so
   * that the conversion never gets a zero or negative lot.
   */
  entityLot(): number {
    const lot = Number(this.ticket.orderEntity.lotSize);
    return lot > 0 ? lot : 1;
  }

  /**
   * The fractional setting wins when an order is both fractional and crypto; any other order gets
   * 0 decimals, that is, whole units.
   */
  getOrderQtyDecimals(): number {
    if (this.ticket.orderEntity.isFractionalTrading === true) {
      return this.ticket.orderQtyDecimalConfig.fractional;
    }
    return this.ticket.orderEntity.isCryptoOrder ? this.ticket.orderQtyDecimalConfig.crypto : 0;
  }

  /**
   * The result depends on the side, so it must be asked for again after a side change. With a best
   * bid of 12.4, a Sell defaults to 12.4.
   */
  getStockPrice(): number {
    return rules.liteDefaultPrice(this.ticket.orderEntity.side, this.stock());
  }

  /**
   * Chooses the holding store by the kind of account, then lets the side, quote and holding decide
   * the quantity. A Sell with 150 held, 50 of them under covered calls, defaults to 100. It is not
   * a pure getter: a holding that is found is also stored on the order.
   */
  getStockQuantity(): number {
    const order = this.ticket.orderEntity;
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
    const decimals = this.isDecimalOrder() ? this.ticket.getOrderQtyDecimals() : 0;
    return rules.liteDefaultQuantity(order.side, this.stock(), holding, decimals);
  }

  /**
   * The two preferences act independently: the price can start blank while the quantity is filled,
   * and the other way round.
   */
  autoPopulateOrderPriceQnty(): void {
    const order = this.ticket.orderEntity;
    const prefs = this.preferencesService;
    order.orderPrice = prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowPriceEmpty)
      ? ''
      : this.ticket.getStockPrice();
    // Tested before the portfolio flag, so the wish for a blank quantity also clears one brought
    // from the portfolio.
    if (prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowQtyEmpty)) {
      // The cast gets an empty string past the declared type of the field; a 0 would show as a
      // figure instead of a blank box.
      (order as { orderQuantity: unknown }).orderQuantity = '';
    } else if (!this.ticket.populateQuantityFromPortfolio) {
      order.orderQuantity = this.ticket.getStockQuantity();
    }
  }

  /** Fills price and quantity once, on the stock's first snapshot frame. */
  subscribeSymbolSnap(): void {
    // A frame for the symbol waited for earlier would otherwise still run the callback below
    // against the current order.
    this.stockSnapshotSubscription?.unsubscribe();
    this.stockSnapshotSubscription = this.stock().getSnapshotFrameObserver.subscribe(() => {
      // Preferences and order are read when the frame arrives, not when the wait starts, so
      // anything typed in between is seen.
      const prefs = this.preferencesService;
      const order = this.ticket.orderEntity;
      let changed = false;
      // A snapshot later than the trader's typing fills only what was not typed.
      if (!prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowPriceEmpty) && !order.priceTyped) {
        order.orderPrice = this.ticket.getStockPrice();
        changed = true;
      }
      if (!prefs.getPrefAsBool(PreferenceKeys.OrderTicketShowQtyEmpty) && !order.sizeTyped) {
        if (!this.ticket.populateQuantityFromPortfolio) {
          order.orderQuantity = this.ticket.getStockQuantity();
        }
        // Set even when the portfolio's quantity was kept, because the order value still has to be
        // worked out from it.
        changed = true;
      }
      // With both fields typed or meant to stay blank there is nothing new, and the recalculation
      // and redraw are skipped.
      if (changed) {
        this.ticket.onOrderPriceQntyChange();
        this.ticket.redraw();
      }
    });
  }

  /**
   * Starts the order for a stock: stock fields, side, size rules, value, then the wait for a
   * snapshot if a size is still lacking. Without a side it becomes a Buy.
   */
  createNewOrder(stock: StockEntity, side?: OrderSides, fromPortfolio?: boolean): void {
    const order = this.ticket.orderEntity;
    if (order.exchangeCode !== stock.exchangeCode || order.symbolCode !== stock.symbolCode) {
      // Another symbol: nothing typed for the last one holds back its defaults.
      order.sizeTyped = false;
      order.priceTyped = false;
    }
    if (stock.isMetaLoaded) {
      takeStockFields(order, stock);
    } else {
      // The steps below do not wait for this answer; the stock fields reach the order whenever the
      // meta data arrives.
      this.requestMeta(stock, (loaded) => takeStockFields(order, loaded));
    }
    order.side = side ?? OrderSides.Buy;
    // Has to be set before the snapshot wait starts, because its callback reads the flag to decide
    // whether to write a quantity.
    this.ticket.populateQuantityFromPortfolio = fromPortfolio === true;
    this.ticket.validateOrderQuantityValueProperties();
    this.ticket.onOrderPriceQntyChange();
    // A size that the rules above already produced needs no snapshot, so the wait starts only for
    // an order without one.
    if (sizeNotEntered(order, (value) => this.commonHelperService.isNoneEmptyValue(value))) {
      this.ticket.subscribeSymbolSnap();
    }
    this.ticket.setTradeEnabledPortfolioList();
  }

  /** A one-shot meta request; `then` runs on the first loaded stock. */
  requestMeta(stock: StockEntity, then: (loaded: StockEntity) => void): void {
    // Without this, a slow answer for an earlier symbol could still write its fields to the order.
    this.metaSubscription?.unsubscribe();
    this.metaSubscription = requestStockMeta(this.priceService, stock, (loaded) => {
      // Runs before the redraw, so that the redraw shows the fields it has just written.
      then(loaded);
      this.ticket.redraw();
    });
  }

  /** The first entry of the side list is Buy, the second Sell; the defaults follow the side. */
  onOrderSideChange(side?: string): void {
    const order = this.ticket.orderEntity;
    // A side that is absent or at neither position leaves the order's side alone, yet the price
    // and quantity below are still filled afresh.
    if (side !== undefined && side === this.ticket.orderSidesList[0]) {
      order.side = OrderSides.Buy;
    } else if (side !== undefined && side === this.ticket.orderSidesList[1]) {
      order.side = OrderSides.Sell;
    }
    this.ticket.validateMarginableBuyingPower();
    // The side's own price and size replace what was typed; a later snapshot may fill them again.
    order.sizeTyped = false;
    order.priceTyped = false;
    order.orderPrice = this.ticket.getStockPrice();
    order.orderQuantity = this.ticket.getStockQuantity();
    // The size rules may replace the quantity just set, for example with a preferred 25 shares
    // instead of the holding, so the value is computed only after them.
    this.ticket.validateOrderQuantityValueProperties();
    this.ticket.onOrderPriceQntyChange();
    // Bracket settings stay with a Buy and with operation mode '14'; in other cases they are
    // cleared.
    if (order.side !== OrderSides.Buy && order.orderOperationModes !== '14') {
      this.ticket.clearBracketOrderProperties();
    }
    if (order.isFractionalTrading === true) {
      // A fractional order that buys is entered by value, one that sells by quantity.
      // onOrderPriceChange reads this flag to know which of the two to hold fixed.
      order.byOrderQuantity = !(order.side === OrderSides.Buy || order.side === OrderSides.BuyToCover);
    }
    this.ticket.setTifTypes(order.exchangeCode ?? '');
  }

  /** Whether the form refuses the typed quantity or price: the order then has no value to show or ask for. */
  isSizeRefused(): boolean {
    // The decimal limits come from the environment settings. On a whole-share order, 1.5 and -5
    // are both refused.
    const decimals = environment.devConfig.decimals.order;
    return sizeFigureRefused(this.ticket.orderEntity, {
      fractionalDecimals: decimals.fractional,
      cryptoDecimals: decimals.crypto,
    });
  }

  updateOrderValue(): void {
    const order = this.ticket.orderEntity;
    if (this.isSizeRefused()) {
      // A refused figure has no value: it shows as a dash, and no commission or margin is asked for it.
      order.orderVal = Number.NaN;
      order.commission = undefined;
      order.vat = undefined;
      order.initialMargin = undefined;
      // The all-or-none state is worked out here too, with NaN as the value, so it does not stay
      // as the last accepted figure left it.
      this.ticket.enableAllOrNone(this.stock());
      return;
    }
    let value = this.orderValue();
    if (value !== 0 && Number(order.decimalPlaces) !== 0) {
      value = rules.toDecimals(value, Number(order.decimalPlaces) || 0);
    }
    order.orderVal = value;
    this.ticket.enableAllOrNone(this.stock());
  }

  enableAllOrNone(_stock: StockEntity): void {
    const order = this.ticket.orderEntity;
    // An amendment keeps its all-or-none state, and without an exchange there is no rule to look
    // up.
    if (order.isAmendOrder || !order.exchangeCode) {
      return;
    }
    const rule = this.tradeHelperService.getTradingRule(order.exchangeCode, TradingRuleTypes.AonEnabled);
    const offer = rules.liteAllOrNone(rule, Number(order.orderVal));
    if (offer) {
      order.disableAllOrNone = offer.disableAllOrNone;
      // The tick is only ever removed here. When the option becomes available again, the user has
      // to set it.
      if (offer.untick) {
        order.isAllOrNoneSelected = false;
      }
    }
  }

  onOrderQuantityChange(text: unknown, fromScreen?: boolean): void {
    const order = this.ticket.orderEntity;
    this.ticket.setFractionalOrderType(text);
    this.ticket.orderQtyValChanged = true;
    // The mark is sticky: a later change from code does not clear it, so the snapshot keeps off
    // the typed quantity.
    order.sizeTyped ||= fromScreen === true;
    const typed = rules.typedNumber(text);
    // Text that is no number is stored as typed, so an emptied box stays empty and the refusal
    // check sees the real input.
    order.orderQuantity = Number.isNaN(typed) ? (text as number) : typed;
    const value = this.orderValue();
    // NaN fails this test as well as a negative value does, so orderValNum keeps its last usable
    // figure.
    if (value >= 0) {
      order.orderValNum = rules.toDecimals(value, Number(order.decimalPlaces) || 0);
    }
    // Both belonged to the former size and would be wrong beside the new one.
    order.commission = undefined;
    order.vat = undefined;
    this.ticket.onOrderPriceQntyChange(fromScreen);
  }

  onOrderValueChange(text: unknown, fromScreen?: boolean): void {
    const order = this.ticket.orderEntity;
    const value = rules.typedNumber(text);
    const stock = this.stock();
    // The price, factor and lot turn the value into units: 1000 at a price of 12.5, with factor
    // and lot 1, gives 80.
    order.orderQuantity = rules.liteValueToQuantity({
      value,
      price: rules.typedNumber(order.orderPrice),
      priceFactor: this.priceFactor(stock),
      lotSize: this.entityLot(),
      equityMinQty: Number(stock.equityMinQty) || 0,
      decimalOrder: this.isDecimalOrder(),
      quantityDecimals: this.ticket.getOrderQtyDecimals(),
      decimalPlaces: Number(order.decimalPlaces) || 0,
    });
    this.ticket.orderQtyValChanged = true;
    order.sizeTyped ||= fromScreen === true;
    order.commission = undefined;
    order.vat = undefined;
    // Stored as 0 when the text is no number, because a later price change feeds this field back
    // in as the value.
    order.orderValNum = Number.isNaN(value) ? 0 : value;
    // A fractional order keeps the typed value as its order value. Other orders have it computed
    // again from the quantity, which also runs the refusal check and the margin request.
    if (order.isFractionalTrading === true) {
      order.orderVal = order.orderValNum;
      this.ticket.enableAllOrNone(stock);
    } else {
      this.ticket.onOrderPriceQntyChange(fromScreen);
    }
  }

  onOrderPriceChange(text: unknown, fromScreen?: boolean): void {
    const order = this.ticket.orderEntity;
    // The box keeps its text ("12." while typing); every rule reads it as a number. A number typed in
    // Arabic-Indic digits is held in Western ones: the confirmation and the tick check read it as text.
    order.orderPrice =
      typeof text !== 'string'
        ? Number(text)
        : Number.isNaN(rules.typedNumber(text))
          ? text
          : typedNumberText(text);
    order.priceTyped ||= fromScreen === true;
    order.commission = undefined;
    order.vat = undefined;
    // The flag says which figure the user fixed. By quantity, a new price changes the value; by
    // value, it changes the quantity, so 1000 goes from 80 units at 12.5 to 100 at 10.
    if (order.byOrderQuantity) {
      this.ticket.onOrderPriceQntyChange(fromScreen);
      // Must follow the call above, which writes orderVal. A refused figure leaves NaN there, and
      // it becomes 0 here.
      order.orderValNum = rules.toDecimals(Number(order.orderVal) || 0, Number(order.decimalPlaces) || 0);
    } else {
      this.ticket.onOrderValueChange(order.orderValNum, fromScreen);
    }
  }

  /** The order value and all-or-none are current after it; derivatives ask their margin. */
  onOrderPriceQntyChange(_fromScreen?: boolean): void {
    // Comes first because a refused figure clears the old margin here; the request must not run
    // ahead of that.
    this.ticket.updateOrderValue();
    this.ticket.requestInitialMargin();
  }
}
