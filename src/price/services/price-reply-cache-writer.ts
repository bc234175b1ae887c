import { Injectable, InjectionToken, inject } from '@angular/core';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { PRICE_CACHE } from '../price-seams';
import type { PriceMetaEnvelope, PriceRowCodes } from '../protocol/price-meta-reply';
import { PriceRecord } from '../protocol/price-record';

/** The members a cached reply is filed by: its symbol meta rows, its bars. */
type CachedReply = PriceMetaEnvelope & { SYMS?: unknown; HIST?: unknown };

const newsCountryList = 'news_cnt_lst';

function tokenParts(record: PriceMetaEnvelope): string[] {
  const token = record.TKN;
  return Array.isArray(token) ? token.map((part) => String(part)) : [];
}

function chartCategory(firstPart: string): CacheCategories {
  switch (firstPart.split('~')[2]) {
    case '1MN':
      return CacheCategories.ChartOneMin;
    case '5MN':
      return CacheCategories.ChartFiveMin;
    case '15MN':
    case '30MN':
      return CacheCategories.ChartFifteenMin;
    default:
      return CacheCategories.ChartOneHour;
  }
}

/** Runs a task once the page is idle (at the latest within a second). */
export type IdleScheduler = (task: () => void) => void;

export const PRICE_CACHE_IDLE = new InjectionToken<IdleScheduler>('PRICE_CACHE_IDLE', {
  providedIn: 'root',
  factory: () => (task) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: 1000 });
    } else {
      setTimeout(task, 0);
    }
  },
});

/** Keeps the price replies that later requests may be answered from. */
@Injectable({ providedIn: 'root' })
export class PriceReplyCacheWriter {
  private readonly cache = inject(PRICE_CACHE);
  private readonly idle = inject(PRICE_CACHE_IDLE);

  /** Quotes, the bulk of the stream, pass straight through: only the cached kinds read the token. */
  updateCache(record: PriceRecord): void {
    const reply: CachedReply = record;
    switch (record.MT) {
      case MT.SymbolMeta: {
        const rows = reply.SYMS;
        if (!Array.isArray(rows)) {
          return;
        }
        const parts = tokenParts(record);
        for (const row of rows as PriceRowCodes[]) {
          this.cache.put({
            token: [parts[0] ?? '', String(row.exchangeCode), String(row.symbolCode)].join('|'),
            category: CacheCategories.CachedRequests,
            data: { MT: MT.SymbolMeta, SYMS: [row] },
          });
        }
        return;
      }
      case MT.ChartIntradayData:
      case MT.ChartHistoryData: {
        const history = reply.HIST;
        if (Array.isArray(history) && history.length === 0) {
          return;
        }
        const first = tokenParts(record)[0] ?? '';
        // Storing clones the reply, which for a long history takes longer than drawing it: the chart goes first.
        this.idle(() => this.cache.put({ token: first, category: chartCategory(first), data: record }));
        return;
      }
      case MT.FDPages:
      case MT.Research:
        this.cache.put({
          token: tokenParts(record).join('|'),
          category: CacheCategories.CachedRequests,
          data: record,
        });
        return;
      case MT.CommonDataRequest:
        if (tokenParts(record)[0] === newsCountryList) {
          this.cache.put({ token: newsCountryList, category: CacheCategories.CachedRequests, data: record });
        }
        return;
      default:
        return;
    }
  }
}
