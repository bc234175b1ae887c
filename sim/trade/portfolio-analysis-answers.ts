import { InquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { writeTradeReply } from './trade-frames';

/** Reply types of the portfolio analysis of a period. */
export const analysisReplyTypes = new Set<number>([
  InquiryResponseTypes.TransactionSummary,
  InquiryResponseTypes.BestTrades,
  InquiryResponseTypes.WorstTrades,
  InquiryResponseTypes.PerformanceChart,
]);

/** A user whose accounts hold nothing and who traded nothing: the analysis cards' empty road. */
export const demoNoHoldingsUser = 'analysis2';

const dayMs = 86_400_000;
/** At most this many weekly performance points. */
const maxWeeks = 60;

/** What a period without trades answers: empty lists, and a summary whose totals are all missing (0). */
const emptyAnswers: Record<number, Record<string, unknown>> = {
  [InquiryResponseTypes.BestTrades]: { bestTradeList: [] },
  [InquiryResponseTypes.WorstTrades]: { worstTradeList: [] },
  [InquiryResponseTypes.PerformanceChart]: { performanceChartList: [] },
};

function dayOf(text: unknown): number | undefined {
  const match = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(text) : null;
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

function compact(time: number): string {
  return new Date(time).toISOString().slice(0, 10).split('-').join('');
}

/**
 * The analysis figures of the demo accounts: a summary with gains and costs, three best and three worst trades
 * and a weekly performance line over the period asked. Nothing without a readable period.
 */
export function answerPortfolioAnalysis(
  replyType: number,
  fields: Record<string, unknown>,
  nothingTraded = false,
): string | undefined {
  const from = dayOf(fields['startDate']);
  const to = dayOf(fields['endDate']);
  if (from === undefined || to === undefined || from > to) return undefined;
  const header = { messageGroup: G.Inquiry, messageType: replyType, responseStatus: 1 };
  if (nothingTraded) {
    return writeTradeReply(header, emptyAnswers[replyType] ?? {});
  }
  switch (replyType) {
    case InquiryResponseTypes.TransactionSummary:
      return writeTradeReply(header, {
        buyingCashReduction: -12500.5,
        buyingHoldingVal: 12480,
        sellingCashAddition: 8200.25,
        sellingHoldingVal: -8150,
        cashDividends: 320,
        holdingDividends: 45.5,
        deposits: 5000,
        withdrawals: -1500,
        refundsVal: 0,
        charges: -42.75,
        holdingAdjustments: 0,
        holdingSplits: 0,
      });
    case InquiryResponseTypes.BestTrades:
      return writeTradeReply(header, {
        bestTradeList: [
          { symbol: 'DFM~EMAAR', startDate: '20260112', endDate: '20260305', profitOrLoss: 12.3 },
          { symbol: 'DFM~DFM002', startDate: '20260203', endDate: '20260410', profitOrLoss: 8.456 },
          { symbol: 'ADSM~ADSM002', startDate: '20260301', endDate: '20260512', profitOrLoss: 3.1 },
        ],
      });
    case InquiryResponseTypes.WorstTrades:
      return writeTradeReply(header, {
        worstTradeList: [
          { symbol: 'DFM~DFM003', startDate: '20260115', endDate: '20260220', profitOrLoss: -4.56 },
          { symbol: 'TDWL~TDWL002', startDate: '20260402', endDate: '20260618', profitOrLoss: -2.25 },
          { symbol: 'DFM~DFM005', startDate: '20260505', endDate: '20260701', profitOrLoss: -0.8 },
        ],
      });
    default: {
      const points: { date: string; value: number }[] = [];
      for (let week = 0; week < maxWeeks && from + week * 7 * dayMs <= to; week++) {
        points.push({
          date: compact(from + week * 7 * dayMs),
          value: Number((week * 0.35 + Math.sin(week / 3) * 1.2).toFixed(2)),
        });
      }
      return writeTradeReply(header, { performanceChartList: points });
    }
  }
}
