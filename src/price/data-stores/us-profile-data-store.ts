/*
 * Keeps one analyst entity and one company profile per stock and asks the server for each when it
 * is first wanted. Callers get the entity at once, still unfilled; the reply handlers later find
 * it by the reply's first token, write into the same object and then signal on a stream per kind
 * and stock. Replies for stocks that were never asked for are dropped. Peer comparisons are not
 * stored: each request is sent, and its result goes out on a shared subject, as one message for
 * performance and one for trend.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes as Kinds } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import { CompanyProfileEntity } from '../entities/company-profile-entity';
import { UsStockProfileEntity } from '../entities/us-stock-profile-entity';
import { PriceHelperService } from '../price-helper-service';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceMetaEnvelope } from '../protocol/price-meta-reply';
import type { PriceRecord } from '../protocol/price-record';
import type { PeerComparisonReply, PeerTrendRow, PeriodRow } from '../protocol/us-profile-replies';
import type { PriceApm } from '../requests/price-request-params';
import { PriceService } from '../requests/price-service';
import { scorePeers } from './peer-scores';

const context = 'UsProfileDataStore';

export enum UsProfileDataKinds {
  All = 1,
  Profile = 2,
}

/**
 * Chooses the categories of a comparison request and which of them a custom symbol list applies
 * to.
 */
export enum PeerComparisonKinds {
  PerfomanceChartOnly = 1,
  TrendOnly = 2,
  Both = 3,
}

/**
 * `type` tells the two apart: 1 carries chart points by `EXCHANGE~SYMBOL` key, with time in
 * seconds, and 2 carries the trend rows.
 */
export type ComparisonMessage =
  | { type: 1; dataMap: Map<string, { time: number; value: number }[]>; customSymbolList: boolean }
  | { type: 2; data: Record<string, unknown>[]; customSymbolList: boolean };

/**
 * `symbolList` counts only when `customSymbolList` is true; `baseSymbol` is then left out of the
 * request's symbols but still goes into its token.
 */
export interface PerformanceRequest {
  baseSymbol?: readonly [string, string];
  customSymbolList?: boolean;
  symbolList?: string[];
  period?: string;
}

type Row = Record<string, unknown>;

/**
 * These are the names asked for, not all the names read back: the reply handler also looks for
 * EARN, EST, SCORE, IND and the footer segments, which are not listed here.
 */
const analystCategories = [
  'ANALYST_VIEW',
  'NEWS_SENTIMENT',
  'EARNINGS',
  'LSR',
  'PT',
  'REC',
  'UD',
  'FR_VAL',
  'FR_PROF',
  'FR_FINSTRENGTH',
  'FR_LIQ',
  'FR_EFFI',
  'FR_GROW',
  'TECH',
  'PEERS',
  'NEWS_SENTIMENT_HISTORY',
];

/** Segments kept as their first row. */
const firstRowSegments = {
  ANALYST_VIEW: 'analystView',
  NEWS_SENTIMENT: 'newsSentiment',
  LSR: 'lsr',
  PT: 'pt',
} as const;

/** Segments kept whole, when not empty. */
const listSegments = {
  REC: 'rec',
  UD: 'ud',
  EARN: 'earn',
  EST: 'est',
  FR_VAL: 'frVal',
  FR_PROF: 'frProf',
  FR_FINSTRENGTH: 'frFinstrength',
  FR_LIQ: 'frLiq',
  FR_EFFI: 'frEffi',
  FR_GROW: 'frGrow',
} as const;

/**
 * Footers are copied as they come, even an empty text; only undefined and null are passed over.
 */
const footers = {
  FR_VAL_FT: 'frValuationFooter',
  FR_PROF_FT: 'frProfitabilityFooter',
  FR_FINSTRENGTH_FT: 'frFinancialStrengthFooter',
  FR_LIQ_FT: 'frLiquidityFooter',
  FR_EFFI_FT: 'frEfficiencyFooter',
  FR_GROW_FT: 'frGrowthFooter',
} as const;

/** Analysts' data, company profiles and peer comparisons of US stocks, fetched once per stock. */
@Injectable({ providedIn: 'root' })
export class UsProfileDataStore {
  private readonly priceService = inject(PriceService);
  private readonly helper = inject(PriceHelperService);
  private readonly logger = inject(LoggerService);

