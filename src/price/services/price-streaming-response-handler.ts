import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import { RateLimitedLog, REPEATED_LOG_CLOCK } from '../../app/utils/rate-limited-log';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { PRICE_CACHE, PRICE_TRANSPORT } from '../price-seams';
import { PriceProtocolParser } from '../protocol/price-protocol-parser';
import { PriceRecord } from '../protocol/price-record';
import { CommonResponse, PriceModelRouter } from './price-model-router';
import { PriceReplyCacheWriter } from './price-reply-cache-writer';

const context = 'PriceStreamingResponseHandler';

/** Characters of an unreadable frame that its log line shows. */
const shownFrameLength = 200;

/** Every spelling of the server's heartbeat; compared as raw text, before any parsing. */
export const priceHeartbeats: ReadonlySet<string> = new Set([
  '{"MT":0}',
  '"{"MT":"0"}"',
  '{"MT":"0"}',
  '{MT: "0"}',
  '{MT: 0}',
]);

/** The one reader of the Price and PriceMeta channels. */
@Injectable({ providedIn: 'root' })
export class PriceStreamingResponseHandler {
  private readonly transport = inject(PRICE_TRANSPORT);
  private readonly cache = inject(PRICE_CACHE);
  private readonly parser = inject(PriceProtocolParser);
  private readonly router = inject(PriceModelRouter);
  private readonly cacheWriter = inject(PriceReplyCacheWriter);
  private readonly logger = inject(LoggerService);
  /** Failures of one kind are logged once a minute with a count, each with its one record. */
  private readonly failures = new RateLimitedLog(this.logger, context, inject(REPEATED_LOG_CLOCK));

  readonly processedPriceResponseStream$ = new Subject<PriceRecord[]>();

  constructor() {
    this.initiatePriceResponseStream();
  }

  getPriceAuthResponseStream(): Observable<PriceRecord> {
    return this.router.priceAuthResponseStream$;
  }

  getCommonResponseStream(): Observable<CommonResponse> {
    return this.router.commonResponseStream$;
  }

  getRtaStream(): Observable<PriceRecord> {
    return this.router.rtaStream$;
  }

  get backlogSnapStream$(): Observable<PriceRecord> {
    return this.router.backlogSnapStream$;
  }

  initiatePriceResponseStream(): void {
    this.transport
      .getResponseSteam()
      .pipe(filter((message) => message.channel === Channels.Price || message.channel === Channels.PriceMeta))
      .subscribe((message) => this.processPriceResponseStream(message));
    this.cache.getCacheResponseStream().subscribe((value) => {
      if (value !== undefined && value !== null && value !== '') {
        this.safely(
          () => this.updatePriceModel(value as PriceRecord),
          'Updating price model Failed: ',
          value,
        );
      }
    });
  }

  /** The records of one frame, each applied to the cache and the stores; never throws. */
  processPriceResponseStream(message: IncomingMessage): PriceRecord[] {
    if (typeof message.data === 'string' && priceHeartbeats.has(message.data)) {
      return [];
    }
    let records: PriceRecord[];
    try {
      const data: unknown = JSON.parse(message.data);
      records = this.parser.processPriceResponse({ channel: message.channel, data });
    } catch (fault) {
      // Only the start of the frame: a burst of oversized frames must not fill the log.
      this.failures.error(
        'frame',
        'Process Price Response Failed: ' + String(fault),
        String(message.data).slice(0, shownFrameLength),
      );
      return [];
    }
    for (let i = 0; i < records.length; i++) {
      const record = records[i];
      try {
        this.updateCache(record);
      } catch (fault) {
        this.failures.error(
          'cache|' + String(record.MT),
          'Updating price cache Failed: ' + String(fault),
          record,
        );
      }
      try {
        this.updatePriceModel(record);
      } catch (fault) {
        this.failures.error(
          'model|' + String(record.MT),
          'Updating price model Failed: ' + String(fault),
          record,
        );
      }
    }
    if (records.length > 0) {
      this.processedPriceResponseStream$.next(records);
    }
    return records;
  }

  updateCache(record: PriceRecord): void {
    this.cacheWriter.updateCache(record);
  }

  updatePriceModel(record: PriceRecord): void {
    this.router.updatePriceModel(record);
  }

  processCommonPriceResponse(record: PriceRecord): void {
    this.router.processCommonPriceResponse(record);
  }

  private safely(step: () => void, message: string, data: unknown): void {
    try {
      step();
    } catch (fault) {
      this.failures.error('cached|' + message, message + String(fault), data);
    }
  }
}
