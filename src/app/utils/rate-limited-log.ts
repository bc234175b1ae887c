import { InjectionToken } from '@angular/core';
import type { LoggerService } from './logger-service';

/** The clock that spaces repeated warnings; tests hand in their own. */
export const REPEATED_LOG_CLOCK = new InjectionToken<() => number>('REPEATED_LOG_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

interface Repeat {
  lastAt: number;
  suppressed: number;
}

/** Default spacing of one kind of warning. */
export const repeatedLogPeriodMs = 60000;

/**
 * Warnings of a hot path, each kind at most once per period: the first at once, later ones counted and
 * reported with the next line of that kind. A burst of bad input then costs one line per kind.
 */
export class RateLimitedLog {
  private readonly repeats = new Map<string, Repeat>();

  constructor(
    private readonly logger: LoggerService,
    private readonly context: string,
    private readonly now: () => number,
    private readonly periodMs = repeatedLogPeriodMs,
    /** Kinds remembered at most; the oldest is forgotten first. */
    private readonly maxKinds = 500,
  ) {}

  warn(kind: string, message: string, data?: unknown): void {
    this.write(kind, message, (text) => this.logger.logWarning(text, this.context, data));
  }

  debug(kind: string, message: string, data?: unknown): void {
    this.write(kind, message, (text) => this.logger.logDebug(text, this.context, data));
  }

  error(kind: string, message: string, data?: unknown): void {
    this.write(kind, message, (text) => this.logger.logError(text, this.context, data));
  }

  private write(kind: string, message: string, log: (text: string) => void): void {
    const at = this.now();
    const repeat = this.repeats.get(kind);
    if (repeat && at - repeat.lastAt < this.periodMs) {
      repeat.suppressed++;
      return;
    }
    const suppressed = repeat?.suppressed ?? 0;
    this.repeats.delete(kind);
    if (this.repeats.size >= this.maxKinds) {
      const oldest = this.repeats.keys().next().value;
      if (oldest !== undefined) this.repeats.delete(oldest);
    }
    this.repeats.set(kind, { lastAt: at, suppressed: 0 });
    log(suppressed > 0 ? message + ' (' + suppressed + ' more since the last report)' : message);
  }
}
