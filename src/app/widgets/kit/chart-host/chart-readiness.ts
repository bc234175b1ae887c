/**
 * The chart's two waits: for its first answer (ready) and for bars of the current load (data). Callbacks
 * queued before run in the order given; afterwards they run at once.
 */
export class ChartReadiness {
  private readonly readyQueue: (() => void)[] = [];
  private readonly dataQueue: (() => void)[] = [];
  private ready = false;
  private hasBars = false;

  constructor(private readonly safely: (callback: () => void) => void) {}

  onReady(callback: () => void): void {
    if (this.ready) {
      this.safely(callback);
    } else {
      this.readyQueue.push(callback);
    }
  }

  /** At once when bars are in (true), else at the next load with bars. */
  onData(callback: () => void): boolean {
    if (this.hasBars) {
      this.safely(callback);
      return true;
    }
    this.dataQueue.push(callback);
    return false;
  }

  answered(): void {
    if (this.ready) return;
    this.ready = true;
    this.readyQueue.splice(0).forEach((callback) => this.safely(callback));
  }

  /** A new load: its bars are not in yet. */
  loading(): void {
    this.hasBars = false;
  }

  /** Bars came: the ready queue runs before the data callbacks. */
  barsIn(): void {
    this.answered();
    this.hasBars = true;
    this.dataQueue.splice(0).forEach((callback) => this.safely(callback));
  }

  clear(): void {
    this.readyQueue.length = 0;
    this.dataQueue.length = 0;
  }
}
