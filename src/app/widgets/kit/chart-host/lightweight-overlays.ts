/*
 * Draws trend lines, band labels and lettered time marks as lightweight-charts series primitives.
 * The base class keeps the chart, series and redraw request handed over on attaching, and wraps
 * the subclass's `draw` in a single pane view. Pixel positions are worked out afresh from times
 * and prices at each draw, so they follow scrolling and scaling. The marks overlay also keeps the
 * positions of its last draw, and `hit` answers from those.
 */
import type {
  IChartApi,
  IPrimitivePaneRenderer,
  IPrimitivePaneView,
  ISeriesApi,
  ISeriesPrimitive,
  PrimitivePaneViewZOrder,
  SeriesAttachedParameter,
  SeriesType,
  Time,
} from 'lightweight-charts';
import type { EngineBandLabel, EngineTimeMark, EngineTrendLine } from './chart-engine';

/**
 * Derived from the renderer's signature, so the target's own type need not be imported.
 */
type Draw = IPrimitivePaneRenderer['draw'];
type Target = Parameters<Draw>[0];

/** The common part of our overlays: attached to a series, drawn by one pane view. */
abstract class Overlay implements ISeriesPrimitive<Time> {
  protected chart: IChartApi | undefined;
  protected series: ISeriesApi<SeriesType> | undefined;
  protected requestUpdate: (() => void) | undefined;
  private readonly views: IPrimitivePaneView[];

  constructor(zOrder: PrimitivePaneViewZOrder) {
    // The arrow looks up `draw` only when painting, which matters because this runs before the
    // subclass's own fields are set.
    this.views = [{ zOrder: () => zOrder, renderer: () => ({ draw: (target) => this.draw(target) }) }];
  }

  attached(param: SeriesAttachedParameter<Time>): void {
    this.chart = param.chart;
    this.series = param.series;
    this.requestUpdate = param.requestUpdate;
  }

  detached(): void {
    // Once these are cleared, a late draw returns early and new marks ask for no redraw.
    this.chart = undefined;
    this.series = undefined;
    this.requestUpdate = undefined;
  }

  paneViews(): readonly IPrimitivePaneView[] {
    return this.views;
  }

  protected abstract draw(target: Target): void;
}

/** A straight line between two (time, price) points, under the bars. */
export class TrendLineOverlay extends Overlay {
  constructor(private readonly spec: EngineTrendLine) {
    super('bottom');
  }

  protected draw(target: Target): void {
    const { chart, series, spec } = this;
    if (!chart || !series) return;
    const scale = chart.timeScale();
    const x1 = scale.timeToCoordinate(spec.from.time as Time);
    const x2 = scale.timeToCoordinate(spec.to.time as Time);
    const y1 = series.priceToCoordinate(spec.from.price);
    const y2 = series.priceToCoordinate(spec.to.price);
    // A time that is not on the scale has no coordinate; the whole line is then left out, not
    // shortened.
    if (x1 === null || x2 === null || y1 === null || y2 === null) return;
    target.useMediaCoordinateSpace(({ context }) => {
      context.strokeStyle = spec.color;
      context.lineWidth = spec.width;
      context.beginPath();
      context.moveTo(x1, y1);
      context.lineTo(x2, y2);
      context.stroke();
    });
  }
}

/** A band's label above or below its price line, at the left of the pane. */
export class BandLabelOverlay extends Overlay {
  constructor(
    private readonly price: () => number,
    private readonly label: EngineBandLabel,
  ) {
    super('top');
  }

  protected draw(target: Target): void {
    // The price is asked for at each draw, so the label follows its line when that is moved.
    const y = this.series?.priceToCoordinate(this.price());
    if (y === null || y === undefined) return;
    const { label } = this;
    target.useMediaCoordinateSpace(({ context }) => {
      context.font = `${label.fontSize}px sans-serif`;
      context.fillStyle = label.color;
      // With 'top' the text ends 3 px above the line, otherwise it starts 3 px below: for a line
      // at y 100, at 97 or 103.
      context.textBaseline = label.align === 'top' ? 'bottom' : 'top';
      context.fillText(label.text, 4, label.align === 'top' ? y - 3 : y + 3);
    });
  }
}

const markRadius = 8;

/** Letters in circles along the bottom of the price pane; tells which mark is under a point. */
export class TimeMarksOverlay extends Overlay {
  marks: readonly EngineTimeMark[] = [];
  private placed: { x: number; y: number; mark: EngineTimeMark }[] = [];

  constructor() {
    super('top');
  }

  set(marks: readonly EngineTimeMark[]): void {
    this.marks = marks;
    // Before the overlay is attached there is nothing to redraw; the marks are kept and appear
    // with the first draw.
    this.requestUpdate?.();
  }

  /** The mark drawn under a point of the pane, if any. */
  hit(x: number, y: number): EngineTimeMark | undefined {
    // A point exactly 8 px from a centre still counts, and where circles overlap the earliest in
    // the list wins.
    return this.placed.find((p) => Math.hypot(p.x - x, p.y - y) <= markRadius)?.mark;
  }

  protected draw(target: Target): void {
    const chart = this.chart;
    if (!chart) return;
    const scale = chart.timeScale();
    target.useMediaCoordinateSpace(({ context, mediaSize }) => {
      // Leaves 2 px under the circles: in a pane 300 px high the centre is at 290 and the lower
      // edge at 298.
      const y = mediaSize.height - markRadius - 2;
      // Refilled at each draw, so a mark whose time has no coordinate is neither drawn nor hit.
      this.placed = [];
      for (const mark of this.marks) {
        const x = scale.timeToCoordinate(mark.time as Time);
        if (x === null) continue;
        this.placed.push({ x, y, mark });
        context.beginPath();
        context.arc(x, y, markRadius, 0, Math.PI * 2);
        context.fillStyle = mark.color;
        context.fill();
        context.fillStyle = '#ffffff';
        context.font = 'bold 10px sans-serif';
        context.textAlign = 'center';
        context.textBaseline = 'middle';
        context.fillText(mark.label, x, y);
      }
    });
  }
}
