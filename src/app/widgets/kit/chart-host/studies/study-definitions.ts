/*
 * Builds the steps behind the chart's studies: each exported function takes the study's inputs and
 * returns an init and a step that turns a state and one bar into the next state and that bar's
 * output values. The windows and averages of study-steps do the arithmetic, with their states
 * nested in the study's own. A step returns a new state and leaves the one passed in unchanged,
 * because SteppedStudy runs the last bar again from the state it kept. The number and order of
 * outputs stay fixed, with undefined during warm-up.
 */
import {
  SmoothState,
  StudyBar,
  StudyStep,
  StudyValues,
  ValueStep,
  WindowState,
  emaStep,
  smaStep,
  wilderStep,
  windowOf,
} from './study-steps';

type Step = StudyStep<unknown>;

/**
 * The cast hides the state's type so that studies with different states share one type. A state
 * may therefore only go back to the step whose init made it; the compiler no longer checks this.
 */
const study = <S>(init: () => S, step: (s: S, bar: StudyBar) => [S, StudyValues]): Step =>
  ({ init, step }) as Step;

export function movingAverage(length: number, exponential: boolean): Step {
  return exponential ? ofCloses(emaStep(length)) : ofCloses(smaStep(length));
}

function ofCloses<S>(average: ValueStep<S>): Step {
  return study<S>(average.init, (s, bar) => {
    const [next, value] = average.step(s, bar.close);
    return [next, [value]];
  });
}

/**
 * Each average keeps its own count, so the signal can start its warm-up later than the other two.
 */
interface MacdState {
  fast: SmoothState;
  slow: SmoothState;
  signal: SmoothState;
}

/** The fast and slow averages' difference, its average and the histogram between them. */
export function macd(fastLength: number, slowLength: number, signalLength: number): Step {
  const fast = emaStep(fastLength);
  const slow = emaStep(slowLength);
  const signal = emaStep(signalLength);
  return study<MacdState>(
    () => ({ fast: fast.init(), slow: slow.init(), signal: signal.init() }),
    (s, bar) => {
      const [f, fastValue] = fast.step(s.fast, bar.close);
      const [w, slowValue] = slow.step(s.slow, bar.close);
      // The signal is not stepped until both averages exist, so its seed holds real differences
      // only. With lengths 3, 6 and 2 the line starts on the sixth bar and the signal on the
      // seventh.
      if (fastValue === undefined || slowValue === undefined) {
        return [{ fast: f, slow: w, signal: s.signal }, [undefined, undefined, undefined]];
      }
      const line = fastValue - slowValue;
      const [g, signalValue] = signal.step(s.signal, line);
      return [
        { fast: f, slow: w, signal: g },
        [line, signalValue, signalValue === undefined ? undefined : line - signalValue],
      ];
    },
  );
}

interface RsiState {
  previous: number | undefined;
  gain: SmoothState;
  loss: SmoothState;
}

/** Wilder's relative strength. */
export function rsi(length: number): Step {
  const gain = wilderStep(length);
  const loss = wilderStep(length);
  return study<RsiState>(
    () => ({ previous: undefined, gain: gain.init(), loss: loss.init() }),
    (s, bar) => {
      // The first bar has no change to measure, so it only stores its close; the first value comes
      // on bar length + 1.
      if (s.previous === undefined) return [{ ...s, previous: bar.close }, [undefined]];
      const change = bar.close - s.previous;
      // Both averages step on every change, one of them with 0, so they leave warm-up on the same
      // bar. Losses go in as positive numbers.
      const [g, up] = gain.step(s.gain, Math.max(change, 0));
      const [l, down] = loss.step(s.loss, Math.max(-change, 0));
      const next = { previous: bar.close, gain: g, loss: l };
      if (up === undefined || down === undefined) return [next, [undefined]];
      // For length 3 and changes +1, +1, -1 the averages are 2/3 and 1/3, the ratio is 2 and the
      // result 100 - 100 / 3 = 66.67. Without the zero case, flat prices would give 0 / 0 and so
      // NaN; they read 100 instead.
      return [next, [down === 0 ? 100 : 100 - 100 / (1 + up / down)]];
    },
  );
}

/**
 * The outputs are the middle, upper and lower band, in that order. The deviation divides by
 * length, not length - 1: closes 10, 11, 12 with 2 deviations give a mean of 11, a deviation of
 * 0.816 and bands at 12.63 and 9.37.
 */
