/*
 * Turns support and resistance levels and back-test markers and lines into plain shape
 * descriptions, without touching the chart. Each builder returns points with a spec, and the
 * component's draw method picks the chart call by the number of points. The shapes are locked, so
 * they change by being removed and drawn again.
 */
import {
  SupportResistanceLevel,
  SupportResistanceTypes,
} from '@price/data-stores/support-and-resistance-data-store';
import type { ChartPointSpec, ChartShapeSpec } from '@widgets/kit/chart-host';

/** A back-test's buy or sell marker. */
export interface TradingStrategyMarker {
  time: number;
  channel: 'high' | 'low';
  bgColor: string;
}

/** A back-test's segment line. */
export interface TradingStrategyLine {
  pointOne: { time: number; price: number };
  pointTwo: { time: number; price: number };
  color: string;
}

export interface ChartShape {
  points: ChartPointSpec[];
  spec: ChartShapeSpec;
}

/** A locked band line: green above for resistance, pink for support, its range in its label. */
export function bandShape(level: SupportResistanceLevel, text: (key: string) => string): ChartShape {
  const resistance = level.type === SupportResistanceTypes.resistance;
  // Both limits are shown with three decimals: min 10 and max 10.5 give the translated band name
  // followed by ':10.000 ~ 10.500'.
  const label =
    text(resistance ? 'RESISTANCE_BAND' : 'SUPPORT_BAND') +
    ':' +
    Number(level.min).toFixed(3) +
    ' ~ ' +
    Number(level.max).toFixed(3);
  return {
    points: [{ time: 0, price: level.levelValue }],
    spec: {
      shape: 'horizontal_line',
      lock: true,
      text: label,
      overrides: {
        linecolor: resistance ? '#90ee90' : '#ffcccb',
        transparency: 50,
        linestyle: 0,
        linewidth: 4,
        showLabel: true,
        fontsize: 8,
        bold: false,
        textcolor: resistance ? '#1b7f3b' : '#c62828',
        vertLabelsAlign: resistance ? 'top' : 'bottom',
      },
    },
  };
}

export function markerShape(marker: TradingStrategyMarker): ChartShape {
  // The comparison is exact: 'green' selects the first icon, while any other value, even 'Green',
  // selects the second. The colour itself is passed on unchanged.
  const up = marker.bgColor === 'green';
  return {
    points: [{ time: marker.time, channel: marker.channel }],
    spec: {
      shape: 'icon',
      lock: true,
      disableSelection: true,
      zOrder: 'top',
      icon: up ? 0xf01b : 0xf01a,
      overrides: { size: 30, color: marker.bgColor },
    },
  };
}

/**
 * Keeps both end points in the order given; having two of them sends the shape to
 * createMultipointShape.
 */
export function lineShape(line: TradingStrategyLine): ChartShape {
  return {
    points: [
      { time: line.pointOne.time, price: line.pointOne.price },
      { time: line.pointTwo.time, price: line.pointTwo.price },
    ],
    spec: {
      shape: 'trend_line',
      lock: true,
      disableSelection: true,
      zOrder: 'bottom',
      overrides: { linestyle: 0, linewidth: 2, linecolor: line.color },
    },
  };
}
