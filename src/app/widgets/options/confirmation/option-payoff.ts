import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';

/** What a payoff needs of an order: strikes by type, the premium paid or taken, the size. */
export interface PayoffInput {
  strategy: OptionStrategyTypes | number;
  /** Strike of the call leg (the strangle's upper). */
  callStrike?: number;
  /** Strike of the put leg (the strangle's lower). */
  putStrike?: number;
  /** The order's price: the premium, summed over a straddle's or strangle's legs. */
  premium: number;
  quantity: number;
  lotSize: number;
  /** The underlying's last price (a covered call's cost of the shares). */
  underlyingPrice?: number;
}

export interface PayoffFigures {
  points: [number, number][];
  /** `undefined`: unlimited. */
  maxProfit: number | undefined;
  maxLoss: number | undefined;
  breakEvens: number[];
  breakEvenPointPlots: { put: number; call: number };
}

const pointCount = 61;

function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The profit or loss of the order at expiry for the underlying at `s`; undefined for an unknown strategy. */
export function payoffAt(input: PayoffInput, s: number): number | undefined {
  const m = finite(input.quantity) * finite(input.lotSize);
  const c = finite(input.premium);
  const kc = finite(input.callStrike);
  const kp = finite(input.putStrike);
  switch (Number(input.strategy)) {
    case OptionStrategyTypes.LongCall:
      return m * (Math.max(s - kc, 0) - c);
    case OptionStrategyTypes.LongPut:
      return m * (Math.max(kp - s, 0) - c);
    case OptionStrategyTypes.LongStraddle:
      return m * (Math.abs(s - kc) - c);
    case OptionStrategyTypes.LongStrangle:
      return m * (Math.max(kp - s, 0) + Math.max(s - kc, 0) - c);
    case OptionStrategyTypes.ShortPut:
      return m * (c - Math.max(kp - s, 0));
    case OptionStrategyTypes.CoveredCall:
      return m * (s - finite(input.underlyingPrice) + c - Math.max(s - kc, 0));
    default:
      return undefined;
  }
}

function extremes(input: PayoffInput): Pick<PayoffFigures, 'maxProfit' | 'maxLoss' | 'breakEvens'> {
  const m = finite(input.quantity) * finite(input.lotSize);
  const c = finite(input.premium);
  const kc = finite(input.callStrike);
  const kp = finite(input.putStrike);
  const s0 = finite(input.underlyingPrice);
  switch (Number(input.strategy)) {
    case OptionStrategyTypes.LongCall:
      return { maxProfit: undefined, maxLoss: -m * c, breakEvens: [kc + c] };
    case OptionStrategyTypes.LongPut:
      return { maxProfit: m * (kp - c), maxLoss: -m * c, breakEvens: [kp - c] };
    case OptionStrategyTypes.LongStraddle:
      return { maxProfit: undefined, maxLoss: -m * c, breakEvens: [kc - c, kc + c] };
    case OptionStrategyTypes.LongStrangle:
      return { maxProfit: undefined, maxLoss: -m * c, breakEvens: [kp - c, kc + c] };
    case OptionStrategyTypes.ShortPut:
      return { maxProfit: m * c, maxLoss: -m * (kp - c), breakEvens: [kp - c] };
    case OptionStrategyTypes.CoveredCall:
      return { maxProfit: m * (kc - s0 + c), maxLoss: -m * (s0 - c), breakEvens: [s0 - c] };
    default:
      return { maxProfit: 0, maxLoss: 0, breakEvens: [] };
  }
}

/** The strikes the order's legs carry. */
function strikesOf(input: PayoffInput): number[] {
  const strikes = [input.callStrike, input.putStrike].map(finite).filter((strike) => strike > 0);
  return strikes.length > 0 ? strikes : [finite(input.underlyingPrice)];
}

/**
 * The payoff curve and risk figures: 61 points from half the lowest strike to one and a half times the highest,
 * with the strikes and break-evens added so the kinks and zero crossings lie on points.
 */
export function payoffFigures(input: PayoffInput): PayoffFigures {
  const { maxProfit, maxLoss, breakEvens } = extremes(input);
  const strikes = strikesOf(input);
  const from = 0.5 * Math.min(...strikes);
  const to = 1.5 * Math.max(...strikes);
  const xs = new Set<number>();
  for (let i = 0; i < pointCount; i++) {
    xs.add(Number((from + ((to - from) * i) / (pointCount - 1)).toFixed(6)));
  }
  for (const x of [...strikes, ...breakEvens]) {
    if (x >= from && x <= to) {
      xs.add(x);
    }
  }
  const points = [...xs].sort((a, b) => a - b).map((x): [number, number] => [x, payoffAt(input, x) ?? 0]);
  const lower = breakEvens.length > 0 ? Math.min(...breakEvens) : 0;
  const upper = breakEvens.length > 0 ? Math.max(...breakEvens) : 0;
  return { points, maxProfit, maxLoss, breakEvens, breakEvenPointPlots: { put: lower, call: upper } };
}

/** Whole days from `now` to an expiry "YYYYMMDD" (local midnights); 0 when past or unreadable. */
export function daysToExpiry(expDate: string | undefined, now: number): number {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(expDate ?? '');
  if (!match) {
    return 0;
  }
  const expiry = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  const today = new Date(now);
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return Math.max(0, Math.round((expiry - start) / 86_400_000));
}