export function bollinger(length: number, deviations: number): Step {
  const window = windowOf(length);
  return study<WindowState>(window.init, (s, bar) => {
    const [next] = window.step(s, bar.close);
    // Fullness is asked of the new state, so the current bar counts towards the window.
    if (!window.full(next)) return [next, [undefined, undefined, undefined]];
    const mean = next.values.reduce((a, b) => a + b, 0) / length;
    const sd = Math.sqrt(next.values.reduce((a, b) => a + (b - mean) ** 2, 0) / length);
    return [next, [mean, mean + deviations * sd, mean - deviations * sd]];
  });
}

export function cci(length: number): Step {
  const window = windowOf(length);
  return study<WindowState>(window.init, (s, bar) => {
    const typical = (bar.high + bar.low + bar.close) / 3;
    const [next] = window.step(s, typical);
    if (!window.full(next)) return [next, [undefined]];
    const mean = next.values.reduce((a, b) => a + b, 0) / length;
    const deviation = next.values.reduce((a, b) => a + Math.abs(b - mean), 0) / length;
    // Typical prices 10, 11, 12 have a mean of 11 and a mean deviation of 2/3, which gives 1 /
    // (0.015 * 2/3) = 100. A window of equal prices would divide 0 by 0, hence the fixed 0.
    return [next, [deviation === 0 ? 0 : (typical - mean) / (0.015 * deviation)]];
  });
}

export function momentum(length: number): Step {
  // One place more than the length, so that the oldest value of a full window is the close exactly
  // `length` bars back. For length 3 and closes 10, 11, 12, 11 the fourth bar gives 11 - 10 = 1.
  const window = windowOf(length + 1);
  return study<WindowState>(window.init, (s, bar) => {
    const [next] = window.step(s, bar.close);
    return [next, [window.full(next) ? bar.close - next.values[0] : undefined]];
  });
}

export function onBalanceVolume(): Step {
  return study<{ previous: number | undefined; total: number }>(
    () => ({ previous: undefined, total: 0 }),
    (s, bar) => {
      const volume = bar.volume ?? 0;
      // The first bar and an unchanged close leave the total as it is. Closes 10, 11, 12, 11 with
      // volumes 100, 101, 102, 103 give 0, 101, 203, 100.
      const total =
        s.previous === undefined || bar.close === s.previous
          ? s.total
          : s.total + (bar.close > s.previous ? volume : -volume);
      return [{ previous: bar.close, total }, [total]];
    },
  );
}

export function williamsR(length: number): Step {
  const highs = windowOf(length);
  const lows = windowOf(length);
  return study<{ highs: WindowState; lows: WindowState }>(
    () => ({ highs: highs.init(), lows: lows.init() }),
    (s, bar) => {
      const [h] = highs.step(s.highs, bar.high);
      const [l] = lows.step(s.lows, bar.low);
      // Both windows have the same length and step on every bar, so asking one of them is enough.
      if (!highs.full(h)) return [{ highs: h, lows: l }, [undefined]];
      const highest = Math.max(...h.values);
      const lowest = Math.min(...l.values);
      const range = highest - lowest;
      // A close at the highest high gives 0 and one at the lowest low -100. With a high of 13, a
      // low of 9 and a close of 12 the result is -25.
      return [{ highs: h, lows: l }, [range === 0 ? 0 : ((highest - bar.close) / range) * -100]];
    },
  );
}

/**
 * `extreme` is the highest high of a rising trend or the lowest low of a falling one, and `factor`
 * is the share of the way towards it that `sar` moves on the next bar.
 */
interface SarState {
  count: number;
  rising: boolean;
  sar: number;
  extreme: number;
  factor: number;
  previous?: StudyBar;
  beforePrevious?: StudyBar;
}

