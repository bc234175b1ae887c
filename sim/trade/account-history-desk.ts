/*
 * Answers a user's questions about past trading with rows made up on the spot, nothing being
 * stored. A request passes the checks of user and dates, then goes either to one of the three
 * history lists or to the closed positions; the period filter is applied to the finished rows in
 * both. Prices come from the last close of the listed instrument times a fixed factor, and dates
 * are counted back from today, so the records stay recent and near the market. A failed check
 * gives a reply with status 0 and a reason.
 */
import { InquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/inquiry-request-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryRequestType } from '../../src/app/constants/enums/trade-messages/trading-inquiry-request-type';
import { TradingResponseTypes } from '../../src/app/constants/enums/trade-messages/trading-response-types';
import { TradeErrorCode } from '../../src/trade/protocol/trade-error-code';
import { compactDate } from './demo-banks';
import type { SimPortfolio } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

const dayMs = 86400000;
const allPortfolios = 'ALL';

/** History request type → reply type and the reply's list key (a data tag of the shared table). */
const histories = new Map<number, { reply: number; list: string }>([
  [
    InquiryRequestTypes.OldFilledOrder,
    { reply: TradingResponseTypes.OldFilledOrder, list: 'filledOrderList' },
  ],
  [
    InquiryRequestTypes.OldExecutedTrades,
    { reply: TradingResponseTypes.OldExecutedTrades, list: 'oldExecutedTradeList' },
  ],
  [
    InquiryRequestTypes.OldTransactionHistory,
    { reply: TradingResponseTypes.OldTransactionHistory, list: 'oldTrxList' },
  ],
]);

type Row = Record<string, unknown> & { date: string };

/** What the history needs of a listed instrument: its name, currency and the price it trades near. */
export interface HistoryInstrument {
  longDesc: string;
  currency: string;
  previousClosePrice: number;
}

/** The demo orders of the history, oldest last: the instrument and where its price stood against today's. */
const historyOrders: readonly { exchange: string; symbol: string; move: number }[] = [
  { exchange: 'DFM', symbol: 'EMAAR', move: 0.98 },
  { exchange: 'DFM', symbol: 'DFM002', move: 1.03 },
  { exchange: 'DFM', symbol: 'EMAAR', move: 0.95 },
  { exchange: 'DFM', symbol: 'DFM003', move: 0.97 },
  { exchange: 'DFM', symbol: 'DFM002', move: 0.92 },
  { exchange: 'DFM', symbol: 'EMAAR', move: 0.9 },
];

/**
 * The back office's records of a user: old filled orders, old executed trades and cash transactions over three
 * months, and closed positions with gains, losses and a bond. Asked only for the session's own user id, with
 * compact "YYYYMMDD" dates.
 */
export class AccountHistoryDesk {
  constructor(
    private readonly portfolios: () => readonly SimPortfolio[],
    private readonly today: () => Date = () => new Date(),
    /** The listed instrument of an exchange and symbol: the history names only these, at their prices. */
    private readonly listed: (exchange: string, symbol: string) => HistoryInstrument | undefined = () =>
      undefined,
  ) {}

  /**
   * To be asked before answer, which takes whatever is not one of the histories for a closed
   * positions request. The group is tested with the type because the type numbers are read within
   * a group.
   */
  handles(request: SimTradeRequest): boolean {
    return (
      (request.group === G.Inquiry && histories.has(request.type)) ||
      (request.group === G.TradingInquiry && request.type === TradingInquiryRequestType.ClosedPositions)
    );
  }

  answer(request: SimTradeRequest, userId: string): string {
    const { customerUserId, fromDate, toDate } = request.fields;
    if (customerUserId !== userId) {
      return this.error(request, TradeErrorCode.InvalidRequestParams, 'Not the session user');
    }
    // The two format checks come first: they narrow the values to strings, and eight-digit text
    // compares in date order. Equal dates pass and give a period of one day.
    if (!isCompactDate(fromDate) || !isCompactDate(toDate) || fromDate > toDate) {
      return this.error(
        request,
        TradeErrorCode.InvalidRequestParams,
        'Dates must be YYYYMMDD, from before to',
      );
    }
    // Both ends count: with 20261128 to 20261228 a row of 20261228 is in.
    const inRange = (row: Row) => row.date >= fromDate && row.date <= toDate;
    const history = request.group === G.Inquiry ? histories.get(request.type) : undefined;
    if (history) {
      const rows = this.historyRows(request.type).filter(inRange);
      return writeTradeReply(
        { messageGroup: G.TradingInquiry, messageType: history.reply, responseStatus: 1 },
        { [history.list]: rows },
      );
    }
    return this.closedPositions(request, inRange);
  }

