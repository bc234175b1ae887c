/*
 * Turns a back-test reply into display-ready strings and publishes it on a subject that keeps its
 * latest value, so a late subscriber gets the current result at once. The subject starts with a
 * copy of the empty result, goes to undefined on reset, and on update gets either a filled result
 * or one made of failure marks.
 */
import { BehaviorSubject } from 'rxjs';
import type { LoggerService } from '../../app/utils/logger-service';
import { emptyTradingStrategyResult, TradingStrategyResult } from '../entities/chart-point';
import type { TradingStrategyReply, TradingStrategyResultRow } from '../protocol/chart-replies';

const okStatus = 200;
const failed = '--';

/** The result of a trading-strategy back test, as the back-test chart shows it. */
export class ChartStrategyResults {
  readonly updated$ = new BehaviorSubject<TradingStrategyResult | undefined>({
    ...emptyTradingStrategyResult,
  });

  constructor(private readonly logger: LoggerService) {}

  update(reply: TradingStrategyReply, percentage: (value: unknown) => string): void {
    const rows = reply.TRADE_STRATEGY_RESULTS;
    const row = Array.isArray(rows) ? (rows[0] as TradingStrategyResultRow | undefined) : undefined;
    // Number() accepts the status as 200 or '200', and an absent one becomes NaN and fails. An
    // empty result array leaves row undefined, which counts as a failure too.
    if (Number(reply.STC) !== okStatus || !row) {
      this.logger.logWarning('Error processing the request from server side', 'TradingStrategy');
      this.updated$.next({
        trades: failed,
        winningTrades: failed,
        loosingTrades: failed,
        commission: failed,
        grossProfit: failed,
        grossProfitCSS: '',
        netProfit: failed,
        netProfitCSS: '',
        pointsArray: [],
        errorCode: -1,
      });
      return;
    }
    const charts = reply.TRADE_STRATEGY_CHARTS;
    this.updated$.next({
      trades: text(row.trades),
      winningTrades: text(row.wins),
      loosingTrades: text(row.losses),
      commission: percentage(row.commission) + '%',
      grossProfit: percentage(row.grossPercentage) + '%',
      grossProfitCSS: signClass(row.grossPercentage),
      netProfit: percentage(row.netPercentage) + '%',
      netProfitCSS: signClass(row.netPercentage),
      pointsArray: Array.isArray(charts) ? charts : [],
      errorCode: 1,
    });
  }

  /** Forgets the last result before a new test. */
  reset(): void {
    this.updated$.next(undefined);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function signClass(value: unknown): string {
  // '-2.5' gives red-text and 3 gives green-text. Zero gives blue-text, and so does text that
  // isn't a number, since NaN fails both comparisons.
  const number = Number(value);
  return number > 0 ? 'green-text' : number < 0 ? 'red-text' : 'blue-text';
}
