import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import type {
  EntitledMetaTags,
  SessionPriceMasterDataStore,
} from '../../app/config/session/session-dependencies';
import { MasterDataTypes as T } from '../../app/constants/enums/master-data-types';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheKeys } from '../../app/utils/cache/cache-keys';
import { CacheService } from '../../app/utils/cache/cache-service';
import { LoggerService } from '../../app/utils/logger-service';
import type { StockEntity } from '../entities/stock-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import { ExchangeDataStore } from './exchange-data-store';
import { MasterDataTable } from './master-data-table';
import { MASTER_DATA_CONTEXT } from './master-data-context';
import { MasterDataGetters } from './master-data-getters';
import { MasterDataSegmentApplier } from './master-data-segment-applier';
import {
  defaultEntitledMetaTags,
  fileOnlySystemSegments,
  MasterDataSegments as S,
  perExchangeSegments,
} from './master-data-segments';
import type { MetaRow } from './master-data-builders';
import { str } from './master-data-builders';

/** A meta reply or master-data file: its segments and the token naming them. */
type TokenedRecord = Record<string, unknown> & { TKN?: unknown };
/** A row keyed by its exchange and symbol codes (either may be missing). */
type CodedRow = MetaRow & { exchangeCode?: unknown; symbolCode?: unknown };
const context = 'PriceMasterDataStore';
const tdExchangesKey = 'TD|EXGS';
const tdPrefix = 'TD|';

/** Price master data from meta replies, the local cache and the per-language files. */
@Injectable({ providedIn: 'root' })
export class PriceMasterDataStore extends MasterDataGetters implements SessionPriceMasterDataStore {
  private static instance: PriceMasterDataStore | undefined;

  private readonly cache = inject(CacheService);
  private readonly logger = inject(LoggerService);
  private readonly http = inject(HttpClient);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly ctx = inject(MASTER_DATA_CONTEXT);
  private readonly applier = new MasterDataSegmentApplier(
    this.masterData,
    this.exchanges,
    this.ctx,
    this.logger,
  );

  readonly metaSegments = new Map<'SD' | 'TD', boolean>();
  readonly segments: string[] = [
    ...defaultEntitledMetaTags.SD,
    ...defaultEntitledMetaTags.WD,
    ...defaultEntitledMetaTags.SYS,
    ...fileOnlySystemSegments,
    ...defaultEntitledMetaTags.TD,
  ];
  readonly setMissedSegments = new Set<string>();
  readonly $dataLoaded = new BehaviorSubject<boolean>(false);
  /** Each segment code as its rows are applied; `$dataLoaded` speaks only for complete SD and TD groups. */
  readonly $segmentApplied = new Subject<string>();
  isMasterDataDirty = true;
  entitledMetaTags: EntitledMetaTags = structuredClone(defaultEntitledMetaTags);
  _definedWatchlistsObj: unknown;
  private readonly appliedSegments = new Set<string>();

  constructor() {
    super(inject(MasterDataTable).entries);
    PriceMasterDataStore.instance = this;
    inject(PriceStoreRegistry).register({ masterData: this });
    this.initialiseDependantSegmentsState();
    this.ctx
      .predefinedWatchlistsConfig()
      .then((value) => (this._definedWatchlistsObj = value))
      .catch((fault: unknown) =>
        this.logger.logWarning('Predefined watchlists not read: ' + String(fault), context),
      );
  }

  static getInstance(): PriceMasterDataStore | undefined {
    return PriceMasterDataStore.instance;
  }

