/**
 * Studies as steps: a state and one bar give the next state and the bar's values. A whole series is a fold;
 * a live tick re-runs the last step from the state before the last bar, so both give the same numbers.
 */

export interface StudyBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume?: number;
}

/** One value per output line; undefined while the study has too few bars. */
export type StudyValues = (number | undefined)[];

export interface StudyStep<S> {
  init: () => S;
  step: (state: S, bar: StudyBar) => [S, StudyValues];
}

/** A step over one number at a time (a moving average of closes, of a difference, …). */
export interface ValueStep<S> {
  init: () => S;
  step: (state: S, value: number) => [S, number | undefined];
}

export interface WindowState {
  values: number[];
}

const push = (values: readonly number[], value: number, length: number): number[] => {
  const next = values.length >= length ? values.slice(values.length - length + 1) : values.slice();
  next.push(value);
  return next;
};

export function windowOf(length: number): ValueStep<WindowState> & { full: (s: WindowState) => boolean } {
  return {
    init: () => ({ values: [] }),
    step: (s, value) => [{ values: push(s.values, value, length) }, value],
    full: (s) => s.values.length >= length,
  };
}

export function smaStep(length: number): ValueStep<WindowState> {
  const window = windowOf(length);
  return {
    init: window.init,
    step: (s, value) => {
      const [next] = window.step(s, value);
      return [next, window.full(next) ? next.values.reduce((a, b) => a + b, 0) / length : undefined];
    },
  };
}

export interface SmoothState {
  count: number;
  seed: number;
  value: number | undefined;
}

/** Exponential average seeded with the simple average of the first `length` values. */
export function emaStep(length: number): ValueStep<SmoothState> {
  const k = 2 / (length + 1);
  return smoothing(length, (previous, value) => previous + k * (value - previous));
}

/** Wilder's smoothing: the previous average weighted (length − 1) to one. */
export function wilderStep(length: number): ValueStep<SmoothState> {
  return smoothing(length, (previous, value) => (previous * (length - 1) + value) / length);
}

function smoothing(
  length: number,
  next: (previous: number, value: number) => number,
): ValueStep<SmoothState> {
  return {
    init: () => ({ count: 0, seed: 0, value: undefined }),
    step: (s, value) => {
      const count = s.count + 1;
      if (s.value !== undefined) {
        const smoothed = next(s.value, value);
        return [{ count, seed: s.seed, value: smoothed }, smoothed];
      }
      const seed = s.seed + value;
      if (count < length) return [{ count, seed, value: undefined }, undefined];
      const first = seed / length;
      return [{ count, seed, value: first }, first];
    },
  };
}

/** Every value of a whole series. */
export function fold<S>(study: StudyStep<S>, bars: readonly StudyBar[]): StudyValues[] {
  let state = study.init();
  const out: StudyValues[] = [];
  for (const bar of bars) {
    const [next, values] = study.step(state, bar);
    state = next;
    out.push(values);
  }
  return out;
}

/** A study kept up to date bar by bar: `states[i]` is the state after bar i. */
export class SteppedStudy<S> {
  private before: S;
  private after: S;
  private lastTime: number | undefined;

  constructor(private readonly study: StudyStep<S>) {
    this.before = study.init();
    this.after = this.before;
  }

  /** The whole series anew. */
  reset(bars: readonly StudyBar[]): StudyValues[] {
    this.before = this.study.init();
    this.after = this.before;
    this.lastTime = undefined;
    return bars.map((bar) => this.next(bar));
  }

  /** A live bar: the same time re-runs the last step, a later one steps on. */
  next(bar: StudyBar): StudyValues {
    if (this.lastTime !== undefined && bar.time === this.lastTime) {
      const [state, values] = this.study.step(this.before, bar);
      this.after = state;
      return values;
    }
    this.before = this.after;
    const [state, values] = this.study.step(this.before, bar);
    this.after = state;
    this.lastTime = bar.time;
    return values;
  }
}
