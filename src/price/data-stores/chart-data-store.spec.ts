/*
 * Drives the chart store through its life: request, reply, publication, live trades, refusals and
 * reset. Most tests subscribe first, then hand the store a parsed reply whose `TKN` names the
 * series, and look at what the subscriber received. A daily, weekly or monthly history takes two
 * replies, the history itself and today's one-minute rows, so `historyWithToday` plays both in
 * order. Where the way from the wire matters, the reply goes through the stream handler or the
 * model router instead. The fake transport records outgoing messages, which lets tests check
 * requests as well as results.
 */
import { Subject } from 'rxjs';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Channels } from '../../app/constants/enums/channels';
import { ChartTypes } from '../../app/constants/enums/chart-types';
import { LoggerService } from '../../app/utils/logger-service';
import type { ChartPoint, ChartPointUpdate, TradingStrategyResult } from '../entities/chart-point';
import { PriceModelRouter } from '../services/price-model-router';
import { PriceStreamingResponseHandler } from '../services/price-streaming-response-handler';
import { chartStoreBed } from '../testing/chart-store-bed';
import type { FakePriceTransport } from '../testing/price-test-doubles';
import { CHART_DATA_CONTEXT } from './chart-data-context';
import { ChartDataStore } from './chart-data-store';
import { ExchangeDataStore } from './exchange-data-store';

const day = 86400000;
const minute = 60000;
// Wednesday 12 March 2025, 12:00 UTC; the exchange is 4 hours east of UTC.
const now = Date.UTC(2025, 2, 12, 12, 0, 0);
const today = Date.UTC(2025, 2, 12);
const offset = 240;
const pair: [string, string] = ['DFM', 'EMAAR'];

/**
 * Prices are given in the order open, high, low, close. `dateUnits` is in days for a history reply
 * and in minutes for an intraday one.
 */
const row = (dateUnits: number, open: number, high: number, low: number, close: number, volume = 10) => ({
  date: String(dateUnits),
  openPrice: open,
  highPrice: high,
  lowPrice: low,
  closePrice: close,
  volume,
});

