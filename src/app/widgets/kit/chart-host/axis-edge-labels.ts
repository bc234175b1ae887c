import {
  createChartEx,
  type DeepPartial,
  type IChartApi,
  type TickMarkType,
  type Time,
  type TimeChartOptions,
} from 'lightweight-charts';
import { ZonedTimeWeights } from './zoned-time-weights';

/** Room kept between a time label and the axis's ends, in pixels: a label flush with an end reads as cut. */
const labelMargin = 3;

/**
 * Leaves out a time label while it would stand partly outside the axis. The library moves edge labels inside
 * only when the edges are fixed, which would stop the trader scrolling past them; a label left out shows
 * again once its mark has room.
 */
export class AxisEdgeLabels {
  private readonly widths: LabelWidths;
  /** The axis's view the labels were last weighed in, and its count. */
  private view = { from: Number.NaN, to: Number.NaN, width: Number.NaN, count: 0 };

  /** The weights' label keys change with the view, so the library asks for each label again as marks move. */
  constructor(
    private readonly chart: IChartApi,
    weights: ZonedTimeWeights,
    document: Document,
  ) {
    this.widths = new LabelWidths(document);
    weights.viewKey = () => this.viewCount();
  }

  /** The label, or an empty one while it would be cut at either end. */
  fit(time: Time, text: string): string {
    return this.inside(time, text) ? text : '';
  }

  /** Whether a label centred on its mark stands whole on the axis, a few pixels in from its ends. */
  private inside(time: Time, text: string): boolean {
    const scale = this.chart.timeScale();
    const centre = scale.timeToCoordinate(time);
    if (centre === null) return true;
    const { fontSize, fontFamily } = this.chart.options().layout;
    const half = this.widths.of(text, fontSize, fontFamily) / 2;
    return centre - half >= labelMargin && centre + half <= scale.width() - labelMargin;
  }

  /** Counts the moves of the axis's view (a scroll, a zoom, a new width). */
  private viewCount(): number {
    const scale = this.chart.timeScale();
    const range = scale.getVisibleLogicalRange();
    const width = scale.width();
    const view = this.view;
    if (range && (range.from !== view.from || range.to !== view.to || width !== view.width)) {
      this.view = { from: range.from, to: range.to, width, count: view.count + 1 };
    }
    return this.view.count;
  }
}

/** Label widths as the axis draws them: in bold, the wider of its two weights. */
class LabelWidths {
  private readonly widths = new Map<string, number>();
  private readonly context: CanvasRenderingContext2D | null;

  constructor(document: Document) {
    this.context = document.createElement('canvas').getContext('2d');
  }

  of(text: string, size: number, family: string): number {
    const font = `bold ${String(size)}px ${family}`;
    const key = font + '\n' + text;
    let width = this.widths.get(key);
    if (width === undefined) {
      if (!this.context) return 0;
      this.context.font = font;
      width = this.context.measureText(text).width;
      if (this.widths.size > 500) this.widths.clear();
      this.widths.set(key, width);
    }
    return width;
  }
}

/** A mark's label as the library words it by default: a UTC time in the chart's locale. */
export function plainTickText(time: number, markType: TickMarkType, locale: string): string {
  const parts: Record<number, Intl.DateTimeFormatOptions> = {
    0: { year: 'numeric' },
    1: { month: 'short' },
    2: { day: 'numeric' },
    3: { hour12: false, hour: '2-digit', minute: '2-digit' },
    4: { hour12: false, hour: '2-digit', minute: '2-digit', second: '2-digit' },
  };
  return new Date(time * 1000).toLocaleString(locale, { timeZone: 'UTC', ...parts[markType] });
}

/** A time chart as the library makes it, whose time labels are never cut at the axis's ends. */
export function createEdgeFittedChart(
  container: HTMLElement,
  options?: DeepPartial<TimeChartOptions>,
): IChartApi {
  const weights = new ZonedTimeWeights();
  const chart: IChartApi = createChartEx<Time, ZonedTimeWeights>(container, weights, options);
  const edges = new AxisEdgeLabels(chart, weights, container.ownerDocument);
  chart.applyOptions({
    timeScale: {
      tickMarkFormatter: (time: Time, markType: TickMarkType) =>
        edges.fit(time, plainTickText(Number(time), markType, chart.options().localization.locale)),
    },
  });
  return chart;
}
