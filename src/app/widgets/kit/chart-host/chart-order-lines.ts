import type { EnginePriceLine, EngineRange, EngineSeries } from './chart-engine';
import type { ChartOrderLine } from './chart-host-types';
import { DraggableLine, OrderLineDrag } from './order-line-drag';

interface HeldLine extends DraggableLine {
  moved: (() => void)[];
  line: EnginePriceLine | undefined;
  redraw(series: EngineSeries): void;
}

/** Order lines the user drags to a new price; `onMove` hears of each finished move. */
export class ChartOrderLines {
  private readonly lines: HeldLine[] = [];
  private readonly drag: OrderLineDrag;
  private movedLine: HeldLine | undefined;
  /** Each part's last answer: the scale on screen spans them all. */
  private readonly lastRanges = new Map<number, EngineRange>();
  private heldRange: EngineRange | undefined;

  constructor(
    private readonly series: () => EngineSeries | undefined,
    hold: (on: boolean) => void,
    private readonly colour: () => string,
    /** A line was drawn, priced or moved. */
    private readonly changed: () => void = () => undefined,
  ) {
    this.drag = new OrderLineDrag(
      {
        priceToCoordinate: (price) => this.series()?.priceToCoordinate(price) ?? null,
        coordinateToPrice: (y) => this.series()?.coordinateToPrice(y) ?? null,
      },
      () => this.lines,
      (on) => {
        // The scale holds still while a line moves, or the line would run away from the pointer.
        // Every part is held to the span of all of them, which is the scale on screen.
        this.heldRange = on ? this.shownRange() : undefined;
        hold(on);
      },
    );
  }

  /** The price pane's range with every line in it, so the user can reach them. */
  autoscale(range: EngineRange | null, part = 0): EngineRange | null {
    if (this.heldRange) return { ...this.heldRange };
    const prices = this.lines
      .map((line) => line.price())
      .filter((price) => Number.isFinite(price) && price > 0);
    const next =
      prices.length === 0
        ? range && { ...range }
        : {
            min: Math.min(range?.min ?? Infinity, ...prices),
            max: Math.max(range?.max ?? -Infinity, ...prices),
          };
    if (next) this.lastRanges.set(part, next);
    else this.lastRanges.delete(part);
    return next && { ...next };
  }

  private shownRange(): EngineRange | undefined {
    const ranges = [...this.lastRanges.values()];
    if (ranges.length === 0) return undefined;
    return {
      min: Math.min(...ranges.map((range) => range.min)),
      max: Math.max(...ranges.map((range) => range.max)),
    };
  }

  get dragging(): boolean {
    return this.drag.dragging;
  }

  /** The first line's height on the plot, for tests that drag it. */
  firstLineY(): number | null {
    const first = this.lines[0];
    return first ? (this.series()?.priceToCoordinate(first.price()) ?? null) : null;
  }

  create(): ChartOrderLine {
    let price = NaN;
    let text = '';
    let quantity = '';
    const title = () => (quantity ? text + ' ' + quantity : text);
    const held: HeldLine = {
      moved: [],
      line: undefined,
      price: () => price,
      moveTo: (to) => {
        price = to;
        held.line?.applyOptions({ price: to });
        this.movedLine = held;
      },
      redraw: (series) => {
        held.line?.remove();
        held.line = Number.isFinite(price)
          ? series.createPriceLine({
              price,
              color: this.colour(),
              lineWidth: 2,
              title: title(),
              axisLabelVisible: true,
            })
          : undefined;
      },
    };
    this.lines.push(held);
    const api: ChartOrderLine = {
      setPrice: (to) => {
        price = Number(to);
        this.refresh(held);
        this.changed();
        return api;
      },
      getPrice: () => price,
      setText: (value) => {
        text = String(value ?? '');
        held.line?.applyOptions({ title: title() });
        return api;
      },
      setQuantity: (value) => {
        quantity = String(value ?? '');
        held.line?.applyOptions({ title: title() });
        return api;
      },
      // A price line spans the whole pane: the length is accepted and not drawn.
      setLineLength: () => api,
      onMove: (callback) => {
        held.moved.push(callback);
        return api;
      },
      remove: () => {
        held.line?.remove();
        held.line = undefined;
        const at = this.lines.indexOf(held);
        if (at >= 0) this.lines.splice(at, 1);
      },
    };
    return api;
  }

  /** Every line again on a new price series. */
  redrawAll(): void {
    const series = this.series();
    if (series) this.lines.forEach((held) => held.redraw(series));
  }

  press(y: number): boolean {
    this.movedLine = undefined;
    return this.drag.press(y);
  }

  move(y: number): void {
    this.drag.move(y);
  }

  release(): void {
    this.drag.release();
    const moved = this.movedLine;
    this.movedLine = undefined;
    moved?.moved.forEach((callback) => callback());
    this.changed();
  }

  private refresh(held: HeldLine): void {
    const series = this.series();
    if (!series) return;
    if (held.line && Number.isFinite(held.price())) {
      held.line.applyOptions({ price: held.price() });
    } else {
      held.redraw(series);
    }
  }
}
