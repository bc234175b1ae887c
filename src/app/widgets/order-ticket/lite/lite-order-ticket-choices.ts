/*
 * Settles which portfolio an order belongs to and which order types, sides and validities the form
 * offers for it. A portfolio choice is resolved to one entry, announced, and applied to the order
 * as decimals, buying power and holding; the lists are then rebuilt from the trading rules. Order
 * types are settled before validities, because the default validity is looked up by order type.
 * The order entity is the shared state throughout, and an amendment keeps the type and validity it
 * was placed with instead of taking the exchange's defaults.
 */
import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { AccountSummaryDataStore } from '../../../../trade/data-stores/account-summary-data-store';
import type { TradeStockRef } from '../../../../trade/helpers/trade-helper-seams';
import { ruleCodes } from '../../../../trade/helpers/trading-rule-lookup';
import { TradeRequestType } from '../../../../trade/protocol/trade-request-type';
import { Entitlements, EntitlementService } from '../../../config/entitlement-service';
import { UserSettings } from '../../../config/user-settings';
import { NotificationTypes } from '../../../constants/enums/notification-types';
import { OrderSides } from '../../../constants/enums/order-sides';
import { OrderTypes } from '../../../constants/enums/order-types';
import { TifTypes } from '../../../constants/enums/tif-types';
import { TradeConnectionTypes } from '../../../constants/enums/trade-messages/trade-connection-types';
import { TradeSessionTypes } from '../../../constants/enums/trade-session-types';
import { TradingRuleTypes } from '../../../constants/enums/trading-rule-types';
import { dayjs } from '../../../utils/dates/day-js';
import type { TicketPortfolio } from '../order-input-rules';
import { OrderTicketCommunicationType } from '../order-ticket-communication-type';
import { liteDayOrderStatus } from './lite-order-size-rules';
import { LiteOrderTicketHoldings } from './lite-order-ticket-holdings';

/** The lite ticket offers these two types whatever the exchange lists. */
export const orderTypeList: readonly string[] = [OrderTypes.Limit, OrderTypes.Market];
export const tifTypeList: readonly number[] = [TifTypes.DAY_ORDER, TifTypes.GOOD_TILL_CANCEL];
export const orderSideList: readonly string[] = [OrderSides.Buy, OrderSides.Sell];

/**
 * Typed as unknown so that an order type of null or undefined can be tested without a cast; it is
 * simply not in the set.
 */
const limitOrMarket = new Set<unknown>(orderTypeList);

/** A portfolio as the lite ticket offers it, with its buying power in the symbol's major currency. */
export type LitePortfolio = TicketPortfolio & { buyingPower?: number; buyingPowerCurrency?: string };

/**
 * Zero and false count as set, which a plain truth test would get wrong for a code of 0.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The lite ticket's portfolio choice and the lists it offers: order types, sides and validities. */
@Directive()
export abstract class LiteOrderTicketChoices extends LiteOrderTicketHoldings {
  readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  readonly entitlementService = inject(EntitlementService);

  /**
   * When true, an empty portfolio list is left empty instead of being loaded here.
   */
  abstract readonly isOneStopTrading: boolean;
  portfolioList: LitePortfolio[] = [];
  selectedPortfolioAccount?: LitePortfolio;
  /**
   * Raw figure from the latest applied portfolio, used when the portfolio entry carries none of
   * its own.
   */
  buyingPowerVal?: number;
  /**
   * Copied, so that a change to this list cannot reach the shared constant.
   */
  orderTypesList: string[] = [...orderTypeList];
  tifTypesList: number[] = [];
  /**
   * Written from here only to put back a refused order type, so that the control and the order
   * agree.
   */
  orderTypeFormGroup = new FormGroup({
    orderTypeControl: new FormControl<string | null>(OrderTypes.Normal),
  });
  accountSummarySubcription?: Subscription;

  /**
   * Adds to a copy of each portfolio the comma-joined exchanges on which its account may trade.
   * Accounts on DFM with status 1 and on TDWL with status 0 give 'DFM'. A portfolio without
   * accounts gets an empty string.
   */
  setTradeEnabledPortfolioList(): void {
    this.orderEntity.tradeEnabledPortfolioList = this.tradeHelperService
      .getTradeEnabledPortfolioList()
      .map((p) => ({
        ...p,
        exchanges: (p.tradeAccountList ?? [])
          .filter((account) => Number(account.tradeEnabledStatus) === 1)
          .map((account) => account.exchange)
          .join(','),
      }));
  }

