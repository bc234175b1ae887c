import { OrderStatus } from '../../src/app/constants/enums/order-status';
import { OrderTypes } from '../../src/app/constants/enums/order-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingRequestTypes as M } from '../../src/app/constants/enums/trade-messages/trading-request-types';
import { TradingResponseTypes as R } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { OrderCategories } from '../../src/app/constants/enums/order-categories';
import { StopPriceTypes } from '../../src/app/constants/enums/stop-price-types';
import type { DemoSymbol } from '../seed-data/demo-market';
import type { SimSession } from '../sim-socket-endpoint';
import { orderEntryRefusal } from './order-entry-rules';
import { orderNumberOf } from './order-executions';
import { simTimeText } from './order-history-seeds';
import type { SimOrderRow } from './order-search-book';
import type { SimTradeUser, TradeAccounts } from './trade-accounts';
import { writeTradeReply, type SimTradeRequest } from './trade-frames';
import { isDemoMarginable } from './margin-answers';

/** The sides an order may name: Buy, Sell, ShortSell, BuyToCover. */
const orderSideCodes: ReadonlySet<string> = new Set(['1', '2', '5', '6']);
/** Order request type → the type of its status replies. */
export const orderReplyTypes = new Map<number, number>([
  [M.NormalOrder, R.NormalOrder],
  [M.AmendOrder, R.NormalOrder],
  [M.CancelOrder, R.NormalOrder],
  [M.ConditionalOrder, R.ConditionalOrder],
  [M.CancelConditionalOrder, R.ConditionalOrder],
  [M.FuturesOrder, R.FuturesOrder],
  [M.AmendFuturesOrder, R.FuturesOrder],
  [M.CancelFuturesOrder, R.FuturesOrder],
  [M.CFDOrder, R.CFDOrder],
  [M.AmendCFDOrder, R.CFDOrder],
  [M.CancelCFDOrder, R.CFDOrder],
  [M.SpotOrder, R.SpotOrder],
  [M.AmendSpotOrder, R.SpotOrder],
  [M.CancelSpotOrder, R.SpotOrder],
  [M.CryptoOrder, R.CryptoOrder],
  [M.AmendCryptoOrder, R.CryptoOrder],
  [M.CancelCryptoOrder, R.CryptoOrder],
  [M.ForexOrder, R.ForexOrder],
  [M.AmendForexOrder, R.ForexOrder],
  [M.CancelForexOrder, R.ForexOrder],
  [M.CancelOptionOrder, R.OptionOrderMultileg],
  [M.CancelOptionsOrder, R.OptionOrder],
]);
const amendTypes = new Set<number>([
  M.AmendOrder,
  M.AmendFuturesOrder,
  M.AmendCFDOrder,
  M.AmendSpotOrder,
  M.AmendCryptoOrder,
  M.AmendForexOrder,
]);
const cancelTypes = new Set<number>([
  M.CancelOrder,
  M.CancelConditionalOrder,
  M.CancelFuturesOrder,
  M.CancelCFDOrder,
  M.CancelSpotOrder,
  M.CancelCryptoOrder,
  M.CancelForexOrder,
  M.CancelOptionOrder,
  M.CancelOptionsOrder,
]);
/** Statuses of an order that can still be cancelled or amended. */
const workingStatuses = new Set<string>([
  OrderStatus.QUEUED,
  OrderStatus.PARTIALLY_FILLED,
  OrderStatus.AMENDED,
]);
/** `Level2AuthTypes` NONE: the user never gives a trading password. */
const noTradingPassword = 1;
/** `Level2AuthTypes` ONCE: once accepted, the session needs it no more. */
const oncePerSession = 2;

/** The fields a condition may watch (last, bid, ask, min, max) and its operators (=, >=, <=). */
const conditionFields: ReadonlySet<number> = new Set([1, 2, 3, 4, 5]);
const conditionOperators: ReadonlySet<number> = new Set([0, 1, 2]);