  /**
   * Keyed `EXCHANGE~SYMBOL`, the same text that is sent as the request's token, which is how a
   * reply finds its entity. This class removes no entries.
   */
  readonly allStockStore = new Map<string, UsStockProfileEntity>();
  readonly companyProfilesStore = new Map<string, CompanyProfileEntity>();
  /**
   * A plain subject replays nothing: subscribe before calling `requestPerformanceData`, or the
   * result can be missed.
   */
  readonly $comparisonData = new Subject<ComparisonMessage>();
  private readonly dataLoaded = new Map<string, ReplaySubject<boolean>>();

  constructor() {
    // A root service is created on first injection, so the store is in the registry only once
    // something has injected it.
    inject(PriceStoreRegistry).register({ usProfile: this });
  }

  getOrAddItem(pair: readonly [string, string]): UsStockProfileEntity {
    const key = pair[0] + '~' + pair[1];
    let entity = this.allStockStore.get(key);
    if (!entity) {
      entity = new UsStockProfileEntity(key, pair[0], pair[1]);
      // Stored before the requests go out, because a reply that finds no entity is dropped. It
      // also makes later calls return early without asking again.
      this.allStockStore.set(key, entity);
      this.priceService.sendToPrice(
        true,
        Channels.PriceMeta,
        { exgSym: [pair[0], pair[1]], token: key, apm: { CAT: analystCategories } },
        MT.CommonDataRequest,
        Kinds.UsStockAnalysts,
      );
      // The master data request goes along with each new stock, not once for the whole store.
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { id: 'TREND|' + ['AC', 'AA', 'AG'].join(','), exgs: [], segs: ['AC', 'AA', 'AG'] },
        MT.MarketMeta,
      );
    }
    return entity;
  }

  /**
   * Works like `getOrAddItem` but on its own map, so a stock's profile and its analyst data are
   * asked for and signalled independently.
   */
  getOrAddCompanyProfileData(pair: readonly [string, string]): CompanyProfileEntity {
    const key = pair[0] + '~' + pair[1];
    let entity = this.companyProfilesStore.get(key);
    if (!entity) {
      entity = new CompanyProfileEntity({
        key,
        exchangeSymbol: key,
        exchangeCode: pair[0],
        symbolCode: pair[1],
      });
      this.companyProfilesStore.set(key, entity);
      this.priceService.sendToPrice(
        true,
        Channels.PriceMeta,
        { exgSym: [pair[0], pair[1]], token: key, apm: { CAT: ['OVERVIEW'] } },
        MT.CommonDataRequest,
        Kinds.UsCompanyProfile,
      );
    }
    return entity;
  }

  /**
   * Nothing is remembered between calls, so the same request made twice is sent twice.
   */
  requestPerformanceData(request: PerformanceRequest, kind: PeerComparisonKinds): void {
    const base = request.baseSymbol;
    const custom = request.customSymbolList === true;
    const categories =
      kind === PeerComparisonKinds.PerfomanceChartOnly
        ? ['PERFORMANCE']
        : kind === PeerComparisonKinds.TrendOnly
          ? ['TREND']
          : ['PERFORMANCE', 'TREND'];
    const apm: PriceApm = { CAT: categories };
    // With a custom list, Both sets PERFORMANCE_SYM and TREND_SYM to the same symbols, while the
    // single kinds set just their own.
    if (custom && request.symbolList && kind !== PeerComparisonKinds.TrendOnly) {
      apm['PERFORMANCE_SYM'] = request.symbolList;
    }
    if (custom && request.symbolList && kind !== PeerComparisonKinds.PerfomanceChartOnly) {
      apm['TREND_SYM'] = request.symbolList;
    }
    if (request.period) {
      apm['PERFORMANCE_PRD'] = request.period;
    }
    // The token starts with `0` for a custom list and `1` otherwise, for example `1|NSDQ~NSDQ001`.
    // `processPeerComparisonResponse` tells the two apart by the reply's first token, so both
    // places must change together.
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      {
        exgSym: custom || !base ? undefined : [base[0], base[1]],
        token: (custom ? '0' : '1') + '|' + (base ? base[0] + '~' + base[1] : ''),
        apm,
      },
      MT.CommonDataRequest,
      Kinds.PeerPerfomance,
    );
  }

  /**
   * The last signal is replayed to a late subscriber; before the first reply nothing is emitted.
   */
  getDataLoadedSubsciption(kind: UsProfileDataKinds, pair: readonly [string, string]): Observable<boolean> {
    return this.loadedStream(kind, pair[0] + '~' + pair[1]).asObservable();
  }

  processResponse(reply: PriceRecord): void {
    this.processAnalystViewResponse(reply);
  }

  /**
   * Merges a reply into the entity: segments it lacks keep their earlier values, so data may
   * arrive over several replies. `data` records whether this reply brought analyst data, and one
   * signal follows at the end, when all fields are written.
   */
  processAnalystViewResponse(reply: PriceRecord): void {
    const key = firstToken(reply);
    const entity = this.allStockStore.get(key);
    if (!entity) {
      this.logger.logDebug('Analyst data for a stock nobody asked for: ' + key, context);
      return;
    }
    let data = false;
    for (const [segment, field] of Object.entries(firstRowSegments)) {
      const rows = rowsOf(reply, segment);
      if (rows) {
        entity[field] = rows[0];
        data = true;
      }
    }
    const history = rowsOf(reply, 'NEWS_SENTIMENT_HISTORY');
    if (history) {
      entity.newsSentimentHistory = history;
      data = true;
    }
    for (const [segment, field] of Object.entries(listSegments)) {
      const rows = rowsOf(reply, segment);
      // An empty list neither clears the rows held from an earlier reply nor counts as data.
      if (rows && rows.length > 0) {
        entity[field] = rows;
        data = true;
      }
    }
    // Works on the entity's rows rather than the reply's, so the latest recommendation always
    // matches the list that is held.
    if (entity.rec.length > 0) {
      entity.latestStockRecommendation = latestRow(entity.rec);
    }
    const peers = rowsOf(reply, 'PEERS');
    if (peers && peers.length > 0) {
      this.processPeersData(peers, entity);
      data = true;
    }
    for (const [segment, field] of Object.entries(footers)) {
      if (reply[segment] !== undefined && reply[segment] !== null) {
        entity[field] = reply[segment];
        data = true;
      }
    }
    const scores = rowsOf(reply, 'SCORE');
    const indicators = rowsOf(reply, 'IND');
    // Technical data alone is no analyst data: widgets still show their no-data state.
    if (scores && scores.length > 0 && indicators && indicators.length > 0) {
      // Both parts are needed and are replaced together; a reply with just one of them leaves the
      // earlier technical data in place.
      entity.technicalIndicatorData = { scores, indicators };
    }
    if (data) {
      // Set but never reset here: after one reply with data the flag stays true, even when a later
      // reply signals false.
      entity.isDataLoaded = true;
    }
    this.loadedStream(UsProfileDataKinds.All, key).next(data);
  }

  /** The statement of a smart score out of 10. */
  getScoreStatement(total: number): 'OUT_PERFORM' | 'NEUTRAL' | 'UNDER_PERFORM' {
    // Both limits are inclusive: 7 gives OUT_PERFORM, 6.9 and 4 give NEUTRAL, 3.9 gives
    // UNDER_PERFORM. NaN fails both comparisons and also ends as UNDER_PERFORM.
    return total >= 7 ? 'OUT_PERFORM' : total >= 4 ? 'NEUTRAL' : 'UNDER_PERFORM';
  }

  processPeersData(rows: Row[], entity: UsStockProfileEntity): void {
    entity.peers = scorePeers(rows);
  }

  processCompanyProfileResponse(reply: PriceRecord): void {
    const key = firstToken(reply);
    const entity = this.companyProfilesStore.get(key);
    if (!entity) {
      return;
    }
    const row = rowsOf(reply, 'OVERVIEW')?.[0];
    if (row) {
      entity.setValues(row);
      entity.isDataLoaded = true;
    }
    // Signals after the fill, so a subscriber reads the new values. Without an OVERVIEW row it
    // sends false and leaves the entity as it was.
    this.loadedStream(UsProfileDataKinds.Profile, key).next(row !== undefined);
  }

  processPeerComparisonResponse(reply: PeerComparisonReply): void {
    // Anything but `1` counts as custom, including a reply without a token.
    const customSymbolList = firstToken(reply) !== '1';
    const performance = reply.PERFORMANCE;
    // Arrays are ruled out because their indexes would be taken for symbol keys below.
    if (performance && typeof performance === 'object' && !Array.isArray(performance)) {
      const dataMap = new Map<string, { time: number; value: number }[]>();
      for (const [symbolKey, rows] of Object.entries(performance as Record<string, unknown>)) {
        const points: { time: number; value: number }[] = [];
        // A symbol whose rows are no array still gets an entry in the map, with no points.
        for (const text of Array.isArray(rows) ? rows : []) {
          const [dayText, valueText] = String(text).split('|');
          const value = Number(valueText);
          const dayNumber = Number(dayText);
          // Zero values are dropped, and so is an empty value text, since `Number('')` is 0.
          // `20001|1.5` becomes time 1728086400 (day number times 86400 seconds) and value 1.5.
          if (value !== 0 && Number.isFinite(value) && Number.isFinite(dayNumber)) {
            points.push({ time: dayNumber * 86400, value });
          }
        }
        // Turns `NSDQ|NSDQ001` into `NSDQ~NSDQ001`, the key form used throughout the store.
        dataMap.set(symbolKey.split('|').join('~'), points);
      }
      this.$comparisonData.next({ type: 1, dataMap, customSymbolList });
    }
    const trend: PeerTrendRow[] | undefined = rowsOf(reply, 'TREND');
    if (trend) {
      for (const row of trend) {
        if (typeof row.name !== 'string' || row.name === '') {
          // Written into the reply's own row, which is then passed on; a row that already has a
          // name keeps it.
          row.name = this.helper.getDisplaySymbolExchangeCode(
            typeof row.exchangeCode === 'string' ? row.exchangeCode : '',
            typeof row.symbolCode === 'string' ? row.symbolCode : '',
          );
        }
      }
      this.$comparisonData.next({ type: 2, data: trend, customSymbolList });
    }
  }

  /**
   * Reader and reply handler both come through here, so whichever is first creates the stream and
   * the other gets the same one. The kind in the id, as in `1|NSDQ~NSDQ001`, keeps a stock's two
   * streams apart.
   */
  private loadedStream(kind: UsProfileDataKinds, key: string): ReplaySubject<boolean> {
    const id = String(kind) + '|' + key;
    let stream = this.dataLoaded.get(id);
    if (!stream) {
      stream = new ReplaySubject<boolean>(1);
      this.dataLoaded.set(id, stream);
    }
    return stream;
  }
}

