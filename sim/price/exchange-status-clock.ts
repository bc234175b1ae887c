import { MarketStatus } from '../../src/app/constants/enums/market-status';

/** The day of a demo exchange: pre-open, open, close, then round again. */
export const statusCycle: readonly MarketStatus[] = [
  MarketStatus.PreOpen,
  MarketStatus.Open,
  MarketStatus.Close,
];

/** The status that follows one in the cycle; close for a status outside it. */
export function nextStatusOf(status: MarketStatus): MarketStatus {
  const position = statusCycle.indexOf(status);
  return position < 0 ? MarketStatus.Close : statusCycle[(position + 1) % statusCycle.length];
}

export type StatusListener = (exchangeCode: string, status: MarketStatus) => void;

/** Moves every exchange one status on at each tick of a configurable period; timers come from the caller. */
export class ExchangeStatusClock {
  private readonly positions = new Map<string, number>();
  private readonly listeners: StatusListener[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    exchangeCodes: readonly string[],
    private readonly periodMs: number,
    /** Where each exchange starts in the cycle (1: open). */
    start = 1,
  ) {
    exchangeCodes.forEach((code) => this.positions.set(code, start % statusCycle.length));
  }

  statusOf(exchangeCode: string): MarketStatus {
    const position = this.positions.get(exchangeCode);
    return position === undefined ? MarketStatus.Default : statusCycle[position];
  }

  onChange(listener: StatusListener): void {
    this.listeners.push(listener);
  }

  /** Moves every exchange on at once; the timer calls this. */
  tick(): void {
    for (const [code, position] of this.positions) {
      const next = (position + 1) % statusCycle.length;
      this.positions.set(code, next);
      this.listeners.forEach((listener) => listener(code, statusCycle[next]));
    }
  }

  start(): void {
    if (this.timer === undefined && this.periodMs > 0) {
      this.timer = setInterval(() => this.tick(), this.periodMs);
    }
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
