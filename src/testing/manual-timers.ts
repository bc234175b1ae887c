/**
 * Holds timers and frames until a test moves them on, with the clock supplied by the subclass.
 * `advance` steps that clock from one due time to the next, while frames wait for `runFrame`; the
 * scheduling methods return a function that cancels their entry.
 */
interface Pending {
  task: () => void;
  at: number;
  period?: number;
}

/** Timers and animation frames driven by hand: timers run on `advance`, frames on `runFrame`. */
export abstract class ManualTimers {
  readonly timers = new Set<Pending>();
  readonly frames = new Set<() => void>();

  /** The hand-moved clock, under the name the scheduler's users read it by. */
  protected abstract get clock(): number;
  protected abstract set clock(time: number);

  timeout(task: () => void, delayMs: number): () => void {
    const entry: Pending = { task, at: this.clock + delayMs };
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }

  interval(task: () => void, periodMs: number): () => void {
    const entry: Pending = { task, at: this.clock + periodMs, period: periodMs };
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }

  frame(task: () => void): () => void {
    this.frames.add(task);
    return () => this.frames.delete(task);
  }

  advance(ms: number): void {
    const end = this.clock + ms;
    for (;;) {
      // Looked up afresh each round, so timers a task adds or cancels count at once. With a 100 ms
      // interval and a 250 ms timeout set at 0, advance(250) runs tasks at 100, 200 and 250.
      const due = [...this.timers].filter((entry) => entry.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.clock = due.at;
      if (due.period) {
        due.at += due.period;
      } else {
        this.timers.delete(due);
      }
      due.task();
    }
    this.clock = end;
  }

  runFrame(): void {
    const tasks = [...this.frames];
    // Emptied before the tasks run, so a frame requested by a task waits for the next `runFrame`.
    this.frames.clear();
    tasks.forEach((task) => task());
  }
}
