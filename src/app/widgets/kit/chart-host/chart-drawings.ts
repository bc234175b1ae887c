import type { ChartLogger } from './chart-datafeed-deps';
import type { EngineMarker, EnginePriceLine, EngineSeries, EngineTrendLine } from './chart-engine';
import type { ChartPointSpec, ChartShapeSpec } from './chart-host-types';
import { snapTime, type BarTimes } from './chart-bar-conversion';

const context = 'ChartDrawings';
const upIcon = 0xf01b;
const downIcon = 0xf01a;
/** The largest icon size the hosts ask for. */
const largestIcon = 30;

interface Drawing {
  points: ChartPointSpec[];
  spec: ChartShapeSpec;
  removeFromChart?: () => void;
}

/** A colour with the transparency (0 opaque … 100 clear) as its alpha; names other than hex or rgb are kept. */
export function withTransparency(color: string, transparency: number | undefined): string {
  const alpha = transparency === undefined ? 1 : Math.max(0, Math.min(1, 1 - transparency / 100));
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  const rgb = /^rgba?\(([^,]+),([^,]+),([^,)]+)(?:,[^)]*)?\)$/i.exec(color.trim());
  if (rgb) return `rgba(${rgb[1].trim()}, ${rgb[2].trim()}, ${rgb[3].trim()}, ${alpha})`;
  return color;
}

/** Shapes on the price series by id; drawn again whenever the series or its data is replaced. */
export class ChartDrawings {
  private readonly drawings = new Map<string, Drawing>();
  private made = 0;

  constructor(
    private readonly series: () => EngineSeries | undefined,
    private readonly bars: () => BarTimes,
    private readonly barSeconds: () => number,
    private readonly logger: ChartLogger,
  ) {}

  create(points: ChartPointSpec[], spec: ChartShapeSpec): string | null {
    const known = spec.shape === 'horizontal_line' || spec.shape === 'icon' || spec.shape === 'trend_line';
    const usable = points.length > 0 && points.every((p) => Number.isFinite(p.time));
    if (!known || !usable || (spec.shape === 'trend_line' && points.length < 2)) {
      this.logger.logWarning('Shape not drawn: ' + String(spec.shape), context);
      return null;
    }
    const id = 'shape_' + String(++this.made);
    const drawing: Drawing = { points: points.map((p) => ({ ...p })), spec };
    this.drawings.set(id, drawing);
    if (spec.shape === 'icon') {
      this.drawMarkers();
    } else {
      this.draw(drawing);
    }
    return id;
  }

  /** Removes a shape; an unknown or removed id does nothing. */
  remove(id: string): void {
    const drawing = this.drawings.get(id);
    if (!drawing) return;
    this.drawings.delete(id);
    drawing.removeFromChart?.();
    if (drawing.spec.shape === 'icon') this.drawMarkers();
  }

  get count(): number {
    return this.drawings.size;
  }

  has(id: string): boolean {
    return this.drawings.has(id);
  }

  /** Everything again (new data or a new series); `fresh` when the old series is gone with its shapes. */
  redraw(fresh: boolean): void {
    for (const drawing of this.drawings.values()) {
      if (!fresh) drawing.removeFromChart?.();
      drawing.removeFromChart = undefined;
      if (drawing.spec.shape !== 'icon') this.draw(drawing);
    }
    this.drawMarkers();
  }

  private draw(drawing: Drawing): void {
    const series = this.series();
    if (!series) return;
    const overrides = drawing.spec.overrides ?? {};
    if (drawing.spec.shape === 'horizontal_line') {
      const price = Number(drawing.points[0].price);
      if (!Number.isFinite(price)) return;
      const color = withTransparency(
        String(overrides.linecolor ?? overrides.color ?? '#2196f3'),
        overrides.transparency,
      );
      const line: EnginePriceLine = series.createPriceLine({
        price,
        color,
        lineWidth: Number(overrides.linewidth ?? 1),
        title: drawing.spec.text ?? '',
        axisLabelVisible: true,
        label:
          overrides.showLabel && drawing.spec.text
            ? {
                text: drawing.spec.text,
                align: overrides.vertLabelsAlign === 'bottom' ? 'bottom' : 'top',
                fontSize: Number(overrides.fontsize ?? 11),
                color: String(overrides.textcolor ?? color),
              }
            : undefined,
      });
      drawing.removeFromChart = () => line.remove();
      return;
    }
    const [from, to] = drawing.points.map((p) => ({ time: this.snap(p.time), price: Number(p.price) }));
    const spec: EngineTrendLine = {
      from,
      to,
      color: String(overrides.linecolor ?? overrides.color ?? '#2196f3'),
      width: Number(overrides.linewidth ?? 1),
    };
    const handle = series.addTrendLine(spec);
    drawing.removeFromChart = () => handle.remove();
  }

  /** All icons as one marker list (the library keeps one list per series). */
  private drawMarkers(): void {
    const series = this.series();
    if (!series) return;
    const markers: EngineMarker[] = [];
    for (const drawing of this.drawings.values()) {
      if (drawing.spec.shape !== 'icon') continue;
      const point = drawing.points[0];
      const overrides = drawing.spec.overrides ?? {};
      const size = Number(overrides.size ?? largestIcon);
      markers.push({
        time: this.snap(point.time),
        position: point.channel === 'low' ? 'belowBar' : 'aboveBar',
        shape:
          drawing.spec.icon === upIcon ? 'arrowUp' : drawing.spec.icon === downIcon ? 'arrowDown' : 'circle',
        color: String(overrides.color ?? '#2196f3'),
        size: Math.max(0.5, (Number.isFinite(size) ? size : largestIcon) / (largestIcon / 3)),
      });
    }
    markers.sort((a, b) => a.time - b.time);
    series.setMarkers(markers);
  }

  private snap(time: number): number {
    return snapTime(time, this.bars(), this.barSeconds());
  }
}
