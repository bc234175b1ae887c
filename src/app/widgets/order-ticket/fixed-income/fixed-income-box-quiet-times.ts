import type { SchedulerLike, Subscription } from 'rxjs';
import { Timeouts } from '@constants/enums/timeouts';

/** The boxes whose changes the figures follow. */
export type TicketBox = 'notional' | 'price' | 'ytm';

/**
 * Each box's own 300 ms quiet time after a change (typed, pasted, dropped): a change in one box never cancels
 * the work another box still waits for.
 */
export class BoxQuietTimes {
  private readonly timers = new Map<TicketBox, Subscription>();

  constructor(
    private readonly scheduler: SchedulerLike,
    private readonly settle: (box: TicketBox) => void,
  ) {}

  /** Starts the box's quiet time again; its work runs when the time ends. */
  restart(box: TicketBox): void {
    this.timers.get(box)?.unsubscribe();
    this.timers.set(
      box,
      this.scheduler.schedule(() => {
        this.timers.delete(box);
        this.settle(box);
      }, Timeouts.ThreeHundredMSeconds),
    );
  }

  isWaiting(box: TicketBox): boolean {
    return this.timers.has(box);
  }

  /** Runs the work still waiting now, the notional's first. */
  runWaiting(): void {
    for (const box of ['notional', 'price', 'ytm'] as const) {
      const timer = this.timers.get(box);
      if (!timer) continue;
      timer.unsubscribe();
      this.timers.delete(box);
      this.settle(box);
    }
  }

  stop(): void {
    for (const timer of this.timers.values()) timer.unsubscribe();
    this.timers.clear();
  }
}
