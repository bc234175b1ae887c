import { GridScheduler } from '../app/widgets/kit/grid/grid-scheduler';
import { ManualTimers } from './manual-timers';

/** A grid scheduler driven by hand: timers run on `advance`, frames on `runFrame`. */
export class ManualGridScheduler extends ManualTimers implements GridScheduler {
  now = 0;
  timeoutsArmed = 0;

  protected override get clock(): number {
    return this.now;
  }

  protected override set clock(time: number) {
    this.now = time;
  }

  override timeout(task: () => void, delayMs: number): () => void {
    this.timeoutsArmed++;
    return super.timeout(task, delayMs);
  }
}
