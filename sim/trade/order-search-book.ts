import { AuthRequestTypes } from '../../src/app/constants/enums/trade-messages/auth-request-types';
import { TradeErrorCode } from '../../src/trade/protocol/trade-error-code';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryRequestType as Q } from '../../src/app/constants/enums/trade-messages/trading-inquiry-request-type';
import { TradingInquiryResponseType as A } from '../../src/app/constants/enums/trade-messages/trading-inquiry-response-type';
import { SimProtocol, SimSession } from '../sim-socket-endpoint';
import type { SimTradeUser } from './trade-accounts';
import { simTimeText } from './order-history-seeds';
import { executionsOf, orderNumberOf, taxOf } from './order-executions';
import { OrderStatusFeed } from './order-status-feed';
import { isRecord, readTradeRequest, writeTradeReply } from './trade-frames';

/** One order as the search and detail replies carry it. */
export type SimOrderRow = Record<string, unknown>;

/**
 * The demo user's orders of earlier days, so that a search finds something before any order is placed. The
 * working limit buy is priced at `workingPrice`, a little under the market, so that it lies inside the book;
 * the open option order is on `optionSymbol`, a call the price side lists (its contract is then shown).
 */
export function seededOrders(
  userId: string,
  portfolio: string,
  workingPrice = 4.9,
  optionSymbol = 'EMAAR-C6',
): SimOrderRow[] {
  const base = {
    securityAccountNumber: portfolio,
    exchange: 'DFM',
    symbol: 'EMAAR',
    orderType: '2',
    orderCategory: 1,
    // Day unless a row says otherwise: a broker's orders always carry their validity.
    tifType: 0,
  };
  return [
    {
      ...base,
      clientOrderId: 'H' + userId + '-1',
      side: '1',
      orderQuantity: 50,
      orderPrice: 5.1,
      filledQty: 50,
      orderStatus: '2',
      lastUpdatedTime: '20240102101500',
    },
    {
      ...base,
      clientOrderId: 'H' + userId + '-2',
      side: '2',
      orderQuantity: 20,
      orderPrice: 6.2,
      filledQty: 0,
      orderStatus: '4',
      lastUpdatedTime: '20240103113000',
    },
    {
      // Still working: a limit buy below the market, to cancel.
      ...base,
      clientOrderId: 'H' + userId + '-3',
      side: '1',
      orderQuantity: 15,
      orderPrice: workingPrice,
      filledQty: 0,
      orderStatus: '0',
      tifType: 1,
      lastUpdatedTime: '20240104090000',
    },
    {
      // An open option order (a long call), to cancel through the option pop-up.
      ...base,
      clientOrderId: 'O' + userId + '-1',
      multilegOrderId: 'ML' + userId + '-1',
      symbol: optionSymbol,
      orderCategory: 9,
      orderGroup: 1,
      optionStrategy: 1,
      side: '1',
      orderQuantity: 2,
      orderPrice: 0.45,
      filledQty: 0,
      orderStatus: '0',
      lastUpdatedTime: '20240104093000',
    },
  ];
}

interface SessionLogin {
  user?: SimTradeUser;
  sessionId?: string;
}

/** Statuses of orders still working: the order list that follows a login carries these. */
const workingStatuses: ReadonlySet<string> = new Set(['0', '1', 'A', 'E', '5', '6']);

const filters: readonly (readonly [string, string])[] = [
  ['portfolioID', 'securityAccountNumber'],
  ['orderStatus', 'orderStatus'],
  ['symbolCode', 'symbol'],
  ['exchangeCode', 'exchange'],
  ['side', 'side'],
  ['orderNumber', 'clientOrderId'],
];

/**
 * Answers order searches and order details on the trade channel from a book of each user's orders: the
 * seeded ones and those whose status replies the trade protocol sends. Every other frame goes on to it.
 */
export class OrderSearchBook implements SimProtocol {
  private readonly books = new Map<string, Map<string, SimOrderRow>>();
  /** Fields of order requests that their status replies leave out, by request id. */
  private readonly requested = new Map<unknown, SimOrderRow>();

  /** Ids of the orders of earlier days: searchable, never in the day's order list. */
  private readonly pastIds = new Set<string>();
  private readonly feeds = new Map<unknown, OrderStatusFeed>();
  /** Unasked status replies a second after a login (a benchmark setting); 0 sends none. */
  statusRate = 0;
  /** The account of the feed's new orders. */
  feedAccount = '';

