import { inject } from '@angular/core';
import { WATCHLIST_TIMER } from './watchlist-seams';

/** The watchlist's one-shot timers; the ones started with `later` all end with the widget. */
export class WatchlistTimers {
  private readonly timer = inject(WATCHLIST_TIMER);
  private readonly pending = new Set<() => void>();

  /** A timer of its own; the result cancels it. */
  once(task: () => void, delay: number): () => void {
    return this.timer(task, delay);
  }

  later(task: () => void, delay: number): void {
    const cancel = this.timer(() => {
      this.pending.delete(cancel);
      task();
    }, delay);
    this.pending.add(cancel);
  }

  cancelAll(): void {
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
  }
}
