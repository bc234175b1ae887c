/*
 * Settles which portfolio a lite order uses and fills the order types, sides and validities the
 * ticket offers, writing the results to the order entity and to the lists kept on the ticket.
 * Choosing a portfolio is the longest path: it fixes the account, announces it, loads the buying
 * power and the holding, then refreshes the day-order status and the trading rules. Steps that the
 * ticket exposes too are called through the host interface, so the ticket's own member is what
 * runs. The stock comes from the shared sizes object, the account and exchange from the order.
 */
import { inject } from '@angular/core';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import type { TradeStockRef } from '@trade/helpers/trade-helper-seams';
import { ruleCodes } from '@trade/helpers/trading-rule-lookup';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { Entitlements, EntitlementService } from '@config/entitlement-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes } from '@constants/enums/order-types';
import { TifTypes } from '@constants/enums/tif-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeSessionTypes } from '@constants/enums/trade-session-types';
import { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import {
  TicketPortfolio,
  allowedOrderSides,
  amendedExpiryDate,
  allowedTifCodes,
  announcePortfolio,
  announcePortfolioChange,
  applyLimitSessions,
  applyOrderTypeChange,
  defaultOrderType,
  defaultTifOf,
  tradeEnabledPortfolios,
} from '../order-input-rules';
import { liteDayOrderStatus } from './lite-order-size-rules';
import { TradeService } from '@trade/protocol/trade-service';
import { CommonHelperService } from '@utils/common-helper-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { PriceHelperService } from '@price/price-helper-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { NotificationService } from '@utils/notification-service';
import type { LiteOrderSizes } from './lite-order-sizes';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { FormControl, FormGroup } from '@angular/forms';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';

/** The lite ticket offers these two types whatever the exchange lists. */
export const orderTypeList: readonly string[] = [OrderTypes.Limit, OrderTypes.Market];
export const tifTypeList: readonly number[] = [TifTypes.DAY_ORDER, TifTypes.GOOD_TILL_CANCEL];
export const orderSideList: readonly string[] = [OrderSides.Buy, OrderSides.Sell];

/** A portfolio as the lite ticket offers it, with its buying power in the symbol's major currency. */
export type LitePortfolio = TicketPortfolio & { buyingPower?: number; buyingPowerCurrency?: string };

/**
 * Zero and false count as set; undefined, null and the empty string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What the choices read and call of the lite ticket. */
export interface LiteOrderChoicesHost {
  readonly clearBracketOrderProperties: () => void;
  orderEntity: OrderEntity;
  orderSidesList: string[];
  readonly setTifTypes: (exchange: string) => void;
  readonly validateMarginableBuyingPower: () => void;
  buyingPowerVal?: number | undefined;
  readonly getPortfolioFromSymbolCurrency: (list: readonly LitePortfolio[]) => LitePortfolio | undefined;
  readonly isOneStopTrading: boolean;
  orderTypeFormGroup: FormGroup<{ orderTypeControl: FormControl<string | null> }>;
  orderTypesList: string[];
  portfolioList: LitePortfolio[];
  selectedPortfolioAccount?: LitePortfolio | undefined;
  readonly setActionsTypes: (exchange: string) => void;
  readonly setHoldingDecimals: () => void;
  readonly setOrderTypes: (exchange: string) => void;
  readonly setTradingRuleProperties: () => void;
  showSnackBar: (message: string | string[], kind: SnackBarKind) => void;
  text: (key: string) => string;
  tifTypesList: number[];
  readonly updateDayOrderStatus: () => void;
  readonly updateSelectedHolding: (keepTyped?: boolean) => void;
}

/** The lite ticket's portfolio choice and the lists it offers: order types, sides and validities. */
export class LiteOrderChoices {
  private readonly tradeService = inject(TradeService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly entitlementService = inject(EntitlementService);
  private readonly notificationService = inject(NotificationService);

  constructor(
    private readonly ticket: LiteOrderChoicesHost,
    private readonly sizes: LiteOrderSizes,
  ) {}

  setTradeEnabledPortfolioList(): void {
    this.ticket.orderEntity.tradeEnabledPortfolioList = tradeEnabledPortfolios(this.tradeHelperService);
  }

  /**
   * An empty list gives undefined without asking the helper, so a caller need not check the length
   * first.
   */
  getPortfolioFromSymbolCurrency(list: readonly LitePortfolio[]): LitePortfolio | undefined {
    return list.length === 0
      ? undefined
      : this.tradeHelperService.getPortfolioFromSymbolCurrency(list, this.sizes.stock().currency);
  }

  /**
   * With an account number this is the trader's pick; without one it is a reload that keeps the
   * order's account where the list still has it. If neither finds an entry, the symbol's currency
   * decides, and outside one-stop trading an empty list is loaded first.
   */
  onSelectPortfolioChange(accountNumber?: string): void {
    const order = this.ticket.orderEntity;
    if (isSet(accountNumber)) {
      this.ticket.selectedPortfolioAccount = this.ticket.portfolioList.find(
        (p) => p.securityAccountNumber === accountNumber,
      );
      // Written even when no entry matched. The currency fallback below then replaces it, provided
      // the list isn't empty.
      order.securityAccountNumber = accountNumber;
    } else {
      // This pick is provisional, as an account already on the order wins in the else branch
      // below. With A1 and A2 listed, A1 picked by currency and A2 on the order, A2 ends up
      // selected.
      if (!this.ticket.selectedPortfolioAccount && this.ticket.portfolioList.length > 0) {
        this.ticket.selectedPortfolioAccount = this.ticket.getPortfolioFromSymbolCurrency(
          this.ticket.portfolioList,
        );
      }
      if (!isSet(order.securityAccountNumber) && this.ticket.selectedPortfolioAccount) {
        order.securityAccountNumber = this.ticket.selectedPortfolioAccount.securityAccountNumber;
      } else {
        this.ticket.selectedPortfolioAccount = this.ticket.portfolioList.find(
          (p) => p.securityAccountNumber === order.securityAccountNumber,
        );
      }
    }
    // An account number that matches no entry ends up here. The order's number is overwritten
    // together with the selection, so the two keep naming the same account.
    if (!this.ticket.selectedPortfolioAccount && this.ticket.portfolioList.length > 0) {
      this.ticket.selectedPortfolioAccount = this.ticket.getPortfolioFromSymbolCurrency(
        this.ticket.portfolioList,
      );
      order.securityAccountNumber = this.ticket.selectedPortfolioAccount?.securityAccountNumber;
    }
    // The list is loaded here only when it is empty, narrowed to the order's exchange if it has
    // one. A one-stop ticket skips this and goes on without a portfolio.
    if (
      !this.ticket.selectedPortfolioAccount &&
      this.ticket.portfolioList.length === 0 &&
      !this.ticket.isOneStopTrading
    ) {
      const exchange = order.exchangeCode ?? '';
      this.ticket.portfolioList =
        exchange === ''
          ? this.tradeHelperService.getTradeEnabledPortfolioList()
          : this.tradeHelperService.getTradeEnabledPortfolioListForExchange(exchange);
      this.ticket.selectedPortfolioAccount = this.ticket.getPortfolioFromSymbolCurrency(
        this.ticket.portfolioList,
      );
      // With nothing to select even now, the order keeps the account number it came with.
      if (this.ticket.selectedPortfolioAccount) {
        order.securityAccountNumber = this.ticket.selectedPortfolioAccount.securityAccountNumber;
      }
    }
    const portfolio = this.ticket.selectedPortfolioAccount;
    // Sent without a portfolio too, so listeners learn that none is selected. It goes out before
    // applyPortfolio refreshes the entry's buying power.
    this.notificationService.notify(NotificationTypes.OrderTicketPortfolioUpdate, {
      selectedPortfolio: portfolio,
    });
    if (portfolio) {
      // Only a portfolio the trader picks brings its holding's size over a typed one; a reload keeps it.
      this.applyPortfolio(portfolio, !isSet(accountNumber));
    }
    // applyPortfolio has just put the fresh figures on the entry, and they are copied from there.
    // Without a portfolio both fields are cleared, so an earlier account's buying power doesn't
    // stay on the order.
    order.buyingPower = portfolio ? (portfolio.buyingPower ?? this.ticket.buyingPowerVal) : undefined;
    order.buyingPowerCurrency = portfolio
      ? (portfolio.buyingPowerCurrency ?? this.majorCurrency())
      : undefined;
    // These steps follow the portfolio because they build on it: the decimals depend on the
    // holding it brought, and the day-order status on the selected account.
    this.ticket.setHoldingDecimals();
    this.ticket.updateDayOrderStatus();
    this.ticket.setTradingRuleProperties();
  }

  /**
   * Order types go before validities, because the default validity is looked up for the order's
   * current type. A missing exchange is passed on as an empty string.
   */
  setTradingRuleProperties(): void {
    const exchange = this.ticket.orderEntity.exchangeCode ?? '';
    this.ticket.setOrderTypes(exchange);
    this.ticket.setTifTypes(exchange);
    this.ticket.setActionsTypes(exchange);
  }

  /**
   * A plain new order takes the exchange's preset type, while an advanced or amended one keeps its
   * own.
   */
  setOrderTypes(exchange: string): void {
    const order = this.ticket.orderEntity;
    if (!order.isAdvancedOrderMode && !order.isAmendOrder) {
      const preset = this.tradeHelperService.getTradingRule(exchange, TradingRuleTypes.DefOrderType);
      order.orderType = defaultOrderType(preset);
    }
    // Amended Limit orders get their sessions here as well; advanced mode alone is left out.
    if (order.orderType === OrderTypes.Limit && !order.isAdvancedOrderMode) {
      this.applyLimitSessions();
    }
    // A copy, so that a change to the ticket's list can't reach the shared constant.
    this.ticket.orderTypesList = [...orderTypeList];
  }

  setActionsTypes(exchange: string): void {
    const sides = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.OrderSide),
    );
    this.ticket.orderSidesList = allowedOrderSides(
      sides,
      this.tradeUserDataStore.userEntity.institutionalData?.['enableShortSell'],
    );
    // The ticket's list is replaced before the notice goes out, so listeners receive the new sides
    // along with the order they belong to.
    this.notificationService.notify(NotificationTypes.OTActionList, {
      orderEntity: this.ticket.orderEntity,
      orderSidesList: this.ticket.orderSidesList,
    });
  }

  /**
   * A changed order type must be on the order before this runs, since the default validity depends
   * on it. Amended and advanced orders keep their own validity, but the offered list is refreshed
   * for them too.
   */
  setTifTypes(exchange: string): void {
    const order = this.ticket.orderEntity;
    if (!order.isAdvancedOrderMode && !order.isAmendOrder) {
      order.tifType = defaultTifOf(this.tradeHelperService, exchange, order.orderType);
    }
    this.ticket.tifTypesList = allowedTifCodes(this.tradeHelperService, exchange);
    const expiry = amendedExpiryDate(order, (value, format) =>
      this.commonHelperService.formatDate(value, format, 0),
    );
    // No date back leaves the order's expiry date as it is.
    if (expiry) {
      order.goodTillDateExpDate = expiry;
    }
  }

  /** An amendment keeps a Limit or Market type within those two, and any other type as it was. */
  onOrderTypeChange(): void {
    applyOrderTypeChange(this.ticket.orderEntity, {
      refuseType: (placed) => {
        this.ticket.showSnackBar(this.ticket.text('INVALID_ORD_TYP'), 'snack-fail');
        // Puts the control back on the placed type, which would otherwise go on showing the
        // refused one. setValue emits a value change by default, so listeners on the control hear
        // this reset as well.
        this.ticket.orderTypeFormGroup.controls.orderTypeControl.setValue(placed);
      },
      applyLimitSessions: () => this.applyLimitSessions(),
      updateDayOrderStatus: () => this.ticket.updateDayOrderStatus(),
      setTifTypes: (exchange) => this.ticket.setTifTypes(exchange),
      clearBracketOrderProperties: () => this.ticket.clearBracketOrderProperties(),
    });
  }

  /**
   * The new validity isn't written here; the order is just marked as edited.
   */
  onTifTypeChange(): void {
    this.ticket.orderEntity.isDirty = true;
  }

  /**
   * The status can take the day-order tick away but doesn't set it: an order with dayOrder false
   * keeps it false when day orders become available again. Without a status both fields stay as
   * they are.
   */
  updateDayOrderStatus(): void {
    const order = this.ticket.orderEntity;
    const stock: TradeStockRef = this.sizes.stock();
    const status = liteDayOrderStatus(
      this.tradeHelperService.isOptionOrderEnabled(stock),
      this.ticket.selectedPortfolioAccount,
      this.entitlementService.hasEntitlement(Entitlements.DAY_ORDERS),
      this.tradeHelperService.isMarginableStock(stock),
    );
    if (status) {
      order.disableDayOrder = status.disableDayOrder;
      if (status.untick) {
        order.dayOrder = false;
      }
    }
  }

  /**
   * Computes nothing: it clears the figure when margin isn't enabled for this order and account,
   * and otherwise leaves the present one.
   */
  validateMarginableBuyingPower(): void {
    if (
      !this.tradeHelperService.isMarginEnabled(this.ticket.orderEntity, this.ticket.selectedPortfolioAccount)
    ) {
      this.ticket.orderEntity.marginableBuyingPower = null;
    }
  }

  /** The answer comes back as a FractionalOrder record on the order value stream. */
  isFractionalTradingEnableForSymbol(): void {
    const order = this.ticket.orderEntity;
    // Without an exchange nothing is asked. A missing account doesn't stop the request; an empty
    // string goes in its place.
    if (!order.exchangeCode) {
      return;
    }
    this.tradeService.sendToTrade(
      TradeRequestType.FractionalTrading,
      TradeConnectionTypes.TRS,
      order.exchangeCode,
      order.securityAccountNumber ?? '',
    );
  }

  /**
   * Buying power and decimal places are both looked up under this currency, not the stock's own,
   * so the two figures agree.
   */
  majorCurrency(): string {
    return this.priceHelperService.getMajorCurrencyFromSymbolCurrency(this.sizes.stock().currency);
  }

  /**
   * The order's account number must be settled before this is called, because the buying power is
   * read by that number and not by the portfolio's. The money decimals are set first, as the size
   * rules round with them once the holding is updated.
   */
  private applyPortfolio(portfolio: LitePortfolio, keepTyped: boolean): void {
    const order = this.ticket.orderEntity;
    const major = this.majorCurrency();
    order.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(null, major);
    this.ticket.buyingPowerVal = this.accountSummaryDataStore.getBuyingPowerRawValue(
      order.securityAccountNumber ?? '',
      major,
    );
    order.buyingPower = this.ticket.buyingPowerVal;
    // The entry keeps the figure of the latest load, not the one of the ticket's start.
    portfolio.buyingPower = this.ticket.buyingPowerVal;
    portfolio.buyingPowerCurrency = major;
    this.ticket.updateSelectedHolding(keepTyped);
    // Announced once the entry has its buying power and the holding has been refreshed, so a
    // listener that reads them gets the new account's figures.
    announcePortfolio(this.notificationService, portfolio);
    this.ticket.validateMarginableBuyingPower();
    announcePortfolioChange(this.notificationService);
    if (order.orderType === OrderTypes.Limit) {
      this.applyLimitSessions();
    } else {
      // Other types trade in market hours with no sessions to choose from, so sessions left from a
      // Limit order don't carry over.
      order.tradeSession = TradeSessionTypes.MARKET_HOURS;
      order.tradeSessionList = [];
    }
  }

  /**
   * Uses the account selected at the moment of the call, so a caller that changes the account has
   * to do that first.
   */
  private applyLimitSessions(): void {
    applyLimitSessions(
      this.tradeHelperService,
      this.ticket.orderEntity,
      this.ticket.selectedPortfolioAccount,
    );
  }
}
