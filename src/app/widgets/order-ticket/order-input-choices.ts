/*
 * Keeps the order types, TIFs and sides an order form offers, and the order settings that depend
 * on them, in line with the trading rules, the chosen portfolio and fractional mode. Apart from
 * its injected services it holds no state: it reads and writes the form it is given and that
 * form's order. Its public steps call one another through the form, so whatever the form holds
 * under that name is what runs. A symbol's rules are applied in one run, order types first, then
 * TIFs, then sides; later changes of type, TIF, quantity or currency have their own entry points.
 */
import { inject } from '@angular/core';
import { Entitlements, EntitlementService } from '../../config/entitlement-service';
import { OrderTypes } from '../../constants/enums/order-types';
import { TifTypes } from '../../constants/enums/tif-types';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { ruleCodes } from '@trade/helpers/trading-rule-lookup';
import type { TradeStockRef } from '@trade/helpers/trade-helper-seams';
import { TradeHelperService } from '@trade/trade-helper-service';
import { PriceHelperService } from '@price/price-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import {
  ORDER_TICKET_CLOCK,
  allowedOrderSides,
  amendedExpiryDate,
  allowedTifCodes,
  applyLimitSessions,
  applyOrderTypeChange,
  defaultOrderType,
  defaultTifOf,
  isOn,
  noSide,
  stockOfOrder,
} from './order-input-rules';
import { switchFractionalTrading, switchToValueEntry } from './fractional-trading-rules';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { FormControl, FormGroup } from '@angular/forms';
import type { TicketPortfolio } from './order-input-rules';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';

/** What the input form's choices read and call of the form. */
export interface OrderInputChoicesHost {
  readonly applyLimitSessions: () => void;
  buyingPowerVal: number | undefined;
  clearBracketOrderProperties: () => void;
  holdingDecimals: number;
  /**
   * Only exactly true turns the fractional rules on in setFractionalOrderType; undefined counts as
   * off.
   */
  isFractionalTradingEnableForExchange?: boolean | undefined;
  readonly isNewOrder: () => boolean;
  onFractionalTradingEnabled: (on: boolean) => void;
  onOrderSideChange: () => void;
  readonly onOrderTypeChange: () => void;
  readonly onTifTypeChange: () => void;
  /**
   * The methods take the order from here at each call and write straight to it, so nothing goes
   * stale if the form puts another order in its place.
   */
  orderEntity: OrderEntity;
  readonly orderQtyDecimalConfig: { fractional: number; crypto: number };
  orderSidesList: string[];
  orderTypeFormGroup: FormGroup<{ orderTypeControl: FormControl<string | null> }> | undefined;
  orderTypesList: string[];
  selectedPortfolioAccount: TicketPortfolio | undefined;
  readonly setActionsTypes: (exchange: string) => void;
  setOrderTypes: (exchange: string) => void;
  readonly setTifTypes: (exchange: string) => void;
  readonly setTradingRuleProperties: () => void;
  showSnackBar: (message: string | string[], kind: SnackBarKind) => void;
  text: (key: string) => string;
  tifTypesList: number[];
  readonly updateDayOrderStatus: () => void;
  lockOrderType: () => void;
  /** A fractional order goes at Market whatever the exchange's default type is. */
  readonly fractionalOrdersAtMarket: boolean;
}

/**
 * The choices the input form offers and the rules behind them: order types, TIFs, sides and sessions
 * from the trading rules, the day-order rule and the fractional-order rules.
 */
export class OrderInputChoices {
  /**
   * These fields call inject(), so an instance can only be created in an injection context, such
   * as a field initializer or the constructor of the form component.
   */
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly entitlementService = inject(EntitlementService);
  private readonly now = inject(ORDER_TICKET_CLOCK);

  private readonly exchangeDataStore = inject(ExchangeDataStore);

  constructor(private readonly form: OrderInputChoicesHost) {}

  private stockOfOrder(): StockEntity {
    return stockOfOrder(this.exchangeDataStore, this.form.orderEntity);
  }

  setTradingRuleProperties(): void {
    const exchange = this.form.orderEntity.exchangeCode ?? '';
    // The default TIF depends on the order type.
    this.form.setOrderTypes(exchange);
    this.form.setTifTypes(exchange);
    this.form.setActionsTypes(exchange);
  }