  /**
   * An empty list is answered here, so the helper is asked only when there is something to choose
   * from.
   */
  getPortfolioFromSymbolCurrency(list: readonly LitePortfolio[]): LitePortfolio | undefined {
    return list.length === 0
      ? undefined
      : this.tradeHelperService.getPortfolioFromSymbolCurrency(list, this.stock().currency);
  }

  /**
   * Resolves the portfolio in steps: the account asked for, else the one already on the order,
   * else the one matching the symbol's currency, and finally a freshly loaded list. Whatever is
   * found is then applied, and the rule lists are rebuilt even when nothing was found.
   */
  onSelectPortfolioChange(accountNumber?: string): void {
    const order = this.orderEntity;
    if (isSet(accountNumber)) {
      this.selectedPortfolioAccount = this.portfolioList.find(
        (p) => p.securityAccountNumber === accountNumber,
      );
      order.securityAccountNumber = accountNumber;
    } else {
      if (!this.selectedPortfolioAccount && this.portfolioList.length > 0) {
        this.selectedPortfolioAccount = this.getPortfolioFromSymbolCurrency(this.portfolioList);
      }
      // An account already on the order wins over the remembered selection, which is looked up
      // again to match it.
      if (!isSet(order.securityAccountNumber) && this.selectedPortfolioAccount) {
        order.securityAccountNumber = this.selectedPortfolioAccount.securityAccountNumber;
      } else {
        this.selectedPortfolioAccount = this.portfolioList.find(
          (p) => p.securityAccountNumber === order.securityAccountNumber,
        );
      }
    }
    // The account was not in the list, so the currency match replaces it on the order too;
    // otherwise order and selection would name different accounts.
    if (!this.selectedPortfolioAccount && this.portfolioList.length > 0) {
      this.selectedPortfolioAccount = this.getPortfolioFromSymbolCurrency(this.portfolioList);
      order.securityAccountNumber = this.selectedPortfolioAccount?.securityAccountNumber;
    }
    // Reached when no list has been handed over yet. With an exchange on the order, only
    // portfolios enabled for that exchange are loaded.
    if (!this.selectedPortfolioAccount && this.portfolioList.length === 0 && !this.isOneStopTrading) {
      const exchange = order.exchangeCode ?? '';
      this.portfolioList =
        exchange === ''
          ? this.tradeHelperService.getTradeEnabledPortfolioList()
          : this.tradeHelperService.getTradeEnabledPortfolioListForExchange(exchange);
      this.selectedPortfolioAccount = this.getPortfolioFromSymbolCurrency(this.portfolioList);
      if (this.selectedPortfolioAccount) {
        order.securityAccountNumber = this.selectedPortfolioAccount.securityAccountNumber;
      }
    }
    const portfolio = this.selectedPortfolioAccount;
    // Sent even without a portfolio, so that listeners learn the selection is gone. It goes out
    // before applyPortfolio sends its own two notices, and listeners see them in that order.
    this.notificationService.notify(NotificationTypes.OrderTicketPortfolioUpdate, {
      selectedPortfolio: portfolio,
    });
    if (portfolio) {
      this.applyPortfolio(portfolio);
    }
    // Without a portfolio both fields are cleared, so that no figure of the former account stays
    // on the order. A buying power of 0 is kept, since only null and undefined fall through.
    order.buyingPower = portfolio ? (portfolio.buyingPower ?? this.buyingPowerVal) : undefined;
    order.buyingPowerCurrency = portfolio
      ? (portfolio.buyingPowerCurrency ?? this.majorCurrency())
      : undefined;
    this.setHoldingDecimals();
    this.updateDayOrderStatus();
    this.setTradingRuleProperties();
  }

