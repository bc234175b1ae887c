/*
 * Turns a study's name and its loosely typed inputs into a plan: the step to run, how its outputs
 * are drawn, whether it lies over the price, and its fixed levels. `planStudy` reduces the name to
 * a key of `plans`, and the entry found there reads the inputs through helpers that put defaults
 * in place of unusable values. Plans are built anew on each call, so they share no output or level
 * arrays.
 */
import type { StudyStep } from './study-steps';
import {
  adx,
  bollinger,
  cci,
  chaikinVolatility,
  macd,
  momentum,
  movingAverage,
  onBalanceVolume,
  parabolicSar,
  rsi,
  volume,
  williamsR,
} from './study-definitions';

/** How one output of a study is drawn. */
export interface StudyOutput {
  kind: 'line' | 'histogram';
  color: string;
}

/** A study made from its inputs: its step, its outputs, and where it goes. */
export interface StudyPlan {
  id: string;
  step: StudyStep<unknown>;
  outputs: StudyOutput[];
  /** On the price pane (averages, bands, the stop-and-reverse dots); else a pane of its own. */
  overlay: boolean;
  /** Fixed horizontal levels (over-bought and over-sold). */
  levels: number[];
}

type Inputs = unknown;

/** Positional inputs (a list) or named ones (a record). */
function numberAt(inputs: Inputs, index: number, name: string, fallback: number): number {
  // The index serves lists and the name serves records: [10] and { Period: 10 } both give 10 for a
  // period at index 0.
  const raw: unknown = Array.isArray(inputs)
    ? inputs[index]
    : typeof inputs === 'object' && inputs !== null
      ? (inputs as Record<string, unknown>)[name]
      : undefined;
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  // Zero and negative numbers fall back as well as missing or unreadable ones; the text '14' is
  // accepted as 14.
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function optionalNumber(inputs: Inputs, name: string): number | undefined {
  // Lists are turned away because these inputs are known by name only. Unlike `numberAt`, zero and
  // negative values count, and a missing one stays undefined.
  if (typeof inputs !== 'object' || inputs === null || Array.isArray(inputs)) return undefined;
  const raw = (inputs as Record<string, unknown>)[name];
  // Blank text is made NaN first, since `Number('')` is 0 and would pass for a real value.
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

const line = (color: string): StudyOutput => ({ kind: 'line', color });
/**
 * Rounds to a count of at least 1: 14.4 becomes 14, and 0.3, which `numberAt` lets through as
 * positive, becomes 1 instead of 0.
 */
const whole = (value: number) => Math.max(1, Math.round(value));

/**
 * Keys must be in lower case, because `planStudy` lowers the name before looking it up.
 */
const plans: Record<string, (inputs: Inputs) => Omit<StudyPlan, 'id'>> = {
  ma: (inputs) => {
    // Only named inputs can choose the exponential average; a list leaves the flag false.
    const type =
      typeof inputs === 'object' && inputs !== null && !Array.isArray(inputs)
        ? (inputs as Record<string, unknown>)['Type']
        : '';
    return {
      step: movingAverage(
        whole(numberAt(inputs, 0, 'Period', 20)),
        typeof type === 'string' && type.toLowerCase() === 'exponential',
      ),
      outputs: [line('#ff9800')],
      overlay: true,
      levels: [],
    };
  },
  // In a list the signal period is the fourth entry and the third is not read: [5, 35, 1, 4] gives
  // 5, 35 and 4.
  macd: (inputs) => ({
    step: macd(
      whole(numberAt(inputs, 0, 'Fast', 12)),
      whole(numberAt(inputs, 1, 'Slow', 26)),
      whole(numberAt(inputs, 3, 'Signal', 9)),
    ),
    outputs: [line('#2196f3'), line('#ff6d00'), { kind: 'histogram', color: '#26a69a' }],
    overlay: false,
    levels: [],
  }),
  // Levels come only from named inputs and have no defaults: { OverBought: 70 } gives [70], and a
  // list gives none.
  rsi: (inputs) => ({
    step: rsi(whole(numberAt(inputs, 0, 'Period', 14))),
    outputs: [line('#7e57c2')],
    overlay: false,
    levels: [optionalNumber(inputs, 'OverBought'), optionalNumber(inputs, 'OverSold')].filter(
      (level): level is number => level !== undefined,
    ),
  }),
  'bollinger bands': (inputs) => ({
    step: bollinger(whole(numberAt(inputs, 0, 'Period', 20)), numberAt(inputs, 1, 'Deviations', 2)),
    outputs: [line('#ff9800'), line('#2196f3'), line('#2196f3')],
    overlay: true,
    levels: [],
  }),
  cci: (inputs) => ({
    step: cci(whole(numberAt(inputs, 0, 'Period', 20))),
    outputs: [line('#00897b')],
    overlay: false,
    levels: [],
  }),
  momentum: (inputs) => ({
    step: momentum(whole(numberAt(inputs, 0, 'Period', 10))),
    outputs: [line('#3949ab')],
    overlay: false,
    levels: [],
  }),
  'on bal vol': () => ({ step: onBalanceVolume(), outputs: [line('#6d4c41')], overlay: false, levels: [] }),
  'williams %r': (inputs) => ({
    step: williamsR(whole(numberAt(inputs, 0, 'Period', 14))),
    outputs: [line('#8e24aa')],
    overlay: false,
    levels: [],
  }),
  // These two inputs are fractions, so they skip `whole`, which would turn 0.02 into 1.
  psar: (inputs) => ({
    step: parabolicSar(numberAt(inputs, 0, 'Start', 0.02), numberAt(inputs, 1, 'Maximum', 0.2)),
    outputs: [line('#e91e63')],
    overlay: true,
    levels: [],
  }),
  adx: (inputs) => ({
    step: adx(whole(numberAt(inputs, 0, 'Period', 14))),
    outputs: [line('#ff9800'), line('#26a69a'), line('#ef5350')],
    overlay: false,
    levels: [],
  }),
  'chaikin vol': (inputs) => ({
    step: chaikinVolatility(whole(numberAt(inputs, 0, 'Period', 10)), whole(numberAt(inputs, 1, 'Rate', 10))),
    outputs: [line('#5e35b1')],
    overlay: false,
    levels: [],
  }),
  volume: () => ({
    step: volume(),
    outputs: [{ kind: 'histogram', color: '#90a4ae' }],
    overlay: false,
    levels: [],
  }),
};

/** The host's study ids (the names hosts pass), for the indicator table. */
export const hostStudyIds: readonly string[] = [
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
];

/** The plan of a study by its id (any case); nothing for an unknown id. */
export function planStudy(name: string, inputs: Inputs): StudyPlan | undefined {
  // Surrounding blanks and case do not matter, so ' RSI ' finds 'rsi'; a null name becomes an
  // empty key, which has no plan.
  const key = String(name ?? '')
    .trim()
    .toLowerCase();
  // Checks own keys only: a name such as 'constructor' would otherwise find a function inherited
  // from `Object.prototype`.
  const make = Object.prototype.hasOwnProperty.call(plans, key) ? plans[key] : undefined;
  // The plan's id is the lowered key, not the name as the host wrote it.
  return make ? { id: key, ...make(inputs) } : undefined;
}
