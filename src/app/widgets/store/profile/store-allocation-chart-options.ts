/*
 * Turns loosely typed allocation rows into ECharts options. Rows first go through
 * allocationSlices, which keeps the usable ones as name and number pairs; the caller then passes
 * those slices to allocationChartOptions with the allocation type and a text colour. Top holdings
 * become horizontal bars and other types a ring, both sharing one palette and one tooltip
 * formatter.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { FundAllocationTypes } from '@constants/enums/store-profile-types';

/**
 * Values are unknown on purpose: each field has to be checked before use.
 */
type Row = Record<string, unknown>;

/**
 * Replaces the five characters that matter in HTML with numeric entities, so "<" becomes "&#60;".
 */
const escapeText = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => '&#' + String(c.charCodeAt(0)) + ';');

/** The risk palette's ten colours, reused for the slices. */
export const allocationPalette = [
  '#3BA8D2',
  '#FFCC4D',
  '#7cb342',
  '#f57c00',
  '#8e24aa',
  '#26a69a',
  '#ef5350',
  '#5c6bc0',
  '#8d6e63',
  '#78909c',
];

export interface AllocationSlice {
  name: string;
  value: number;
}

/** Rows with a name and a finite share; anything else is left out. */
export function allocationSlices(rows: readonly Row[]): AllocationSlice[] {
  const slices: AllocationSlice[] = [];
  for (const row of rows) {
    const name = row['name'] ?? row['description'];
    // The text "12.5" becomes 12.5. When both fields are absent the result is NaN, and the row is
    // dropped below; zero and negative shares are kept.
    const value = Number(row['value'] ?? row['percentage']);
    if (typeof name === 'string' && name !== '' && Number.isFinite(value)) slices.push({ name, value });
  }
  return slices;
}

interface TooltipItem {
  name?: string;
  value?: unknown;
}

function allocationTooltip(params: TooltipItem | TooltipItem[]): string {
  const item = Array.isArray(params) ? params[0] : params;
  if (!item) return '';
  // A value of 12.5 shows as "12.50%"; anything that is not a number shows as dashes.
  const value = typeof item.value === 'number' ? item.value.toFixed(2) + '%' : '--';
  return escapeText(item.name ?? '') + ': ' + value;
}

/** A pie per allocation, bars for the top holdings; slice names are the server's, escaped in the tooltip. */
export function allocationChartOptions(
  type: FundAllocationTypes,
  slices: AllocationSlice[],
  textColour: string,
): EChartsCoreOption {
  // A category axis starts at the bottom, so it is inverted to put the first holding on top.
  // Colouring by data gives neighbouring bars different palette colours, where a single series
  // would otherwise have one.
  if (type === FundAllocationTypes.topHoldings) {
    return {
      animation: false,
      color: allocationPalette,
      grid: { left: 8, right: 16, top: 8, bottom: 8, containLabel: true },
      tooltip: { trigger: 'item', confine: true, formatter: allocationTooltip },
      xAxis: { type: 'value', axisLabel: { color: textColour, fontSize: 10 } },
      yAxis: {
        type: 'category',
        inverse: true,
        data: slices.map((slice) => slice.name),
        axisLabel: { color: textColour, fontSize: 10 },
      },
      series: [{ type: 'bar', data: slices.map((slice) => slice.value), colorBy: 'data', barMaxWidth: 18 }],
    };
  }
  // The inner radius leaves a hole in the pie, and the centre sits above the middle to leave room
  // for the legend at the bottom. With more slices than the ten palette colours, ECharts starts
  // the palette again.
  return {
    animation: false,
    color: allocationPalette,
    tooltip: { trigger: 'item', confine: true, formatter: allocationTooltip },
    legend: { bottom: 0, type: 'scroll', textStyle: { color: textColour, fontSize: 10 } },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        center: ['50%', '42%'],
        label: { show: false },
        data: slices,
      },
    ],
  };
}
