/*
 * Sizes a lite order from the trader's quantity preference, the amount held or the typed figure,
 * and keeps quantity and money value in step. On a sell side a new holding sets the quantity
 * first, and then the preference's rule may replace it. The order entity is the shared state:
 * byOrderQuantity tells which of the two fields leads, and a keep argument marks a refresh that
 * should respect what was typed. Apart from sizing, the class applies fractional-trading answers
 * until end is called, and sends commission and margin requests unless the size is refused.
 */
import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import type { StockEntity } from '@price/entities/stock-entity';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { OrderSides } from '@constants/enums/order-sides';
import { QuantityRuleTypes as Q } from '@constants/enums/quantity-rule-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import * as rules from './lite-order-size-rules';
import { TradeService } from '@trade/protocol/trade-service';
import { CommonHelperService } from '@utils/common-helper-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { PreferenceService } from '@config/preference-service';
import { LoggerService } from '@utils/logger-service';
import { allHoldingsHolding, fractionalStatuses, holdingKeyOf } from '../order-input-rules';
import type { LiteOrderSizes } from './lite-order-sizes';
import {
  applyFractionalStatus,
  switchFractionalTrading,
  switchToValueEntry,
} from '../fractional-trading-rules';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';

const context = 'LiteOrderTicketHoldings';
/**
 * On these sides the holding sets the quantity. BuyToCover isn't among them and follows the buy
 * preference.
 */
const sellSides = new Set<unknown>([OrderSides.Sell, OrderSides.ShortSell]);
/**
 * An order on one of these has no direction yet, so setFractionalOrderType leaves it alone.
 */
const noSide = new Set<unknown>([OrderSides.Default, OrderSides.Disabled, undefined, null]);

/** What the holding rules read and call of the lite ticket. */
export interface LiteOrderHoldingsHost {
  _disableOrderType: boolean;
  readonly getOrderQtyDecimals: () => number;
  readonly onOrderPriceQntyChange: (_fromScreen?: boolean) => void;
  orderEntity: OrderEntity;
  readonly orderQtyDecimalConfig: { fractional: number; crypto: number };
  orderQtyValChanged: boolean;
  redraw: () => void;
  readonly setFractionalOrderType: (quantity: unknown) => void;
  readonly validateOrderQuantityValueProperties: (keep?: boolean) => void;
  readonly setTradingRuleProperties: () => void;
  showSnackBar: (message: string | string[], kind: SnackBarKind) => void;
  text: (key: string) => string;
  readonly buyQuantityOption: (rule: number, stock: StockEntity, decimals: number, keep: boolean) => void;
  holdingDecimals: number;
  isFractionalTradingEnableForExchange?: boolean | undefined;
  readonly onAllHoldingsSelected: () => void;
  readonly onFractionalTradingEnabled: (on: boolean) => void;
  readonly onOrderSideChange: (side?: string) => void;
  readonly onOrderTypeChange: () => void;
  readonly updateQtyValueField: (decimals: number) => void;
  readonly validateByQuantityProperties: (
    rule: number,
    stock: StockEntity,
    decimals: number,
    keep: boolean,
  ) => void;
}