function isConditionalCategory(f: Record<string, unknown>): boolean {
  return Number(f['orderCategory']) === Number(OrderCategories.CONDITIONAL);
}

/** A watched field, an operator and a finite value: without them the order could never trigger. */
function hasCondition(f: Record<string, unknown>): boolean {
  const value = f['condOrderValue'];
  return (
    conditionFields.has(Number(f['condOrderField'])) &&
    conditionOperators.has(Number(f['condOrderOpperatorType'])) &&
    value !== null &&
    value !== '' &&
    Number.isFinite(Number(value))
  );
}

export interface OrderDeskSession {
  user?: SimTradeUser;
  /** A trading password was accepted in this session. */
  tradingPasswordAccepted?: boolean;
}

type Verdict = { status: OrderStatus; text: string };

/**
 * The broker's order rules for every ticket: the trading password, the entry checks (rejected at once, no
 * queued status first), a queued order that fills when its price crosses, cancels and amends of working orders.
 * Every status echoes the request id and carries the order's symbol, exchange, side, quantity and id.
 */
export class OrderDesk {
  private orderCounter = 0;
  /** The user's order of that id as last reported (seeded or placed); set by the order book around the desk. */
  orderOf: (userId: string, clientOrderId: string) => SimOrderRow | undefined = () => undefined;

  constructor(
    private readonly accounts: TradeAccounts,
    private readonly tradingPasswordHash: string,
    private readonly fillDelayMs: number,
  ) {}

  handle(session: SimSession, request: SimTradeRequest): void {
    const state = session.state as OrderDeskSession;
    const f = request.fields;
    const header = {
      messageGroup: G.Trading,
      messageType: orderReplyTypes.get(request.type),
      responseStatus: 1,
      clientRequestId: request.header['CL_REQ_ID'],
    };
    const isCancel = cancelTypes.has(request.type);
    const isAmend = amendTypes.has(request.type);
    const known =
      (isCancel || isAmend) && state.user
        ? this.orderOf(state.user.userId, String(f['orgClientOrderId']))
        : undefined;
    const order: SimOrderRow = isCancel
      ? { ...known, clientOrderId: f['orgClientOrderId'] }
      : {
          clientOrderId: isAmend ? f['orgClientOrderId'] : 'ORD' + String(++this.orderCounter),
          symbol: f['symbolCode'],
          exchange: f['exchangeCode'],
          side: f['side'],
          securityAccountNumber: f['securityAccountNumber'] ?? f['portfolioID'],
          orderQuantity: f['orderQuantity'],
          orderPrice: f['orderPrice'],
          orderType: f['orderType'],
          // The validity stays on the order: an amend that leaves it out keeps the one placed.
          tifType: f['tifType'] ?? known?.['tifType'],
        };
    const send = (verdict: Verdict, errorCode?: number, row: SimOrderRow = order): void =>
      session.send(
        writeTradeReply(errorCode === undefined ? header : { ...header, errorCode }, {
          orderDetail: this.detail(row, verdict, f),
        }),
      );
    // A refused cancel or amend is a request of its own: it never changes the order it names.
    const reject = (text: string, errorCode?: number): void =>
      send(
        { status: OrderStatus.REJECTED, text },
        errorCode,
        isCancel || isAmend
          ? {
              ...order,
              clientOrderId: 'ORD' + String(++this.orderCounter),
              orgClientOrderId: f['orgClientOrderId'],
            }
          : order,
      );
    // A bracket guards a position or order the user already has and is sent without a trading password.
    const isBracket = !isCancel && !isAmend && Number(f['conditionType']) === Number(StopPriceTypes.BRACKET);
    if (!isBracket && !this.passwordAccepted(state, f['tradingPasswordHash'])) {
      reject('Invalid trading password', ResponseStatus.InvalidTradingPassword);
      return;
    }
    if (isCancel || isAmend) {
      if (!known || !workingStatuses.has(String(known['orderStatus']))) {
        reject('Order is not working');
        return;
      }
      // An amend is a new price and size for the market: it passes the same price checks as a new order.
      const refusedAmend = isAmend ? this.amendCheck(f) : undefined;
      if (refusedAmend) {
        reject(refusedAmend);
        return;
      }
      send(
        isCancel
          ? { status: OrderStatus.CANCELLED, text: 'Order cancelled' }
          : { status: OrderStatus.AMENDED, text: 'Order amended' },
      );
      return;
    }
    const conditional = isConditionalCategory(f) && !isBracket;
    const refused =
      conditional && !hasCondition(f) ? 'Conditional order without a condition' : this.entryCheck(f);
    if (refused) {
      reject(refused);
      return;
    }
    send({ status: OrderStatus.QUEUED, text: 'Order queued' });
    // A conditional order (a bracket among them) waits for its condition: it stays queued.
    if (request.type === M.ConditionalOrder || conditional || !this.crosses(f)) {
      return;
    }
    setTimeout(() => {
      const filled = this.execute(f);
      send(
        filled
          ? { status: OrderStatus.FILLED, text: 'Order filled' }
          : { status: OrderStatus.REJECTED, text: 'Insufficient funds or holdings' },
      );
      const portfolio = this.accounts.portfolio(f['securityAccountNumber'] ?? f['portfolioID']);
      if (filled && portfolio) {
        this.onFill?.(session, portfolio.securityAccountNumber);
      }
    }, this.fillDelayMs);
  }

