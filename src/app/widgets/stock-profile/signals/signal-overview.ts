import type { SignalRow } from '@price/data-stores/signal-data-store';
import { indicatorCategoryTitle } from './indicator-studies';

/** One indicator category in the overview: how many of its last signals are bullish and bearish. */
export interface SignalOverviewRow {
  type: number;
  /** The language key of the category's title. */
  title: string;
  bullish: number;
  bearish: number;
}

/** The categories that hold signals, in category order; the server decides the direction by the value's sign. */
export function signalOverviewOf(
  lists: Readonly<Record<number, readonly SignalRow[]>> | undefined,
): SignalOverviewRow[] {
  const rows: SignalOverviewRow[] = [];
  for (const type of [1, 2, 3, 4]) {
    const signals = lists?.[type] ?? [];
    if (signals.length === 0) continue;
    const strength = (row: SignalRow) => Number(row.value);
    rows.push({
      type,
      title: indicatorCategoryTitle(type),
      bullish: signals.filter((row) => strength(row) > 0).length,
      bearish: signals.filter((row) => strength(row) < 0).length,
    });
  }
  return rows;
}
