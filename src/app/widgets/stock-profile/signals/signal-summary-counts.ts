/*
 * Reduces the signal lists of the four categories to four counters, one per direction and
 * strength, and then to percentages. The labels are passed in already translated, which keeps the
 * counting free of any service.
 */
import { SignalStrengths } from '@constants/enums/signal-strengths';
import type { SignalRow } from '@price/data-stores/signal-data-store';

export interface SignalCounts {
  t1: string;
  t2: string;
  bearishD1: number;
  bullishD1: number;
  bearishD2: number;
  bullishD2: number;
}

export interface SignalPercentages {
  perBear1: number;
  perBull1: number;
  perBear2: number;
  perBull2: number;
}

/**
 * With 3 bearish and 1 bullish the shares are 75 and 25. Both are 0 when there are no signals,
 * where the division would give NaN.
 */
const share = (part: number, other: number): number =>
  part + other === 0 ? 0 : (part / (part + other)) * 100;

/** Counts of strong and weak signals over every category; each row's bars split its bearish and bullish. */
export function signalSummaryOf(
  lists: Readonly<Record<number, readonly SignalRow[]>> | undefined,
  labels: { strong: string; weak: string },
): { sigCount: SignalCounts; percentages: SignalPercentages; rows: number } {
  const sigCount: SignalCounts = {
    t1: labels.strong,
    t2: labels.weak,
    bearishD1: 0,
    bullishD1: 0,
    bearishD2: 0,
    bullishD2: 0,
  };
  let rows = 0;
  for (const category of [1, 2, 3, 4]) {
    for (const row of lists?.[category] ?? []) {
      // Counted before the value is looked at, so a row that matches no strength still tells the
      // caller that there is data.
      rows++;
      switch (row.value) {
        case SignalStrengths.BearishD1:
          sigCount.bearishD1++;
          break;
        case SignalStrengths.BullishD1:
          sigCount.bullishD1++;
          break;
        case SignalStrengths.BearishD2:
          sigCount.bearishD2++;
          break;
        case SignalStrengths.BullishD2:
          sigCount.bullishD2++;
          break;
        default:
          break;
      }
    }
  }
  return {
    sigCount,
    percentages: {
      perBear1: share(sigCount.bearishD1, sigCount.bullishD1),
      perBull1: share(sigCount.bullishD1, sigCount.bearishD1),
      perBear2: share(sigCount.bearishD2, sigCount.bullishD2),
      perBull2: share(sigCount.bullishD2, sigCount.bearishD2),
    },
    rows,
  };
}
