import { InjectionToken } from '@angular/core';
import { Observable, Subscription, filter, map, take } from 'rxjs';
import { UserSettings } from '../../config/user-settings';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { Channels } from '../../constants/enums/channels';
import { HoldingTypes } from '../../constants/enums/holding-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTypes, orderTypeOf } from '../../constants/enums/order-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { TifTypes } from '../../constants/enums/tif-types';
import { TradeSessionTypes } from '../../constants/enums/trade-session-types';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { ruleCodes } from '@trade/helpers/trading-rule-lookup';
import { dayjs } from '../../utils/dates/day-js';
import type { NotificationService } from '../../utils/notification-service';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import type { PriceHelperService } from '@price/price-helper-service';
import type { PriceService } from '@price/requests/price-service';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import type { TradeHelperService } from '@trade/trade-helper-service';
import type { TradeService } from '@trade/protocol/trade-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import type { OrderValueInfo } from '@trade/protocol/trade-streaming-response-handler';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import { OrderTicketCommunicationType } from '../../constants/enums/order-ticket-communication-type';

/*
 * The rules every order form applies, as pure functions over what they are given, so that the classic,
 * face-lift and advanced forms and the lite ticket apply one copy of each.
 */

/** Now, in milliseconds; tests give their own. */
export const ORDER_TICKET_CLOCK = new InjectionToken<() => number>('ORDER_TICKET_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

/** A portfolio as the ticket offers it: with its exchanges as a comma list. */
export type TicketPortfolio = Portfolio & { exchanges?: string; dayMarginEnabled?: unknown };

export const limitOrMarket: ReadonlySet<unknown> = new Set([OrderTypes.Limit, OrderTypes.Market]);
export const noSide: ReadonlySet<unknown> = new Set([
  OrderSides.Default,
  OrderSides.Disabled,
  undefined,
  null,
]);

export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A flag as configuration and the back end write it: true, 1, "1" or "true". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The texts of the active language: a missing key shows as itself. */
export function textOf(language: Record<string, string | undefined>, key: string): string {
  return language[key] ?? key;
}

/** The stock an order names, made when new. */
export function stockOfOrder(store: ExchangeDataStore, order: OrderEntity): StockEntity {
  return store.getOrAddStock(order.exchangeCode ?? '', order.symbolCode ?? '');
}

/** The divisor of the stock's minor currency; 1 where the currency has none or it cannot be read. */
export function priceFactorOf(priceHelper: PriceHelperService, stock: StockEntity): number {
  const factor = Number(priceHelper.getPriceFactorFromSymbolCurrency(stock.currency));
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/**
 * Asks for the stock's meta data; `then` runs once with the loaded stock (a stock that has none never
 * calls it). The result ends the wait.
 */
export function requestStockMeta(
  price: PriceService,
  stock: StockEntity,
  then: (loaded: StockEntity) => void,
): Subscription {
  price.sendToPrice(
    false,
    Channels.PriceMeta,
    { exgSyms: [[stock.exchangeCode, stock.symbolCode]] },
    PriceMessageTypes.SymbolMeta,
  );
  return stock.metaDataLoadedObserver
    .pipe(
      filter((loaded): loaded is StockEntity => loaded !== false),
      take(1),
    )
    .subscribe(then);
}

/**
 * The sides of the broker's rule; short sell and buy-to-cover only where the institution allows short selling
 * (the number 1, as the reply carries it) and the rule lists both.
 */
export function allowedOrderSides(sides: readonly string[], enableShortSell: unknown): string[] {
  const shortSelling =
    enableShortSell === 1 && sides.includes(OrderSides.ShortSell) && sides.includes(OrderSides.BuyToCover);
  return shortSelling
    ? [...sides]
    : sides.filter((side) => side !== OrderSides.ShortSell && side !== OrderSides.BuyToCover);
}

/** Stop and Market orders take no limit price: the price box stays read-only. */
export function isPriceLocked(orderType: unknown): boolean {
  return orderType === OrderTypes.Stop || orderType === OrderTypes.Market;
}

/** Only Stop and StopLimit requests carry a stop price. */
export function takesStopPrice(orderType: unknown): boolean {
  return orderType === OrderTypes.Stop || orderType === OrderTypes.StopLimit;
}

/** The type a new order starts with: the exchange's default, else Limit. */
export function defaultOrderType(preset: unknown): OrderTypes {
  return (isSet(preset) ? orderTypeOf(String(preset)) : undefined) ?? OrderTypes.Limit;
}

/** An amendment keeps a Limit or Market type within those two, and any other type as it was placed. */
export function amendedTypeAllowed(placed: unknown, chosen: unknown): boolean {
  return limitOrMarket.has(placed) ? limitOrMarket.has(chosen) : chosen === placed;
}

/** The good-till date of an amended order from its expiry time, as the user's date format reads it. */
export function amendedExpiryDate(
  order: OrderEntity,
  formatDate: (value: unknown, format: string) => string,
): Date | undefined {
  if (!order.isAmendOrder || !isSet(order.expireTime) || Number(order.tifType) !== TifTypes.GOOD_TILL_DATE) {
    return undefined;
  }
  const format = UserSettings.dateTime.defaultDateFormat;
  const date = dayjs(formatDate(order.expireTime, format), format);
  return date.isValid() ? date.toDate() : undefined;
}

/** The default TIF the exchange's rules give an order type. */
export function defaultTifOf(tradeHelper: TradeHelperService, exchange: string, orderType: unknown): number {
  return Number(
    tradeHelper.getTradingRuleFromFn(exchange, TradingRuleTypes.DefTifEx, {
      subType: TradingRuleTypes.DefTif,
      param1: orderType,
    }),
  );
}

/** The TIF codes the executing broker allows; a code that is not a number is no choice. */
export function allowedTifCodes(tradeHelper: TradeHelperService, exchange: string): number[] {
  return ruleCodes(tradeHelper.getTradingRuleFromExecBrokerLevel(exchange, TradingRuleTypes.Tif))
    .map(Number)
    .filter((code) => Number.isFinite(code));
}

/** What an order-type change asks of its ticket, which keeps its own sessions, day-order rule and lists. */
export interface OrderTypeChangeSteps {
  /** The chosen type was refused and the order is back on the placed one: tell the user, show it. */
  refuseType(placed: string | null): void;
  applyLimitSessions(): void;
  updateDayOrderStatus(): void;
  setTifTypes(exchange: string): void;
  clearBracketOrderProperties(): void;
}

/**
 * After the type changed: an amendment refuses a type it may not take; a Limit order offers its sessions, any
 * other type regular hours alone; the day order and TIFs follow the type; only Limit and Market keep a bracket.
 */
export function applyOrderTypeChange(order: OrderEntity, steps: OrderTypeChangeSteps): void {
  if (order.isAmendOrder) {
    const placed = order.selectedOrderType ?? null;
    if (!amendedTypeAllowed(placed, order.orderType)) {
      order.orderType = placed;
      steps.refuseType(placed);
    }
  }
  if (order.orderType === OrderTypes.Limit) {
    steps.applyLimitSessions();
  } else {
    order.tradeSession = TradeSessionTypes.MARKET_HOURS;
    order.tradeSessionList = [];
  }
  steps.updateDayOrderStatus();
  steps.setTifTypes(order.exchangeCode ?? '');
  if (!limitOrMarket.has(order.orderType)) {
    steps.clearBracketOrderProperties();
  }
}

/** A Limit order's sessions: those of the chosen portfolio's executing broker, regular hours chosen. */
export function applyLimitSessions(
  tradeHelper: TradeHelperService,
  order: OrderEntity,
  portfolio: TicketPortfolio | undefined,
): void {
  const exchange = order.exchangeCode ?? '';
  const broker = tradeHelper.getExeBrokerCodeForExchange(portfolio, exchange);
  order.tradeSessionList = tradeHelper.getTradingSessionDetails(broker, exchange);
  order.tradeSession = TradeSessionTypes.MARKET_HOURS;
}

/** A portfolio was chosen: the symbol search follows its exchanges, and the ticket's parts are told. */
export function announcePortfolio(notifications: NotificationService, portfolio: TicketPortfolio): void {
  notifications.notify(NotificationTypes.GlobalSearchConfigChange, {
    isSymbolSearchEnable: true,
    isNewsSearchEnable: false,
    exchangeList: (portfolio.exchanges ?? '').split(',').filter((code) => code !== ''),
  });
}

/** The ticket's parts hear that the portfolio changed. */
export function announcePortfolioChange(notifications: NotificationService): void {
  notifications.notify(NotificationTypes.OrderTicketCommunication, {
    type: OrderTicketCommunicationType.PortfolioChange,
  });
}

/** The stores a ticket reads its holdings from. */
export interface TicketHoldingStores {
  portfolios: PortfolioDataStore;
  wealth: WealthPortfolioDataStore;
  tradeHelper: TradeHelperService;
}

/** The holding type of the order's side: short for a short sell or a buy to cover. */
function sideHoldingType(order: OrderEntity): HoldingTypes {
  const short = order.side === OrderSides.ShortSell || order.side === OrderSides.BuyToCover;
  return short ? HoldingTypes.Short : HoldingTypes.Long;
}

/** The key of the order's holding: exchange, symbol and the holding type (by default, that of its side). */
export function holdingKeyOf(order: OrderEntity, type: HoldingTypes = sideHoldingType(order)): string {
  return [order.exchangeCode, order.symbolCode, type].join('~');
}

/**
 * The holding a ticket shows and sells from, one reading for every figure of it: the order's portfolio's holding
 * of the order's symbol and side (or of the type given: the default quantity reads the long one); a store
 * portfolio holds its positions as wealth ETF holdings.
 */
export function ticketHolding(
  stores: TicketHoldingStores,
  order: OrderEntity,
  type: HoldingTypes = sideHoldingType(order),
): HoldingEntity | undefined {
  const account = order.securityAccountNumber ?? '';
  if (stores.tradeHelper.isStorePortfolio(account)) {
    return stores.wealth.getWealthPortfolioETFHoldings(
      order.exchangeCode ?? '',
      order.symbolCode ?? '',
      account,
    );
  }
  return stores.portfolios.getHoldingEntity(account, holdingKeyOf(order, type));
}

/**
 * The holding the all-holdings rule takes: the portfolio's own; without one, for an ETF or a store portfolio,
 * the wealth holding. `null` when that wealth holding is missing too: the rule then leaves the order alone.
 */
export function allHoldingsHolding(
  stores: TicketHoldingStores,
  order: OrderEntity,
  stock: StockEntity,
): HoldingEntity | undefined | null {
  const account = order.securityAccountNumber ?? '';
  const own = stores.portfolios.getHoldingEntity(account, holdingKeyOf(order));
  if (own) {
    return own;
  }
  if (Number(stock.assetClass) !== AssetClassTypes.ETF && !stores.tradeHelper.isStorePortfolio(account)) {
    return undefined;
  }
  return (
    stores.wealth.getWealthPortfolioETFHoldings(order.exchangeCode ?? '', order.symbolCode ?? '', account) ??
    null
  );
}

/** The stock's fields a new order takes. */
export function takeStockFields(order: OrderEntity, stock: StockEntity): void {
  order.symbolCode = stock.symbolCode;
  order.exchangeCode = stock.exchangeCode;
  order.currency = stock.currency;
  order.lotSize = stock.lotSize;
}

/** Neither a quantity nor a price entered (0 counts as none): the ticket then takes the symbol's snapshot. */
export function sizeNotEntered(order: OrderEntity, isNoneEmptyValue: (value: unknown) => boolean): boolean {
  const empty = (value: unknown): boolean => !isNoneEmptyValue(value) || value === 0;
  return empty(order.orderQuantity) && empty(order.orderPrice);
}

/** A portfolio drop-down's value: the account number. */
export function portfolioAccount(portfolio: { securityAccountNumber: string }): string {
  return portfolio.securityAccountNumber;
}

/** A portfolio drop-down's text: the account's name, else its number. */
export function portfolioName(portfolio: TicketPortfolio): string {
  return portfolio.securityAccountName || portfolio.securityAccountNumber;
}

/** The trader's trade-enabled portfolios, each with the exchanges it may trade on ("," joined). */
export function tradeEnabledPortfolios(tradeHelper: TradeHelperService): TicketPortfolio[] {
  return tradeHelper.getTradeEnabledPortfolioList().map((p) => ({
    ...p,
    exchanges: (p.tradeAccountList ?? [])
      .filter((account) => Number(account.tradeEnabledStatus) === 1)
      .map((account) => account.exchange)
      .join(','),
  }));
}

/** Whether fractional trading is allowed, as each fractional-order answer says. */
export function fractionalStatuses(orderValues: Observable<OrderValueInfo>): Observable<boolean> {
  return orderValues.pipe(
    filter((event) => event.type === OrderValueInfoTypes.FractionalOrder),
    map((event) => Number(event.data['status']) === 1),
  );
}

/** Asks for the holdings, then the buying power, of every trade-enabled portfolio. */
export function requestAccountFigures(tradeHelper: TradeHelperService, trade: TradeService): void {
  const accounts = tradeHelper.getTradeEnabledPortfolioList().map((p) => p.securityAccountNumber);
  if (accounts.length > 0) {
    trade.sendToTrade(TradeRequestType.Portfolio, TradeConnectionTypes.TRS, accounts);
    trade.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts);
  }
}

/** The order was changed by the user (the flag may come as text from older stored tickets). */
export function isOrderDirty(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag !== '' && flag !== 'false');
}

/** The stock's minimum equity quantity, shown as the lot; 1 when it has none. */
export function lotSizeOf(stock: Pick<StockEntity, 'equityMinQty'>): number {
  const minimum = Number(stock.equityMinQty);
  return Number.isFinite(minimum) && minimum > 0 ? minimum : 1;
}
