/*
 * Exercises the datafeed that createChartDatafeed builds, with ChartDatafeedFakes standing in for
 * the server, the price store and the clock. A test calls a host method, pushes data by hand
 * through the fakes' subjects or moves time with scheduler.advance, then compares the collected
 * answers and the recorded messages, chart calls and warnings. State and fakes are made anew
 * before a test and shared by the datafeeds built in it, so a second build() meets what the first
 * left behind. Answers that wait on a timer or a stream are first checked to be absent, then
 * released.
 */
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { Channels } from '@constants/enums/channels';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PriceMessageTypes as MT } from '@constants/enums/price-message-types';
import type { ChartPoint } from '@price/entities/chart-point';
import type { SymbolSearchRow } from '@price/services/symbol-search-service';
import { Subject } from 'rxjs';
import { ChartDatafeedFakes, chartState, fakeStock } from '@testing/chart-datafeed-fakes';
import { createChartDatafeed } from './chart-datafeed';
import { BarColumns } from '../../kit/chart-host/bar-columns';
import type {
  ChartBar,
  ChartMark,
  ChartSearchResult,
  ChartSymbolInfo,
} from '../../kit/chart-host/chart-datafeed-types';

/**
 * 240 minutes are 14,400,000 ms, the four hours by which Dubai is ahead of UTC. Bars made from
 * chart points come out this much earlier than the time in the point.
 */
const offsetMs = 240 * 60000;

/**
 * Gives the whole expected message, so a change of channel, type or nesting fails the comparison.
 * exgSyms is a list of pairs, hence the double brackets around a single symbol.
 */
const snapshot = (subscribe: boolean, exchangeCode: string, symbolCode: string) => ({
  subscribe,
  channel: Channels.Price,
  params: { exgSyms: [[exchangeCode, symbolCode]] },
  mt: MT.SnapshotSymbol,
});

/**
 * High and low follow from the close: 10 gives 11 and 9. The time is in seconds and still carries
 * the exchange's offset, so tests add four hours to a UTC midnight to get a daily bar that lands
 * on midnight.
 */
const point = (timeSeconds: number, close: number): ChartPoint => ({
  Date: '',
  actualDate: '',
  utcDateMills: 0,
  open: close,
  high: close + 1,
  low: close - 1,
  close,
  volume: 5,
  time: timeSeconds,
  value: close,
});

/**
 * The display code and the description derive from the code, so a search result for EMAOPT can be
 * expected to read 'Demo EMAOPT'. The asset class is the value the type filter works on.
 */
const row = (symbolCode: string, assetClass: number, exchangeCode = 'DFM'): SymbolSearchRow => ({
  exchangeCode,
  symbolCode,
  dispCode: symbolCode,
  longDesc: 'Demo ' + symbolCode,
  assetClass,
  tcl1: '',
  tcl2: '',
  tcl3: '',
});

