import { GridScheduler } from '../app/widgets/kit/grid/grid-scheduler';

interface Pending {
  task: () => void;
  at: number;
  period?: number;
}

/** A grid scheduler driven by hand: timers run on `advance`, frames on `runFrame`. */
export class ManualGridScheduler implements GridScheduler {
  now = 0;
  readonly timers = new Set<Pending>();
  readonly frames = new Set<() => void>();
  timeoutsArmed = 0;

  timeout(task: () => void, delayMs: number): () => void {
    this.timeoutsArmed++;
    const entry: Pending = { task, at: this.now + delayMs };
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }

  interval(task: () => void, periodMs: number): () => void {
    const entry: Pending = { task, at: this.now + periodMs, period: periodMs };
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }

  frame(task: () => void): () => void {
    this.frames.add(task);
    return () => this.frames.delete(task);
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.timers].filter((entry) => entry.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) {
        break;
      }
      this.now = due.at;
      if (due.period) {
        due.at += due.period;
      } else {
        this.timers.delete(due);
      }
      due.task();
    }
    this.now = end;
  }

  runFrame(): void {
    const tasks = [...this.frames];
    this.frames.clear();
    for (const task of tasks) {
      task();
    }
  }
}
