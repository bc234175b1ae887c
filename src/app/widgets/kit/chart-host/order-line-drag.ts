/** What dragging needs of a chart's price scale and of one line on it. */
export interface DraggableLine {
  /** The line's price now. */
  price(): number;
  /** Moves the line (and writes the price where the line writes back). */
  moveTo(price: number): void;
}

export interface PriceScale {
  priceToCoordinate(price: number): number | null;
  coordinateToPrice(y: number): number | null;
}

/** How near (px) a press must be to a line to pick it up. */
const grabDistance = 6;

/**
 * Picks up the order line nearest a press and moves it with the pointer; the chart's own scrolling is
 * held off while a line moves.
 */
export class OrderLineDrag {
  private held: DraggableLine | undefined;

  constructor(
    private readonly scale: PriceScale,
    private readonly lines: () => readonly DraggableLine[],
    private readonly hold: (on: boolean) => void,
  ) {}

  get dragging(): boolean {
    return this.held !== undefined;
  }

  /** True when the press picked up a line. */
  press(y: number): boolean {
    let best: DraggableLine | undefined;
    let bestDistance = grabDistance + 1;
    for (const line of this.lines()) {
      const at = this.scale.priceToCoordinate(line.price());
      if (at === null) continue;
      const distance = Math.abs(at - y);
      if (distance <= grabDistance && distance < bestDistance) {
        best = line;
        bestDistance = distance;
      }
    }
    this.held = best;
    if (best) this.hold(true);
    return best !== undefined;
  }

  move(y: number): void {
    if (!this.held) return;
    const price = this.scale.coordinateToPrice(y);
    if (price !== null && Number.isFinite(price) && price > 0) {
      this.held.moveTo(price);
    }
  }

  release(): void {
    if (!this.held) return;
    this.held = undefined;
    this.hold(false);
  }
}
