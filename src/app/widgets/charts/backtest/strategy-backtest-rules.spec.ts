/*
 * Pins the back-test functions with worked values: refusing typed text, building the request map,
 * choosing the chart span and studies, and turning result points into markers and lines. The
 * strategies are the real table entries, so a changed default there fails an expectation here. The
 * line tests run createMarkers first, because createLines works from the segments it returns.
 */
import {
  type BacktestPoint,
  cappedLength,
  chartSpanKey,
  commissionRefusal,
  createLines,
  createMarkers,
  directionType,
  keepOneDirection,
  lengthRefusal,
  strategyApm,
  strategyStudies,
} from './strategy-backtest-rules';
import { backtestStrategies } from './strategy-backtest-tables';

/**
 * Fixed and passed in as an argument, so the default start year (2026 - 3 = 2023) and the spans do
 * not drift with the real clock.
 */
const now = new Date(Date.UTC(2026, 11, 28));
/**
 * Taken by position, so reordering backtestStrategies() would swap the strategies under these
 * names.
 */
const [maPrice, ma, macd, rsi] = backtestStrategies();

describe('the back-test request', () => {
  // Both ends of the range are allowed: 0 and 100 pass, while -5 and 1000 read as numbers but fall
  // outside.
  it.each([
    ['0.5', undefined],
    ['0', undefined],
    ['100', undefined],
    [' 2.25 ', undefined],
    ['-5', 'BACKTEST_COMMISSION_RANGE'],
    ['1000', 'BACKTEST_COMMISSION_RANGE'],
    ['', 'BACKTEST_COMMISSION_RANGE'],
    ['abc', 'BACKTEST_COMMISSION_RANGE'],
    ['١٫٥', undefined],
    // Read by the shared reader: "1,5" is no number, nor are the exponent and hex forms Number() takes.
    ['1,5', 'BACKTEST_COMMISSION_RANGE'],
    ['1e1', 'BACKTEST_COMMISSION_RANGE'],
    ['0x10', 'BACKTEST_COMMISSION_RANGE'],
  ])('a typed commission of %j is refused with %s', (typed, key) => {
    expect(commissionRefusal(typed)).toBe(key);
  });

  // Unlike the commission, 0 is refused here, and so is 1.5, which is a number but not a whole
  // one.
  it.each([
    ['365', undefined],
    ['٣٠', undefined],
    ['-5', 'BACKTEST_LENGTH_WHOLE'],
    ['0', 'BACKTEST_LENGTH_WHOLE'],
    ['1.5', 'BACKTEST_LENGTH_WHOLE'],
    ['1,5', 'BACKTEST_LENGTH_WHOLE'],
    ['', 'BACKTEST_LENGTH_WHOLE'],
    ['abc', 'BACKTEST_LENGTH_WHOLE'],
  ])('a typed length of %j is refused with %s', (typed, key) => {
    expect(lengthRefusal(typed)).toBe(key);
  });

  it('sends the strategy, commission, settings in the server order and the length', () => {
    // With the date option and no start date, SD falls back to 1 January three years before now;
    // the days and bars given are left out.
    expect(strategyApm(maPrice, '0.5', { option: 'date', days: 300, bars: 200 }, now)).toEqual({
      STRATEGY: 'MA_PRICE',
      COM: '0.5',
      PERIOD: 50,
      SD: '20230101',
    });
    // Month index 11 becomes 12 in the text, giving 20251229.
    expect(
      strategyApm(
        rsi,
        '1',
        { option: 'date', days: 0, bars: 0, startDate: new Date(Date.UTC(2025, 11, 29)) },
        now,
      ),
    ).toEqual({
      STRATEGY: 'RSI',
      COM: '1',
      BUY_THRESHOLD: 80,
      SELL_THRESHOLD: 20,
      PERIOD: 14,
      SD: '20251229',
    });
    const capped = cappedLength('days', 5000, 5000);
    // Only the chosen option is capped: days drop from 5000 to 3000, while bars stay at 5000
    // although their own cap is 2400.
    expect(capped).toEqual({ days: 3000, bars: 5000 });
    expect(strategyApm(macd, '0.5', { option: 'days', ...capped }, now)).toMatchObject({
      SLOW_PERIOD: 26,
      FAST_PERIOD: 12,
      EMA_PERIOD: 9,
      DAYS: '3000',
    });
    expect(strategyApm(ma, '0.5', { option: 'bars', days: 1, bars: 200 }, now)).toMatchObject({
      BARS: '200',
    });
  });

  // Worked spans: 3000 / 365 rounds up to 9 years, past the five-year limit; 200 / 250 rounds up
  // to 1. Without a start date the 3000 days are not looked at. From 28 December 2023 to now is
  // 1096 days, which rounds to 3 years.
  it.each<[string, 'date' | 'days' | 'bars', number, number, Date | undefined, string]>([
    ['5000 days', 'days', 3000, 200, new Date(Date.UTC(2025, 0, 1)), '10_year'],
    ['200 bars', 'bars', 300, 200, new Date(Date.UTC(2025, 0, 1)), '1_year'],
    ['no start date', 'days', 3000, 200, undefined, '5_year'],
    ['three years from a date', 'date', 0, 0, new Date(Date.UTC(2023, 11, 28)), '5_year'],
  ])('the span of %s', (_name, option, days, bars, start, key) => {
    expect(chartSpanKey(option, { days, bars }, start, now)).toBe(key);
  });

  it('keeps one direction on and names the type by the directions', () => {
    expect(keepOneDirection(false, false, 'long')).toEqual([false, true]);
    expect(keepOneDirection(false, false, 'short')).toEqual([true, false]);
    expect(directionType(...keepOneDirection(false, false, 'long'))).toBe('S');
    expect(directionType(true, true)).toBe('B');
    expect(directionType(true, false)).toBe('L');
  });

  it('builds the studies of each strategy from its settings', () => {
    expect(strategyStudies(ma).map((s) => [s.type, s.inputs])).toEqual([
      ['ma', [50]],
      ['ma', [10]],
    ]);
    // The study takes the fast period before the slow one, the reverse of the order in the
    // settings.
    expect(strategyStudies(macd)[0]).toEqual({
      type: 'macd',
      forceOverlay: false,
      lock: false,
      inputs: [12, 26, 'close', 9],
    });
  });
});