  private closedPositions(request: SimTradeRequest, inRange: (row: Row) => boolean): string {
    const { securityAccountNumber, exchangeCode, symbolCode, tradersListMode } = request.fields;
    const accounts = this.portfolios().map((p) => p.securityAccountNumber);
    // A missing account turns into the text 'undefined', matches no portfolio and is refused.
    if (securityAccountNumber !== allPortfolios && !accounts.includes(String(securityAccountNumber))) {
      return this.error(request, TradeErrorCode.InvalidRequestParams, 'Portfolio not the user’s');
    }
    // Strict comparison, so a mode sent as text, '1', is refused too.
    if (tradersListMode !== 0 && tradersListMode !== 1) {
      return this.error(request, TradeErrorCode.InvalidRequestParams, 'Mode must be 0 or 1');
    }
    // All demo positions belong to the user's first portfolio, so asking for another of the user's
    // portfolios gives an empty list, not an error. The date and portfolio fields serve the
    // filters alone and are taken off last; the client gets closeDate instead.
    const rows = this.closedRows(accounts[0] ?? '')
      .filter((row) => securityAccountNumber === allPortfolios || row['portfolio'] === securityAccountNumber)
      .filter((row) => !exchangeCode || row['exchange'] === exchangeCode)
      .filter((row) => !symbolCode || row['symbol'] === symbolCode)
      .filter(inRange)
      // By order, the executions of one order are one position: the demo has one execution per order.
      .map(({ date: _date, portfolio: _portfolio, ...row }) => row);
    return writeTradeReply(
      {
        messageGroup: G.TradingInquiry,
        messageType: TradingResponseTypes.ClosedTradersOrder,
        responseStatus: 1,
      },
      { closedTradersList: rows },
    );
  }

  private daysAgo(days: number): string {
    return compactDate(new Date(this.today().getTime() - days * dayMs));
  }

  private historyRows(type: number): Row[] {
    const account = this.portfolios()[0]?.securityAccountNumber ?? '';
    // One age for each entry of historyOrders, matched by index; the two must be kept the same
    // length. With today 28 December the first is 26 December and the last 4 October.
    const days = [2, 9, 20, 41, 63, 85];
    // One execution per order, at the order's average price.
    const orders = historyOrders.flatMap((order, i) => {
      const instrument = this.listed(order.exchange, order.symbol);
      if (instrument === undefined) return [];
      const quantity = 100 * (i + 1);
      const price = onTick(instrument.previousClosePrice * order.move);
      // The index travels with the order. When an unlisted instrument is left out, the orders
      // after it keep their own age, id and side.
      return [{ ...order, i, quantity, price, currency: instrument.currency }];
    });
    if (type === InquiryRequestTypes.OldFilledOrder) {
      return orders.map((order) => ({
        date: this.daysAgo(days[order.i]),
        orderId: 'OF' + String(7001 + order.i),
        securityAccountNumber: account,
        exchange: order.exchange,
        symbol: order.symbol,
        side: order.i % 2 === 0 ? '1' : '2',
        quantity: order.quantity,
        averagePrice: order.price,
        orderValue: Number((order.quantity * order.price).toFixed(2)),
        currency: order.currency,
      }));
    }
    if (type === InquiryRequestTypes.OldExecutedTrades) {
      // The orderId is built as in the filled orders, so the execution EX8103 belongs to the order
      // OF7003 and shares its price and quantity.
      return orders.map((order) => ({
        date: this.daysAgo(days[order.i]),
        executionId: 'EX' + String(8101 + order.i),
        orderId: 'OF' + String(7001 + order.i),
        exchange: order.exchange,
        symbol: order.symbol,
        side: order.i % 2 === 0 ? '1' : '2',
        quantity: order.quantity,
        price: order.price,
        commission: 7.5 + order.i,
        currency: order.currency,
      }));
    }
    // Cash rows need no listed instrument. The arrays below are read by index alongside the ages,
    // so a new age needs an entry in each.
    return days.map((ago, i) => ({
      date: this.daysAgo(ago),
      transactionId: 'TX' + String(9201 + i),
      cashAccountNumber: this.portfolios()[0]?.cashAccountNumber ?? '',
      description: ['DEPOSIT', 'BUY', 'SELL', 'WITHDRAWAL', 'DIVIDEND', 'FEE'][i],
      amount: [5000, -1024.5, 1250, -800, 42.75, -15][i],
      balance: [25000, 23975.5, 25225.5, 24425.5, 24468.25, 24453.25][i],
      currency: 'AED',
    }));
  }

