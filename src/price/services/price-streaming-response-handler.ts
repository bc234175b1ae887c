import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import { RateLimitedLog, REPEATED_LOG_CLOCK } from '../../app/utils/rate-limited-log';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { PRICE_CACHE, PRICE_TRANSPORT } from '../price-seams';
import { PriceProtocolParser } from '../protocol/price-protocol-parser';
import type { PriceMetaEnvelope, PriceRowCodes } from '../protocol/price-meta-reply';
import { PriceRecord } from '../protocol/price-record';
import { PriceService } from '../requests/price-service';
import { pageLanguage, SymbolMetaLanguages } from '../requests/symbol-meta-languages';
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
  private readonly metaLanguages = inject(SymbolMetaLanguages);
  private readonly injector = inject(Injector);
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
      records = this.parser
        .processPriceResponse({ channel: message.channel, data })
        .map((record) => this.inPageLanguage(record))
        .filter((record) => record !== undefined);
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

  /**
   * A symbol meta reply without the rows asked in another language than the page's: asked before a language
   * switch, they would name the symbols in the old language in the new store (and cache). Those rows are
   * asked again in the page's language; a reply left with no rows is dropped whole, so no screen takes it
   * for "no such symbol".
   */
  private inPageLanguage(record: PriceRecord): PriceRecord | undefined {
    const reply: PriceMetaEnvelope & { SYMS?: unknown } = record;
    const rows = reply.SYMS;
    if (Number(record.MT) !== Number(PriceMessageTypes.SymbolMeta) || !Array.isArray(rows)) {
      return record;
    }
    const language = pageLanguage();
    const stale: [string, string][] = [];
    const kept = (rows as PriceRowCodes[]).filter((row) => {
      const pair: [string, string] = [String(row.exchangeCode), String(row.symbolCode)];
      const asked = this.metaLanguages.answered(pair.join('~'));
      if (asked === undefined || language === undefined || asked === language) return true;
      stale.push(pair);
      return false;
    });
    if (stale.length === 0) {
      return record;
    }
    this.logger.logInfo(
      `${stale.length} symbol meta row(s) asked in another language dropped, asked again in ${language}`,
      context,
    );
    const tokens = reply.TKN;
    const token = Array.isArray(tokens) ? tokens.join('|') : typeof tokens === 'string' ? tokens : '';
    this.injector
      .get(PriceService)
      .sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: stale, ...(token ? { token } : {}) },
        PriceMessageTypes.SymbolMeta,
      );
    return kept.length > 0 ? { ...record, SYMS: kept } : undefined;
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
