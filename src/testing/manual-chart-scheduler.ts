import type { ChartScheduler } from '../app/widgets/kit/chart-host/chart-scheduler';

interface Pending {
  task: () => void;
  at: number;
  period?: number;
}

/** A chart scheduler driven by hand: timers run on `advance`, frames on `runFrame`. */
export class ManualChartScheduler implements ChartScheduler {
  time: number;
  readonly timers = new Set<Pending>();
  readonly frames = new Set<() => void>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  timeout(task: () => void, delayMs: number): () => void {
    const entry: Pending = { task, at: this.time + delayMs };
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }

  interval(task: () => void, periodMs: number): () => void {
    const entry: Pending = { task, at: this.time + periodMs, period: periodMs };
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }

  frame(task: () => void): () => void {
    this.frames.add(task);
    return () => this.frames.delete(task);
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.timers].filter((entry) => entry.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.time = due.at;
      if (due.period) {
        due.at += due.period;
      } else {
        this.timers.delete(due);
      }
      due.task();
    }
    this.time = end;
  }

  runFrame(): void {
    const tasks = [...this.frames];
    this.frames.clear();
    tasks.forEach((task) => task());
  }
}