  constructor(
    private readonly inner: SimProtocol,
    private readonly seed: (userId: string) => SimOrderRow[] = () => [],
    private readonly history: (userId: string) => SimOrderRow[] = () => [],
  ) {}

  onOpen(session: SimSession): void {
    this.inner.onOpen?.(session);
  }

  onClose(session: SimSession): void {
    this.feeds.get(session.id)?.stop();
    this.feeds.delete(session.id);
    this.inner.onClose?.(session);
  }

  onFrame(session: SimSession, frame: string): void {
    const request = readTradeRequest(frame);
    const login = session.state as SessionLogin;
    const isInquiry =
      request?.group === G.TradingInquiry &&
      (request.type === Q.OrderSearch ||
        request.type === Q.OrderDetail ||
        request.type === Q.OrderList ||
        request.type === Q.ExecutionHistory);
    // A resumed session is a login as far as the working orders go: the list and the feed start again.
    const isLogin =
      request?.group === G.Authentication &&
      (request.type === AuthRequestTypes.AuthNormal ||
        request.type === AuthRequestTypes.OptimizedReconnection);
    if (request?.group === G.Trading && request.header['CL_REQ_ID'] !== undefined) {
      const { securityAccountNumber, orderType } = request.fields;
      this.requested.set(request.header['CL_REQ_ID'], { securityAccountNumber, orderType });
    }
    if (!request || !isInquiry || request.unknownKeys.length > 0 || !login.user) {
      const before = login.sessionId;
      this.inner.onFrame(this.recording(session), frame);
      const after = session.state as SessionLogin & { pendingStep?: unknown };
      // The broker sends the day's working orders once a login has succeeded.
      if (isLogin && after.user && after.sessionId && after.sessionId !== before && !after.pendingStep) {
        session.send(this.orderList(after.user.userId));
        this.startFeed(session, after.user);
      }
      return;
    }
    if (request.header['SESN_ID'] !== login.sessionId) {
      session.send(
        writeTradeReply({
          messageGroup: request.group,
          messageType: request.type + 100,
          responseStatus: 0,
          errorCode: TradeErrorCode.SessionValidationFailed,
          rejectReason: 'Session not valid',
        }),
      );
      return;
    }
    if (request.type === Q.OrderList) {
      session.send(this.orderList(login.user.userId));
      return;
    }
    const rows = [...this.book(login.user.userId).values()];
    const named = rows.find((r) => r['clientOrderId'] === request.fields['clientOrderId']);
    if (request.type === Q.OrderDetail) {
      session.send(
        writeTradeReply(
          { messageGroup: G.TradingInquiry, messageType: A.OrderDetail, responseStatus: 1 },
          { orderList: named ? [detailOf(named)] : [] },
        ),
      );
      return;
    }
    if (request.type === Q.ExecutionHistory) {
      // Executions belong to the back end's order number: a number of another order finds none.
      const number = textField(request.fields['svlOrderNo']);
      const own = named !== undefined && orderNumberOf(named) === number;
      session.send(
        writeTradeReply(
          { messageGroup: G.TradingInquiry, messageType: A.ExecutionHistory, responseStatus: 1 },
          { svlOrderNo: number, executionList: own ? executionsOf(named) : [] },
        ),
      );
      return;
    }
    const from = textField(request.fields['fromDate']);
    const to = textField(request.fields['toDate']);
    if (from !== '' && to !== '' && from > to) {
      session.send(
        writeTradeReply({
          messageGroup: G.TradingInquiry,
          messageType: A.OrderSearchList,
          responseStatus: 0,
          rejectReason: 'From date after to date',
        }),
      );
      return;
    }
    const matching = rows.filter(
      (row) =>
        filters.every(([field, column]) => matches(request.fields[field], row[column])) &&
        matches(request.fields['orderCategoryList'], row['orderCategory'] ?? 1) &&
        withinPeriod(textField(row['lastUpdatedTime']), from, to),
    );
    // The start index counts from 1: the first row of the first page is 1.
    const start = Math.max(0, (Number(request.fields['startIndex']) || 1) - 1);
    const size =
      Number(request.fields['pageSize']) > 0 ? Number(request.fields['pageSize']) : matching.length;
    session.send(
      writeTradeReply(
        { messageGroup: G.TradingInquiry, messageType: A.OrderSearchList, responseStatus: 1 },
        { orderList: matching.slice(start, start + size), totalRecords: matching.length },
      ),
    );
  }