  /**
   * The order of the calls matters: setTifTypes passes the order type that setOrderTypes has just
   * settled.
   */
  setTradingRuleProperties(): void {
    const exchange = this.orderEntity.exchangeCode ?? '';
    this.setOrderTypes(exchange);
    this.setTifTypes(exchange);
    this.setActionsTypes(exchange);
  }

  setOrderTypes(exchange: string): void {
    const order = this.orderEntity;
    // An advanced order or an amendment brings its own type, which the exchange's preset must not
    // replace.
    if (!order.isAdvancedOrderMode && !order.isAmendOrder) {
      const preset = this.tradeHelperService.getTradingRule(exchange, TradingRuleTypes.DefOrderType);
      order.orderType = isSet(preset) ? String(preset) : OrderTypes.Limit;
    }
    // Trading sessions are loaded for a Limit order; for other types this method leaves the
    // session fields alone.
    if (order.orderType === OrderTypes.Limit && !order.isAdvancedOrderMode) {
      this.applyLimitSessions();
    }
    this.orderTypesList = [...orderTypeList];
  }

  setActionsTypes(exchange: string): void {
    const sides = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.OrderSide),
    );
    // Short selling needs both halves in the rule: with '1,2,5' the closing side 6 is absent, so 5
    // is dropped too and '1,2' remains.
    const shortSelling =
      Number(this.tradeUserDataStore.userEntity.institutionalData?.['enableShortSell']) === 1 &&
      sides.includes(OrderSides.ShortSell) &&
      sides.includes(OrderSides.BuyToCover);
    this.orderSidesList = shortSelling
      ? sides
      : sides.filter((side) => side !== OrderSides.ShortSell && side !== OrderSides.BuyToCover);
    // Sent after the list is stored, so a listener gets the same sides that the ticket holds.
    this.notificationService.notify(NotificationTypes.OTActionList, {
      orderEntity: this.orderEntity,
      orderSidesList: this.orderSidesList,
    });
  }

  setTifTypes(exchange: string): void {
    const order = this.orderEntity;
    // The default validity depends on the order type, which is why a type change has to call this
    // method again. An amendment keeps its own.
    if (!order.isAdvancedOrderMode && !order.isAmendOrder) {
      order.tifType = Number(
        this.tradeHelperService.getTradingRuleFromFn(exchange, TradingRuleTypes.DefTifEx, {
          subType: TradingRuleTypes.DefTif,
          param1: order.orderType,
        }),
      );
    }
    // The rule gives codes as text. They become numbers, like tifType on the order, and those that
    // do not parse are dropped.
    this.tifTypesList = ruleCodes(
      this.tradeHelperService.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.Tif),
    )
      .map(Number)
      .filter((code) => Number.isFinite(code));
    // An amended good-till-date order has to show its placed expiry. The text is formatted and
    // parsed with one and the same pattern, and an unreadable one leaves the date as it was.
    if (order.isAmendOrder && isSet(order.expireTime) && Number(order.tifType) === TifTypes.GOOD_TILL_DATE) {
      const format = UserSettings.dateTime.defaultDateFormat;
      const date = dayjs(this.commonHelperService.formatDate(order.expireTime, format, 0), format);
      if (date.isValid()) {
        order.goodTillDateExpDate = date.toDate();
      }
    }
  }

  /** An amendment keeps a Limit or Market type within those two, and any other type as it was. */
  onOrderTypeChange(): void {
    const order = this.orderEntity;
    if (order.isAmendOrder) {
      const placed = order.selectedOrderType;
      // A placed Limit may become Market but not Stop, while a placed Stop may not even become
      // Limit, since it has to stay exactly what it was.
      const allowed = limitOrMarket.has(placed)
        ? limitOrMarket.has(order.orderType)
        : order.orderType === placed;
      if (!allowed) {
        this.showSnackBar(this.text('INVALID_ORD_TYP'), 'snack-fail');
        // The order and the form control are both put back; with only one of them restored, the
        // screen would show a type the order does not have.
        order.orderType = placed ?? null;
        this.orderTypeFormGroup.controls.orderTypeControl.setValue(placed ?? null);
      }
    }
    // Works from the type after a possible restore, so the sessions belong to the type that was
    // kept.
    if (order.orderType === OrderTypes.Limit) {
      this.applyLimitSessions();
    } else {
      order.tradeSession = TradeSessionTypes.MARKET_HOURS;
      order.tradeSessionList = [];
    }
    this.updateDayOrderStatus();
    this.setTifTypes(order.exchangeCode ?? '');
    // Bracket settings are kept for Limit and Market and dropped for the rest.
    if (!limitOrMarket.has(order.orderType)) {
      this.clearBracketOrderProperties();
    }
  }

  onTifTypeChange(): void {
    this.orderEntity.isDirty = true;
  }

  updateDayOrderStatus(): void {
    const order = this.orderEntity;
    const stock = this.stock() as unknown as TradeStockRef;
    const status = liteDayOrderStatus(
      this.tradeHelperService.isOptionOrderEnabled(stock),
      this.selectedPortfolioAccount,
      this.entitlementService.hasEntitlement(Entitlements.DAY_ORDERS),
      this.tradeHelperService.isMarginableStock(stock),
    );
    // No status means the rules have no say, and both fields stay as they are. Otherwise the tick
    // can be removed here but never set.
    if (status) {
      order.disableDayOrder = status.disableDayOrder;
      if (status.untick) {
        order.dayOrder = false;
      }
    }
  }

  /**
   * Only clears the figure when margin does not apply to this order and portfolio; it computes
   * none.
   */
  validateMarginableBuyingPower(): void {
    if (!this.tradeHelperService.isMarginEnabled(this.orderEntity, this.selectedPortfolioAccount)) {
      this.orderEntity.marginableBuyingPower = null;
    }
  }

  /** The answer comes back as a FractionalOrder record on the order value stream. */
  isFractionalTradingEnableForSymbol(): void {
    const order = this.orderEntity;
    // The request is made per exchange and account, so without an exchange nothing goes out.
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
   * Follows the stock's currency and not the account's: a USD account on an AED stock gets AED.
   */
  protected majorCurrency(): string {
    return this.priceHelperService.getMajorCurrencyFromSymbolCurrency(this.stock().currency);
  }

  /**
   * Expects the account number to be on the order already, because the buying power is looked up
   * by that and not by the portfolio passed in.
   */
  private applyPortfolio(portfolio: LitePortfolio): void {
    const order = this.orderEntity;
    const major = this.majorCurrency();
    order.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(null, major);
    this.buyingPowerVal = this.accountSummaryDataStore.getBuyingPowerRawValue(
      order.securityAccountNumber ?? '',
      major,
    );
    order.buyingPower = this.buyingPowerVal;
    // The entry keeps the figure of the latest load, not the one of the ticket's start.
    portfolio.buyingPower = this.buyingPowerVal;
    portfolio.buyingPowerCurrency = major;
    this.updateSelectedHolding();
    // Limits the symbol search to the portfolio's exchanges. Splitting an empty string gives one
    // empty entry, which the filter removes, so no exchanges means an empty list.
    this.notificationService.notify(NotificationTypes.GlobalSearchConfigChange, {
      isSymbolSearchEnable: true,
      isNewsSearchEnable: false,
      exchangeList: (portfolio.exchanges ?? '').split(',').filter((code) => code !== ''),
    });
    this.validateMarginableBuyingPower();
    this.notificationService.notify(NotificationTypes.OrderTicketCommunication, {
      type: OrderTicketCommunicationType.PortfolioChange,
    });
    // The sessions depend on the executing broker of the selected portfolio, so a new portfolio
    // needs them again even if the type stays the same.
    if (order.orderType === OrderTypes.Limit) {
      this.applyLimitSessions();
    } else {
      order.tradeSession = TradeSessionTypes.MARKET_HOURS;
      order.tradeSessionList = [];
    }
  }

  private applyLimitSessions(): void {
    const order = this.orderEntity;
    const exchange = order.exchangeCode ?? '';
    const broker = this.tradeHelperService.getExeBrokerCodeForExchange(
      this.selectedPortfolioAccount,
      exchange,
    );
    order.tradeSessionList = this.tradeHelperService.getTradingSessionDetails(broker, exchange);
    // Each reload returns the order to market hours, so a session chosen before is not carried
    // over to another broker or type.
    order.tradeSession = TradeSessionTypes.MARKET_HOURS;
  }
}
