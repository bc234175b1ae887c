/*
 * Tests the studies in two ways over one small table of bars. Selected outputs are compared with
 * fixed numbers, warm-up included, by folding the planned step over the whole table. Then a
 * stepped study is fed live ticks and compared after each one with a fold over the same bars, so
 * the two ways of computing must agree.
 */
import { planStudy } from './study-catalog';
import { fold, StudyBar, SteppedStudy } from './study-steps';

const closes = [10, 11, 12, 11, 13, 14, 13, 15, 16, 15];
/**
 * The times differ from bar to bar because the stepped study tells a new bar from a tick by time
 * alone.
 */
const bars: StudyBar[] = closes.map((close, i) => ({
  time: (i + 1) * 60,
  open: close,
  high: close + 1,
  low: close - 1,
  close,
  volume: 100 + i,
}));

/**
 * Rounds to six decimals to match the table, and keeps undefined apart from 0 so that the length
 * of the warm-up is tested too.
 */
const values = (name: string, inputs: unknown, output = 0) =>
  fold(planStudy(name, inputs)?.step ?? fail(name), bars).map((row) =>
    row[output] === undefined ? undefined : Number((row[output] ?? 0).toFixed(6)),
  );

/**
 * Returning never lets it stand after `??` without widening the type there.
 */
function fail(name: string): never {
  throw new Error('no study ' + name);
}

const _ = undefined;

describe('study maths on a 10-bar table', () => {
  it.each([
    ['SMA(3)', 'ma', [3], 0, [_, _, 11, 11.333333, 12, 12.666667, 13.333333, 14, 14.666667, 15.333333]],
    ['EMA(3)', 'ma', { Period: 3, Type: 'exponential' }, 0, [_, _, 11, 11, 12, 13, 13, 14, 15, 15]],
    [
      'RSI(3), Wilder',
      'rsi',
      [3],
      0,
      [_, _, _, 66.666667, 83.333333, 87.878788, 62.365591, 79.885057, 85.090522, 61.296509],
    ],
    [
      'MACD line',
      'macd',
      [3, 6, 'close', 2],
      0,
      [_, _, _, _, _, 1.166667, 0.833333, 1.02381, 1.159864, 0.828474],
    ],
    ['MACD signal', 'macd', [3, 6, 'close', 2], 1, [_, _, _, _, _, _, 1, 1.015873, 1.111867, 0.922938]],
    [
      'MACD histogram',
      'macd',
      [3, 6, 'close', 2],
      2,
      [_, _, _, _, _, _, -0.166667, 0.007937, 0.047997, -0.094464],
    ],
    ['Momentum(3)', 'Momentum', [3], 0, [_, _, _, 1, 2, 2, 2, 2, 2, 2]],
  ])('%s', (_name, id, inputs, output, expected) => {
    expect(values(id, inputs, output)).toEqual(expected);
  });

  it('an empty length takes 20; the type names are read in any case', () => {
    expect(planStudy(' MA ', { Period: '', Type: 'simple' })?.id).toBe('ma');
    // Ten bars cannot fill an average of 20, so no bar has a value.
    expect(values('ma', { Period: '', Type: 'simple' }).every((value) => value === undefined)).toBe(true);
    expect(planStudy('Bollinger Bands', [])?.overlay).toBe(true);
    expect(planStudy('rsi', { Period: 14, OverBought: 70, OverSold: '30' })?.levels).toEqual([70, 30]);
    expect(planStudy('nope', [])).toBeUndefined();
  });

  it.each([
    'ma',
    'macd',
    'rsi',
    'Bollinger Bands',
    'CCI',
    'Momentum',
    'On Bal Vol',
    'Williams %R',
    'PSAR',
    'ADX',
    'Chaikin Vol',
    'volume',
  ])('%s: the live step equals a full recompute after each of five ticks', (id) => {
    const inputs = id === 'macd' ? [3, 6, 'close', 2] : [3, 2];
    const plan = planStudy(id, inputs) ?? fail(id);
    const stepped = new SteppedStudy(plan.step);
    // A copy, since the loop below replaces and adds bars while `bars` must stay as it is for the
    // ticks.
    const series = bars.slice(0, 8);
    stepped.reset(series);
    // Two revisions of the eighth bar, then the ninth, a revision of it and the tenth, so both the
    // re-run and the step onwards are used.
    const ticks: StudyBar[] = [
      { ...bars[7], close: 15.5, high: 17 },
      { ...bars[7], close: 14.2, low: 12 },
      bars[8],
      { ...bars[8], close: 16.4, high: 18 },
      bars[9],
    ];
    for (const tick of ticks) {
      const live = stepped.next(tick);
      if (series[series.length - 1].time === tick.time) {
        series[series.length - 1] = tick;
      } else {
        series.push(tick);
      }
      const full = fold(plan.step, series);
      // Compared without rounding: both ways do the same arithmetic in the same order.
      expect(live).toEqual(full[full.length - 1]);
    }
  });
});
