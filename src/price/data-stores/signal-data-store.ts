/*
 * Holds the daily and hourly technical signals of stocks, keyed by exchange and symbol. The first
 * request for a stock creates an empty record and asks the price service for its backlog; replies
 * then fill that same record, and observers are told to read it again. Indicator names come from
 * the master data and may arrive after the signals, so rows keep their code and are relabelled
 * when names come in.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, Observable } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { MasterDataTypes } from '../../app/constants/enums/master-data-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { signalStrengthOf, SignalStrengths } from '../../app/constants/enums/signal-strengths';
import { LocalizationService } from '../../app/utils/localization-service';
import { textOf } from '../entities/content-text-context';
import { PriceStoreRegistry } from '../price-store-registry';
import type { SignalReplyRow } from '../protocol/insight-replies';
import type { PriceRecord } from '../protocol/price-record';
import type { DescribedRow } from './master-data-builders';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { MasterDataSegments } from './master-data-segments';
import { PriceMasterDataStore } from './price-master-data-store';

type Pair = [string, string];

export interface SignalRow {
  signal: string;
  longDesc: string;
  direction: string;
  value: SignalStrengths | undefined;
}

/** One stock's technical signals, by indicator category 1 to 4, on daily and on hourly bars. */
export interface SignalRecord {
  exchangeCode: string;
  symbolCode: string;
  indicatorList: Record<number, SignalRow[]>;
  hourlyIndicatorList: Record<number, SignalRow[]>;
}

/**
 * Builds new arrays on each call, so no two records or bar types share a list.
 */
const emptyCategories = (): Record<number, SignalRow[]> => ({ 1: [], 2: [], 3: [], 4: [] });

/** The technical signals of stocks, asked for on first use. */
@Injectable({ providedIn: 'root' })
export class SignalDataStore extends BaseDataStore {
  private readonly priceService = inject(PriceService);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly localization = inject(LocalizationService);

  private readonly records = new Map<string, SignalRecord>();
  /**
   * Replays its latest flag, so a late subscriber learns at once whether a reply has been handled.
   */
  private readonly $dataLoaded = new BehaviorSubject<boolean>(false);

  constructor() {
    super();
    inject(PriceStoreRegistry).register({ signal: this });
    // Signals may beat the indicator names (a language switch reloads them): name the rows once they come.
    this.masterData.$dataLoaded.pipe(filter(Boolean)).subscribe(() => this.relabel());
    // The names may also come on their own, after the groups were announced.
    this.masterData.$segmentApplied
      .pipe(filter((code) => code === MasterDataSegments.TechIndicator))
      .subscribe(() => this.relabel());
  }

  /**
   * Returns the same record on every call for a pair and sends the request only when it creates
   * one, so callers can hold on to the record and watch it fill.
   */
  getOrAddStock(pair: Pair): SignalRecord {
    const key = pair[0] + '~' + pair[1];
    let record = this.records.get(key);
    if (!record) {
      record = {
        exchangeCode: pair[0],
        symbolCode: pair[1],
        indicatorList: emptyCategories(),
        hourlyIndicatorList: emptyCategories(),
      };
      // Stored before the request goes out, because a reply is matched against this map and rows
      // without a record are dropped.
      this.records.set(key, record);
      this.priceService.sendToPrice(
        true,
        Channels.PriceMeta,
        { exgSym: pair, apm: { CAT: ['D_SIG_SYM', 'H_SIG_SYM'] }, token: key },
        PriceMessageTypes.CommonDataRequest,
        CommonRequestTypes.BackLogSignal,
      );
    }
    return record;
  }

  getDataLoadedObserver(): Observable<boolean> {
    return this.$dataLoaded.asObservable();
  }

  /** Daily (`D_SIG_SYM`) and hourly (`H_SIG_SYM`) signal rows; each stock's lists are replaced. */
  updateSignalDataStore(reply: PriceRecord): void {
    const names = this.indicatorNames();
    for (const [segment, hourly] of [
      ['D_SIG_SYM', false],
      ['H_SIG_SYM', true],
    ] as const) {
      const rows = reply[segment];
      // A reply may hold just one of the two segments; the lists of the absent one stay as they
      // are.
      if (!Array.isArray(rows)) {
        continue;
      }
      // Remembers which records were emptied in this segment, so a stock's second row adds to its
      // first instead of wiping it.
      const touched = new Set<SignalRecord>();
      for (const row of rows as SignalReplyRow[]) {
        const record = this.records.get(textOf(row.exchangeCode) + '~' + textOf(row.symbolCode));
        const category = Number(row.cat);
        // Written as a negated range so that NaN, from a missing or non-numeric category, is
        // rejected too.
        if (!record || !(category >= 1 && category <= 4)) {
          continue;
        }
        const lists = hourly ? record.hourlyIndicatorList : record.indicatorList;
        if (!touched.has(record)) {
          // Clears all four categories but keeps the container object, so holders of the record
          // see the new rows. Stocks without a usable row in this segment keep their old ones.
          Object.assign(lists, emptyCategories());
          touched.add(record);
        }
        const code = textOf(row.signal);
        const value = signalStrengthOf(row.value);
        lists[category].push({
          signal: code,
          longDesc: names.get(code) ?? code,
          direction: this.direction(value),
          value,
        });
      }
    }
    // Announced once per reply, after both segments, even when no row matched a record.
    this.$dataLoaded.next(true);
  }

  /**
   * Renames rows in place, in daily and hourly lists alike, without asking for the signals again.
   */
  private relabel(): void {
    const names = this.indicatorNames();
    if (names.size === 0 || this.records.size === 0) {
      return;
    }
    let renamed = false;
    for (const record of this.records.values()) {
      for (const lists of [record.indicatorList, record.hourlyIndicatorList]) {
        for (const row of Object.values(lists).flat()) {
          const name = names.get(row.signal);
          // A code without a name keeps its present text, and an equal name does not count as a
          // change.
          if (name !== undefined && name !== row.longDesc) {
            row.longDesc = name;
            renamed = true;
          }
        }
      }
    }
    // Names can trigger this method twice, through the segment and through the loaded flag;
    // announcing only real changes avoids a second, needless refresh.
    if (renamed) {
      this.$dataLoaded.next(true);
    }
  }

  private direction(value: SignalStrengths | undefined): string {
    // An undefined strength is neutral, a positive one bullish and any other bearish, so -0.5
    // reads as bearish. Without a translation the key itself is shown.
    const key = value === undefined ? 'NEUTRAL' : value > 0 ? 'BULLISH' : 'BEARISH';
    return this.localization.language[key] ?? key;
  }

  private indicatorNames(): Map<string, string> {
    const rows = this.masterData.getMasterDataByType(MasterDataTypes.TechIndicator);
    // Built anew on each call, so it follows the current master data; missing rows give an empty
    // map, and for a repeated id the last row wins.
    return new Map(
      (Array.isArray(rows) ? (rows as DescribedRow[]) : []).map((row) => [
        textOf(row.id),
        textOf(row.longDesc ?? row.description),
      ]),
    );
  }
}