  /**
   * The order of the steps matters: the exchange's default goes in first, the fractional rule may
   * replace it, and only the final type decides about sessions. With a default of Limit and a
   * fractional order held at Market, the order ends as Market and gets no Limit sessions here.
   */
  setOrderTypes(exchange: string): void {
    const order = this.form.orderEntity;
    this.form.orderTypesList = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.OrderType),
    );
    // An amended or advanced order keeps the type it came with; only a new one takes the
    // exchange's default.
    if (this.form.isNewOrder()) {
      const preset = this.tradeHelperService.getTradingRule(exchange, TradingRuleTypes.DefOrderType);
      order.orderType = defaultOrderType(preset);
    }
    if (this.form.fractionalOrdersAtMarket && order.isFractionalTrading === true) {
      order.orderType = OrderTypes.Market;
    }
    if (order.orderType === OrderTypes.Limit && !order.isAdvancedOrderMode) {
      this.form.applyLimitSessions();
    }
    // The type shown is the order's: a new symbol's exchange default replaces the one chosen before.
    this.form.orderTypeFormGroup?.controls.orderTypeControl.setValue(order.orderType ?? null);
  }

  /**
   * Relies on order.orderType being settled already, because a new order's default TIF is looked
   * up by it.
   */
  setTifTypes(exchange: string): void {
    const order = this.form.orderEntity;
    if (this.form.isNewOrder()) {
      order.tifType = defaultTifOf(this.tradeHelperService, exchange, order.orderType);
    }
    this.form.tifTypesList = allowedTifCodes(this.tradeHelperService, exchange);
    const expiry = amendedExpiryDate(order, (value, format) =>
      this.commonHelperService.formatDate(value, format, 0),
    );
    // Without an amended expiry the date already on the order stays as it is.
    if (expiry) {
      order.goodTillDateExpDate = expiry;
    }
  }

  /**
   * Sides pass two filters: the rule for the exchange, then the user's short-sell setting. With
   * the rule '1,2,5,6' and short selling off, '1' and '2' remain.
   */
  setActionsTypes(exchange: string): void {
    const sides = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.OrderSide),
    );
    this.form.orderSidesList = allowedOrderSides(
      sides,
      this.tradeUserDataStore.userEntity.institutionalData?.['enableShortSell'],
    );
  }

  onOrderTypeChange(): void {
    applyOrderTypeChange(this.form.orderEntity, {
      // Puts only the shown type back and tells the user; the order's own type is restored by
      // applyOrderTypeChange.
      refuseType: (placed) => {
        this.form.showSnackBar(this.form.text('INVALID_ORD_TYP'), 'snack-fail');
        this.form.orderTypeFormGroup?.controls.orderTypeControl.setValue(placed);
      },
      applyLimitSessions: () => this.form.applyLimitSessions(),
      updateDayOrderStatus: () => this.form.updateDayOrderStatus(),
      setTifTypes: (exchange) => this.form.setTifTypes(exchange),
      clearBracketOrderProperties: () => this.form.clearBracketOrderProperties(),
    });
  }

  /**
   * Decides whether the day-order box can be used, and in one case also unticks it. An option
   * order comes first and only disables the box, whatever the portfolio allows. Without a
   * portfolio nothing changes.
   */
  updateDayOrderStatus(): void {
    const order = this.form.orderEntity;
    const stock: TradeStockRef = this.stockOfOrder();
    if (this.tradeHelperService.isOptionOrderEnabled(stock)) {
      order.disableDayOrder = true;
      return;
    }
    const portfolio = this.form.selectedPortfolioAccount;
    if (!portfolio) {
      return;
    }
    if (isOn(portfolio.dayMarginEnabled)) {
      // With day margin on, the box needs both the entitlement and a marginable stock. The tick
      // itself is left alone, so it can stay set on a disabled box.
      order.disableDayOrder = !(
        this.entitlementService.hasEntitlement(Entitlements.DAY_ORDERS) &&
        this.tradeHelperService.isMarginableStock(stock)
      );
    } else {
      // Without day margin a tick left from another portfolio must not stay on the order, so it is
      // cleared as well as locked.
      order.dayOrder = false;
      order.disableDayOrder = true;
    }
  }

  onFractionalTradingEnabled(on: boolean): void {
    switchFractionalTrading(this.form, on, () => this.form.onTifTypeChange());
  }

  /**
   * Sorts a typed quantity into whole or fractional. In quantity entry '10' is whole, while '10.5'
   * locks the order type and makes a fractional day order; in value entry '10' is fractional too.
   * Going back to a whole quantity clears only the flag: the lock and the TIF stay.
   */
  setFractionalOrderType(quantity: unknown): void {
    const order = this.form.orderEntity;
    if (noSide.has(order.side) || this.form.isFractionalTradingEnableForExchange !== true) {
      return;
    }
    const text = this.commonHelperService.arabicNumbersToEnglish(quantity).trim();
    // An empty box counts as 0, a whole number, so clearing the quantity does not start fractional
    // mode.
    const number = text === '' ? 0 : this.commonHelperService.readTypedNumber(text);
    if (Number.isInteger(number) && order.byOrderQuantity) {
      order.isFractionalTrading = false;
    } else {
      this.form.lockOrderType();
      order.isFractionalTrading = true;
      order.tifType = TifTypes.DAY_ORDER;
    }
  }

  onSwitchToValue(_event?: unknown): void {
    switchToValueEntry(this.form, () => this.form.lockOrderType());
  }

  /** Back to quantity entry; a whole quantity leaves fractional mode, the lock stays. */
  onSwitchToQuantity(_event?: unknown): void {
    const order = this.form.orderEntity;
    order.byOrderQuantity = true;
    // Number() turns null or an empty string into 0, which leaves fractional mode as well; 10.5
    // stays in it.
    if (order.isFractionalTrading === true && Number.isInteger(Number(order.orderQuantity))) {
      order.isFractionalTrading = false;
    }
  }

  onTifTypeChange(): void {
    const order = this.form.orderEntity;
    // The TIF goes through Number() so that a code held as a string matches too. A date already
    // chosen is never overwritten.
    if (Number(order.tifType) === TifTypes.GOOD_TILL_DATE && !order.goodTillDateExpDate) {
      order.goodTillDateExpDate = new Date(this.now());
    }
  }

  /** The order amounts in the currency: decimals and the portfolio's buying power. */
  updateOrderEntityOnCurrencyChange(currency: string): void {
    const order = this.form.orderEntity;
    order.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(null, currency);
    this.form.buyingPowerVal = this.accountSummaryDataStore.getBuyingPowerRawValue(
      order.securityAccountNumber ?? '',
      currency,
    );
    // The form and the order carry the same buying power; set both together.
    order.buyingPower = this.form.buyingPowerVal;
  }

  /**
   * Picks the decimals for showing the held quantity. A missing, unreadable or zero quantity keeps
   * the previous setting. 120 needs none; for 0.5 the fractional setting wins over the crypto one,
   * and an order that is neither gets 0.
   */
  setHoldingDecimals(): void {
    const quantity = Number(this.form.orderEntity.holdingEntity?.qty);
    if (!Number.isFinite(quantity) || quantity === 0) {
      return;
    }
    if (Number.isInteger(quantity)) {
      this.form.holdingDecimals = 0;
    } else if (this.form.orderEntity.isFractionalTrading === true) {
      this.form.holdingDecimals = this.form.orderQtyDecimalConfig.fractional;
    } else {
      this.form.holdingDecimals = this.form.orderEntity.isCryptoOrder
        ? this.form.orderQtyDecimalConfig.crypto
        : 0;
    }
  }

  /** The Limit order's sessions from the executing broker of the chosen portfolio, regular chosen. */
  applyLimitSessions(): void {
    applyLimitSessions(this.tradeHelperService, this.form.orderEntity, this.form.selectedPortfolioAccount);
  }

  /**
   * New means neither advanced nor amending. The default type and TIF are written only to such
   * orders, so a placed order's values survive a reload of the rules.
   */
  isNewOrder(): boolean {
    return !this.form.orderEntity.isAdvancedOrderMode && !this.form.orderEntity.isAmendOrder;
  }
}
