import type {
  EngineOhlc,
  EnginePoint,
  EngineRange,
  EngineSeriesKind,
  EngineSeriesOptions,
  EngineTheme,
} from './chart-engine';
import type { ChartStyle } from './chart-host-types';

function drawsOhlc(style: ChartStyle): boolean {
  return style === 'candle' || style === 'bar';
}

/** The engine's series of a chart style; a mountain is an area. */
export function seriesKindOf(style: ChartStyle): EngineSeriesKind {
  return style === 'candle' ? 'candle' : style === 'bar' ? 'bar' : style === 'line' ? 'line' : 'area';
}

/** A bar as the style's series takes it (the volume stays out: the library is not given it). */
export function seriesPoint(style: ChartStyle, { time, open, high, low, close }: EngineOhlc): EnginePoint {
  return drawsOhlc(style) ? { time, open, high, low, close } : { time, value: close };
}

export function seriesPoints(style: ChartStyle, bars: readonly EngineOhlc[]): EnginePoint[] {
  return drawsOhlc(style)
    ? bars.map(({ time, open, high, low, close }) => ({ time, open, high, low, close }))
    : bars.map(({ time, close }) => ({ time, value: close }));
}

/** The style's colours from the theme, with the price scale's autoscale (the order lines widen it). */
export function seriesColours(
  style: ChartStyle,
  { up, down, line }: EngineTheme,
  autoscale: (range: EngineRange | null, part: number) => EngineRange | null,
): EngineSeriesOptions {
  return drawsOhlc(style) ? { upColor: up, downColor: down, autoscale } : { color: line, autoscale };
}
