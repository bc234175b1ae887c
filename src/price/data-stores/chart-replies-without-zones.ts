import type { Observable, Subscription } from 'rxjs';
import type { LoggerService } from '../../app/utils/logger-service';
import type { PriceRecord } from '../protocol/price-record';

/** What the wait needs of the chart context: whether the time zones are in, and when they arrive. */
export interface ZoneSource {
  timeZonesLoaded?(): boolean;
  timeZonesArrived?(): Observable<unknown>;
}

/**
 * Chart replies read before the master data's time zones were in (every offset 0 then): kept by token and
 * read again, with the right offsets, once the time zones arrive.
 */
export class ChartRepliesWithoutZones {
  private readonly waiting = new Map<string, { reply: PriceRecord; history: boolean }>();
  private watch: Subscription | undefined;

  constructor(
    private readonly zones: ZoneSource,
    private readonly logger: LoggerService,
    private readonly readAgain: (reply: PriceRecord, history: boolean) => void,
  ) {}

  remember(token: string, reply: PriceRecord, history: boolean): void {
    const zones = this.zones;
    if (!zones.timeZonesLoaded || !zones.timeZonesArrived || zones.timeZonesLoaded()) {
      return;
    }
    this.waiting.set(token, { reply, history });
    this.watch ??= zones.timeZonesArrived().subscribe(() => this.replay());
  }

  private replay(): void {
    const replies = [...this.waiting.values()];
    this.waiting.clear();
    this.watch = undefined;
    this.logger.logInfo('Time zones in: ' + replies.length + ' chart series read again', 'ChartDataStore');
    replies.forEach(({ reply, history }) => this.readAgain(reply, history));
  }
}
