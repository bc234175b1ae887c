/*
 * Keeps the quantity and the value of a ticket's order in step, whichever of the two the trader
 * enters. A typed figure comes in through `onOrderQuantityChange` or `onOrderValueChange`, which
 * work out the other one, while `validateOrderQuantityValueProperties` fills both from the
 * preference rule of the order's side. All of them write straight to the ticket's shared
 * `orderEntity`, and `orderValueOf` reads price and quantity back from it, so a new quantity must
 * be stored before its value is asked for. `updateOrderValue` then sets `orderVal`, on which the
 * all-or-none rule depends.
 */
import { inject } from '@angular/core';
import { environment } from '@environments/environment';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { OrderSides } from '../../constants/enums/order-sides';
import { QuantityRuleTypes } from '../../constants/enums/quantity-rule-types';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import type { OrderEntity } from '@trade/entities/order-entity';
import { PreferenceService } from '../../config/preference-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { sizeFigureRefused } from '@trade/helpers/stock-order-checks';
import { finiteOrZero, numberOf, scaledQuantity } from './order-size-math';
import { priceFactorOf, stockOfOrder } from './order-input-rules';
import { isContractOrder } from './order-kinds';

const buySides: ReadonlySet<unknown> = new Set([OrderSides.Buy, OrderSides.BuyToCover]);
/**
 * The currency preference that means no conversion; `applyDefinedValue` treats an empty preference
 * the same way.
 */
const ownCurrency = '-1';

/** What the size rules read and call of their ticket. */
export interface OrderSizeHost {
  readonly orderEntity: OrderEntity;
  /**
   * Set once a quantity or value change has come in. From then on `applyDefinedValue` no longer
   * overwrites `orderValNum` with an amount converted from another currency.
   */
  orderQtyValChanged: boolean;
  onAllHoldingsSelected(): void;
  onOrderPriceQntyChange(fromInput?: boolean): void;
  setFractionalOrderType(quantity: unknown): void;
}

/**
 * The size rules of a ticket: quantity and value kept consistent in scaled integer arithmetic, the
 * quantity rules of the user's preferences and the all-or-none rule of the exchange.
 */