/** The lite ticket's holdings, fractional entry and the commission and margin requests. */
export class LiteOrderHoldings {
  private fractionalTradingStatusSub?: Subscription;
  private readonly tradeService = inject(TradeService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly wealthPortfolioDataStore = inject(WealthPortfolioDataStore);
  private readonly exchangeRateDataStore = inject(ExchangeRateDataStore);
  private readonly tradeStreamingResponseHandler = inject(TradeStreamingResponseHandler);
  private readonly preferencesService = inject(PreferenceService);
  private readonly loggerService = inject(LoggerService);

  constructor(
    private readonly ticket: LiteOrderHoldingsHost,
    private readonly sizes: LiteOrderSizes,
  ) {}

  /** The rule of the order's side, on the order's money decimals. */
  validateOrderQuantityValueProperties(keep = false): void {
    const buy =
      this.ticket.orderEntity.side === OrderSides.Buy ||
      this.ticket.orderEntity.side === OrderSides.BuyToCover;
    // Sides other than Buy and BuyToCover read the sell preference, an unset side included.
    const rule = this.preferencesService.getPrefAsInt(
      buy
        ? PreferenceKeys.OrderTicketBuyOrderQuantityOption
        : PreferenceKeys.OrderTicketSellOrderQuantityOption,
    );
    this.ticket.validateByQuantityProperties(
      rule,
      this.sizes.stock(),
      Number(this.ticket.orderEntity.decimalPlaces) || 0,
      keep,
    );
  }

  /**
   * Sorts the preference's rule: all holdings is handled here, a sell rule that copies the buy
   * rule is swapped for the buy preference, and the rest goes to buyQuantityOption unchanged. With
   * keep, all holdings doesn't replace the typed size; just the field that doesn't lead is worked
   * out again.
   */
  validateByQuantityProperties(rule: number, stock: StockEntity, decimals: number, keep: boolean): void {
    if (rule === Q.AllHoldings) {
      if (keep) {
        this.ticket.updateQtyValueField(decimals);
      } else {
        this.ticket.orderEntity.byOrderQuantity = true;
        this.ticket.onAllHoldingsSelected();
      }
    } else if (rule === Q.SameAsBuyRule) {
      const buyRule = this.preferencesService.getPrefAsInt(PreferenceKeys.OrderTicketBuyOrderQuantityOption);
      // A buy preference of 0 ends here and leaves the size as it is.
      if (buyRule) {
        this.ticket.buyQuantityOption(buyRule, stock, decimals, keep);
      }
    } else {
      this.ticket.buyQuantityOption(rule, stock, decimals, keep);
    }
  }

  /**
   * Applies the empty, fixed-quantity and fixed-value rules; another rule changes nothing. The
   * first two honour keep by recomputing the dependent field, while the fixed value is worked out
   * from the preference whether keep is set or not.
   */
  buyQuantityOption(rule: number, stock: StockEntity, decimals: number, keep: boolean): void {
    const order = this.ticket.orderEntity;
    const prefs = this.preferencesService;
    if (rule === Q.Empty || rule === Q.DefinedQuantity) {
      if (keep) {
        this.ticket.updateQtyValueField(decimals);
        return;
      }
      order.byOrderQuantity = true;
      if (rule === Q.Empty) {
        // An empty string means no quantity has been entered, which 0 wouldn't say. The cast gets
        // it past the entity's declared type.
        (order as { orderQuantity: unknown }).orderQuantity = '';
        order.orderValNum = 0;
        return;
      }
      // Derivatives are counted in contracts and have a preference of their own, apart from
      // shares.
      order.orderQuantity = prefs.getPrefAsInt(
        this.sizes.isDerivativeOrder()
          ? PreferenceKeys.OrderTicketBuyOrderContract
          : PreferenceKeys.OrderTicketBuyOrderShares,
      );
      const value = this.sizes.orderValue();
      // A value of 0 or none leaves the value field as it was.
      if (value) {
        order.orderValNum = rules.toDecimals(value, decimals);
      }
      return;
    }
    if (rule !== Q.DefinedValue) {
      return;
    }
    order.byOrderQuantity = false;
    const price = rules.typedNumber(order.orderPrice);
    // The negated test catches NaN as well as 0 and negative prices. No quantity can be derived
    // without a price, so both fields drop to 0.
    if (!(price > 0)) {
      order.orderQuantity = 0;
      order.orderValNum = 0;
      return;
    }
    const wanted = prefs.getPrefAsInt(PreferenceKeys.OrderTicketBuyOrderValue);
    const currency = prefs.getPrefAsString(PreferenceKeys.OrderTicketBuyOrderCurrency);
    // The code -1 stands for the stock's own currency and needs no conversion. For another
    // currency the amount is multiplied by the rate: 1000 at a rate of 3.5 gives 3500 to spend.
    const own = currency === '-1';
    const rate = own
      ? 1
      : Number(this.exchangeRateDataStore.getCurrencyRate(stock.currency, String(currency)));
    const value = wanted * rate;
    // A converted amount isn't sized as a decimal order: that needs the stock's own currency and
    // an order that takes decimals.
    const result = rules.liteDefinedValueQuantity(value, {
      price,
      priceFactor: this.sizes.priceFactor(stock),
      lotSize: this.sizes.entityLot(),
      decimalOrder: own && this.sizes.isDecimalOrder(),
      quantityDecimals: this.ticket.getOrderQtyDecimals(),
      decimalPlaces: decimals,
    });
    // A rate that isn't a number makes the value NaN. The order then keeps its earlier quantity
    // and value, though byOrderQuantity is already false.
    if (!result || !Number.isFinite(value)) {
      return;
    }
    order.orderQuantity = result.quantity;
    // The result names the figure for the value field: either the order's own computed value or
    // the preference's amount.
    if (result.valueBox === 'orderValue') {
      const one = this.sizes.orderValue();
      if (one) {
        order.orderValNum = rules.toDecimals(one, decimals);
      }
      return;
    }
    // With a foreign-currency preference, a value already on the order stays once
    // orderQtyValChanged is set. In the stock's own currency the amount is written regardless.
    if (own || !this.ticket.orderQtyValChanged || !order.orderValNum) {
      order.orderValNum = rules.toDecimals(value, decimals);
    }
  }

  /**
   * Recomputes the field that doesn't lead: the value from the quantity, or the quantity from the
   * value and the price.
   */
  updateQtyValueField(decimals: number): void {
    const order = this.ticket.orderEntity;
    if (order.byOrderQuantity) {
      const value = this.sizes.orderValue();
      if (value) {
        order.orderValNum = rules.toDecimals(value, decimals);
      }
      return;
    }
    const price = rules.typedNumber(order.orderPrice);
    // Just the quantity is cleared. The typed value stays, so it can be turned into a quantity
    // once there is a price.
    if (!(price > 0)) {
      order.orderQuantity = 0;
      return;
    }
    // Both sides of the division carry the same scale, so it cancels out. A value of 1000 at price
    // 2.5 with factor 1 and lot 1 gives 1000 / 2.5 = 400; with a lot of 100 the divisor is 250 and
    // the quantity 4.
    const a = rules.roundHalfUp(Number(order.orderValNum) * rules.liteScale) * this.sizes.priceFactor();
    if (this.sizes.isDecimalOrder()) {
      // A decimal order divides by the price rounded to the money decimals, leaves the lot out,
      // and rounds the result to the quantity decimals.
      const b = rules.roundHalfUp(
        rules.toDecimals(price, Number(order.decimalPlaces) || 0) * rules.liteScale,
      );
      order.orderQuantity = rules.toDecimals(a / b, this.ticket.getOrderQtyDecimals());
    } else {
      const b = rules.roundHalfUp(price * this.sizes.entityLot() * rules.liteScale);
      order.orderQuantity = rules.toDecimals(a / b, decimals);
    }
  }

  onAllHoldingsSelected(): void {
    const order = this.ticket.orderEntity;
    // Amendments and orders with a book keeper code keep their size.
    if (order.isAmendOrder || this.commonHelperService.isNoneEmptyValue(order.bookKeeperCode)) {
      return;
    }
    const holding = allHoldingsHolding(
      {
        portfolios: this.portfolioDataStore,
        wealth: this.wealthPortfolioDataStore,
        tradeHelper: this.tradeHelperService,
      },
      order,
      this.sizes.stock(),
    );
    // Null alone stops here; undefined would go on to takeHolding, which reads it as nothing held.
    if (holding === null) {
      return;
    }
    this.takeHolding(holding);
    const value = this.sizes.orderValue();
    if (value) {
      order.orderValNum = rules.toDecimals(value, Number(order.decimalPlaces) || 0);
    }
  }

  /** The chosen portfolio's holding; with `keepTyped` a size the trader typed stays and only the other field follows. */
  updateSelectedHolding(keepTyped = false): void {
    const order = this.ticket.orderEntity;
    if (order.isAmendOrder) {
      return;
    }
    const holding = this.portfolioDataStore.getHoldingEntity(
      order.securityAccountNumber ?? '',
      this.holdingKey(),
    );
    // Both conditions are needed: the caller asks to keep, and a size was really typed. A reload
    // before any typing still takes the holding's size.
    const keep = keepTyped && order.sizeTyped;
    if (keep) {
      // The holding is swapped without takeHolding, which on a sell side would overwrite the typed
      // quantity and clear commission and VAT.
      order.holdingEntity = holding ?? new HoldingEntity();
    } else {
      this.takeHolding(holding);
    }
    if (sellSides.has(order.side)) {
      // Without keep, the rule may replace the quantity just taken from the holding: with 120 held
      // and a fixed quantity of 50, the order ends at 50.
      this.ticket.validateOrderQuantityValueProperties(keep);
      this.ticket.onOrderPriceQntyChange();
    } else {
      // The holding shows on every side: the ticket redraws from the new one.
      this.ticket.redraw();
    }
  }

  /**
   * A holding of 0, or one without a numeric quantity, leaves the decimals as they were. A whole
   * quantity needs none; 12.5 gets the fractional setting while fractional trading is on, else the
   * crypto setting for a crypto order, and 0 for the rest.
   */
  setHoldingDecimals(): void {
    const qty = Number(this.ticket.orderEntity.holdingEntity?.qty);
    if (!qty) {
      return;
    }
    if (Number.isInteger(qty)) {
      this.ticket.holdingDecimals = 0;
    } else if (this.ticket.orderEntity.isFractionalTrading === true) {
      this.ticket.holdingDecimals = this.ticket.orderQtyDecimalConfig.fractional;
    } else {
      this.ticket.holdingDecimals = this.ticket.orderEntity.isCryptoOrder
        ? this.ticket.orderQtyDecimalConfig.crypto
        : 0;
    }
  }

  /** Ends the wait for the fractional-trading answer. */
  end(): void {
    this.fractionalTradingStatusSub?.unsubscribe();
  }

  /**
   * Drops an earlier wait first, so a repeated call doesn't leave two subscriptions applying the
   * same answer.
   */
  subscribeForFractionaTradingStatus(): void {
    this.fractionalTradingStatusSub?.unsubscribe();
    this.fractionalTradingStatusSub = fractionalStatuses(
      this.tradeStreamingResponseHandler.orderEntityStream$,
    ).subscribe((enabled) => {
      // A fault is logged here and doesn't leave the handler, so it can't disturb the handling of
      // later answers.
      try {
        this.onFractionalStatus(enabled);
        this.ticket.redraw();
      } catch (fault) {
        this.loggerService.logError('Fractional status not applied', context, fault);
      }
    });
  }

  /**
   * Does nothing until the order has a real side and the exchange's flag is exactly true;
   * undefined counts as off.
   */
  setFractionalOrderType(quantity: unknown): void {
    const order = this.ticket.orderEntity;
    if (noSide.has(order.side) || this.ticket.isFractionalTradingEnableForExchange !== true) {
      return;
    }
    const decision = rules.liteFractionalDecision(quantity, order.byOrderQuantity);
    order.isFractionalTrading = decision.isFractionalTrading;
    // This step can only turn the lock on; a decision without lockTypes leaves it as it was. The
    // validity is likewise replaced only when the decision names one.
    if (decision.lockTypes) {
      this.ticket._disableOrderType = true;
    }
    if (decision.tifType !== undefined) {
      order.tifType = decision.tifType;
    }
  }

  onFractionalTradingEnabled(on: boolean): void {
    switchFractionalTrading(this.ticket, on);
  }

  onSwitchToValue(_event?: unknown): void {
    // The lock is handed over as a callback, so the shared rule decides whether it is applied.
    switchToValueEntry(this.ticket, () => (this.ticket._disableOrderType = true));
  }

  onSwitchToQuantity(_event?: unknown): void {
    // Must be set before the update, which reads it to choose the field to recompute; while false,
    // the quantity would be rewritten instead of the value.
    this.ticket.orderEntity.byOrderQuantity = true;
    this.ticket.updateQtyValueField(Number(this.ticket.orderEntity.decimalPlaces) || 0);
  }

  /**
   * False means nothing was sent, because the size is refused or the rules made no record;
   * otherwise the result is what sendToTrade returns.
   */
  calculateCommission(): boolean {
    if (this.sizes.isSizeRefused()) {
      return false;
    }
    const record = rules.liteCommissionRecord(this.ticket.orderEntity, this.sizes.priceFactor());
    return record
      ? this.tradeService.sendToTrade(TradeRequestType.OrderCommision, TradeConnectionTypes.TRS, record)
      : false;
  }

  requestInitialMargin(): boolean {
    const order = this.ticket.orderEntity;
    const kind = rules.liteInitialMarginKind(order);
    const helper = this.commonHelperService;
    // The kind is compared with undefined, so a kind of 0 would still be sent. Quantity and price
    // must both be filled in, and the size not refused.
    if (
      kind === undefined ||
      !helper.isNoneEmptyValue(order.orderQuantity) ||
      !helper.isNoneEmptyValue(order.orderPrice) ||
      this.sizes.isSizeRefused()
    ) {
      return false;
    }
    return this.tradeService.sendToTrade(
      TradeRequestType.InitialMargin,
      TradeConnectionTypes.TRS,
      order,
      kind,
    );
  }

  /**
   * The two levels are cleared with the flag, so an earlier bracket's prices don't stay on the
   * order.
   */
  clearBracketOrderProperties(): void {
    const order = this.ticket.orderEntity;
    order.isBracketOrderSelected = false;
    order.takeProfitVal = null;
    order.stopLossVal = null;
  }

  private onFractionalStatus(open: boolean): void {
    // The preference is passed as a function, so the shared rule can ask for the buy or the sell
    // option as it needs.
    applyFractionalStatus(this.ticket, open, SingletonClass.getInstance().enableFractional, (buy) =>
      this.preferencesService.getPrefAsInt(
        buy
          ? PreferenceKeys.OrderTicketBuyOrderQuantityOption
          : PreferenceKeys.OrderTicketSellOrderQuantityOption,
      ),
    );
  }

  private holdingKey(): string {
    return holdingKeyOf(this.ticket.orderEntity);
  }

  /**
   * A missing holding becomes an empty entity, so readers find an object there. On a sell side the
   * quantity is what is held less the part tied to covered calls, without its sign: 300 held with
   * 100 covered gives 200, and a short position of -200 gives 200 too.
   */
  private takeHolding(holding: HoldingEntity | undefined): void {
    const order = this.ticket.orderEntity;
    order.holdingEntity = holding ?? new HoldingEntity();
    if (sellSides.has(order.side)) {
      order.orderQuantity = holding
        ? Math.abs((Number(holding.qty) || 0) - (Number(holding.coveredCallHoldingQty) || 0))
        : 0;
      // Commission and VAT belonged to the previous quantity, so they are dropped with it.
      order.commission = undefined;
      order.vat = undefined;
    }
  }
}