/**
 * Gives an empty text when there is no usable token; it matches no stored entity, as the keys
 * built here contain `~`.
 */
function firstToken(reply: PriceMetaEnvelope): string {
  const tokens = reply.TKN;
  const first: unknown = Array.isArray(tokens) ? tokens[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The row whose `period` ("YYYYMMDD") is the latest; rows without one come last. */
function latestRow<Dated extends PeriodRow>(rows: Dated[]): Dated | undefined {
  const periodOf = (row: PeriodRow): string => {
    const period = row.period;
    return typeof period === 'string' || typeof period === 'number' ? String(period) : '';
  };
  let latest: Dated | undefined;
  for (const row of rows) {
    // Comparing as text gives date order because the form has a fixed width: `20240331` is greater
    // than `20231231`. The strict comparison keeps the first of equal periods, and a missing
    // period, read as an empty text, loses to any other.
    if (!latest || periodOf(row) > periodOf(latest)) latest = row;
  }
  return latest;
}

/**
 * Undefined means the segment is absent or no array; an empty array is returned as it is, and
 * callers treat the two differently.
 */
function rowsOf(reply: PriceRecord, segment: string): Row[] | undefined {
  const rows = reply[segment];
  return Array.isArray(rows) ? (rows as Row[]) : undefined;
}