describe('ChartDataStore', () => {
  let store: ChartDataStore;
  let transport: FakePriceTransport;
  let clock: number;

  // The store reads the clock through a closure, so a test could move `clock` after the store is
  // built; it is set back here for the next test.
  beforeEach(() => {
    clock = now;
    ({ store, transport } = chartStoreBed({ now: () => clock, offsetMinutes: () => offset }));
  });

  /** A history series whose last bar starts `daysBack` days before today, then today's one-minute rows. */
  function historyWithToday(
    frequency: string,
    lastBarDay: number,
    todayRows: ReturnType<typeof row>[],
  ): ChartPoint[] {
    const period = '1YR';
    let published: ChartPoint[] | undefined;
    store.getChartHistoryData(pair, frequency, period).subscribe((series) => (published = series));
    store.updateHistoryChart({
      MT: 44,
      TKN: ['DFM~EMAAR~' + frequency + '~' + period],
      HIST: [row(lastBarDay / day - 1, 9, 10, 8, 9.5, 100), row(lastBarDay / day, 9.5, 10.5, 9, 10, 200)],
    });
    // Publishing the history at this stage would show a chart without its current bar, so the
    // series must still be held back.
    expect(published).toBeUndefined();
    // The fifth part of the token names the frequency and period of the waiting history. Without
    // it the reply would read as an ordinary one-minute series.
    store.updateIntraDayChart({
      MT: 42,
      TKN: ['DFM~EMAAR~1MN~1DY~today_point:' + frequency + ':' + period],
      HIST: todayRows,
    });
    return published ?? [];
  }

  // Rows at 10:00 and 11:00 UTC. The second one has both the higher high and the lower low, so
  // taking just the first or last row's values would show up.
  const todayRows = [
    row((today + 10 * 3600000) / minute, 10.1, 10.4, 10, 10.2, 5),
    row((today + 11 * 3600000) / minute, 10.2, 10.8, 9.9, 10.6, 7),
  ];

  it('publishes a daily history only after its today point, with a bar for today', () => {
    const series = historyWithToday('1DY', today - day, todayRows);
    expect(series).toHaveLength(3);
    // Open comes from the first row and close from the last, high and low are the extremes, and
    // volume is 5 + 7 = 12. `utcDateMills` is UTC midnight, while `time` lies 240 minutes later
    // because of the exchange offset.
    expect(series[2]).toMatchObject({
      utcDateMills: today,
      actualDate: '2025/03/12',
      open: 10.1,
      high: 10.8,
      low: 9.9,
      close: 10.6,
      value: 10.6,
      volume: 12,
      time: (today + offset * minute) / 1000,
    });
    const sent = transport.sent.map((m) => m.data);
    // The messages are compared as text, so the order of the keys counts as well as their values.
    expect(sent).toEqual([
      '{"TKN":"DFM~EMAAR~1DY~1YR","TYP":1,"SYM":["DFM~EMAAR"],"PRM":["PRD~1YR","FRQ~1DY"],"MT":44}',
      '{"TKN":"DFM~EMAAR~1MN~1DY~today_point:1DY:1YR","TYP":1,"SYM":["DFM~EMAAR"],"PRM":["PRD~1DY","FRQ~1MN"],"APM":{"PT":"1","REM":"1","RESET":"0"},"MT":42}',
    ]);
  });

  // The last column is the expected number of bars: 2 when today folds into the last bar, 3 when
  // it opens its own. For weeks the limit is a distance of seven full days; for months the
  // calendar month decides, so 1 February to 12 March opens a bar and 1 March to 12 March does
  // not.
  it.each([
    ['1WK six days on folds into the last bar', '1WK', today - 6 * day, 2],
    ['1WK seven days on opens a bar', '1WK', today - 7 * day, 3],
    ['1WK eight days on (after a holiday) opens a bar', '1WK', today - 8 * day, 3],
    ['1MO in the month before, on a later day than the 1st', '1MO', Date.UTC(2025, 1, 1), 3],
    ['1MO in the same month folds', '1MO', Date.UTC(2025, 2, 1), 2],
  ])('%s', (_name, frequency, lastBar, length) => {
    const series = historyWithToday(frequency, lastBar, todayRows);
    expect(series).toHaveLength(length);
    expect(series[series.length - 1]).toMatchObject({ close: 10.6, high: length === 2 ? 10.8 : 10.8 });
    if (length === 2) {
      // A folded bar keeps its own open of 9.5 and its low of 9, since today's 9.9 is higher.
      // Volume adds up to 200 + 5 + 7 = 212.
      expect(series[1]).toMatchObject({ open: 9.5, low: 9, volume: 212 });
    }
  });

  it('unknown lows (-1) never lower a bar; all unknown take the lower of open and close', () => {
    // The -1 of the first row is passed over, so the low comes from the second row, 10.2. Taken as
    // a price, -1 would win every minimum.
    const one = historyWithToday('1DY', today - day, [
      row(today / minute + 600, 10.1, 10.4, -1, 10.3),
      row(today / minute + 601, 10.3, 10.5, 10.2, 10.4),
    ]);
    expect(one[2].low).toBe(10.2);
    // With no known low at all, the bar takes the lower of open 10.1 and close 10.3.
    const none = historyWithToday('1DY', today - day, [row(today / minute + 600, 10.1, 10.4, -1, 10.3)]);
    expect(none[2].low).toBe(10.1);
  });

  it('empty replies: no today rows keeps the series, an empty history and an empty intraday series publish empty lists', () => {
    expect(historyWithToday('1DY', today - day, [])).toHaveLength(2);
    let history: ChartPoint[] | undefined;
    store.getChartHistoryData(['DFM', 'NONE'], '1DY', '1YR').subscribe((series) => (history = series));
    store.updateHistoryChart({ MT: 44, TKN: ['DFM~NONE~1DY~1YR'], HIST: [] });
    store.updateIntraDayChart({ MT: 42, TKN: ['DFM~NONE~1MN~1DY~today_point:1DY:1YR'], HIST: [] });
    expect(history).toEqual([]);
    let intraday: ChartPoint[] | undefined;
    store.getChartData(pair, '1DY', '5', ChartTypes.Advanced)?.subscribe((series) => (intraday = series));
    store.updateIntraDayChart({ MT: 42, TKN: ['DFM~EMAAR~5MN~1DY'], HIST: [] });
    expect(intraday).toEqual([]);
    expect(store.chartMode).toBe(ChartTypes.Advanced);
  });

  it('gathers the remainder rows into whole bars; a gap stays a gap', () => {
    const k = (today + 10 * 3600000) / minute;
    let series: ChartPoint[] = [];
    store.getChartIntraDayData(pair, '5MN', '1DY').subscribe((points) => (series = points));
    // Counted from k, the minutes fill the buckets 5 to 9 and 20 to 24. The buckets at 10 and 15
    // get no row and must not produce bars.
    const remain = [5, 6, 7, 8, 9, 20, 21, 22, 23, 24].map((m) =>
      row(k + m, 10 + m / 100, 10.5, 9.5, 10 + m / 100, 1),
    );
    store.updateIntraDayChart({
      MT: 42,
      TKN: ['DFM~EMAAR~5MN~1DY'],
      HIST: [row(k - 5, 10, 10, 10, 10), row(k, 10, 10, 10, 10)],
      REMAIN: remain,
    });
    expect(series.map((p) => p.utcDateMills / minute - k)).toEqual([-5, 0, 5, 20]);
    // Five rows make this bar: open from minute 5, close from minute 9, and a volume of five times
    // 1.
    expect(series[2]).toMatchObject({
      open: 10.05,
      close: 10.09,
      volume: 5,
      time: ((k + 5) * minute + offset * minute) / 1000,
    });
    expect(series[2].actualDate.startsWith('2025/03/12 ')).toBe(true);
  });

  it('an intraday series read before the time zones is read again with the offset once they arrive', () => {
    let zones = false;
    const arrived = new Subject<boolean>();
    // A child injector gives a second store its own context, in which the time zones can arrive
    // later. Other dependencies still come from the test bed.
    const cold = Injector.create({
      parent: TestBed.inject(Injector),
      providers: [
        ChartDataStore,
        {
          provide: CHART_DATA_CONTEXT,
          useValue: {
            now: () => clock,
            offsetMinutes: () => (zones ? offset : 0),
            timeZonesLoaded: () => zones,
            timeZonesArrived: () => arrived,
          },
        },
      ],
    }).get(ChartDataStore);
    const k = (today + 10 * 3600000) / minute;
    const published: number[][] = [];
    cold
      .getChartIntraDayData(pair, '1MN', '1DY')
      .subscribe((points) => published.push(points.map((p) => p.time)));
    cold.updateIntraDayChart({ MT: 42, TKN: ['DFM~EMAAR~1MN~1DY'], HIST: [row(k, 10, 10, 10, 10)] });
    zones = true;
    arrived.next(true);
    // The second signal must change nothing: the kept reply is read again once, not on each load.
    arrived.next(true);
    // The same bar is published twice, first at 10:00 with offset 0, then shifted by 240 minutes
    // to 14:00.
    expect(published).toEqual([[(k * minute) / 1000], [(k * minute + offset * minute) / 1000]]);
  });

  describe('live bars', () => {
    // 10:05 UTC in minutes, the start of the five-minute bar that the trades below are measured
    // against.
    const k = (today + 10 * 3600000 + 5 * minute) / minute;
    let updates: ChartPointUpdate[];

    function intraday(lastBarMinute = k): void {
      store.getChartIntraDayData(pair, '5MN', '1DY').subscribe();
      store.updateIntraDayChart({
        MT: 42,
        TKN: ['DFM~EMAAR~5MN~1DY'],
        HIST: [row(lastBarMinute, 10, 10.2, 9.9, 10.1)],
      });
      // Emptied before the live subscription starts, so updates left from another test cannot be
      // counted.
      updates = [];
      store.subscribeForRealTimeData(pair, true, '5MN', false)?.subscribe((update) => updates.push(update));
    }

    const quote = (lastTradePrice: number, time: string, lastQty = 10) =>
      TestBed.inject(ExchangeDataStore).getOrAddStock(pair).setValues({ lastTradePrice, time, lastQty });

    // The last column is a label for the bar's start, not a price: 10.05 stands for 10:05. A trade
    // at 10:27 moves the bar end from 10:10 in five-minute steps to 10:30, so the new bar starts
    // at 10:25. A trade exactly at 10:05:00 is dropped because it must be later than the bar's
    // start.
    it.each([
      ['10:07:30 changes the bar of 10:05', '100730', 1, 10.05],
      ['10:27:00 opens the bar of 10:25', '102700', 2, 10.25],
      ['10:05:00 is dropped', '100500', 1, undefined],
      ['a five-character time reads with a leading zero (09:30:15 is before the bar)', '93015', 1, undefined],
    ])('a trade at %s', (_name, time, bars, start) => {
      intraday();
      TestBed.inject(ExchangeDataStore).getOrAddStock(pair).isMetaLoaded = true;
      quote(10.4, time, 3);
      const series = store.historyData.get('DFM~EMAAR~5MN')!;
      expect(series).toHaveLength(bars);
      if (start === undefined) {
        // Updates may come without a point, so the filter counts just those that carry a bar.
        expect(updates.filter((u) => u.point)).toEqual([]);
      } else {
        const point = updates[updates.length - 1].point!;
        expect(point.utcDateMills).toBe(
          today + (start === 10.05 ? 10 * 3600000 + 5 * minute : 10 * 3600000 + 25 * minute),
        );
        expect(point).toMatchObject({ close: 10.4, high: 10.4 });
      }
    });

    it('an intraday series whose last bar lies on an earlier day gets no bar from today', () => {
      // 1,440 minutes back puts the last bar at 10:05 on the day before. The trade's clock time
      // laid on that day is earlier than the trade itself, so no bar opens.
      intraday(k - 1440);
      TestBed.inject(ExchangeDataStore).getOrAddStock(pair).isMetaLoaded = true;
      quote(10.4, '110000');
      expect(store.historyData.get('DFM~EMAAR~5MN')).toHaveLength(1);
    });

    it('quotes repeating price, quantity and minute make one bar update', () => {
      intraday();
      TestBed.inject(ExchangeDataStore).getOrAddStock(pair).isMetaLoaded = true;
      quote(10.4, '100730', 3);
      // Fifteen seconds later but with the same price, quantity and minute, so it counts as a
      // repeat. The third quote differs in price and gets through, which makes two updates.
      quote(10.4, '100745', 3);
      quote(10.5, '100750', 3);
      expect(updates.filter((u) => u.point)).toHaveLength(2);
    });
  });

  it('two snapshot subscriptions and two withdrawals leave one unsubscribe on the wire', () => {
    vi.useFakeTimers();
    try {
      store.sendPriceSubscription('DFM', 'EMAAR', true);
      store.sendPriceSubscription('DFM', 'EMAAR', true);
      store.sendPriceSubscription('DFM', 'EMAAR', false);
      store.sendPriceSubscription('DFM', 'EMAAR', false);
      // One withdrawal more than there were subscriptions. It must neither send a second
      // unsubscribe nor upset the count.
      store.sendPriceSubscription('DFM', 'EMAAR', false);
      // Time is moved on so that delayed sends have gone out before the transport is read. The
      // `finally` gives the real timers back even when a step throws, so later tests do not run on
      // a stopped clock.
      vi.advanceTimersByTime(6000);
    } finally {
      vi.useRealTimers();
    }
    const snapshots = transport.sent.filter(
      (m) => m.channel === Channels.Price && m.data.endsWith('"MT":10}'),
    );
    // The socket carries the symbol once however many subscribe it, and drops it once the last has gone.
    expect(snapshots.map((m) => m.data)).toEqual([
      '{"RT":4,"SYM":["DFM~EMAAR"],"MT":10}',
      '{"RT":3,"SYM":["DFM~EMAAR"],"MT":10}',
    ]);
  });

  it('dividends of a US stock keep four decimals; others the decimals of their currency', () => {
    const exchanges = TestBed.inject(ExchangeDataStore);
    // Set before the reply arrives, because the number of decimals is chosen while the reply is
    // processed.
    exchanges.getOrAddExchange('NSDQ').countryCode = 'US';
    const seen: Record<string, unknown>[] = [];
    store.getCorporateActionDataSubscriber('NSDQ~ABC~1YR').subscribe((record) => seen.push(record));
    store.updateHistoryChart({
      MT: 44,
      TKN: ['NSDQ~ABC~1DY~1YR'],
      HIST: [],
      DIV: [{ dividendAmount: '0.5', effectiveDate: '20250102', currency: 'USD' }],
    });
    // `seen[0]` is the empty record that the stream starts with; the reply's record is the second
    // value.
    expect(seen[1]).toEqual({
      dividentData: [
        {
          dividendAmount: '0.5000',
          effectiveDate: '20250102',
          currency: 'USD',
          convertedEffectiveDate: Date.UTC(2025, 0, 2),
        },
      ],
    });
    store.updateHistoryChart({
      MT: 44,
      TKN: ['DFM~EMAAR~1DY~1YR'],
      HIST: [],
      CAD: [{ effectiveDate: '20250103', newRatio: 2, oldRatio: 1 }],
    });
    // The key has no frequency, although the reply's token names `1DY`.
    expect(store.getCorporateActionDataSubscriber('DFM~EMAAR~1YR').value).toEqual({
      otherData: [
        { effectiveDate: '20250103', newRatio: 2, oldRatio: 1, convertedEffectiveDate: Date.UTC(2025, 0, 3) },
      ],
    });
  });

  it('a refused chart request, as the reader gives it, ends each series empty with a warning', () => {
    const logger = TestBed.inject(LoggerService);
    const warnings = vi.spyOn(logger, 'logWarning');
    const errors = vi.spyOn(logger, 'logError');
    const seen: ChartPoint[][] = [];
    store.getChartHistoryData(['DFM', 'NOPE'], '1DY', '1YR').subscribe((points) => seen.push(points));
    store.getChartIntraDayData(['DFM', 'NOPE'], '1MN', '1DY').subscribe((points) => seen.push(points));
    // Counted once both chart requests are out, so the comparison at the end reveals requests
    // caused by the refusals.
    const sent = transport.sent.length;
    const handler = TestBed.inject(PriceStreamingResponseHandler);
    for (const [mt, token] of [
      [44, 'DFM~NOPE~1DY~1YR'],
      [42, 'DFM~NOPE~1MN~1DY'],
    ]) {
      handler.processPriceResponseStream({
        channel: Channels.PriceMeta,
        data: JSON.stringify({ MT: mt, STC: 0, DSC: 'invalid chart request', TKN: token }),
      });
    }
    // One empty list for each of the two series. A refusal is an expected answer, so it is logged
    // as a warning and not as an error.
    expect(seen).toEqual([[], []]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).toHaveBeenCalledWith(
      'Chart request refused: DFM~NOPE~1DY~1YR invalid chart request',
      'ChartDataStore',
    );
    // No today's bar is asked for a refused history.
    expect(transport.sent.length).toBe(sent);
  });

  it("a refused today's bar publishes the history without it and empties no intraday chart", () => {
    const history: ChartPoint[][] = [];
    const minutes: ChartPoint[][] = [];
    store.getChartHistoryData(pair, '1DY', '1YR').subscribe((points) => history.push(points));
    store.getChartIntraDayData(pair, '1MN', '1DY').subscribe((points) => minutes.push(points));
    store.updateHistoryChart({ MT: 44, TKN: ['DFM~EMAAR~1DY~1YR'], HIST: [row(20250310, 1, 2, 1, 2)] });
    // Takes the token from the request that the history reply has just triggered, so the refusal
    // below hits exactly that request.
    const today = JSON.parse(transport.sent[transport.sent.length - 1].data) as { TKN: string };
    TestBed.inject(PriceStreamingResponseHandler).processPriceResponseStream({
      channel: Channels.PriceMeta,
      data: JSON.stringify({ MT: 42, STC: 0, DSC: 'invalid chart request', TKN: today.TKN }),
    });
    expect(history.map((points) => points.length)).toEqual([1]);
    // The refused token also begins with `DFM~EMAAR~1MN~1DY`, like the open minute chart, and
    // differs from it just in its fifth part. The minute chart must not be emptied by it.
    expect(minutes).toEqual([]);
  });

  it('back tests: the result with its classes, a failure as "--", and reset', () => {
    const results: (TradingStrategyResult | undefined)[] = [];
    store.tradingStrategiesDataUpdated$.subscribe((result) => results.push(result));
    const router = TestBed.inject(PriceModelRouter);
    router.updatePriceModel({
      MT: 99,
      PID: 'TRADE-STRATEGY',
      STC: 200,
      TKN: [],
      TRADE_STRATEGY_RESULTS: [
        {
          trades: '12',
          wins: '7',
          losses: '5',
          commission: '1.5',
          grossPercentage: '0',
          netPercentage: '-2.25',
        },
      ],
      TRADE_STRATEGY_CHARTS: [{ a: 1 }],
    });
    // `results[0]` is the undefined that the stream starts with. A gross percentage of 0 gets the
    // blue class, so zero does not count as a loss; -2.25 gets the red one.
    expect(results[1]).toMatchObject({
      trades: '12',
      grossProfitCSS: 'blue-text',
      netProfitCSS: 'red-text',
      errorCode: 1,
    });
    // The pattern leaves the number of decimals open and fixes the sign, the leading digits and
    // the closing percent sign.
    expect(results[1]?.netProfit).toMatch(/^-2\.25.*%$/);
    const warnings = vi.spyOn(TestBed.inject(LoggerService), 'logWarning');
    router.updatePriceModel({ MT: 99, PID: 'TRADE-STRATEGY', STC: 500, TKN: [] });
    expect(results[2]).toMatchObject({ trades: '--', grossProfitCSS: '', errorCode: -1, pointsArray: [] });
    expect(warnings).toHaveBeenCalledWith('Error processing the request from server side', 'TradingStrategy');
    store.resetTradingStrategiesData();
    expect(store.tradingStrategiesDataUpdated$.value).toBeUndefined();
  });

  it('a reply that cannot be read logs its text, publishes nothing, and the next one is handled', () => {
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    // There is no `TKN`, so the reply cannot be matched with a series. The error must end in the
    // log and not reach the caller.
    store.updateHistoryChart({ MT: 44, HIST: [] });
    expect(errors).toHaveBeenCalledWith(
      'Error occurred while processing chart history data',
      'ChartDataStore',
      expect.anything(),
    );
    store.updateIntraDayChart({ MT: 42 });
    expect(errors).toHaveBeenCalledWith(
      'Error occurred while processing chart OHLC history data',
      'ChartDataStore',
      expect.anything(),
    );
    // A full history round on the same store shows that the two failures left nothing behind that
    // blocks later replies.
    expect(historyWithToday('1DY', today - day, todayRows)).toHaveLength(3);
  });

  it('fixes the month length at construction', () => {
    // 31 days is the length of March, the month in which the test clock stands when the store is
    // built.
    expect(store.frequencyToMillsMapping.get('1MO')).toBe(31 * day);
    expect(store.frequencyToMillsMapping.get('5MN')).toBe(5 * minute);
  });
});