  private closedRows(account: string): Row[] {
    const row = (
      ago: number,
      exchange: string,
      symbol: string,
      buyMove: number,
      sellMove: number,
      quantity: number,
      isFixedIncome = false,
    ): Row[] => {
      const instrument = this.listed(exchange, symbol);
      // An empty list rather than undefined, so the spread below simply adds nothing.
      if (instrument === undefined) return [];
      // Bought and sold near where the instrument trades; bonds in percent of par.
      const buyPrice = onTick(instrument.previousClosePrice * buyMove);
      // Rounded before the profit is taken, so that the row adds up for the reader. With a last
      // close of 10, factors 0.92 and 1.03 and 500 pieces: bought at 9.2, sold at 10.3, profit 550
      // or 11.96 percent.
      const sellPrice = onTick(instrument.previousClosePrice * sellMove);
      const profitLoss = Number(((sellPrice - buyPrice) * quantity).toFixed(2));
      return [
        {
          date: this.daysAgo(ago),
          portfolio: account,
          exchange,
          symbol,
          description: instrument.longDesc,
          isFixedIncome,
          quantity,
          buyPrice,
          sellPrice,
          openDate: this.daysAgo(ago + 30),
          closeDate: this.daysAgo(ago),
          profitLoss,
          profitLossPercentage: Number((((sellPrice - buyPrice) / buyPrice) * 100).toFixed(2)),
          currency: instrument.currency,
        },
      ];
    };
    return [
      ...row(3, 'DFM', 'EMAAR', 0.92, 1.03, 500),
      ...row(8, 'DFM', 'DFM002', 1.06, 1.0, 300),
      ...row(15, 'DFM', 'DFM003', 0.95, 1.01, 1000),
      ...row(22, 'BOND', 'AE000BOND001', 1.0, 0.99, 10, true),
      ...row(70, 'DFM', 'EMAAR', 0.97, 0.9, 200),
    ];
  }

  private error(request: SimTradeRequest, errorCode: TradeErrorCode, rejectReason: string): string {
    // A refusal bears the type the good reply would have: 129 for a history request 29, and for
    // closed positions 32 + 100 = 132.
    return writeTradeReply({
      messageGroup: request.group === G.Inquiry ? G.TradingInquiry : request.group,
      messageType: histories.get(request.type)?.reply ?? request.type + 100,
      responseStatus: 0,
      errorCode,
      rejectReason,
    });
  }
}

function isCompactDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{8}$/.test(value)) {
    return false;
  }
  const date = new Date(value.slice(0, 4) + '-' + value.slice(4, 6) + '-' + value.slice(6, 8) + 'T00:00:00Z');
  // Reading the date back catches a day that an engine rolls over: 20260230 would return as a day
  // in March and no longer equal the text.
  return !Number.isNaN(date.getTime()) && compactDate(date) === value;
}

/** A price on the demo exchanges' ticks: hundredths from 10 up, thousandths below. */
function onTick(price: number): number {
  // toFixed returns text and Number drops the trailing zeros: 12.348 gives 12.35, 3.4567 gives
  // 3.457. The unrounded price picks the tick.
  return Number(price.toFixed(price >= 10 ? 2 : 3));
}
