import type { GridScheduler } from './grid-scheduler';

/** A grid's timers: each one is forgotten when it has run, and all are cancelled when the grid goes. */
export class GridTimers {
  private readonly cancels = new Set<() => void>();

  constructor(private readonly scheduler: GridScheduler) {}

  /** Runs a task once after the delay. */
  later(task: () => void, delayMs: number): void {
    const cancel = this.scheduler.timeout(() => {
      this.cancels.delete(cancel);
      task();
    }, delayMs);
    this.cancels.add(cancel);
  }

  /** Keeps a timer's or listener's cancel for the grid's end; the result cancels it sooner. */
  keep(cancel: () => void): () => void {
    this.cancels.add(cancel);
    return () => {
      this.cancels.delete(cancel);
      cancel();
    };
  }

  cancelAll(): void {
    for (const cancel of this.cancels) {
      cancel();
    }
    this.cancels.clear();
  }
}