  /** Told after a fill, so the account's cash and holdings can be sent unasked. */
  onFill?: (session: SimSession, securityAccountNumber: string) => void;

  /** A wrong hash is refused; none is refused until one was accepted in the session (asked once per session). */
  passwordAccepted(state: OrderDeskSession, hash: unknown): boolean {
    const level = state.user?.level2AuthType ?? oncePerSession;
    if (level === noTradingPassword) {
      return true;
    }
    if (hash === undefined || hash === '') {
      return level === oncePerSession && state.tradingPasswordAccepted === true;
    }
    if (hash !== (state.user?.tradingPasswordHash ?? this.tradingPasswordHash)) {
      return false;
    }
    state.tradingPasswordAccepted = true;
    return true;
  }

  private detail(order: SimOrderRow, verdict: Verdict, f: Record<string, unknown>): Record<string, unknown> {
    return {
      clientOrderId: order['clientOrderId'],
      orgClientOrderId: order['orgClientOrderId'],
      svlOrderNo: orderNumberOf(order),
      symbol: order['symbol'],
      exchange: order['exchange'],
      side: order['side'],
      securityAccountNumber: order['securityAccountNumber'],
      orderQuantity: order['orderQuantity'],
      orderPrice: order['orderPrice'],
      orderType: order['orderType'],
      tifType: order['tifType'],
      orderStatus: verdict.status,
      orderCategory: order['orderCategory'] ?? f['orderCategory'] ?? 1,
      filledQty: verdict.status === OrderStatus.FILLED ? order['orderQuantity'] : (order['filledQty'] ?? 0),
      avgPrice:
        verdict.status === OrderStatus.FILLED
          ? this.priceOf(f, this.accounts.symbol(f['exchangeCode'], f['symbolCode'])?.previousClosePrice ?? 0)
          : (order['avgPrice'] ?? 0),
      lastUpdatedTime: simTimeText(new Date()),
      responseText: verdict.text,
      isin: '',
      isFractionalTrading: f['agreedToFractionalTrading'] === 1,
    };
  }