  /** Applies one meta reply or master-data file; never throws into the reply stream. */
  updateMasterDataStore(record: TokenedRecord | undefined | null): void {
    if (!record || record.TKN === undefined) {
      return;
    }
    const token = record.TKN;
    if (!Array.isArray(token) || token.length !== 2) {
      this.logger.logError('Invalid Meta token', context, token);
      return;
    }
    this.isMasterDataDirty = false;
    const group = str(token[0]);
    for (const raw of str(token[1]).split(',')) {
      const code = raw.trim();
      if (code === '') {
        continue;
      }
      if (record[code] !== undefined && record[code] !== null) {
        this.processMetaSegment(code, record[code], true);
      } else {
        // A segment the reply left out keeps what the cache holds; the session goes on.
        this.logger.logError(
          'Meta information not received for segment: ' + code + ' (' + group + '); the held data stays',
          context,
        );
      }
    }
    void this.cache.put({
      token: CacheKeys.appVersion,
      category: CacheCategories.Default,
      data: this.ctx.appVersion(),
    });
    this.announceIfLoaded();
  }

  async restoreMasterDataFromCache(): Promise<void> {
    this.isMasterDataDirty = false;
    this.appliedSegments.clear();
    this.initialiseDependantSegmentsState();
    const version = await this.read(CacheKeys.appVersion, CacheCategories.Default);
    if (version !== this.ctx.appVersion()) {
      // A cache of another version is stale; a fresh one holds only what this start-up has just written.
      if (version !== undefined) {
        await this.cache.clearStorage();
      }
      await this.loadMasterDataFromDataFiles();
      return;
    }
    let tickersRestored = false;
    const cached = await this.readMany(this.segments);
    if (cached.every((records) => records === undefined)) {
      // A language never cached before (every start in a language the user has not used yet): nothing is lost.
      this.logger.logDebug('No meta cached for this language yet; the files give it', context);
      await this.loadMasterDataFromDataFiles();
      return;
    }
    for (const [index, code] of this.segments.entries()) {
      const records = cached[index];
      if (records === undefined) {
        this.logger.logWarning(
          'Meta loading for ' +
            code +
            ' from the local cache failed. If login problems found, please reset Index DB and login',
          context,
        );
        this.setMissedSegments.add(code);
      } else if (code === S.TickerDef) {
        tickersRestored = await this.restoreTickerDefinitions();
      } else {
        this.processMetaSegment(code, records, false);
      }
      this.announceIfLoaded();
    }
    // A language never cached before (or a cache that lost its ticker definitions) takes the files of that language.
    if (!tickersRestored) {
      await this.loadMasterDataFromDataFiles();
    } else if (this.setMissedSegments.size > 0) {
      // A segment the cache lacks (written late, or lost) would stay missing for the whole session: exchanges
      // that the login does not list never have their data asked. The file gives it; the rest stays as cached.
      await this.loadMasterDataFromDataFiles([...this.setMissedSegments]);
    }
  }

  /** Applies the language's file, or only the named segments of it. */
  async loadMasterDataFromDataFiles(only?: readonly string[]): Promise<void> {
    const shortCode = this.ctx.languageShortCode() || 'en';
    let file: Record<string, unknown> | undefined;
    try {
      file = await firstValueFrom(this.http.get<Record<string, unknown>>(this.ctx.fileUrl(shortCode)));
    } catch (fault) {
      this.logger.logError('No Master data file to cache', context, fault);
      try {
        file = await firstValueFrom(this.http.get<Record<string, unknown>>(this.ctx.fileUrl('en')));
      } catch (second) {
        this.logger.logError('No English master data file either', context, second);
        return;
      }
    }
    const record = only ? segmentsOf(file, only) : file;
    if (record) this.updateMasterDataStore(record);
  }