describe('markers and segments', () => {
  // Built anew for each test, because createMarkers writes the close into a missing high or low of
  // the points it is given.
  const points = (): BacktestPoint[] => [
    { time: 20000, close: 10, high: 11, low: 9, buySellIndicator: 1 },
    { time: 20010, close: 12, high: 13, low: 11, buySellIndicator: -1 },
    { time: 20020, close: 12, low: 11, buySellIndicator: 1 },
    { time: 20030, close: 11, high: 12, low: 10, buySellIndicator: -1 },
  ];

  it('with both directions chains every pair, red into a buy', () => {
    const list = points();
    const { markers, segments } = createMarkers(list, '1DY', true);
    expect(markers[0]).toEqual({ time: 20000 * 86400, channel: 'high', bgColor: 'green' });
    expect(markers[1]).toMatchObject({ channel: 'low', bgColor: 'red' });
    // Four segments give three lines, since point 0 has no signal before it to start from.
    const lines = createLines(list, segments, '1DY', 'B');
    expect(lines.map((l) => l.color)).toEqual(['green', 'red', 'green']);
    // The buy without a high ends at its close.
    expect(lines[1].pointTwo).toEqual({ time: 20020 * 86400, price: 12 });
  });

  it('long only joins 0–1 and 2–3, green when the close rose; short only green when it fell', () => {
    const list = points();
    const { segments } = createMarkers(list, '1DY', false);
    expect(segments.map((s) => s.segmentPoint)).toEqual([1, 3]);
    // The closes go 10 to 12, then 12 to 11: a gain and a loss for long, the opposite for short.
    expect(createLines(list, segments, '1DY', 'L').map((l) => l.color)).toEqual(['green', 'red']);
    expect(createLines(list, segments, '1DY', 'S').map((l) => l.color)).toEqual(['red', 'green']);
  });

  it('counts minutes on the 30-minute interval', () => {
    const { markers } = createMarkers(points(), '30MN', true);
    expect(markers[0].time).toBe(20000 * 60);
  });
});
