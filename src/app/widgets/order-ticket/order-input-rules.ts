import { Directive, InjectionToken, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { Entitlements, EntitlementService } from '../../config/entitlement-service';
import { UserSettings } from '../../config/user-settings';
import { LanguageKeyPrefixes } from '../../constants/enums/language-key-prefixes';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTypes } from '../../constants/enums/order-types';
import { TifTypes } from '../../constants/enums/tif-types';
import { TradeSessionTypes } from '../../constants/enums/trade-session-types';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { dayjs } from '../../utils/dates/day-js';
import { AccountSummaryDataStore } from '../../../trade/data-stores/account-summary-data-store';
import type { Portfolio } from '../../../trade/entities/portfolio';
import { ruleCodes } from '../../../trade/helpers/trading-rule-lookup';
import type { TradeStockRef } from '../../../trade/helpers/trade-helper-seams';
import { OrderTicketBase } from './order-ticket-base';

/** Now, in milliseconds; tests give their own. */
export const ORDER_TICKET_CLOCK = new InjectionToken<() => number>('ORDER_TICKET_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

const limitOrMarket: ReadonlySet<unknown> = new Set([OrderTypes.Limit, OrderTypes.Market]);
const noSide: ReadonlySet<unknown> = new Set([OrderSides.Default, OrderSides.Disabled, undefined, null]);

/** A portfolio as the ticket offers it: with its exchanges as a comma list. */
export type TicketPortfolio = Portfolio & { exchanges?: string; dayMarginEnabled?: unknown };

/**
 * The choices the input form offers and the rules behind them: order types, TIFs, sides and sessions
 * from the trading rules, the day-order rule and the fractional-order rules.
 */
@Directive()
export abstract class OrderInputRules extends OrderTicketBase {
  readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  readonly entitlementService = inject(EntitlementService);
  protected readonly now = inject(ORDER_TICKET_CLOCK);

  portfolioList: TicketPortfolio[] = [];
  selectedPortfolioAccount: TicketPortfolio | undefined;
  orderTypesList: string[] = [];
  tifTypesList: number[] = [];
  orderSidesList: string[] = [];
  /** The minimum equity quantity of the stock, shown as the lot. */
  lotSize = 1;
  holdingDecimals = 0;
  readonly orderQtyDecimalConfig = { ...environment.devConfig.decimals.order };
  orderTypeFormGroup: FormGroup<{ orderTypeControl: FormControl<string | null> }> | undefined;
  buyingPowerVal: number | undefined;
  readonly localizationKeyPrefix = LanguageKeyPrefixes;
  readonly orderSides = OrderSides;
  readonly orderTypes = OrderTypes;
  readonly tifTypes = TifTypes;

  private lockOrderType = false;

  /** Raised for a fractional order; nothing lowers it while the form lives. */
  get disableOrderType(): boolean {
    return this.lockOrderType;
  }

  protected get _disableOrderType(): boolean {
    return this.lockOrderType;
  }
  protected set _disableOrderType(locked: boolean) {
    this.lockOrderType = locked;
  }

  setTradingRuleProperties(): void {
    const exchange = this.orderEntity.exchangeCode ?? '';
    // The default TIF depends on the order type.
    this.setOrderTypes(exchange);
    this.setTifTypes(exchange);
    this.setActionsTypes(exchange);
  }

  setOrderTypes(exchange: string): void {
    const order = this.orderEntity;
    this.orderTypesList = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.OrderType),
    );
    if (this.isNewOrder()) {
      const preset = this.tradeHelperService.getTradingRule(exchange, TradingRuleTypes.DefOrderType);
      order.orderType = isSet(preset) ? String(preset) : OrderTypes.Limit;
    }
    if (order.orderType === OrderTypes.Limit && !order.isAdvancedOrderMode) {
      this.applyLimitSessions();
    }
  }

  setTifTypes(exchange: string): void {
    const order = this.orderEntity;
    if (this.isNewOrder()) {
      order.tifType = Number(
        this.tradeHelperService.getTradingRuleFromFn(exchange, TradingRuleTypes.DefTifEx, {
          subType: TradingRuleTypes.DefTif,
          param1: order.orderType,
        }),
      );
    }
    this.tifTypesList = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.Tif),
    ).map(Number);
    if (order.isAmendOrder && isSet(order.expireTime) && Number(order.tifType) === TifTypes.GOOD_TILL_DATE) {
      const format = UserSettings.dateTime.defaultDateFormat;
      const text = this.commonHelperService.formatDate(order.expireTime, format, 0);
      const date = dayjs(text, format);
      if (date.isValid()) {
        order.goodTillDateExpDate = date.toDate();
      }
    }
  }

  setActionsTypes(exchange: string): void {
    const sides = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.OrderSide),
    );
    const shortSelling =
      this.tradeUserDataStore.userEntity.institutionalData?.['enableShortSell'] === 1 &&
      sides.includes(OrderSides.ShortSell) &&
      sides.includes(OrderSides.BuyToCover);
    this.orderSidesList = shortSelling
      ? sides
      : sides.filter((side) => side !== OrderSides.ShortSell && side !== OrderSides.BuyToCover);
  }

  onOrderTypeChange(): void {
    const order = this.orderEntity;
    if (order.isAmendOrder) {
      const placed = order.selectedOrderType;
      const allowed = limitOrMarket.has(placed)
        ? limitOrMarket.has(order.orderType)
        : order.orderType === placed;
      if (!allowed) {
        this.showSnackBar(this.text('INVALID_ORD_TYP'), 'snack-fail');
        order.orderType = placed ?? null;
        this.orderTypeFormGroup?.controls.orderTypeControl.setValue(placed ?? null);
      }
    }
    if (order.orderType === OrderTypes.Limit) {
      this.applyLimitSessions();
    } else {
      order.tradeSession = TradeSessionTypes.MARKET_HOURS;
      order.tradeSessionList = [];
    }
    this.updateDayOrderStatus();
    this.setTifTypes(order.exchangeCode ?? '');
    if (!limitOrMarket.has(order.orderType)) {
      this.clearBracketOrderProperties();
    }
  }

  updateDayOrderStatus(): void {
    const order = this.orderEntity;
    const stock = this.stockOfOrder() as unknown as TradeStockRef;
    if (this.tradeHelperService.isOptionOrderEnabled(stock)) {
      order.disableDayOrder = true;
      return;
    }
    const portfolio = this.selectedPortfolioAccount;
    if (!portfolio) {
      return;
    }
    if (isOn(portfolio.dayMarginEnabled)) {
      order.disableDayOrder = !(
        this.entitlementService.hasEntitlement(Entitlements.DAY_ORDERS) &&
        this.tradeHelperService.isMarginableStock(stock)
      );
    } else {
      order.dayOrder = false;
      order.disableDayOrder = true;
    }
  }

  override onFractionalTradingEnabled(on: boolean): void {
    super.onFractionalTradingEnabled(on);
    const order = this.orderEntity;
    if (this.isFractionalTradingEnableForExchange !== true) {
      order.isFractionalTrading = false;
      return;
    }
    order.isFractionalTrading = on;
    this.onOrderSideChange();
    order.commission = undefined;
    order.vat = undefined;
    if (on) {
      this.onOrderTypeChange();
      order.tifType = TifTypes.DAY_ORDER;
      this.onTifTypeChange();
    } else {
      this.setTradingRuleProperties();
    }
    if (order.side === OrderSides.Buy && order.isFractionalTrading) {
      order.byOrderQuantity = false;
    }
  }

  override setFractionalOrderType(quantity: unknown): void {
    const order = this.orderEntity;
    if (noSide.has(order.side) || this.isFractionalTradingEnableForExchange !== true) {
      return;
    }
    const text = this.commonHelperService.arabicNumbersToEnglish(quantity).trim();
    const number = text === '' ? 0 : Number(text);
    if (Number.isInteger(number) && order.byOrderQuantity) {
      order.isFractionalTrading = false;
    } else {
      this._disableOrderType = true;
      order.isFractionalTrading = true;
      order.tifType = TifTypes.DAY_ORDER;
    }
  }

  onSwitchToValue(_event?: unknown): void {
    const order = this.orderEntity;
    const sellSide = order.side === OrderSides.Sell || order.side === OrderSides.ShortSell;
    if (order.isFractionalTrading === true || !sellSide) {
      this.onFractionalTradingEnabled(true);
    }
    order.byOrderQuantity = false;
    if (order.isFractionalTrading !== true) {
      this.showSnackBar(this.text('QUANTITY_ROUNDED_MSG'), 'snack-fail');
    }
    this._disableOrderType = true;
  }

  /** Back to quantity entry; a whole quantity leaves fractional mode, the lock stays. */
  onSwitchToQuantity(_event?: unknown): void {
    const order = this.orderEntity;
    order.byOrderQuantity = true;
    if (order.isFractionalTrading === true && Number.isInteger(Number(order.orderQuantity))) {
      order.isFractionalTrading = false;
    }
  }

  onTifTypeChange(): void {
    const order = this.orderEntity;
    if (Number(order.tifType) === TifTypes.GOOD_TILL_DATE && !order.goodTillDateExpDate) {
      order.goodTillDateExpDate = new Date(this.now());
    }
  }

  /** The order amounts in the currency: decimals and the portfolio's buying power. */
  updateOrderEntityOnCurrencyChange(currency: string): void {
    const order = this.orderEntity;
    order.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(null, currency);
    this.buyingPowerVal = this.accountSummaryDataStore.getBuyingPowerRawValue(
      order.securityAccountNumber ?? '',
      currency,
    );
    order.buyingPower = this.buyingPowerVal;
  }

  setHoldingDecimals(): void {
    const quantity = Number(this.orderEntity.holdingEntity?.qty);
    if (!Number.isFinite(quantity) || quantity === 0) {
      return;
    }
    if (Number.isInteger(quantity)) {
      this.holdingDecimals = 0;
    } else if (this.orderEntity.isFractionalTrading === true) {
      this.holdingDecimals = this.orderQtyDecimalConfig.fractional;
    } else {
      this.holdingDecimals = this.orderEntity.isCryptoOrder ? this.orderQtyDecimalConfig.crypto : 0;
    }
  }

  /** The Limit order's sessions from the executing broker of the chosen portfolio, regular chosen. */
  protected applyLimitSessions(): void {
    const order = this.orderEntity;
    const exchange = order.exchangeCode ?? '';
    const broker = this.tradeHelperService.getExeBrokerCodeForExchange(
      this.selectedPortfolioAccount,
      exchange,
    );
    order.tradeSessionList = this.tradeHelperService.getTradingSessionDetails(broker, exchange);
    order.tradeSession = TradeSessionTypes.MARKET_HOURS;
  }

  protected isNewOrder(): boolean {
    return !this.orderEntity.isAdvancedOrderMode && !this.orderEntity.isAmendOrder;
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
