/*
 * Hands out one shared entity for each exchange and stock key and writes server records into those
 * entities. Lookups create what is missing: getOrAddStock goes through getOrAddExchange, and a new
 * exchange starts a consent check that finishes later. Meta and feature records are applied in
 * place and then announced once per batch on exchangeMetaUpdate$, which replays its latest value
 * to new subscribers. Symbol keys go out on dataStoreUpdate$, which has no memory, so a listener
 * hears just the keys sent after it subscribed.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { SessionExchangeStore } from '../../app/config/session/session-dependencies';
import { LoggerService } from '../../app/utils/logger-service';
import { ExchangeEntity } from '../entities/exchange-entity';
import { StockEntity } from '../entities/stock-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { PriceExchangeSink, PriceValueTarget } from '../price-store-sinks';
import { BaseDataStore } from './base-data-store';
import type { ExchangeMetaRow } from '../protocol/market-replies';
import { CONSENT_ENABLED_EXCHANGES, listsCode } from './exchange-store-seams';

const context = 'ExchangeDataStore';
const defaultKey = 'DEFAULT';

export type SymbolPair = readonly [string, string];

/** The one registry of exchanges and instruments: one shared entity per key, created on first use. */
@Injectable({ providedIn: 'root' })
export class ExchangeDataStore extends BaseDataStore implements PriceExchangeSink, SessionExchangeStore {
  /**
   * Undefined until the injector first builds the store, so callers of getInstance must expect
   * that.
   */
  private static instance: ExchangeDataStore | undefined;

  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly consentExchanges = inject(CONSENT_ENABLED_EXCHANGES);

  readonly exchangeStore = new Map<string, ExchangeEntity>();
  readonly dataStoreUpdate$ = new Subject<string>();
  readonly exchangeMetaUpdate$ = new BehaviorSubject<boolean>(false);
  private readonly _topPanelDisplayExchangeList: string[] = [];

  constructor() {
    super();
    ExchangeDataStore.instance = this;
    inject(PriceStoreRegistry).register({ exchange: this });
  }

  static getInstance(): ExchangeDataStore | undefined {
    return ExchangeDataStore.instance;
  }

  get topPanelDisplayExchangeList(): readonly string[] {
    return this._topPanelDisplayExchangeList;
  }

  /**
   * Undefined, null and empty codes share the entity kept under "DEFAULT". Other values are turned
   * to text, since a Map would treat 12 and "12" as two keys.
   */
  getOrAddExchange(exchangeCode: string | undefined | null): ExchangeEntity {
    const code =
      exchangeCode === undefined || exchangeCode === null || exchangeCode === ''
        ? defaultKey
        : String(exchangeCode);
    let exchange = this.exchangeStore.get(code);
    if (!exchange) {
      exchange = new ExchangeEntity(this.injector, { exchangeCode: code });
      // Stored before the consent check starts; the check answers later and sets its flag on this
      // same object.
      this.exchangeStore.set(code, exchange);
      this.applyConsent(exchange, code);
    }
    return exchange;
  }

  /** The stock of the pair (or of exchange and symbol codes); created and kept when new, nothing is sent. */
  getOrAddStock(pair: SymbolPair | string, symbolCode?: string): StockEntity {
    // A text as first argument is the exchange code alone, not a joined key: ("DFM", "A") and
    // (["DFM", "A"]) reach the same stock.
    const [exchangeCode, symbol] = typeof pair === 'string' ? [pair, symbolCode ?? ''] : pair;
    return this.getOrAddExchange(exchangeCode).getOrAddStock(String(symbol ?? ''));
  }

  setSymbolMetaLoaded(stock: PriceValueTarget): void {
    if (stock instanceof StockEntity) {
      stock.isMetaLoaded = true;
    }
  }

  processExchangeMeta(records: ExchangeMetaRow[] | undefined): void {
    const list = Array.isArray(records) ? records : [];
    for (const record of list) {
      const exchange = this.getOrAddExchange(record.exchangeCode as string);
      exchange.setValues(record);
      exchange.availableMarketStatesMap = exchange.setAvailableMarketStates(record);
      // The values 1, "1" and true add the exchange to the panel list; a missing flag becomes NaN
      // and adds nothing.
      if (Number(record.showInTopPanel) === 1 || record.showInTopPanel === true) {
        this.addExchangeToTopPanelDisplayExchangeList(exchange.exchangeCode);
      }
    }
    // One announcement follows the whole batch, so listeners do not see it half filed. An empty or
    // malformed reply announces nothing.
    if (list.length > 0) {
      this.exchangeMetaUpdate$.next(true);
    }
  }

  processExchangeFeatures(records: ExchangeMetaRow[] | undefined): void {
    const list = Array.isArray(records) ? records : [];
    for (const record of list) {
      this.getOrAddExchange(record.exchangeCode as string).setValues(record);
    }
    // Features change what pages may show, as the exchange records do.
    if (list.length > 0) {
      this.exchangeMetaUpdate$.next(true);
    }
  }

  clearStore(): void {
    // Emptied in place, because the getter hands out this very array and a new one would leave its
    // holders with the old codes.
    this._topPanelDisplayExchangeList.length = 0;
    this.exchangeStore.clear();
    this.logger.logDebug('Exchange store cleared', context);
  }

  /**
   * The stock belongs to no exchange in the store, so a later getOrAddStock will not return it.
   */
  getEmptyStock(): StockEntity {
    return new StockEntity(this.injector, {});
  }

  /** Announces the symbol key of the pair (or a key already joined by "~"). */
  addStockUpdateNotify(pair: SymbolPair | string): void {
    this.dataStoreUpdate$.next(typeof pair === 'string' ? pair : pair[0] + '~' + pair[1]);
  }

  getStockDataUpdateNotify(): Observable<string> {
    return this.dataStoreUpdate$.asObservable();
  }

  getExchangeMetaUpdateNotify(): Observable<boolean> {
    return this.exchangeMetaUpdate$.asObservable();
  }

  addExchangeToTopPanelDisplayExchangeList(exchangeCode: string): void {
    if (!this._topPanelDisplayExchangeList.includes(exchangeCode)) {
      this._topPanelDisplayExchangeList.push(exchangeCode);
    }
  }

  private applyConsent(exchange: ExchangeEntity, code: string): void {
    // The value is read again for each new exchange. With the text "DFM, NSDQ" the code NSDQ
    // matches after trimming; an unlisted code or a failed read leaves consentEnabled as it was.
    this.consentExchanges()
      .then((value) => {
        if (listsCode(value, code)) {
          exchange.consentEnabled = true;
        }
      })
      .catch((fault: unknown) =>
        this.logger.logWarning('Consent exchanges not read: ' + String(fault), context),
      );
  }
}
