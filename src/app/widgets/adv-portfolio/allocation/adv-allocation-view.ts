import type { AllocationRow } from '@trade/data-stores/portfolio/portfolio-allocations';
import { AllocationTypes } from '@constants/enums/portfolio-notify-events';
import { NumberFormatting } from '@utils/formatting/number-formatting';

/** A display choice of the allocation card: type 0 shows percentages. */
export interface ValueShowType {
  tag: string;
  type: number;
}

export const valueShowTypes: readonly ValueShowType[] = [
  { tag: 'PERCENTAGE', type: 0 },
  { tag: 'VALUE', type: 1 },
];

/** The named parts of a card; the rest fold into OTHER. */
export const advAllocationCount = 5;

/** Slice i and legend line i share colour i. */
export const advAllocationPalette = [
  '#0288D1',
  '#0C9801',
  '#F46789',
  '#06D9FF',
  '#e7b341',
  '#9575cd',
] as const;

/** One legend line: the label and the value text ("%" follows only for percentages). */
export type AdvLegendLine = [string, string];

const numbers = new NumberFormatting();

/**
 * Parts without a name (instruments whose exchange gives no country, say) join the part named `other`, which stays
 * last; a nameless slice would carry no label on the chart or the legend.
 */
export function foldUnnamedAllocations(rows: readonly AllocationRow[], other: string): AllocationRow[] {
  const unnamed = rows.filter((row) => row.description.trim() === '');
  if (unnamed.length === 0) return [...rows];
  const named = rows.filter((row) => row.description.trim() !== '');
  const existing = named.find((row) => row.description === other);
  const parts = existing ? [existing, ...unnamed] : unnamed;
  const value = parts.reduce((sum, row) => sum + row.allocationValue, 0);
  const percent = parts.reduce((sum, row) => sum + row.allocationPcnt, 0);
  return [
    ...named.filter((row) => row !== existing),
    {
      description: other,
      allocationValue: value,
      allocationPcnt: percent,
      dispAllocationVal: numbers.formatPriceValue(value, 2),
      dispAllocationPcnt: numbers.formatPercentageValue(percent),
    },
  ];
}

export function advAllocationLegend(rows: readonly AllocationRow[], showType: number): AdvLegendLine[] {
  return rows.map((row) => [
    row.description,
    showType === 0 ? row.dispAllocationPcnt + '%' : row.dispAllocationVal,
  ]);
}

const knownTypes = new Set<number>(
  Object.values(AllocationTypes).filter((value): value is number => typeof value === 'number'),
);

export function isAllocationType(value: unknown): value is AllocationTypes {
  return typeof value === 'number' && knownTypes.has(value);
}
