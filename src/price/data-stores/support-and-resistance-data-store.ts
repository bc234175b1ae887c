/*
 * Fetches support and resistance levels and caches them under exchange, symbol and frequency. A
 * getter call hands out an empty record at once and sends one request whose token carries the key.
 * The reply brings that token back, `updateDataStore` uses it to find the record, fills in the
 * sorted levels and signals the notifier. Callers therefore share one record per key, and the
 * request and reply sides must build the key in the same way.
 */
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { PriceStoreRegistry } from '../price-store-registry';
import type { SupportResistanceReply, SupportResistanceRow } from '../protocol/market-replies';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';

export enum SupportResistanceTypes {
  resistance = 0,
  support = 1,
}

/** One band of the chart: a level with its lower and upper bound. */
export interface SupportResistanceLevel {
  levelValue: number;
  type: SupportResistanceTypes;
  min: number;
  max: number;
}

/** The levels of one symbol at one frequency; the notifier signals once, when the levels arrive. */
export interface SupportResistanceRecord {
  supportdataArray: SupportResistanceLevel[];
  resistancedataArray: SupportResistanceLevel[];
  min: number;
  max: number;
  updateNotifier: Subject<void>;
  dataArray: SupportResistanceLevel[];
}

const advanceChartSuffix = 'AdvanceChartS&R';

/** Support and resistance levels per symbol and chart frequency, fetched once per key. */
@Injectable({ providedIn: 'root' })
export class SupportAndResistanceDataStore extends BaseDataStore {
  private readonly priceService = inject(PriceService);

  /**
   * Keyed as 'DFM~EMAAR~1DY'. Nothing in this class removes an entry, so a key is requested once
   * even if its reply never comes.
   */
  readonly supportAndResistenceMap = new Map<string, SupportResistanceRecord>();

  constructor() {
    super();
    // The service is created on first injection, so the registry lists it only from then on.
    inject(PriceStoreRegistry).register({ supportAndResistance: this });
  }

  /**
   * A new record is still empty, so wait for `updateNotifier`. A known one may already be filled:
   * its notifier has then completed and gives a late subscriber no signal, so read `dataArray` as
   * well.
   */
  getSupportAndResistanceData(
    exchangeCode: string,
    symbolCode: string,
    bySymbol: boolean,
    byCategory: boolean,
    frequency: string,
  ): SupportResistanceRecord {
    const key = exchangeCode + '~' + symbolCode + '~' + frequency;
    const known = this.supportAndResistenceMap.get(key);
    if (known) {
      return known;
    }
    const record: SupportResistanceRecord = {
      supportdataArray: [],
      resistancedataArray: [],
      min: 0,
      max: 0,
      updateNotifier: new Subject<void>(),
      dataArray: [],
    };
    // Stored before sending, so that a reply finds its record and a second call made meanwhile
    // shares it.
    this.supportAndResistenceMap.set(key, record);
    // `bySymbol` chooses between one symbol and its whole exchange; independently, `byCategory`
    // below chooses the form with a category filter or the one with the suffixed token.
    const target = bySymbol ? { syms: [exchangeCode + '~' + symbolCode] } : { exgs: [exchangeCode] };
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      byCategory
        ? { ...target, apm: { CAT: ['SUPPORT_RESISTANCE'], SRC: 'FH', FRQ: frequency }, token: key }
        : { ...target, token: key + '~' + advanceChartSuffix },
      MT.SupportAndResistance,
    );
    return record;
  }

  getDataObserver(): Subject<void> {
    return new Subject<void>();
  }

  updateDataStore(reply: SupportResistanceReply): void {
    const rows = Array.isArray(reply.SUPPORT_RESISTANCE)
      ? (reply.SUPPORT_RESISTANCE as SupportResistanceRow[])
      : [];
    // Returns before the notifier is touched, so a later reply with rows can still signal.
    if (rows.length === 0) {
      return;
    }
    const tokens = Array.isArray(reply.TKN) ? (reply.TKN as unknown[]) : [];
    // 'DFM~EMAAR~1WK~AdvanceChartS&R' splits into four parts, of which the fourth is ignored. The
    // frequency comes from the token alone; the codes in the first row take precedence over the
    // token's.
    const parts = (typeof tokens[0] === 'string' ? tokens[0] : '').split('~');
    const exchangeCode = textOf(rows[0].exchangeCode) || (parts[0] ?? '');
    const symbolCode = textOf(rows[0].symbolCode) || (parts[1] ?? '');
    const record = this.supportAndResistenceMap.get(exchangeCode + '~' + symbolCode + '~' + (parts[2] ?? ''));
    if (!record) {
      return;
    }
    const levels: SupportResistanceLevel[] = [];
    for (const row of rows) {
      const support = valueOf(row.supportValue);
      // Zero is falsy and stands for no level, so one row can add two levels, one or none.
      if (support) {
        levels.push({
          levelValue: support,
          type: SupportResistanceTypes.support,
          min: valueOf(row.stopLoss),
          max: valueOf(row.supportUpper),
        });
      }
      const resistance = valueOf(row.resistanceValue);
      if (resistance) {
        levels.push({
          levelValue: resistance,
          type: SupportResistanceTypes.resistance,
          min: valueOf(row.resistanceLower),
          max: valueOf(row.resistanceUpper),
        });
      }
    }
    // Assigns a new array in ascending order, so code that kept the old `dataArray` does not see
    // the new levels.
    record.dataArray = levels.sort((a, b) => a.levelValue - b.levelValue);
    record.updateNotifier.next();
    // After completion `next` does nothing: a second reply still replaces the levels but signals
    // no one.
    record.updateNotifier.complete();
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A missing, zero or unreadable value is no level.
function valueOf(value: unknown): number {
  // Numeric text is accepted, and null or an empty string converts to 0. Bounds are read this way
  // too, so a row holding only a support of 5 gives a level with `min` and `max` of 0.
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}