describe('ChartDatafeed', () => {
  let fakes: ChartDatafeedFakes;
  let state: ReturnType<typeof chartState>;

  // Some settings are read once at creation, so a test has to change the state or replace the
  // fakes before it builds.
  const build = () => createChartDatafeed(state, fakes.deps());

  // The array is returned while still empty and fills when the fake clock moves, so callers keep
  // the reference and look again after advance. Each call builds another datafeed over the same
  // state: nothing held inside a datafeed carries over from one resolve to the next.
  const resolve = (name: string): ChartSymbolInfo[] => {
    const answers: ChartSymbolInfo[] = [];
    build().resolveSymbol(name, (info) => answers.push(info));
    return answers;
  };

  const first = { from: 0, to: 0, countBack: 300, firstDataRequest: true };
  // A partial object is enough because the bar calls take the pair from the ticker, written
  // exchange~symbol.
  const info = { ticker: 'DFM~EMAAR' } as ChartSymbolInfo;

  beforeEach(() => {
    fakes = new ChartDatafeedFakes();
    state = chartState();
  });

  it('onReady answers the configuration after the call returned', () => {
    state.exchangeArrayObj = [{ value: '', name: 'All', desc: 'All' }];
    const answers: unknown[] = [];
    build().onReady((configuration) => answers.push(configuration));
    expect(answers).toEqual([]);
    // Even a delay of 0 needs the clock to move, which proves that the callback does not run
    // inside the onReady call.
    fakes.scheduler.advance(0);
    expect(answers).toEqual([
      expect.objectContaining({
        supported_resolutions: ['1', '5', '15', '30', '60', '1D', '1W', '1M'],
        supports_marks: true,
        supports_timescale_marks: true,
        exchanges: [{ value: '', name: 'All', desc: 'All' }],
      }),
    ]);
  });

  it("opened before the price login, answers with the user's exchanges once they are known", () => {
    // The datafeed takes the first emission without looking at its value, so this test relies on
    // deps() holding false back.
    fakes.exchangesKnown.next(false);
    state.exchangeArrayObj = [{ value: '', name: 'All', desc: 'All' }];
    const answers: { exchanges: { value: string }[] }[] = [];
    const feed = build();
    feed.onReady((configuration) => answers.push(configuration));
    // A full second brings no answer: onReady waits for the stream, not for a time limit.
    fakes.scheduler.advance(1000);
    expect(answers).toEqual([]);
    // The chart takes the user's exchanges as the price login gives them.
    state.exchangeArrayObj = [...state.exchangeArrayObj, { value: 'DFM', name: 'DFM', desc: 'DFM' }];
    // The configuration is built when the timer fires, so it reads the array that replaced the one
    // present when onReady was called.
    fakes.exchangesKnown.next(true);
    fakes.scheduler.advance(0);
    expect(answers.map((answer) => answer.exchanges.map((choice) => choice.value))).toEqual([['', 'DFM']]);
    // A chart removed while waiting answers nothing.
    fakes.exchangesKnown.next(false);
    const removed = build();
    removed.onReady((configuration) => answers.push(configuration));
    // Destroying ends the wait on the stream, so the later true starts no timer and the count of
    // answers stays at one.
    removed.destroy();
    fakes.exchangesKnown.next(true);
    fakes.scheduler.advance(0);
    expect(answers).toHaveLength(1);
  });

  describe('resolveSymbol', () => {
    it('a ticker moves the chart, subscribes its exchange once while no market date, and answers later', () => {
      // The exchange message has to name this constituents exchange, DFMC, while the snapshot and
      // the ticker keep DFM.
      fakes.stock('DFM', 'EMAAR').constituentsExchange = 'DFMC';
      const answers = resolve('DFM~EMAAR');
      expect(answers).toEqual([]);
      fakes.scheduler.advance(0);
      expect(answers[0]).toMatchObject({
        name: 'EMAAR',
        ticker: 'DFM~EMAAR',
        session: '1000-1500:12345',
        timezone: 'Asia/Dubai',
        pricescale: 100,
        currency_code: 'AED',
        exchange: 'DFM-D',
        has_weekly_and_monthly: false,
      });
      expect(state.timeZoneOffset).toBe(offsetMs);
      expect(fakes.sent).toEqual([
        { subscribe: true, channel: Channels.Price, params: { exgs: ['DFMC'] }, mt: MT.Exchange },
        snapshot(true, 'DFM', 'EMAAR'),
      ]);
      expect(fakes.session.defaultSymbol).toEqual({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
      expect(fakes.touched).toEqual(['DFM~EMAAR']);
      // This resolve runs on a new datafeed, so one exchange message in total shows that the mark
      // for a sent subscription lies outside the datafeed object.
      resolve('DFM~EMAAR');
      expect(fakes.sent.filter((r) => r.mt === MT.Exchange)).toHaveLength(1);
    });

    it('sends no exchange subscription once the market date is in; a plain code keeps the pair', () => {
      // With a market date present the exchange message is left out, and the snapshots are the
      // whole traffic.
      fakes.exchange('DFM').marketDate = '20250312';
      state.exchange = 'ADSM';
      state.symbol = 'ADSM001';
      // A name without '~' does not choose a symbol: the pair already in the state, ADSM and
      // ADSM001, is resolved instead of EMAAR.
      const answers = resolve('EMAAR');
      fakes.scheduler.advance(0);
      expect(state.exchange).toBe('ADSM');
      expect(answers[0].ticker).toBe('ADSM~ADSM001');
      resolve('DFM~EMAAR');
      expect(fakes.sent).toEqual([snapshot(true, 'ADSM', 'ADSM001'), snapshot(true, 'DFM', 'EMAAR')]);
    });

    it("the price scale is the symbol's band from its first snapshot; the meta's decimals after the limit", () => {
      // The scale is 10 to the power of the decimals. In the first case a snapshot at 30 ms
      // changes 3 decimals to 2, giving 100 at once; in the second no snapshot comes, and after
      // 5000 ms the 3 decimals from the start give 1000.
      const cases = [
        { snapshotAt: 30, decimals: 2, answeredAt: 30, pricescale: 100 },
        { snapshotAt: undefined, decimals: 3, answeredAt: 5000, pricescale: 1000 },
      ];
      for (const { snapshotAt, decimals, answeredAt, pricescale } of cases) {
        fakes = new ChartDatafeedFakes();
        // A plain Subject replays nothing, so the resolver has no frame to work with until the
        // test sends one.
        const frame = new Subject<unknown>();
        const stock = fakeStock({
          exchangeCode: 'DFM',
          symbolCode: 'EMAAR',
          decimalPlaces: 3,
          getSnapshotFrameObserver: frame.asObservable(),
        });
        fakes.stocks.set('DFM~EMAAR', stock);
        const answers = resolve('DFM~EMAAR');
        expect(fakes.sent).toContainEqual(snapshot(true, 'DFM', 'EMAAR'));
        if (snapshotAt !== undefined) {
          fakes.scheduler.advance(snapshotAt);
          // The decimals must change before the frame is sent, because the resolver reads the
          // stock when the frame arrives.
          stock.decimalPlaces = decimals;
          frame.next(stock);
        }
        // Without a snapshot this step is 5000 - 0 - 1 = 4999 ms and must bring nothing; the 1 ms
        // after it reaches the limit.
        fakes.scheduler.advance(answeredAt - (snapshotAt ?? 0) - 1);
        expect(answers).toEqual([]);
        fakes.scheduler.advance(1);
        expect(answers.map((answer) => answer.pricescale)).toEqual([pricescale]);
      }
    });

    it('holds one snapshot while it shows a symbol, moves it on a new one and releases it at destroy', () => {
      const feed = build();
      feed.resolveSymbol('DFM~EMAAR', () => undefined);
      feed.resolveSymbol('DFM~EMAAR', () => undefined);
      // Neither the repeated ticker nor the plain code changes the pair, so the snapshot already
      // held is kept and no message goes out.
      feed.resolveSymbol('EMAAR', () => undefined);
      expect(fakes.sent.filter((r) => r.mt === MT.SnapshotSymbol)).toEqual([snapshot(true, 'DFM', 'EMAAR')]);
      // The new symbol is subscribed before the old one is released, and the order of the expected
      // messages fixes this.
      feed.resolveSymbol('ADSM~ADNOC', () => undefined);
      feed.destroy();
      // The second destroy finds nothing left to release; a repeated unsubscribe message would
      // fail the list below.
      feed.destroy();
      expect(fakes.sent.filter((r) => r.mt === MT.SnapshotSymbol)).toEqual([
        snapshot(true, 'DFM', 'EMAAR'),
        snapshot(true, 'ADSM', 'ADNOC'),
        snapshot(false, 'DFM', 'EMAAR'),
        snapshot(false, 'ADSM', 'ADNOC'),
      ]);
    });

    it('GLOBAL takes its base stock: meta asked when not loaded; no decimals, no zone entry', () => {
      const stock = fakes.stock('GLOBAL', 'AAPL');
      stock.baseExchange = 'NSDQ';
      // Zero decimals give a scale of 10 to the power 0, which is 1. The zone id set next has no
      // entry, so the time zone falls back to Etc/UTC.
      stock.decimalPlaces = 0;
      fakes.exchange('GLOBAL').timeZoneId = 'NONE';
      // The copy marks the base stock's meta as not loaded, which is what triggers the SymbolMeta
      // request expected below.
      fakes.stocks.set('NSDQ~AAPL', { ...fakes.stock('NSDQ', 'AAPL'), isMetaLoaded: false });
      // The week start is set on the base exchange and turns up in the session days: ':23456'
      // here, where the DFM session above ends in ':12345'.
      fakes.exchange('NSDQ').weekStart = '1';
      const answers = resolve('GLOBAL~AAPL');
      fakes.scheduler.advance(0);
      expect(fakes.sent).toContainEqual({
        subscribe: true,
        channel: Channels.PriceMeta,
        params: { exgSyms: [['NSDQ', 'AAPL']] },
        mt: MT.SymbolMeta,
      });
      expect(answers[0]).toMatchObject({ pricescale: 1, timezone: 'Etc/UTC' });
      expect(answers[0].session.endsWith(':23456')).toBe(true);
    });

    it('announces the change only after a chart search, and fills sector and industry for equities', async () => {
      fakes.profileClasses.set('DFM~EMAAR', { gicsl1: '45', gicsl2: '4510' });
      resolve('DFM~EMAAR');
      expect(fakes.notices).toEqual([]);
      // Rows from a chart search are what tells a chosen symbol from a plain load. The first
      // resolve ran without them and sent no notice.
      state.searchResultarray = [row('EMAAR', 1)];
      const answers = resolve('DFM~EMAAR');
      expect(fakes.notices).toEqual([
        {
          key: NotificationTypes.SymbolChange,
          payload: { noUpdateNeeded: true, widgetId: 'w1', outletId: 'o1', invokeFromChartSearch: true },
        },
      ]);
      // The equity answer needs both the 450 ms and the loaded profile. Awaiting a resolved
      // promise afterwards lets the waiting promise callbacks run before the check.
      fakes.scheduler.advance(450);
      fakes.loaded('DFM~EMAAR').next(true);
      await Promise.resolve();
      expect(answers[0]).toMatchObject({ sector: 'IT', industry: 'Software' });
    });

    it('getGICSData waits 450 ms and the profile; a fund gets no sector', async () => {
      fakes.profileClasses.set('DFM~FUND', { gicsl1: '45', gicsl2: '' });
      fakes.stock('DFM', 'FUND').assetClass = AssetClassTypes.MutualFund;
      const feed = build();
      const found: unknown[] = [];
      void feed.getGICSData(['DFM', 'FUND']).then((value) => found.push(value));
      fakes.loaded('DFM~FUND').next(true);
      // The profile has already arrived, so nothing at 449 ms and a result 1 ms later pins the
      // wait to exactly 450 ms.
      fakes.scheduler.advance(449);
      await Promise.resolve();
      expect(found).toEqual([]);
      fakes.scheduler.advance(1);
      await Promise.resolve();
      expect(found).toEqual([{ sector: 'IT', industry: '' }]);
      const answers: ChartSymbolInfo[] = [];
      // The asset class decides here, not missing data: getGICSData just found a sector for this
      // same pair, yet the resolved fund keeps both fields empty.
      feed.resolveSymbol('DFM~FUND', (answer) => answers.push(answer));
      fakes.scheduler.advance(450);
      await Promise.resolve();
      expect(answers[0]).toMatchObject({ sector: '', industry: '' });
    });
  });

  describe('getBars', () => {
    /** A history answer's bars (columns in UTC seconds); an answer of no bars is an empty list. */
    const barsOf = (list: readonly ChartBar[] | BarColumns): ReturnType<BarColumns['slice']> => {
      // Bars have to arrive as BarColumns. A plain array passes just when it is empty, so a feed
      // that returned bars as a list of objects would fail inside this helper.
      if (list instanceof BarColumns) return list.slice();
      expect(list).toEqual([]);
      return [];
    };
    const bars = () => {
      const answers: [ReturnType<typeof barsOf>, boolean][] = [];
      const feed = build();
      // Records the bars and the noData flag together, one entry per delivery, so the length of
      // answers counts how often the callback ran.
      feed.getBars(info, '1D', first, (list, meta) => answers.push([barsOf(list), meta.noData]));
      return { feed, answers };
    };

    it('asks once with corporate actions; bars in UTC ms; re-deliveries reach the same callback', () => {
      const { feed, answers } = bars();
      expect(fakes.chartCalls).toHaveLength(1);
      expect(fakes.chartCalls[0]).toMatchObject({
        pair: ['DFM', 'EMAAR'],
        period: '1YR',
        label: '1D',
        chartType: 'A',
        extra: { CA: 'DIV,CAD' },
        token: 'hsca',
      });
      // Midnight UTC on 10 March plus 240 * 60 = 14,400 seconds, which is 04:00. The feed takes
      // the four hours off again, so the bar is expected at 00:00 UTC.
      const t = Date.UTC(2025, 2, 10) / 1000 + 240 * 60;
      fakes.chartCalls[0].stream.next([point(t, 10), point(t + 86400, 11)]);
      expect(answers[0][0]).toMatchObject([
        { time: Date.UTC(2025, 2, 10) / 1000 },
        { time: Date.UTC(2025, 2, 11) / 1000 },
      ]);
      expect(answers[0][1]).toBe(false);
      expect(state.srRequests).toBe(1);
      expect(state.selectedResolutionObject?.frequency).toBe('1DY');
      // The stream stays subscribed after its first answer. A new delivery runs the same callback
      // again and replaces the kept bars instead of adding to them.
      fakes.chartCalls[0].stream.next([point(t, 12)]);
      expect(answers).toHaveLength(2);
      expect(state.chartOHLCData.get('DFM~EMAAR~1D~1YR')).toHaveLength(1);
      // A request for older data is answered at once with noData, because the first answer held
      // the whole history; no second chart call may follow.
      feed.getBars(info, '1D', { ...first, firstDataRequest: false }, (list, meta) =>
        answers.push([barsOf(list), meta.noData]),
      );
      expect(answers[2]).toEqual([[], true]);
      expect(fakes.chartCalls).toHaveLength(1);
    });

    it('hands the whole history on but keeps only its last bar, which a live bar replaces or follows', () => {
      const feed = build();
      const answers: ReturnType<typeof barsOf>[] = [];
      feed.getBars(info, '1D', first, (list) => answers.push(barsOf(list)));
      const t = Date.UTC(2025, 2, 10) / 1000 + 240 * 60;
      fakes.chartCalls[0].stream.next([point(t, 10), point(t + 86400, 11), point(t + 2 * 86400, 12)]);
      expect(answers[0].map((bar) => bar.close)).toEqual([10, 11, 12]);
      // The key is ticker, interval label and period. Keeping just the last bar is enough, since
      // live bars touch no earlier one.
      expect(state.chartOHLCData.get('DFM~EMAAR~1D~1YR')?.map((bar) => bar.close)).toEqual([12]);
      const ticks: ChartBar[] = [];
      feed.subscribeBars(info, '1D', (bar) => ticks.push(bar), 'DFM~EMAAR_x_1D');
      // Live streams are keyed by the frequency 1DY, while the kept bars use the label 1D.
      const live = fakes.live.get('DFM~EMAAR~1DY');
      // This point has the time of the kept bar, so 13 takes the place of 12. The next one is a
      // day later and is appended, which leaves [13, 14].
      live?.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(t + 2 * 86400, 13) });
      live?.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(t + 3 * 86400, 14) });
      expect(state.chartOHLCData.get('DFM~EMAAR~1D~1YR')?.map((bar) => bar.close)).toEqual([13, 14]);
      expect(ticks.map((bar) => bar.close)).toEqual([13, 14]);
    });

    it("a live bar gives the symbol info the price scale of the stock's band as it is then", () => {
      const feed = build();
      const shown = { ticker: 'DFM~EMAAR', pricescale: 1000 } as ChartSymbolInfo;
      feed.getBars(shown, '1D', first, () => undefined);
      const t = Date.UTC(2025, 2, 10) / 1000 + 240 * 60;
      fakes.chartCalls[0].stream.next([point(t, 9.99)]);
      feed.subscribeBars(shown, '1D', () => undefined, 'DFM~EMAAR_x_1D');
      const live = fakes.live.get('DFM~EMAAR~1DY');
      // The scale is written into the same symbol info object that was passed in. Decimals 3, 2, 2
      // give 1000, 100, 100, so a price that crosses into another band changes the scale with its
      // own bar.
      const scales = [3, 2, 2].map((decimals, index) => {
        fakes.stock('DFM', 'EMAAR').decimalPlaces = decimals;
        live?.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(t + index * 86400, 9.99 + index) });
        return shown.pricescale;
      });
      expect(scales).toEqual([1000, 100, 100]);
    });

    it('an empty list answers noData; a point the host cannot draw is skipped and logged', () => {
      const { answers } = bars();
      fakes.chartCalls[0].stream.next([]);
      expect(answers[0]).toEqual([[], true]);
      expect(state.chartOHLCData.get('DFM~EMAAR~1D~1YR')).toEqual([]);
      // A NaN time and an infinite high each make a point undrawable. One of three points is left,
      // and the two dropped ones share a single warning that carries their count.
      fakes.chartCalls[0].stream.next([
        point(1000, 10),
        point(Number.NaN, 11),
        { ...point(2000, 1), high: Infinity },
      ]);
      expect(answers[1][0]).toHaveLength(1);
      expect(fakes.warnings).toEqual([expect.stringContaining('2 chart points not drawable')]);
    });

    it("the store's bar columns reach the chart as they are; the last bar is kept in UTC ms", () => {
      const received: unknown[] = [];
      const feed = build();
      feed.getBars(info, '1D', first, (list) => received.push(list));
      const columns = new BarColumns(2);
      // Column times are already UTC seconds, so no exchange offset is added here and none may be
      // subtracted by the feed.
      const t = Date.UTC(2025, 2, 10) / 1000;
      columns.append(t, 10, 11, 9.5, 10.5, 300);
      columns.append(t + 86400, 10.5, 12, 10, 11.75, 0);
      fakes.chartCalls[0].stream.next(columns);
      // toBe compares identity: the very same object must reach the chart, not a converted copy.
      // The kept bar is a separate object with its time multiplied by 1000.
      expect(received[0]).toBe(columns);
      expect(state.chartOHLCData.get('DFM~EMAAR~1D~1YR')).toEqual([
        { time: (t + 86400) * 1000, open: 10.5, high: 12, low: 10, close: 11.75, volume: 0 },
      ]);
      // Empty columns become a plain empty list for the host and also clear the kept bar, without
      // a warning.
      fakes.chartCalls[0].stream.next(new BarColumns());
      expect(received[1]).toEqual([]);
      expect(state.chartOHLCData.get('DFM~EMAAR~1D~1YR')).toEqual([]);
      expect(fakes.warnings).toEqual([]);
    });

    it('without corporate actions: no CA parameters and no marks callback', () => {
      // Has to be set before bars() builds the feed and asks for the history.
      state.showCorporateActions = false;
      const { feed } = bars();
      expect(fakes.chartCalls[0]).toMatchObject({ extra: undefined, token: undefined });
      const marks: unknown[] = [];
      feed.getTimescaleMarks(info, 1000, 2000, (list) => marks.push(list), '1D');
      // The marks callback is not run at all; an empty list handed to it would show up here as one
      // entry.
      expect(marks).toEqual([]);
    });

    it('an unknown interval answers noData, logged, and nothing is asked', () => {
      const answers: boolean[] = [];
      // 2H is not among the offered intervals. The callback still has to run, so that the host
      // gets an answer to its request.
      build().getBars(info, '2H', first, (_list, meta) => answers.push(meta.noData));
      expect(answers).toEqual([true]);
      expect(fakes.chartCalls).toEqual([]);
      expect(fakes.warnings).toEqual(['No chart interval 2H']);
    });
  });

  describe('live bars', () => {
    it('ticks of its own symbol only; unsubscribe ends both streams and drops the store live data', () => {
      const feed = build();
      feed.getBars(info, '1D', first, () => undefined);
      const ticks: ChartBar[] = [];
      feed.subscribeBars(info, '1D', (bar) => ticks.push(bar), 'DFM~EMAAR_x_1D');
      expect(fakes.liveCalls).toEqual([
        { pair: ['DFM', 'EMAAR'], subscribe: true, frequency: '1DY', isHistory: true },
      ]);
      const live = fakes.live.get('DFM~EMAAR~1DY');
      // The first two messages must be ignored: one is for another symbol, the other carries no
      // point. The two after it share a time, so both tick but a single bar is kept.
      live?.next({ exchange: 'DFM', symbol: 'OTHER', point: point(1000, 1) });
      live?.next({ exchange: 'DFM', symbol: 'EMAAR' });
      live?.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(1000, 2) });
      live?.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(1000, 3) });
      // 1000 seconds are 1,000,000 ms; less the offset of 14,400,000 that is -13,400,000. A
      // negative time is fine for this check.
      expect(ticks.map((bar) => [bar.time, bar.close])).toEqual([
        [1000000 - offsetMs, 2],
        [1000000 - offsetMs, 3],
      ]);
      expect(state.chartOHLCData.get('DFM~EMAAR~1D~1YR')).toHaveLength(1);
      // Both subscriptions are fetched before unsubscribeBars, so their closed flags can be read
      // afterwards whatever happens to the map entries.
      const history = state.chartDataSubscriptionMap.get('DFM~EMAAR~1D~1YR');
      const realTime = state.realTimechartDataSubscriptionMap.get('DFM~EMAAR~1D~1YR');
      feed.unsubscribeBars('DFM~EMAAR_x_1D');
      expect([history?.closed, realTime?.closed]).toEqual([true, true]);
      expect(fakes.liveCalls[1]).toEqual({
        pair: ['DFM', 'EMAAR'],
        subscribe: false,
        frequency: '1DY',
        isHistory: true,
      });
      live?.next({ exchange: 'DFM', symbol: 'EMAAR', point: point(2000, 4) });
      expect(ticks).toHaveLength(2);
    });

    it('the exchange subscription is dropped only by the chart that sent it', () => {
      const feed = build();
      feed.resolveSymbol('DFM~EMAAR', () => undefined);
      // The second chart has its own state but shares the fakes, so a message it sent by mistake
      // would land in the same list.
      const other = createChartDatafeed(chartState(), fakes.deps());
      other.unsubscribeBars('DFM~EMAAR_1D');
      expect(fakes.sent.filter((r) => !r.subscribe)).toEqual([]);
      feed.unsubscribeBars('DFM~EMAAR_1D');
      // The first call dropped the subscription and reset the flag, so this repeat has nothing to
      // send.
      feed.unsubscribeBars('DFM~EMAAR_1D');
      expect(fakes.sent.filter((r) => !r.subscribe)).toEqual([
        { subscribe: false, channel: Channels.Price, params: { exgs: ['DFM'] }, mt: MT.Exchange },
      ]);
      expect(state.isPriceSubscriptionSent).toBe(false);
    });
  });

  describe('time-scale marks', () => {
    const day = Date.UTC(2025, 0, 10);
    const dividend = (date: string, ms: number) => ({
      date,
      convertedEffectiveDate: ms,
      currency: 'AED',
      dividendAmount: '0.25',
      completionDate: '20250115',
    });

    it('marks from the range start on, once per id; later records grow the same list', () => {
      const feed = build();
      feed.getBars(info, '1D', first, () => undefined);
      const actions = fakes.deps().chartData.getCorporateActionDataSubscriber('DFM~EMAAR~1YR');
      const stream = fakes.actions.get('DFM~EMAAR~1YR');
      expect(actions).toBeDefined();
      // The threshold is the range start, 10 January. The record one day earlier is left out, and
      // the one exactly on the start is kept.
      stream?.next({ dividentData: [dividend('1', day - 86400000), dividend('2', day)] });
      const answers: ChartMark[][] = [];
      // The range goes in as seconds, while the records and chartDataStartingDate are in
      // milliseconds.
      feed.getTimescaleMarks(info, day / 1000, day / 1000 + 86400 * 30, (marks) => answers.push(marks), '1D');
      expect(answers).toHaveLength(1);
      expect(answers[0].map((mark) => mark.id)).toEqual(['2']);
      // Id 2 is already listed and is not added twice. Type 5 gives the id '3~5', the letter S and
      // orange. The check reads answers[0] again because the feed appends to the array it handed
      // out.
      stream?.next({
        dividentData: [dividend('2', day)],
        otherData: [{ date: '3', corporateActionType: 5, convertedEffectiveDate: day }],
      });
      expect(answers[0].map((mark) => [mark.id, mark.label, mark.color])).toEqual([
        ['2', 'D', 'blue'],
        ['3~5', 'S', 'orange'],
      ]);
      expect(state.chartDataStartingDate).toBe(day);
    });
  });

  describe('symbol search', () => {
    const search = (feed: ReturnType<typeof build>, text: string, type = '', exchange = '') => {
      const answers: ChartSearchResult[][] = [];
      // The host's order is text, exchange, type, while this helper takes the type before the
      // exchange.
      feed.searchSymbols(text, exchange, type, (results) => answers.push(results));
      return answers;
    };

    it('sends the upper-case text with the chart tag, one page of 50; again for the same text; nothing for ""', () => {
      const feed = build();
      search(feed, 'sab');
      search(feed, 'sab', '', 'ADSM');
      search(feed, '');
      // The token joins the chart's tag and the upper-case text with '|'. Replies bring the two
      // back as TKN, which is how the feed recognises its own.
      const expected = (exgs: string[]) => ({
        subscribe: true,
        channel: Channels.PriceMeta,
        params: {
          exgs,
          keys: ['SAB'],
          apm: { AST: '1,3,6,8,16,7,10' },
          token: 'ADVCHART7|SAB',
          pgi: 0,
          pgs: 50,
        },
        mt: MT.SymbolSearch,
      });
      // Two messages for three searches: an empty exchange stands for the user's whole list, the
      // same text is sent again, and the empty text sends nothing. The state keeps the text as
      // typed, in lower case.
      expect(fakes.sent).toEqual([expected(['DFM', 'ADSM']), expected(['ADSM'])]);
      expect(state.userSymbolSearchInput).toBe('sab');
    });

    it('keeps replies of its own tag and text, filters by type and updates the stocks', () => {
      const feed = build();
      const answers = search(feed, 'ema', '3');
      // The first reply has a foreign tag and the second an older text, EM instead of EMA. Showing
      // either would put results on screen that do not belong to the current input.
      fakes.searchReplies.next({ TKN: ['OTHER', 'EMA'], SYMS: [row('EMA1', 1)] });
      fakes.searchReplies.next({ TKN: ['ADVCHART7', 'EM'], SYMS: [row('EMA1', 1)] });
      expect(answers).toEqual([]);
      // Type '3' leaves one of the three rows. The stock of that row also takes over the
      // description from the reply.
      fakes.searchReplies.next({
        TKN: ['ADVCHART7', 'EMA'],
        SYMS: [row('EMA1', 1), row('EMAOPT', 3), row('EMAFUND', 5)],
      });
      expect(answers[0]).toEqual([
        {
          symbol: 'EMAOPT',
          full_name: 'EMAOPT',
          description: 'Demo EMAOPT',
          exchange: 'DFM-D',
          type: 'Class 3',
          ticker: 'DFM~EMAOPT',
        },
      ]);
      expect(fakes.stock('DFM', 'EMAOPT').longDesc).toBe('Demo EMAOPT');
      // Changing the type and calling setFilteredSymbols filters the rows already received and
      // answers through the same callback. Of asset classes 1, 3 and 5, type '0' leaves the row
      // with 5.
      state.selectedSymbolType = '0';
      feed.setFilteredSymbols();
      expect(answers[1].map((r) => r.symbol)).toEqual(['EMAFUND']);
      // A reply without SYMS counts as no results and still answers, with an empty list.
      fakes.searchReplies.next({ TKN: ['ADVCHART7', 'EMA'] });
      expect(answers[2]).toEqual([]);
    });

    it('the second form searches the searchable list, and only for a new text', () => {
      const feed = build();
      const answers = search(feed, 'ema');
      state.searchResultarray = [row('EMA1', 1)];
      // The text equals the last search, so the rows in the state are filtered again and the count
      // of sent messages stays at one.
      feed.sendSymbolSearchRequestOrUpdateSymbolTypeList('ema');
      expect(fakes.sent).toHaveLength(1);
      expect(answers[0].map((r) => r.symbol)).toEqual(['EMA1']);
      feed.sendSymbolSearchRequestOrUpdateSymbolTypeList('emaar');
      expect(fakes.sent[1].params).toMatchObject({ exgs: ['DFM', 'ADSM'], keys: ['EMAAR'] });
    });
  });

  it('destroy ends the pending answers and the search replies', () => {
    const feed = build();
    const answers: unknown[] = [];
    feed.onReady((c) => answers.push(c));
    feed.resolveSymbol('DFM~EMAAR', (i) => answers.push(i));
    feed.searchSymbols('ema', '', '', (r) => answers.push(r));
    feed.destroy();
    // The clock and the reply would have released the three answers if a timer or subscription had
    // survived destroy.
    fakes.scheduler.advance(1000);
    fakes.searchReplies.next({ TKN: ['ADVCHART7', 'EMA'], SYMS: [] });
    expect(answers).toEqual([]);
  });
});
