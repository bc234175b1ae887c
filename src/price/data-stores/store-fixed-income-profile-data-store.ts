/*
 * Keeps one profile entity per bond and fills it in place. getOrAddItem hands the entity out at
 * once and sends a request unless an earlier one still blocks the key; the reply comes back
 * through the registry to processResponse, which finds the entity by the echoed token. Callers
 * therefore hold an object whose data arrives later, and learn of it from the entity's own
 * announcement or from $dataLoaded. A repeating timer lifts the request block, and logout empties
 * both maps.
 */
import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import { FixedIncomeProfileEntity } from '../entities/fixed-income-profile-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceMetaEnvelope } from '../protocol/price-meta-reply';
import type { PriceRecord } from '../protocol/price-record';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';

/** The clock of the request throttle; tests drive it. */
export interface FixedIncomeClock {
  now(): number;
  /**
   * Runs the action every `ms` milliseconds until the returned function is called.
   */
  every(ms: number, action: () => void): () => void;
}

export const FIXED_INCOME_CLOCK = new InjectionToken<FixedIncomeClock>('FIXED_INCOME_CLOCK', {
  providedIn: 'root',
  factory: () => ({
    now: () => Date.now(),
    every: (ms, action) => {
      const timer = setInterval(action, ms);
      return () => clearInterval(timer);
    },
  }),
});

const context = 'StoreProfileDataStore';
const allSegments = ['REAL_TIME', 'CHART', 'CASH', 'RATING', 'TICKERS', 'ISSUE'];
/**
 * Asked for when a known product is requested again. CHART must stay out: its rows are appended on
 * arrival, so a repeat would double the points.
 */
const changingSegments = ['REAL_TIME', 'CASH'];
/** A product is asked for at most once a minute. */
const throttleMs = 60000;

/** A bond profile reply: its envelope and the segments it may bring. */
type FixedIncomeProfileRecord = PriceRecord &
  Omit<PriceMetaEnvelope, 'MT'> & { CHART?: unknown; RATING?: unknown; TICKERS?: unknown; ISSUE?: unknown };
type ChartRow = { date?: unknown; ytm?: unknown; midPrice?: unknown };
type RatingRow = { agent?: unknown; rate?: unknown };

