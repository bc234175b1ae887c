import type { AllocationRow } from '../../../../trade/data-stores/portfolio/portfolio-allocations';
import { AllocationTypes } from '../../../constants/enums/portfolio-notify-events';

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
