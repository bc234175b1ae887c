import type { SupportResistanceLevel } from '@price/data-stores/support-and-resistance-data-store';
import type { ChartShape } from '@widgets/charts';

/** The nearest levels around a price: the highest below it and the lowest above it; a level at the price is neither. */
export function nearestLevels(
  levels: readonly SupportResistanceLevel[],
  price: number,
): { support: number | undefined; resistance: number | undefined } {
  let support: number | undefined;
  let resistance: number | undefined;
  for (const { levelValue } of levels) {
    if (!Number.isFinite(levelValue)) continue;
    if (levelValue < price && (support === undefined || levelValue > support)) support = levelValue;
    if (levelValue > price && (resistance === undefined || levelValue < resistance)) resistance = levelValue;
  }
  return { support, resistance };
}

/** A locked solid line across the chart at a level, labelled with its name and price. */
export function levelLineShape(kind: 'support' | 'resistance', value: number, label: string): ChartShape {
  const resistance = kind === 'resistance';
  return {
    points: [{ time: 0, price: value }],
    spec: {
      shape: 'horizontal_line',
      lock: true,
      text: label,
      overrides: {
        linecolor: resistance ? '#90ee90' : '#ffcccb',
        transparency: 50,
        linestyle: 0,
        linewidth: 2,
        showLabel: true,
        fontsize: 12,
        bold: false,
        vertLabelsAlign: resistance ? 'bottom' : 'top',
      },
    },
  };
}
