import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import type { IncomingMessage } from '../../communication/communication-messages';
import { PRICE_CACHE, PRICE_TRANSPORT } from '../price-seams';
import { PriceProtocolParser } from '../protocol/price-protocol-parser';
import { PriceRecord } from '../protocol/price-record';
import { CommonResponse, PriceModelRouter } from './price-model-router';
import { PriceReplyCacheWriter } from './price-reply-cache-writer';

const context = 'PriceStreamingResponseHandler';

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
      this.logger.logError('Process Price Response Failed: ', context, message.data);
      this.logger.logError('Process Price Response Failed: ', context, fault);
      return [];
    }
    for (const record of records) {
      this.safely(() => this.updateCache(record), 'Updating price cache Failed: ', records);
      this.safely(() => this.updatePriceModel(record), 'Updating price model Failed: ', records);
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
      this.logger.logError(message, context, data);
      this.logger.logError(message, context, fault);
    }
  }
}
