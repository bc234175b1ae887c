import type { AllocationRow } from '@trade/data-stores/portfolio/portfolio-allocations';
import type { BarChartItem } from './bar-chart-component';
import type { LegendRow } from './account-summary-figures';
import type { RingSlice } from './ring-chart-options';

/** The parts kept by name; the rest fold into OTHER. */
export const allocationTopCount = 5;

/** Colours of the parts "chart-item-0" to "chart-item-5", the last for the folded part. */
export const allocationPalette = ['#0288D1', '#0C9801', '#F46789', '#06D9FF', '#e7b341', '#9575cd'] as const;

/** The classic legend rows: label and share text, in the store's order. */
export function allocationLegend(rows: readonly AllocationRow[]): LegendRow[] {
  return rows.map((row) => [row.description, row.dispAllocationPcnt]);
}

/** The classic ring: one slice per part, by its value. */
export function allocationSlices(rows: readonly AllocationRow[]): RingSlice[] {
  return rows.map((row) => [row.description, Math.max(0, row.allocationValue)]);
}

/** The bar chart items: label, share, the icon of the type and the tooltip text. */
export function allocationBarItems(rows: readonly AllocationRow[], iconId: string): BarChartItem[] {
  return rows.map((row) => ({
    description: row.description,
    allocationPcnt: row.allocationPcnt,
    id: iconId,
    symbolDescription: row.symbolDescription || row.description,
  }));
}

export const allocationDataFields = ['description', 'allocationPcnt'] as const;
