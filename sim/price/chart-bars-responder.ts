import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { PriceRequestTokens } from '../../src/app/constants/enums/price-request-tokens';
import type { DemoSymbol } from '../seed-data/demo-market';
import { seededRandom } from '../seed-data/seeded-random';
import { writeRows } from './price-frames';
import type { PriceMarket } from './price-market';

/** A listed stock without dividends or other corporate actions. */
export const noActionsSymbol = 'DFM006';

const day = 86400000;
const minute = 60000;
const periodDays: Record<string, number> = {
  '1DY': 1,
  '2DY': 2,
  '5DY': 5,
  '1MO': 30,
  '3MO': 90,
  '6MO': 180,
  YTD: 365,
  '1YR': 365,
  '2YR': 730,
  '3YR': 1095,
  '5YR': 1825,
};
const intradayMinutes: Record<string, number> = { '1MN': 1, '5MN': 5, '15MN': 15, '30MN': 30, '1HR': 60 };
const historyFrequencies = new Set(['1DY', '1WK', '1MO']);
/** The demo market trades round the clock (UTC), so that a chart has bars of today at any hour. */
const sessionStartMinutes = 0;

type Bar = Record<string, unknown>;

/** History (MT 44) and intraday (MT 42) bars: a seeded walk per symbol that ends at the live price. */
export class ChartBarsResponder {
  constructor(
    private readonly market: PriceMarket,
    private readonly seed: number,
    private readonly now: () => number = Date.now,
    /** One-minute replies of this many bars ending now; 0: by the period. */
    private readonly intradayBars = 0,
  ) {}

  /** The reply, or an error reply for a request whose token or parameters are not a chart request. */
  reply(mt: number, request: Record<string, unknown>): Record<string, unknown> {
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const [exchangeCode = '', symbolCode = '', frequency = '', period = '', extra = ''] = token.split('~');
    const symbol = this.market.find(exchangeCode + '~' + symbolCode);
    const params = Array.isArray(request['PRM']) ? request['PRM'].map(String) : [];
    const agrees = params.includes('FRQ~' + frequency) && params.includes('PRD~' + period);
    const history = mt === MT.ChartHistoryData;
    const known = history ? historyFrequencies.has(frequency) : frequency in intradayMinutes;
    if (!symbol || !agrees || !known || !(period in periodDays)) {
      return { MT: mt, STC: 0, DSC: 'invalid chart request', TKN: token };
    }
    const price = Number(this.market.quote(symbol, false)['lastTradePrice']);
    const segments: Record<string, Bar[]> = {};
    const ca =
      history && request['APM'] && typeof request['APM'] === 'object'
        ? (request['APM'] as Record<string, unknown>)['CA']
        : '';
    const asked = typeof ca === 'string' ? ca.split(',') : [];
    if (!(price > 0)) {
      // Never traded: an answer without bars.
      segments['HIST'] = [];
    } else if (history) {
      segments['HIST'] = this.historyBars(symbol, frequency, periodDays[period], price);
    } else {
      const step = intradayMinutes[frequency];
      const todayPoint = extra.startsWith(PriceRequestTokens.TodayPointForHistoryParams);
      const bars =
        step === 1 && this.intradayBars > 0 && !todayPoint
          ? this.lastMinuteBars(symbol, price, this.intradayBars)
          : this.minuteBars(symbol, price, todayPoint ? 1 : periodDays[period]);
      const whole = this.gather(bars, step);
      const lastWhole = whole[whole.length - 1];
      segments['HIST'] = whole;
      // The rows after the last whole bar, as one-minute bars.
      segments['REMAIN'] =
        step > 1 && lastWhole
          ? bars.filter((bar) => Number(bar['date']) >= Number(lastWhole['date']) + step)
          : [];
    }
    // Asked action segments are always answered, empty for a stock without them.
    if (asked.includes('DIV')) segments['DIV'] = this.dividends(symbol);
    if (asked.includes('CAD')) segments['CAD'] = this.otherActions(symbol);
    const HED: Record<string, string> = {};
    const DAT: Record<string, string[]> = {};
    let count = 0;
    for (const [name, rows] of Object.entries(segments)) {
      const written = writeRows(mt, rows);
      HED[name] = written.HED;
      DAT[name] = written.DAT;
      count += rows.length;
    }
    return { MT: mt, HED, DAT, NOR: count, STC: 1, TKN: token };
  }

  private walk(symbol: DemoSymbol, salt: number, steps: number, end: number, spread: number): number[] {
    const random = seededRandom(this.seed * 31 + salt + hash(symbol.symbolCode));
    const closes = [end];
    for (let i = 1; i < steps; i++) {
      closes.unshift(Math.max(0.01, closes[0] * (1 - (random() - 0.5) * spread)));
    }
    return closes;
  }

  private bar(
    symbol: DemoSymbol,
    date: number,
    open: number,
    close: number,
    random: () => number,
    volume: number,
  ): Bar {
    const round = (value: number) => Number(value.toFixed(symbol.decimalPlaces));
    return {
      date: String(date),
      openPrice: round(open),
      highPrice: round(Math.max(open, close) * (1 + random() * 0.004)),
      lowPrice: round(Math.min(open, close) * (1 - random() * 0.004)),
      closePrice: round(close),
      volume,
    };
  }

  /** Days since the epoch; the series ends yesterday (today's bar comes from the today point). */
  /**
   * The bars a back-test runs over: a year of days, five years of weeks, or five sessions of 30-minute bars
   * (minutes since 1970); none for a symbol that never traded.
   */
  strategyBars(symbol: DemoSymbol, frequency: string): Bar[] {
    const price = Number(this.market.quote(symbol, false)['lastTradePrice']);
    if (!(price > 0)) return [];
    if (frequency === '30MN') return this.gather(this.minuteBars(symbol, price, 5), 30);
    return this.historyBars(symbol, frequency, frequency === '1WK' ? 1825 : 365, price);
  }