/** The profiles of fixed-income products (bonds), asked from the price meta channel with "FIXED". */
@Injectable({ providedIn: 'root' })
export class StoreFixedIncomeProfileDataStore extends BaseDataStore implements OnDestroy {
  /**
   * Set by the constructor, so getInstance gives undefined until the store is first injected.
   */
  private static instance: StoreFixedIncomeProfileDataStore | undefined;
  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PriceService);
  private readonly clock = inject(FIXED_INCOME_CLOCK);
  private readonly stopThrottle: () => void;

  readonly allItemStore = new Map<string, FixedIncomeProfileEntity>();
  /**
   * Product key to the time of its last request, in clock milliseconds. The presence of a key
   * blocks a new request; its age is looked at only when the timer fires.
   */
  readonly dataRequestedSet = new Map<string, number>();
  readonly $dataLoaded = new BehaviorSubject<boolean>(false);

  constructor() {
    super();
    StoreFixedIncomeProfileDataStore.instance = this;
    const registry = inject(PriceStoreRegistry);
    registry.register({ fixedIncome: { processResponse: (record) => this.processResponse(record) } });
    registry.onLogout(() => this.resetDataStores());
    this.stopThrottle = this.clock.every(throttleMs, () => this.dropOldRequests());
  }

  static getInstance(): StoreFixedIncomeProfileDataStore | undefined {
    return StoreFixedIncomeProfileDataStore.instance;
  }

  ngOnDestroy(): void {
    // Without this the interval would go on firing and keep the destroyed store in memory.
    this.stopThrottle();
  }

  /** The product's profile, created on first use; its data is asked for at most once a minute. */
  getOrAddItem(pair: readonly [string, string], segments?: readonly string[]): FixedIncomeProfileEntity {
    const key = pair[0] + '~' + pair[1];
    let item = this.allItemStore.get(key);
    let asked: readonly string[] = changingSegments;
    if (item === undefined) {
      item = new FixedIncomeProfileEntity(pair[0], pair[1]);
      this.allItemStore.set(key, item);
      // The caller's segments count only when the product is created; a missing or empty list
      // means all six.
      asked = segments !== undefined && segments.length > 0 ? segments : allSegments;
    }
    if (!this.dataRequestedSet.has(key)) {
      // The key is also the token, because processResponse looks the product up by the token
      // alone.
      this.priceService.sendToPrice(
        true,
        Channels.PriceMeta,
        { apm: { CAT: [...asked] }, syms: [key], token: key },
        PriceMessageTypes.CommonDataRequest,
        CommonRequestTypes.StoreFixedIncomeProfile,
      );
      // Noted after sending, so if the send throws, the next call may ask again.
      this.dataRequestedSet.set(key, this.clock.now());
    }
    return item;
  }

  processResponse(record: FixedIncomeProfileRecord): void {
    try {
      const token = record.TKN;
      // An unreadable token becomes the empty key, which matches no product since each stored key
      // contains "~"; the reply then ends in the warning below.
      const key = Array.isArray(token) && typeof token[0] === 'string' ? token[0] : '';
      const item = this.allItemStore.get(key);
      if (item === undefined) {
        this.logger.logWarning('Fixed-income reply for an unknown product: ' + key, context);
        return;
      }
      let any = false;
      // Gives a segment's first row, and as a side effect marks the reply as bringing something,
      // even when the list is empty.
      const first = (segment: string): Record<string, unknown> | undefined => {
        const rows = record[segment];
        if (!Array.isArray(rows)) {
          return undefined;
        }
        any = true;
        const row: unknown = rows[0];
        return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : undefined;
      };
      for (const segment of ['REAL_TIME', 'CASH']) {
        const row = first(segment);
        if (row !== undefined) item.copyRow(row);
      }
      const chart = record.CHART;
      if (Array.isArray(chart)) {
        any = true;
        // Each chart row feeds two series under the same date: the yield and the mid price.
        for (const row of chart as ChartRow[]) {
          item.midYTMChartData.push({ date: row.date, value: row.ytm });
          item.midPriceChartData.push({ date: row.date, value: row.midPrice });
        }
      }
      const ratings = record.RATING;
      if (Array.isArray(ratings)) {
        any = true;
        for (const row of ratings as RatingRow[]) {
          // One rating per agent, where the later row wins: "AA" followed by "AA+" from agent A
          // leaves "AA+".
          item.ratingsData.set(String(row.agent), row.rate);
        }
      }
      const tickers = first('TICKERS');
      const issue = first('ISSUE');
      if (tickers !== undefined) item.copyRow(tickers);
      if (issue !== undefined) item.copyRow(issue);
      // A reply without a single segment list changes nothing and is not announced.
      if (any) {
        this.$dataLoaded.next(true);
      }
      // Both lists must come in the same reply, though either may be empty; asking for real-time
      // data alone does not trigger this.
      if (Array.isArray(record.TICKERS) && Array.isArray(record.ISSUE)) {
        item.announceLoaded();
      }
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', context, fault);
    }
  }

  /** Logout: every product and every request time go. */
  override resetDataStores(): void {
    // Entities already handed out keep their data but receive no more replies, as the look-up no
    // longer finds them.
    this.allItemStore.clear();
    this.dataRequestedSet.clear();
  }

  private dropOldRequests(): void {
    const now = this.clock.now();
    for (const [key, time] of this.dataRequestedSet) {
      // The age is checked once per timer run, so a block lasts between one and two minutes: a
      // request at 10 s is 50 s old at the 60 s run and stays, and goes at 120 s.
      if (now - time >= throttleMs) {
        this.dataRequestedSet.delete(key);
      }
    }
  }
}