  processMetaSegment(code: string, records: unknown, keepInCache: boolean): void {
    const list = Array.isArray(records) ? (records as MetaRow[]) : [];
    try {
      if (list.length === 0 && this.appliedSegments.has(code)) {
        // Rows already held are not replaced by an empty or unreadable answer.
        // The broker answers some segments empty on every start: expected, so not a warning.
        this.logger.logInfo('Segment ' + code + ' came without rows; the held rows stay', context);
      } else if (code === S.TickerDef) {
        this.processTickerDefnitions(list, keepInCache);
      } else {
        this.applier.apply(code, list);
        if (keepInCache) {
          void this.addToCache(perExchangeSegments.has(code), code, list);
        }
      }
    } catch (fault) {
      this.logger.logError('Segment ' + code + ' not applied', context, fault);
      return;
    }
    this.appliedSegments.add(code);
    if (code === S.AssetClassMapping) this.refreshAssetClassDescriptions();
    if (code === S.TickerDef) {
      this.metaSegments.set('TD', true);
    }
    const sd = this.entitledMetaTags.SD ?? [];
    if (sd.length > 0 && sd.every((segment) => this.appliedSegments.has(segment))) {
      this.metaSegments.set('SD', true);
    }
    this.$segmentApplied.next(code);
  }

  processTickerDefnitions(records: CodedRow[], keepInCache: boolean): void {
    for (const record of records) {
      const stock = this.exchanges.getOrAddStock(str(record.exchangeCode), str(record.symbolCode));
      stock.setValues(record);
      stock.isMetaLoaded = true;
    }
    if (keepInCache) {
      void this.cacheTickerDefinitions(records);
    }
  }

  /** Re-creates each cached exchange's stocks from its cached definitions; index stocks are kept. */
  async updateRemovedTickers(): Promise<void> {
    const exchanges = await this.read(tdExchangesKey);
    for (const code of Array.isArray(exchanges) ? exchanges.map(String) : []) {
      const exchange = this.exchanges.getOrAddExchange(code);
      const indices = [...exchange.stockStore.values()].filter((stock) => Number(stock.instrumentType) === 7);
      exchange.stockStore.clear();
      indices.forEach((stock) => exchange.stockStore.set(stock.symbolCode, stock));
      const cached = await this.read(tdPrefix + code);
      this.processTickerDefnitions(Array.isArray(cached) ? (cached as MetaRow[]) : [], false);
    }
  }

  /** Merge: the cached records of every exchange in the new records are replaced by the new ones. */
  async addToCache(merge: boolean, key: string, records: CodedRow[]): Promise<void> {
    let data = records;
    if (merge && records.length > 0) {
      const cached = await this.read(key);
      if (Array.isArray(cached)) {
        const codes = new Set(records.map((record) => record.exchangeCode));
        data = [...(cached as CodedRow[]).filter((record) => !codes.has(record.exchangeCode)), ...records];
      }
    }
    await this.cache.put({ token: key, category: CacheCategories.Extended, data });
  }

  getMainIndexForExchange(exchangeCode: string): StockEntity {
    const exchange = this.exchanges.getOrAddExchange(exchangeCode);
    const main = (this.masterData.get(T.MainIndexMeta) as Map<string, StockEntity> | undefined)?.get(
      exchange.feedExchangeCode ?? '',
    );
    return main ?? this.exchanges.getOrAddStock(['DEFAULT_DUMMY', 'DEFAULT_DUMMY']);
  }

  /** A group (SD, WD, TD, SYS) is held when every segment the user may receive of it has been applied. */
  isSegmentPreLoaded(code: string): boolean {
    if (isGroup(code)) {
      const group = code === 'TD' ? [S.TickerDef] : (this.entitledMetaTags[code] ?? []);
      return group.length > 0 && group.every((segment) => this.appliedSegments.has(segment));
    }
    return this.appliedSegments.has(code);
  }

  /** Starts the wait for the next complete SD and TD groups; what is held stays held. */
  initialiseDependantSegmentsState(): void {
    this.metaSegments.set('SD', false);
    this.metaSegments.set('TD', false);
  }

  override resetDataStores(): void {
    this.masterData.clear();
    this.setMissedSegments.clear();
    this.appliedSegments.clear();
    this.initialiseDependantSegmentsState();
    this.isMasterDataDirty = true;
    this.$dataLoaded.next(false);
  }