  private historyBars(symbol: DemoSymbol, frequency: string, days: number, price: number): Bar[] {
    const todayDay = Math.floor(this.now() / day);
    const starts: number[] = [];
    for (let d = todayDay - days; d < todayDay; d++) {
      const date = new Date(d * day);
      if (frequency === '1DY' && date.getUTCDay() !== 6) starts.push(d);
      if (frequency === '1WK' && date.getUTCDay() === 1) starts.push(d);
      if (frequency === '1MO' && date.getUTCDate() === 1) starts.push(d);
    }
    const closes = this.walk(symbol, frequency.length + days, starts.length, price, 0.03);
    const random = seededRandom(this.seed + days);
    return starts.map((d, i) =>
      this.bar(
        symbol,
        d,
        i === 0 ? closes[0] : closes[i - 1],
        closes[i],
        random,
        1000 + Math.floor(random() * 90000),
      ),
    );
  }

  /** One-minute bars of the last `days` sessions up to the current minute, minutes since the epoch. */
  private minuteBars(symbol: DemoSymbol, price: number, days: number): Bar[] {
    const nowMinute = Math.floor(this.now() / minute);
    const todayStart = Math.floor(this.now() / day) * 1440;
    const minutes: number[] = [];
    for (let d = days - 1; d >= 0; d--) {
      const start = todayStart - d * 1440 + sessionStartMinutes;
      const end = d === 0 ? nowMinute : start + 1440;
      for (let m = start; m < end; m++) minutes.push(m);
    }
    const closes = this.walk(symbol, days, minutes.length, price, 0.002);
    const random = seededRandom(this.seed + nowMinute);
    return minutes.map((m, i) =>
      this.bar(
        symbol,
        m,
        i === 0 ? closes[0] : closes[i - 1],
        closes[i],
        random,
        10 + Math.floor(random() * 500),
      ),
    );
  }

  /** The last `count` one-minute bars up to the current minute. */
  private lastMinuteBars(symbol: DemoSymbol, price: number, count: number): Bar[] {
    const nowMinute = Math.floor(this.now() / minute);
    const closes = this.walk(symbol, count, count, price, 0.002);
    const random = seededRandom(this.seed + nowMinute);
    return closes.map((close, i) =>
      this.bar(
        symbol,
        nowMinute - count + 1 + i,
        i === 0 ? close : closes[i - 1],
        close,
        random,
        10 + Math.floor(random() * 500),
      ),
    );
  }

  /** Whole bars of `step` minutes; a bar still forming is left to the remainder rows. */
  private gather(bars: Bar[], step: number): Bar[] {
    if (step === 1) {
      return bars;
    }
    const lastMinute = Math.floor(this.now() / minute);
    const buckets = new Map<number, Bar[]>();
    for (const bar of bars) {
      const start = Math.floor(Number(bar['date']) / step) * step;
      if (start + step <= lastMinute) {
        buckets.set(start, [...(buckets.get(start) ?? []), bar]);
      }
    }
    return [...buckets].map(([start, rows]) => ({
      date: String(start),
      openPrice: rows[0]['openPrice'],
      highPrice: Math.max(...rows.map((row) => Number(row['highPrice']))),
      lowPrice: Math.min(...rows.map((row) => Number(row['lowPrice']))),
      closePrice: rows[rows.length - 1]['closePrice'],
      volume: rows.reduce((sum, row) => sum + Number(row['volume']), 0),
    }));
  }

  private dividends(symbol: DemoSymbol): Bar[] {
    if (symbol.symbolCode === noActionsSymbol) {
      return [];
    }
    // EMAAR also has one from more than a year ago, which a one-year chart does not mark.
    const ages = symbol.symbolCode === 'EMAAR' ? [90, 400] : [90];
    return ages.map((age, i) => {
      const { date, text } = this.daysAgo(age);
      return {
        date,
        currency: symbol.currency,
        dividendAmount: i === 0 ? '0.25' : '0.2',
        completionDate: text,
        effectiveDate: text,
        dividendPeriod: i === 0 ? 'H1 2025' : 'FY 2024',
      };
    });
  }

  private otherActions(symbol: DemoSymbol): Bar[] {
    if (symbol.symbolCode === 'EMAAR') {
      // A two-for-one split and a one-for-ten bonus issue.
      return [
        { age: 200, type: 5, newRatio: 2, oldRatio: 1 },
        { age: 300, type: 9, newRatio: 1, oldRatio: 10 },
      ].map(({ age, type, newRatio, oldRatio }) => {
        const { date, text } = this.daysAgo(age);
        return { date, corporateActionType: type, newRatio, oldRatio, effectiveDate: text };
      });
    }
    if (symbol.exchangeCode !== 'DFM' || symbol.symbolCode === noActionsSymbol) {
      return [];
    }
    const { date, text } = this.daysAgo(200);
    return [{ date, corporateActionType: 1, newRatio: 2, oldRatio: 1, effectiveDate: text }];
  }

  /** A day `age` days back: its number since the epoch, and its compact date "YYYYMMDD". */
  private daysAgo(age: number): { date: string; text: string } {
    const date = new Date(this.now() - age * day);
    return {
      date: String(Math.floor(date.getTime() / day)),
      text: date.toISOString().slice(0, 10).split('-').join(''),
    };
  }
}

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}
