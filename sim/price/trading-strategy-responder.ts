/*
 * Plays a back test: it checks the request, loads the symbol's bars, sets buy and sell signals at
 * even steps and works out the result figures from their closes. The strategy and its settings are
 * checked but do not move the signals, which follow from the bars alone. The check must come
 * first, because the later steps read the interval and COM without testing them again.
 */
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import type { ChartBarsResponder } from './chart-bars-responder';
import { apmOf, metaFrame, textList, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';

type Row = Record<string, unknown>;

const ok = 200;
const failed = 500;
/** Each strategy's own settings; every one must come, and nothing else. */
const strategySettings: Record<string, string[]> = {
  MA_PRICE: ['PERIOD'],
  MA: ['SLOW_PERIOD', 'FAST_PERIOD'],
  MACD: ['SLOW_PERIOD', 'FAST_PERIOD', 'EMA_PERIOD'],
  RSI: ['BUY_THRESHOLD', 'SELL_THRESHOLD', 'PERIOD'],
};
const frequencies = new Set(['30MN', '1DY', '1WK']);
/**
 * A request must carry exactly one of these, whatever its strategy.
 */
const lengths = ['DAYS', 'BARS', 'SD'];
const wholeNumber = /^\d+$/;
const decimal = /^\d+(\.\d+)?$/;

/** Trading-strategy back tests (MT 99, "TRADE-STRATEGY"): alternating signals over the symbol's history. */
export class TradingStrategyResponder {
  constructor(
    private readonly market: PriceMarket,
    private readonly bars: ChartBarsResponder,
  ) {}

  /**
   * Undefined means the request is of another type or PID, which a caller can tell apart from a
   * failed back test with its status 500.
   */
  reply(request: Row): Row | undefined {
    if (
      Number(request['MT']) !== MT.CommonDataRequest ||
      request['PID'] !== CommonDataPids.TradingStrategies
    ) {
      return undefined;
    }
    const token = textOf(request['TKN']);
    const answer = (status: number, segments: Record<string, Row[]>, reason?: string) =>
      metaFrame(MT.CommonDataRequest, segments, {
        STC: status,
        TKN: token,
        PID: CommonDataPids.TradingStrategies,
        ...(reason ? { DSC: reason } : {}),
      });
    const fault = this.check(request);
    if (fault) return answer(failed, {}, fault);
    const key = textList(request['SYM'])[0] ?? '';
    const symbol = this.market.find(key);
    const frequency = (textList(request['PRM']).find((p) => p.startsWith('FRQ~')) ?? '').slice(4);
    const bars = symbol ? this.bars.strategyBars(symbol, frequency) : [];
    if (bars.length < 4) return answer(failed, {}, 'no history for ' + key);
    // With 250 bars the step is 20 and the signals fall on bars 20 to 240, twelve in all. The
    // minimum of 2 also keeps the loop below from standing still, as fewer than 12 bars would give
    // a step of 0.
    const every = Math.max(2, Math.floor(bars.length / 12));
    const points: Row[] = [];
    for (let i = every; i < bars.length; i += every) {
      const bar = bars[i];
      // Even positions buy and odd ones sell, so the first signal is a buy and the loop over pairs
      // below can rely on it.
      const buy = points.length % 2 === 0;
      points.push({
        time: Number(bar['date']),
        close: Number(bar['closePrice']),
        // Every third signal comes without its high, as the server sends some.
        ...(points.length % 3 === 2 ? {} : { high: Number(bar['highPrice']) }),
        low: Number(bar['lowPrice']),
        buySellIndicator: buy ? 1 : -1,
      });
    }
    // A last buy without its sell is left out: 11 signals make 5 trades. Four bars give a single
    // signal, so no trade and zero figures.
    const trades = Math.floor(points.length / 2);
    let gross = 0;
    let wins = 0;
    for (let i = 1; i < points.length; i += 2) {
      // A buy at 100 and a sell at 103 add 3 to the gross. The percentages are summed, not
      // compounded, and an unchanged close counts as a loss.
      const change =
        (Number(points[i]['close']) - Number(points[i - 1]['close'])) / Number(points[i - 1]['close']);
      gross += change * 100;
      if (change > 0) wins++;
    }
    // Charged on both the buy and the sell: a COM of 0.5 over 6 trades takes 6 points off the
    // gross percentage.
    const commission = Number(apmOf(request)['COM']) * trades * 2;
    const round = (value: number) => Number(value.toFixed(2));
    return answer(ok, {
      TRADE_STRATEGY_RESULTS: [
        {
          trades,
          wins,
          losses: trades - wins,
          commission: round(commission),
          grossPercentage: round(gross),
          netPercentage: round(gross - commission),
        },
      ],
      TRADE_STRATEGY_CHARTS: points,
    });
  }

  /** What a real back end refuses: an unknown symbol, interval, direction, strategy or member. */
  private check(request: Row): string | undefined {
    // The first failing check gives the reason, so a request with several faults reports just one.
    const symbols = textList(request['SYM']);
    if (symbols.length !== 1 || !this.market.find(symbols[0])) return 'one known exgSym expected';
    const frequency = textList(request['PRM']).filter((p) => p.startsWith('FRQ~'));
    if (frequency.length !== 1 || !frequencies.has(frequency[0].slice(4))) return 'bad frequency';
    if (!['B', 'L', 'S'].includes(textOf(request['TYP']))) return 'bad type';
    const apm = apmOf(request);
    const settings = strategySettings[textOf(apm['STRATEGY'])];
    if (!settings) return 'unknown strategy';
    if (!decimal.test(textOf(apm['COM']))) return 'bad COM';
    const given = Object.keys(apm).filter((name) => name !== 'STRATEGY' && name !== 'COM');
    const length = given.filter((name) => lengths.includes(name));
    if (length.length !== 1) return 'one of DAYS, BARS, SD expected';
    const members = given.filter((name) => !lengths.includes(name));
    // Equal counts together with every setting present leave no room for a member of another
    // strategy.
    if (members.length !== settings.length || settings.some((name) => !members.includes(name))) {
      return 'the strategy settings expected: ' + settings.join(',');
    }
    if (settings.some((name) => !wholeNumber.test(textOf(apm[name])))) return 'settings are whole numbers';
    const value = textOf(apm[length[0]]);
    // SD takes eight digits, as in 20240101, while DAYS and BARS take a whole number of any
    // length.
    if (length[0] === 'SD' ? !/^\d{8}$/.test(value) : !wholeNumber.test(value)) return 'bad ' + length[0];
    return undefined;
  }
}