/** Parabolic stop and reverse. */
export function parabolicSar(start: number, maximum: number): Step {
  return study<SarState>(
    () => ({ count: 0, rising: true, sar: 0, extreme: 0, factor: start }),
    (s, bar) => {
      const shifted = { previous: bar, beforePrevious: s.previous };
      if (!s.previous) return [{ ...s, ...shifted, count: 1 }, [undefined]];
      // The second bar sets the direction, equal closes counting as rising, and puts the stop at
      // the far end of the two bars.
      if (s.count === 1) {
        const rising = bar.close >= s.previous.close;
        const sar = rising ? Math.min(s.previous.low, bar.low) : Math.max(s.previous.high, bar.high);
        const state = {
          ...shifted,
          count: 2,
          rising,
          sar,
          extreme: rising ? bar.high : bar.low,
          factor: start,
        };
        return [state, [sar]];
      }
      let { rising, extreme, factor } = s;
      // The move uses the extreme and factor as they stood before this bar. From a stop of 9, an
      // extreme of 12 and a factor of 0.02 it reaches 9.06.
      let sar = s.sar + s.factor * (s.extreme - s.sar);
      const before = s.beforePrevious ?? s.previous;
      if (rising) {
        // The stop may not pass the lows of the two bars before this one: with lows of 10 and 9,
        // 9.06 goes back to 9. This limit comes before the reversal test, which compares against
        // the limited stop.
        sar = Math.min(sar, s.previous.low, before.low);
        if (bar.low < sar) {
          // On a reversal the stop jumps to the old trend's extreme, and the factor starts over. A
          // low that only touches the stop does not reverse.
          [rising, sar, extreme, factor] = [false, s.extreme, bar.low, start];
        } else if (bar.high > extreme) {
          // The factor grows only when the trend makes a new extreme, and no further than
          // `maximum`.
          [extreme, factor] = [bar.high, Math.min(factor + start, maximum)];
        }
      } else {
        sar = Math.max(sar, s.previous.high, before.high);
        if (bar.high > sar) {
          [rising, sar, extreme, factor] = [true, s.extreme, bar.high, start];
        } else if (bar.low < extreme) {
          [extreme, factor] = [bar.low, Math.min(factor + start, maximum)];
        }
      }
      return [{ ...shifted, count: s.count + 1, rising, sar, extreme, factor }, [sar]];
    },
  );
}

interface AdxState {
  previous?: StudyBar;
  range: SmoothState;
  plus: SmoothState;
  minus: SmoothState;
  adx: SmoothState;
}

/** Average directional index with its two directional lines. */
export function adx(length: number): Step {
  // The step holds no state of its own, so one serves all four averages, each with its separate
  // state.
  const smooth = wilderStep(length);
  return study<AdxState>(
    () => ({ range: smooth.init(), plus: smooth.init(), minus: smooth.init(), adx: smooth.init() }),
    (s, bar) => {
      if (!s.previous) return [{ ...s, previous: bar }, [undefined, undefined, undefined]];
      const up = bar.high - s.previous.high;
      const down = s.previous.low - bar.low;
      // The previous close brings in gaps: after a close of 10, a bar from 13 to 15 has a range of
      // 5, not 2.
      const trueRange = Math.max(
        bar.high - bar.low,
        Math.abs(bar.high - s.previous.close),
        Math.abs(bar.low - s.previous.close),
      );
      const [range, r] = smooth.step(s.range, trueRange);
      // Only the larger of the two moves counts: up 3 and down 1 give 3 and 0, while equal moves
      // give 0 for both.
      const [plus, p] = smooth.step(s.plus, up > down && up > 0 ? up : 0);
      const [minus, m] = smooth.step(s.minus, down > up && down > 0 ? down : 0);
      const base = { previous: bar, range, plus, minus };
      // The index average is left unstepped here, so it averages real readings only. The zero
      // check also guards the two divisions below.
      if (r === undefined || p === undefined || m === undefined || r === 0) {
        return [{ ...base, adx: s.adx }, [undefined, undefined, undefined]];
      }
      const plusDi = (100 * p) / r;
      const minusDi = (100 * m) / r;
      const sum = plusDi + minusDi;
      const [average, value] = smooth.step(s.adx, sum === 0 ? 0 : (100 * Math.abs(plusDi - minusDi)) / sum);
      // The index comes first and stays undefined for `length` - 1 bars after the two lines
      // appear.
      return [{ ...base, adx: average }, [value, plusDi, minusDi]];
    },
  );
}

/** The change in per cent of the smoothed high-low range over a number of bars. */
export function chaikinVolatility(length: number, rateOfChange: number): Step {
  const average = emaStep(length);
  const window = windowOf(rateOfChange + 1);
  return study<{ average: SmoothState; window: WindowState }>(
    () => ({ average: average.init(), window: window.init() }),
    (s, bar) => {
      const [a, value] = average.step(s.average, bar.high - bar.low);
      // The window takes only finished averages, so the first result comes on bar length +
      // rateOfChange.
      if (value === undefined) return [{ average: a, window: s.window }, [undefined]];
      const [w] = window.step(s.window, value);
      const base = w.values[0];
      return [
        { average: a, window: w },
        [window.full(w) && base !== 0 ? ((value - base) / base) * 100 : undefined],
      ];
    },
  );
}

/**
 * No state is needed, hence null; a bar without a volume shows as 0.
 */
export function volume(): Step {
  return study<null>(
    () => null,
    (s, bar) => [s, [bar.volume ?? 0]],
  );
}
