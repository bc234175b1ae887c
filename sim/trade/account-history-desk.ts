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

/**
 * The back office's records of a user: old filled orders, old executed trades and cash transactions over three
 * months, and closed positions with gains, losses and a bond. Asked only for the session's own user id, with
 * compact "YYYYMMDD" dates.
 */
export class AccountHistoryDesk {
  constructor(
    private readonly portfolios: () => readonly SimPortfolio[],
    private readonly today: () => Date = () => new Date(),
  ) {}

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
    if (!isCompactDate(fromDate) || !isCompactDate(toDate) || fromDate > toDate) {
      return this.error(
        request,
        TradeErrorCode.InvalidRequestParams,
        'Dates must be YYYYMMDD, from before to',
      );
    }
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
    if (securityAccountNumber !== allPortfolios && !accounts.includes(String(securityAccountNumber))) {
      return this.error(request, TradeErrorCode.InvalidRequestParams, 'Portfolio not the user’s');
    }
    if (tradersListMode !== 0 && tradersListMode !== 1) {
      return this.error(request, TradeErrorCode.InvalidRequestParams, 'Mode must be 0 or 1');
    }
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
    const days = [2, 9, 20, 41, 63, 85];
    if (type === InquiryRequestTypes.OldFilledOrder) {
      return days.map((ago, i) => ({
        date: this.daysAgo(ago),
        orderId: 'OF' + String(7001 + i),
        securityAccountNumber: account,
        exchange: 'DFM',
        symbol: ['EMAAR', 'DIB', 'EMAAR', 'DFM', 'DIB', 'EMAAR'][i],
        side: i % 2 === 0 ? '1' : '2',
        quantity: 100 * (i + 1),
        averagePrice: 5.12 + i / 10,
        orderValue: Number((100 * (i + 1) * (5.12 + i / 10)).toFixed(2)),
        currency: 'AED',
      }));
    }
    if (type === InquiryRequestTypes.OldExecutedTrades) {
      return days.map((ago, i) => ({
        date: this.daysAgo(ago),
        executionId: 'EX' + String(8101 + i),
        orderId: 'OF' + String(7001 + i),
        exchange: 'DFM',
        symbol: ['EMAAR', 'DIB', 'EMAAR', 'DFM', 'DIB', 'EMAAR'][i],
        side: i % 2 === 0 ? '1' : '2',
        quantity: 100 * (i + 1),
        price: 5.1 + i / 10,
        commission: 7.5 + i,
        currency: 'AED',
      }));
    }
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
      symbol: string,
      description: string,
      buyPrice: number,
      sellPrice: number,
      quantity: number,
      isFixedIncome = false,
    ): Row => {
      const profitLoss = Number(((sellPrice - buyPrice) * quantity).toFixed(2));
      return {
        date: this.daysAgo(ago),
        portfolio: account,
        exchange: 'DFM',
        symbol,
        description,
        isFixedIncome,
        quantity,
        buyPrice,
        sellPrice,
        openDate: this.daysAgo(ago + 30),
        closeDate: this.daysAgo(ago),
        profitLoss,
        profitLossPercentage: Number((((sellPrice - buyPrice) / buyPrice) * 100).toFixed(2)),
        currency: 'AED',
      };
    };
    return [
      row(3, 'EMAAR', 'Emaar Properties', 5.2, 5.84, 500),
      row(8, 'DIB', 'Dubai Islamic Bank', 6.1, 5.75, 300),
      row(15, 'DFM', 'Dubai Financial Market', 1.42, 1.51, 1000),
      row(22, 'DFMB26', 'Government Bond 2026', 100, 99.2, 10, true),
      row(70, 'EMAAR', 'Emaar Properties', 4.9, 4.55, 200),
    ];
  }

  private error(request: SimTradeRequest, errorCode: TradeErrorCode, rejectReason: string): string {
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
  return !Number.isNaN(date.getTime()) && compactDate(date) === value;
}
