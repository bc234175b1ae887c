/** One pan gesture report: its type, overall direction, horizontal distance and the element under it. */
export interface PanGestureEvent {
  type: 'panleft' | 'panright' | 'panend';
  direction: 'left' | 'right' | 'none';
  /** Pixels from where the gesture started; negative to the left. */
  deltaX: number;
  target: Element | null;
}

export type PanGestureListener = (event: PanGestureEvent) => void;

/** What swipe handling listens to. */
export interface PanGestureSource {
  on(listener: PanGestureListener): () => void;
}

/** Movement below which a press is not yet a pan. */
const panThreshold = 10;

/**
 * A small pan recogniser over pointer events: once a press moves mostly sideways past the threshold it
 * reports pan-left or pan-right on each move (by the move's own direction) and pan-end on release.
 */
export class PanGestureRecognizer implements PanGestureSource {
  private readonly listeners = new Set<PanGestureListener>();
  private start: { x: number; y: number; pointerId: number; target: Element | null } | undefined;
  private lastX = 0;
  private panning = false;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly element: HTMLElement) {
    this.listen('pointerdown', (event) => {
      this.start = {
        x: event.clientX,
        y: event.clientY,
        pointerId: event.pointerId,
        target: event.target as Element,
      };
      this.lastX = event.clientX;
      this.panning = false;
    });
    this.listen('pointermove', (event) => this.move(event));
    this.listen('pointerup', (event) => this.end(event));
    this.listen('pointercancel', (event) => this.end(event));
  }

  on(listener: PanGestureListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    for (const dispose of this.disposers) {
      dispose();
    }
    this.listeners.clear();
  }

  private listen(
    type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
    handler: (event: PointerEvent) => void,
  ): void {
    const wrapped = (event: Event) => handler(event as PointerEvent);
    this.element.addEventListener(type, wrapped, { passive: true });
    this.disposers.push(() => this.element.removeEventListener(type, wrapped));
  }

  private move(event: PointerEvent): void {
    const start = this.start;
    if (!start || event.pointerId !== start.pointerId) {
      return;
    }
    const deltaX = event.clientX - start.x;
    const deltaY = event.clientY - start.y;
    if (!this.panning) {
      if (Math.abs(deltaX) < panThreshold || Math.abs(deltaX) < Math.abs(deltaY)) {
        return;
      }
      this.panning = true;
    }
    const type = event.clientX < this.lastX ? 'panleft' : event.clientX > this.lastX ? 'panright' : undefined;
    this.lastX = event.clientX;
    if (type) {
      this.emit({ type, direction: direction(deltaX), deltaX, target: start.target });
    }
  }

  private end(event: PointerEvent): void {
    const start = this.start;
    this.start = undefined;
    if (!start || !this.panning || event.pointerId !== start.pointerId) {
      return;
    }
    this.panning = false;
    const deltaX = event.clientX - start.x;
    this.emit({ type: 'panend', direction: direction(deltaX), deltaX, target: start.target });
  }

  private emit(event: PanGestureEvent): void {
    for (const listener of [...this.listeners]) {
      listener(event);
    }
  }
}

function direction(deltaX: number): PanGestureEvent['direction'] {
  return deltaX < 0 ? 'left' : deltaX > 0 ? 'right' : 'none';
}
