import type { ChartScheduler } from '../app/widgets/kit/chart-host/chart-scheduler';
import { ManualTimers } from './manual-timers';

/** A chart scheduler driven by hand: timers run on `advance`, frames on `runFrame`. */
export class ManualChartScheduler extends ManualTimers implements ChartScheduler {
  time: number;

  constructor(start = 0) {
    super();
    this.time = start;
  }

  protected override get clock(): number {
    return this.time;
  }

  protected override set clock(time: number) {
    this.time = time;
  }

  now(): number {
    return this.time;
  }
}