export class OrderSizeRules {
  /**
   * These `inject()` calls run while the instance is being built, so it must be created inside an
   * injection context.
   */
  private readonly preferences = inject(PreferenceService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly exchangeRateDataStore = inject(ExchangeRateDataStore);

  constructor(private readonly ticket: OrderSizeHost) {}

  /** The stock of the order, made when new. */
  stockOfOrder(): StockEntity {
    return stockOfOrder(this.exchangeDataStore, this.ticket.orderEntity);
  }

  priceFactor(stock: StockEntity = this.stockOfOrder()): number {
    return priceFactorOf(this.priceHelperService, stock);
  }

  /** `formatNumber` without grouping, read back: NaN when the value is not a number. */
  roundTo(value: number, decimals: number | undefined): number {
    return Number(this.commonHelperService.formatNumber(value, decimals ?? 0, true));
  }

  /** Price × quantity × lot in the major currency; NaN when a factor is not a number. */
  orderValueOf(lotSize: unknown = this.ticket.orderEntity.lotSize): number {
    // A missing lot counts as 1, but a lot that is no number gives NaN, which carries through the
    // product. Price 250 × quantity 4 without a lot is 1000, and a price factor of 100 makes that
    // 10 in the major currency.
    const lot = lotSize === undefined || lotSize === null || lotSize === '' ? 1 : numberOf(lotSize);
    const value =
      numberOf(this.ticket.orderEntity.orderPrice) * numberOf(this.ticket.orderEntity.orderQuantity) * lot;
    return value / this.priceFactor();
  }

  isFractionalOrCrypto(): boolean {
    return this.ticket.orderEntity.isFractionalTrading === true || this.ticket.orderEntity.isCryptoOrder;
  }

  isDerivativeOrder(): boolean {
    return isContractOrder(this.ticket.orderEntity);
  }

  isBuySide(side: unknown = this.ticket.orderEntity.side): boolean {
    return buySides.has(side);
  }

  /**
   * Falls back to 1 for unreadable text too, where `orderValueOf` gives NaN. A lot of 0 stays 0,
   * and `scaledQuantity` then answers NaN, which callers must check for.
   */
  lotOf(): number {
    const lot = numberOf(this.ticket.orderEntity.lotSize);
    return Number.isNaN(lot) ? 1 : lot;
  }

  /**
   * Fractional trading is asked first, so its decimals win for an order that is also crypto; other
   * orders take whole units.
   */
  getOrderQtyDecimals(): number {
    const decimals = environment.devConfig.decimals.order;
    if (this.ticket.orderEntity.isFractionalTrading === true) {
      return decimals.fractional;
    }
    return this.ticket.orderEntity.isCryptoOrder ? decimals.crypto : 0;
  }

  /** Whether the form refuses the typed quantity or price: the order then has no value to show or ask for. */
  isSizeRefused(): boolean {
    const decimals = environment.devConfig.decimals.order;
    return sizeFigureRefused(this.ticket.orderEntity, {
      fractionalDecimals: decimals.fractional,
      cryptoDecimals: decimals.crypto,
    });
  }

  /** Re-applies the quantity rule of the order's side. */
  validateOrderQuantityValueProperties(keepEntered = false): void {
    // With `keepEntered` the rules for empty, defined quantity and all holdings leave the entered
    // figure alone and only recompute the other one. The defined value rule does not take the flag
    // and is applied either way.
    const key = this.isBuySide()
      ? PreferenceKeys.OrderTicketBuyOrderQuantityOption
      : PreferenceKeys.OrderTicketSellOrderQuantityOption;
    const rule = this.preferences.getPrefAsInt(key);
    this.validateByQuantityProperties(
      rule,
      this.stockOfOrder(),
      this.ticket.orderEntity.decimalPlaces,
      keepEntered,
    );
  }

  validateByQuantityProperties(
    rule: QuantityRuleTypes | number,
    stock: StockEntity,
    valueDecimals: number,
    keepEntered: boolean,
  ): void {
    if (rule === QuantityRuleTypes.AllHoldings) {
      if (keepEntered) {
        this.updateQtyValueField(valueDecimals);
      } else {
        this.ticket.orderEntity.byOrderQuantity = true;
        this.ticket.onAllHoldingsSelected();
      }
      return;
    }
    // Passes the buy preference on to `buyQuantityOption`, which has no case for this rule or for
    // all holdings. Either of those as the buy rule therefore changes nothing and cannot loop. An
    // unreadable buy preference leaves the order as it is.
    if (rule === QuantityRuleTypes.SameAsBuyRule) {
      const buyRule = this.preferences.getPrefAsInt(PreferenceKeys.OrderTicketBuyOrderQuantityOption);
      if (!Number.isNaN(buyRule)) {
        this.buyQuantityOption(buyRule, stock, valueDecimals, keepEntered);
      }
      return;
    }
    this.buyQuantityOption(rule, stock, valueDecimals, keepEntered);
  }

  buyQuantityOption(
    rule: QuantityRuleTypes | number,
    stock: StockEntity,
    valueDecimals: number,
    keepEntered: boolean,
  ): void {
    const order = this.ticket.orderEntity;
    switch (rule) {
      case QuantityRuleTypes.Empty:
        if (keepEntered) {
          this.updateQtyValueField(valueDecimals);
        } else {
          order.byOrderQuantity = true;
          // The cast lets an empty text into the quantity, so the box is blank instead of showing
          // 0. `numberOf` reads it as NaN, so `orderValueOf` has no value for it.
          (order as { orderQuantity?: number | string }).orderQuantity = '';
          order.orderValNum = 0;
        }
        return;
      case QuantityRuleTypes.DefinedQuantity: {
        if (keepEntered) {
          this.updateQtyValueField(valueDecimals);
          return;
        }
        order.byOrderQuantity = true;
        const key = this.isDerivativeOrder()
          ? PreferenceKeys.OrderTicketBuyOrderContract
          : PreferenceKeys.OrderTicketBuyOrderShares;
        order.orderQuantity = this.preferences.getPrefAsInt(key);
        const value = this.orderValueOf(stock.lotSize);
        // The quantity is stored first because `orderValueOf` reads it from the order. Without a
        // usable price the result is NaN or 0, and the earlier `orderValNum` stays.
        if (Number.isFinite(value) && value !== 0) {
          order.orderValNum = this.roundTo(value, valueDecimals);
        }
        return;
      }
      case QuantityRuleTypes.DefinedValue:
        this.applyDefinedValue(stock, valueDecimals);
        return;
      default:
        return;
    }
  }

  /** Recomputes the field the user is not typing in. */
  updateQtyValueField(valueDecimals: number): void {
    const order = this.ticket.orderEntity;
    if (order.byOrderQuantity) {
      const value = this.orderValueOf();
      if (Number.isFinite(value) && value !== 0) {
        order.orderValNum = this.roundTo(value, valueDecimals);
      }
      return;
    }
    const pf = this.priceFactor();
    const price = finiteOrZero(order.orderPrice);
    const value = finiteOrZero(order.orderValNum);
    if (price === 0) {
      order.orderQuantity = 0;
    } else if (this.isFractionalOrCrypto()) {
      // The price is rounded to the order's decimals before dividing, so the quantity fits the
      // rounded price. With factor 1, value 100 at 33.333 and 2 decimals divides by 33.33 and
      // gives 3.0003 at 4 quantity decimals.
      const shown = this.roundTo(price, order.decimalPlaces);
      order.orderQuantity = this.roundTo(scaledQuantity(value, shown, 1, pf), this.getOrderQtyDecimals());
    } else {
      const q = scaledQuantity(value, price, this.lotOf(), pf);
      // No lot size: no quantity can be worked out, and the fields stay as they are.
      if (!Number.isNaN(q)) {
        order.orderQuantity = this.roundTo(q, valueDecimals);
      }
    }
  }

  /** The quantity typed; the value follows. */
  onOrderQuantityChange(text: unknown, fromInput?: boolean): void {
    const latin = this.commonHelperService.arabicNumbersToEnglish(text);
    // Given Latin digits: an Arabic-Indic quantity would otherwise never read as whole.
    this.ticket.setFractionalOrderType(latin);
    this.ticket.orderQtyValChanged = true;
    const order = this.ticket.orderEntity;
    // Once true it stays true: a later change made by the program does not clear it.
    order.sizeTyped ||= fromInput === true;
    order.fieldRefusals.quantity = '';
    order.orderQuantity = latin.trim() === '' ? 0 : this.commonHelperService.readTypedNumber(latin);
    const value = this.orderValueOf();
    // Zero is let through here, unlike in `updateQtyValueField`, so clearing the quantity box also
    // brings the value down to 0.
    if (Number.isFinite(value) && value >= 0) {
      order.orderValNum = this.roundTo(value, order.decimalPlaces);
    }
    // Both belong to the previous size, so they are dropped before the ticket hears of the change.
    order.commission = undefined;
    order.vat = undefined;
    this.ticket.onOrderPriceQntyChange(fromInput);
  }

  /** The value typed; the quantity follows. */
  onOrderValueChange(text: unknown, fromInput?: boolean): void {
    const value = this.commonHelperService.readTypedNumber(text);
    const order = this.ticket.orderEntity;
    const stock = this.stockOfOrder();
    const pf = this.priceFactor(stock);
    const price = finiteOrZero(order.orderPrice);
    if (price === 0) {
      order.orderQuantity = 0;
    } else if (this.isFractionalOrCrypto()) {
      const shown = this.roundTo(price, order.decimalPlaces);
      order.orderQuantity = this.roundTo(scaledQuantity(value, shown, 1, pf), this.getOrderQtyDecimals());
    } else {
      const lot = this.lotOf();
      const q = Math.floor(scaledQuantity(value, price, lot, pf));
      const minimum = Number(stock.equityMinQty) > 1 ? Number(stock.equityMinQty) : lot;
      if (!Number.isNaN(q)) {
        // Rounds down to a multiple of the minimum. Value 1000 at price 30, with lot and factor 1,
        // gives 33.33, then 33, and a minimum of 10 makes it 30.
        order.orderQuantity = minimum > 0 ? Math.floor(q / minimum) * minimum : q;
      }
    }
    this.ticket.orderQtyValChanged = true;
    order.sizeTyped ||= fromInput === true;
    order.commission = undefined;
    order.vat = undefined;
    // The value stays as typed and is not recalculated from the rounded quantity: in the case
    // above it remains 1000 although 30 units come to 900.
    order.orderValNum = value;
    // A fractional order takes the typed value itself as `orderVal` and applies the all-or-none
    // rule here, without calling the ticket's `onOrderPriceQntyChange`.
    if (order.isFractionalTrading === true) {
      order.orderVal = value;
      this.enableAllOrNone(stock);
    } else {
      this.ticket.onOrderPriceQntyChange(fromInput);
    }
  }

  /** The order value for the all-or-none rule and the commission request. */
  updateOrderValue(): void {
    if (this.isSizeRefused()) {
      // A refused figure has no value: it shows as a dash, and no commission or margin is asked for it.
      const order = this.ticket.orderEntity;
      // `enableAllOrNone` reads this NaN as 0, so a threshold above 0 makes all-or-none
      // unavailable.
      order.orderVal = NaN;
      order.commission = undefined;
      order.vat = undefined;
      this.enableAllOrNone(this.stockOfOrder());
      return;
    }
    let value = this.orderValueOf();
    if (!Number.isFinite(value)) {
      value = 0;
    }
    if (value !== 0 && this.ticket.orderEntity.decimalPlaces !== undefined) {
      value = this.roundTo(value, this.ticket.orderEntity.decimalPlaces);
    }
    // Must be stored before the next call, which compares `orderVal` with the exchange's
    // threshold.
    this.ticket.orderEntity.orderVal = value;
    this.enableAllOrNone(this.stockOfOrder());
  }

  enableAllOrNone(_stock: StockEntity): void {
    const order = this.ticket.orderEntity;
    // An amended order, or one without an exchange, keeps its all-or-none flags untouched.
    if (order.isAmendOrder || !order.exchangeCode) {
      return;
    }
    const rule = this.tradeHelperService.getTradingRule(order.exchangeCode, TradingRuleTypes.AonEnabled);
    // Without a rule for the exchange the option is switched off, and a choice already made is
    // withdrawn with it.
    if (typeof rule !== 'string' || rule === '') {
      order.disableAllOrNone = true;
      order.isAllOrNoneSelected = false;
      return;
    }
    const [kind, threshold] = rule.split(':');
    if (kind === 'NONE') {
      order.disableAllOrNone = false;
    } else if (kind === 'ORDER_VALUE_GREATER_THAN' && !Number.isNaN(numberOf(threshold))) {
      // A value equal to the threshold qualifies: with "ORDER_VALUE_GREATER_THAN:5000" an order of
      // 5000 may use all-or-none, while 4999 disables it and clears the choice. Another kind, or a
      // threshold that is no number, leaves both flags as they were.
      const available = finiteOrZero(order.orderVal) >= Number(threshold);
      order.disableAllOrNone = !available;
      if (!available) {
        order.isAllOrNoneSelected = false;
      }
    }
  }

  /** The DefinedValue rule: the preference's value turned into a quantity at the order's price. */
  private applyDefinedValue(stock: StockEntity, valueDecimals: number): void {
    const order = this.ticket.orderEntity;
    // Set before the early returns below, so the order is in entry by value even when no quantity
    // can be worked out.
    order.byOrderQuantity = false;
    const preferred = finiteOrZero(this.preferences.getPrefAsInt(PreferenceKeys.OrderTicketBuyOrderValue));
    const currency = this.preferences.getPrefAsString(PreferenceKeys.OrderTicketBuyOrderCurrency);
    if (!this.commonHelperService.isNoneEmptyValue(order.orderPrice)) {
      order.orderQuantity = 0;
      order.orderValNum = 0;
      return;
    }
    const own = currency === ownCurrency || currency === '';
    const value = own
      ? preferred
      : preferred * this.exchangeRateDataStore.getCurrencyRate(stock.currency, currency);
    // Also reached when the preference is no number, since `finiteOrZero` turns that into 0;
    // quantity and value then stay as they were.
    if (value === 0) {
      return;
    }
    const price = finiteOrZero(order.orderPrice);
    if (price === 0) {
      order.orderQuantity = 0;
      if (own || !this.ticket.orderQtyValChanged) {
        order.orderValNum = 0;
      }
      return;
    }
    let q = scaledQuantity(value, price, this.lotOf(), this.priceFactor(stock));
    if (Number.isNaN(q)) {
      // A lot size of 0 buys no whole quantity: leave quantity and value as they were.
      return;
    }
    // Only an amount in the order's own currency keeps a fraction of a unit; a converted one is
    // rounded down to whole units even for fractional or crypto orders.
    if (own && this.isFractionalOrCrypto()) {
      q = this.roundTo(q, this.getOrderQtyDecimals());
    } else {
      q = Math.floor(q);
      // The amount is below the price of one unit, so one unit is ordered and the value becomes
      // its price. With lot and factor 1, 50 at price 80 gives 0.625, then 0, and ends as quantity
      // 1 with value 80. The 1 must be stored before `orderValueOf` reads it.
      if (q === 0) {
        order.orderQuantity = 1;
        const unit = this.orderValueOf();
        if (Number.isFinite(unit) && unit !== 0) {
          order.orderValNum = this.roundTo(unit, valueDecimals);
        }
        return;
      }
    }
    order.orderQuantity = q;
    // The value shown is the wanted amount, not price times quantity: 1000 at price 30 gives 33
    // units and still reads 1000. A converted amount is written only while the trader has not
    // changed the size.
    if (own || !this.ticket.orderQtyValChanged) {
      order.orderValNum = this.roundTo(value, valueDecimals);
    }
  }
}
