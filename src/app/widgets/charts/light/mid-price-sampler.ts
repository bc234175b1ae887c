import type { UTCTimestamp } from 'lightweight-charts';
import { Observable, Subscription, take } from 'rxjs';
import type { ChartScheduler } from '@widgets/kit/chart-host';
import type { LightPoint } from './light-chart-points';

/** What a sample reads of the option. */
export interface MidPriceQuote {
  bestBidPrice: number;
  bestAskPrice: number;
}

/** (best bid + best ask) ÷ 2; nothing unless both are positive finite prices. */
export function midPriceOf(quote: MidPriceQuote | undefined): number | undefined {
  const bid = Number(quote?.bestBidPrice);
  const ask = Number(quote?.bestAskPrice);
  if (!Number.isFinite(bid) || !Number.isFinite(ask) || bid <= 0 || ask <= 0) return undefined;
  return (bid + ask) / 2;
}

/** Where the samples come from and go to. */
export interface MidPriceSource {
  /** Bar length in milliseconds: one sample per bar. */
  periodMs: number;
  /** Fires when the option's first snapshot is in (at once when it already is). */
  snapshot: Observable<unknown>;
  read: () => MidPriceQuote | undefined;
  /** Minutes east of UTC of the option's exchange: points carry exchange time like the bars. */
  offsetMinutes: () => number;
  draw: (point: LightPoint) => void;
}

/**
 * The server keeps no mid-price history: the line starts when the chart opens, one sample at the
 * first snapshot and one per bar after it, each at the start of its bar.
 */
export class MidPriceSampler {
  private cancelTimer: (() => void) | undefined;
  private first: Subscription | undefined;

  constructor(private readonly scheduler: ChartScheduler) {}

  get running(): boolean {
    return this.cancelTimer !== undefined;
  }

  start(source: MidPriceSource): void {
    this.stop();
    const period = source.periodMs > 0 ? source.periodMs : 60000;
    const sample = () => {
      const mid = midPriceOf(source.read());
      if (mid === undefined) return;
      const local = this.scheduler.now() + source.offsetMinutes() * 60000;
      const time = ((Math.floor(local / period) * period) / 1000) as UTCTimestamp;
      source.draw({ time, open: mid, high: mid, low: mid, close: mid, value: mid });
    };
    this.first = source.snapshot.pipe(take(1)).subscribe(() => sample());
    this.cancelTimer = this.scheduler.interval(sample, period);
  }

  stop(): void {
    this.first?.unsubscribe();
    this.first = undefined;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}
