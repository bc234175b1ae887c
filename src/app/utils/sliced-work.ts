import { InjectionToken } from '@angular/core';

/** Time as sliced work sees it: a clock and a task run after the page has had its turn. Each `later` cancels. */
export interface SliceClock {
  now(): number;
  later(task: () => void): () => void;
}

export const SLICE_CLOCK = new InjectionToken<SliceClock>('SLICE_CLOCK', {
  providedIn: 'root',
  factory: () => ({
    now: () => performance.now(),
    later: (task) => {
      // A message task, not a timer: chained timers wait at least 4 ms each, a message only for the page's turn.
      if (typeof MessageChannel !== 'function') {
        const handle = setTimeout(task, 0);
        return () => clearTimeout(handle);
      }
      const channel = new MessageChannel();
      let live = true;
      channel.port1.onmessage = () => {
        channel.port1.close();
        if (live) task();
      };
      channel.port2.postMessage(null);
      return () => {
        live = false;
        channel.port1.close();
      };
    },
  }),
});

/** Tasks run before the clock is read: a small burst is always done at once. */
const tasksBeforeClock = 256;

/**
 * Work that arrives in bursts, done in arrival order in slices of about `budgetMs`, so that the page keeps
 * drawing while thousands of rows are applied. A task given while nothing waits runs at once.
 */
export class SlicedWork {
  private queue: (() => void)[] = [];
  private head = 0;
  private running = false;
  private cancelLater: (() => void) | undefined;

  constructor(
    private readonly clock: SliceClock,
    private readonly onFault: (fault: unknown) => void,
    // Each slice ends in a frame the page draws: 12 ms slices made a 5,000-order login a third slower than one
    // long task, 40 ms keeps it near that and the page drawing at about 20 frames a second.
    private readonly budgetMs = 40,
  ) {}

  /** Whether tasks wait for a later slice. */
  get pending(): boolean {
    return this.head < this.queue.length;
  }

  run(task: () => void): void {
    this.runAll([task]);
  }

  /** Queues the tasks of one burst together, so that they share the slices. */
  runAll(tasks: Iterable<() => void>): void {
    for (const task of tasks) {
      this.queue.push(task);
    }
    if (!this.running && this.cancelLater === undefined) {
      this.drain();
    }
  }

  /** Drops every waiting task. */
  clear(): void {
    this.cancelLater?.();
    this.cancelLater = undefined;
    this.queue = [];
    this.head = 0;
  }

  private drain(): void {
    this.running = true;
    const started = this.clock.now();
    let done = 0;
    try {
      while (this.head < this.queue.length) {
        if (++done > tasksBeforeClock && this.clock.now() - started >= this.budgetMs) {
          this.cancelLater = this.clock.later(() => {
            this.cancelLater = undefined;
            this.drain();
          });
          return;
        }
        const task = this.queue[this.head++];
        try {
          task();
        } catch (fault) {
          this.onFault(fault);
        }
      }
      this.queue = [];
      this.head = 0;
    } finally {
      this.running = false;
    }
  }
}