  /** The order list reply: the user's orders that are still working. */
  private orderList(userId: string): string {
    const working = [...this.book(userId).values()].filter(
      (row) =>
        workingStatuses.has(String(row['orderStatus'])) && !this.pastIds.has(String(row['clientOrderId'])),
    );
    return writeTradeReply(
      { messageGroup: G.TradingInquiry, messageType: A.OrderList, responseStatus: 1 },
      { orderList: working },
    );
  }

  private startFeed(session: SimSession, user: SimTradeUser): void {
    this.feeds.get(session.id)?.stop();
    const feed = new OrderStatusFeed(
      session,
      this.book(user.userId),
      this.feedAccount,
      (row) => !this.pastIds.has(String(row['clientOrderId'])),
    );
    this.feeds.set(session.id, feed);
    feed.start(this.statusRate);
  }

  /** Whether any user's book holds the order. */
  hasOrder(clientOrderId: string): boolean {
    return [...this.books.values()].some((book) => book.has(clientOrderId));
  }

  /** Unasked status replies sent so far, over all sessions. */
  get statusRepliesSent(): number {
    return [...this.feeds.values()].reduce((sum, feed) => sum + feed.sent, 0);
  }

  /** Changes the rate of unasked status replies of every logged-in session (0 stops them). */
  setStatusRate(perSecond: number, newEvery = 100): void {
    this.statusRate = perSecond;
    for (const feed of this.feeds.values()) feed.start(perSecond, newEvery);
  }

  /** The user's book, seeded on first use. */
  book(userId: string): Map<string, SimOrderRow> {
    let book = this.books.get(userId);
    if (!book) {
      book = new Map(
        this.seed(userId).map((row) => [
          String(row['clientOrderId']),
          { svlOrderNo: orderNumberOf(row), ...row },
        ]),
      );
      for (const row of this.history(userId)) {
        const id = String(row['clientOrderId']);
        this.pastIds.add(id);
        book.set(id, { svlOrderNo: orderNumberOf(row), ...row });
      }
      this.books.set(userId, book);
    }
    return book;
  }

  /** The session as the trade protocol sees it, with every order status it sends kept in the book. */
  private recording(session: SimSession): SimSession {
    return {
      id: session.id,
      get state() {
        return session.state;
      },
      set state(value) {
        session.state = value;
      },
      close: (code, reason) => session.close(code, reason),
      send: (frame) => {
        this.keep(session, frame);
        session.send(frame);
      },
    };
  }

  private keep(session: SimSession, frame: string): void {
    const user = (session.state as SessionLogin).user;
    let message: unknown;
    try {
      message = JSON.parse(frame);
    } catch {
      return;
    }
    if (!user || !isRecord(message) || !isRecord(message['HED']) || !isRecord(message['DAT'])) {
      return;
    }
    const detail = message['DAT']['ORD_DTL'];
    if (
      message['HED']['MSG_GRP'] !== G.Trading ||
      !isRecord(detail) ||
      typeof detail['clientOrderId'] !== 'string'
    ) {
      return;
    }
    const book = this.book(user.userId);
    const id = detail['clientOrderId'];
    const asked = this.requested.get(message['HED']['CL_REQ_ID']) ?? {};
    book.set(id, { lastUpdatedTime: simTimeText(new Date()), ...asked, ...book.get(id), ...detail });
  }
}

/** An order as its detail reply carries it: with its number, its value and the tax of its executions. */
function detailOf(row: SimOrderRow): SimOrderRow {
  const value = Number(row['orderQuantity']) * Number(row['orderPrice']);
  return {
    orderVal: Number.isFinite(value) ? Number(value.toFixed(2)) : undefined,
    ...row,
    svlOrderNo: orderNumberOf(row),
    ...taxOf(row),
  };
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A row without a time is one of today's; the bounds are "YYYYMMDDHHmmss" texts, compared as text. */
function withinPeriod(time: string, from: string, to: string): boolean {
  const at = time === '' ? simTimeText(new Date()) : time;
  return (from === '' || at >= from) && (to === '' || at <= to);
}

function matches(filter: unknown, value: unknown): boolean {
  if (filter === undefined || filter === null || filter === '' || filter === '*') {
    return true;
  }
  return (typeof filter === 'string' ? filter : JSON.stringify(filter))
    .split(',')
    .some((item) => item === String(value));
}