  /** The checks an order must pass to be queued; the reason it is refused, or nothing. */
  private entryCheck(f: Record<string, unknown>): string | undefined {
    const symbol = this.accounts.symbol(f['exchangeCode'], f['symbolCode']);
    const portfolio = this.accounts.portfolio(f['securityAccountNumber'] ?? f['portfolioID']);
    const quantity = Number(f['orderQuantity']);
    if (!symbol) {
      return 'Unknown symbol';
    }
    if (!portfolio) {
      return 'Unknown portfolio';
    }
    if (!(quantity > 0) || !Number.isFinite(quantity)) {
      return 'Invalid quantity';
    }
    if (!orderSideCodes.has(String(f['side']))) {
      return 'Invalid side';
    }
    if (f['dayOrder'] === 1 && !(portfolio.dayMarginEnabled === 1 && isDemoMarginable(symbol))) {
      return 'Day orders need a day-margin account and a marginable stock';
    }
    const offPrice = this.priceCheck(f, symbol);
    if (offPrice) {
      return offPrice;
    }
    const price = this.priceOf(f, symbol.previousClosePrice);
    if (String(f['side']) === '1') {
      return price * quantity > portfolio.cashAccount.balance ? 'Insufficient buying power' : undefined;
    }
    const holding = portfolio.holdings.find(
      (h) => h.exchange === symbol.exchangeCode && h.symbol === symbol.symbolCode,
    );
    return !holding || holding.qty < quantity ? 'Insufficient holdings' : undefined;
  }

  /** The checks of an amend's new quantity and price; the reason it is refused, or nothing. */
  private amendCheck(f: Record<string, unknown>): string | undefined {
    const symbol = this.accounts.symbol(f['exchangeCode'], f['symbolCode']);
    const quantity = Number(f['orderQuantity']);
    if (!symbol) {
      return 'Unknown symbol';
    }
    if (!(quantity > 0) || !Number.isFinite(quantity)) {
      return 'Invalid quantity';
    }
    return this.priceCheck(f, symbol);
  }

  /** A price on the tick and a quantity on the step, inside the day's range. */
  private priceCheck(f: Record<string, unknown>, symbol: DemoSymbol): string | undefined {
    const offStep = orderEntryRefusal(f, symbol);
    if (offStep) {
      return offStep;
    }
    const price = this.priceOf(f, symbol.previousClosePrice);
    const range = this.accounts.dayRange(symbol);
    return price >= range.low && price <= range.high ? undefined : "Price outside the day's range";
  }

  private priceOf(f: Record<string, unknown>, reference: number): number {
    return f['orderType'] === OrderTypes.Market ? reference : Number(f['orderPrice']);
  }

  /** A market order always fills; a limit order when it is at or through the reference price. */
  private crosses(f: Record<string, unknown>): boolean {
    const symbol = this.accounts.symbol(f['exchangeCode'], f['symbolCode']);
    if (!symbol || f['orderType'] === OrderTypes.Market) {
      return true;
    }
    const price = Number(f['orderPrice']);
    return String(f['side']) === '1'
      ? price >= symbol.previousClosePrice
      : price <= symbol.previousClosePrice;
  }

  /** Moves cash and holdings; false when they no longer cover the order. */
  private execute(f: Record<string, unknown>): boolean {
    const symbol = this.accounts.symbol(f['exchangeCode'], f['symbolCode']);
    const portfolio = this.accounts.portfolio(f['securityAccountNumber'] ?? f['portfolioID']);
    if (!symbol || !portfolio) {
      return false;
    }
    const quantity = Number(f['orderQuantity']);
    const price = this.priceOf(f, symbol.previousClosePrice);
    const holding = portfolio.holdings.find(
      (h) => h.exchange === symbol.exchangeCode && h.symbol === symbol.symbolCode,
    );
    if (String(f['side']) === '1') {
      if (price * quantity > portfolio.cashAccount.balance) {
        return false;
      }
      portfolio.cashAccount.balance -= price * quantity;
      if (holding) {
        holding.avgCost = (holding.avgCost * holding.qty + price * quantity) / (holding.qty + quantity);
        holding.qty += quantity;
      } else {
        portfolio.holdings.push({
          exchange: symbol.exchangeCode,
          symbol: symbol.symbolCode,
          qty: quantity,
          avgCost: price,
        });
      }
      return true;
    }
    if (!holding || holding.qty < quantity) {
      return false;
    }
    holding.qty -= quantity;
    portfolio.cashAccount.balance += price * quantity;
    return true;
  }
}