  resetDataStoreOnLanguageChange(): void {
    this.resetDataStores();
  }

  /**
   * A stock keeps the asset class text of the mapping it met; a later mapping (another language, the broker's
   * refresh) must reach the stocks already held, or one class shows under two names.
   */
  private refreshAssetClassDescriptions(): void {
    for (const exchange of this.exchanges.exchangeStore.values()) {
      for (const stock of exchange.stockStore.values()) {
        stock.refreshAssetClassDescription();
      }
    }
  }

  private announceIfLoaded(): void {
    if (this.metaSegments.get('SD') && this.metaSegments.get('TD')) {
      this.$dataLoaded.next(true);
      this.initialiseDependantSegmentsState();
    }
  }

  private async restoreTickerDefinitions(): Promise<boolean> {
    const exchanges = await this.read(tdExchangesKey);
    const codes = Array.isArray(exchanges) ? exchanges.map(String) : [];
    const cached = await this.readMany(codes.map((code) => tdPrefix + code));
    let count = 0;
    for (const records of cached) {
      if (Array.isArray(records) && records.length > 0) {
        this.processTickerDefnitions(records as MetaRow[], false);
        count++;
      }
    }
    if (codes.length > 0 && count === codes.length) {
      this.appliedSegments.add(S.TickerDef);
      this.metaSegments.set('TD', true);
      this.$segmentApplied.next(S.TickerDef);
      return true;
    }
    return false;
  }

  private async cacheTickerDefinitions(records: CodedRow[]): Promise<void> {
    const groups = new Map<string, MetaRow[]>();
    for (const record of records) {
      const code = str(record.exchangeCode);
      groups.set(code, [...(groups.get(code) ?? []), record]);
    }
    for (const [code, list] of groups) {
      await this.cache.put({ token: tdPrefix + code, category: CacheCategories.Extended, data: list });
    }
    const cached = await this.read(tdExchangesKey);
    const known = Array.isArray(cached) ? cached.map(String) : [];
    const added = [...groups.keys()].filter((code) => !known.includes(code));
    await this.cache.put({
      token: tdExchangesKey,
      category: CacheCategories.Extended,
      data: [...known, ...added],
    });
    // The group entry marks the ticker definitions as cached; the records live per exchange.
    await this.cache.put({ token: S.TickerDef, category: CacheCategories.Extended, data: [] });
  }

  private async readMany(tokens: readonly string[]): Promise<unknown[]> {
    try {
      return await firstValueFrom(
        this.cache.getMany(tokens.map((token) => ({ token, category: CacheCategories.Extended }))),
        { defaultValue: tokens.map(() => undefined) },
      );
    } catch (fault) {
      this.logger.logWarning('Cache read failed for ' + tokens.join(','), context, fault);
      return tokens.map(() => undefined);
    }
  }

  private async read(token: string, category = CacheCategories.Extended): Promise<unknown> {
    try {
      return await firstValueFrom(this.cache.get({ token, category }), { defaultValue: undefined });
    } catch (fault) {
      this.logger.logWarning('Cache read failed for ' + token, context, fault);
      return undefined;
    }
  }
}

function isGroup(code: string): code is 'SD' | 'WD' | 'TD' | 'SYS' {
  return code === 'SD' || code === 'WD' || code === 'TD' || code === 'SYS';
}

/** The file's record cut down to the given segments of its token; nothing when it holds none of them. */
function segmentsOf(file: TokenedRecord, codes: readonly string[]): Record<string, unknown> | undefined {
  const token = file.TKN;
  if (!Array.isArray(token) || token.length !== 2) return undefined;
  const listed = String(token[1]).split(',');
  const kept = listed.filter(
    (code) => codes.includes(code) && file[code] !== undefined && file[code] !== null,
  );
  if (kept.length === 0) return undefined;
  return { TKN: [token[0], kept.join(',')], ...Object.fromEntries(kept.map((code) => [code, file[code]])) };
}
