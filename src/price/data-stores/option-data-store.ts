/*
 * Asks for option chains and files the replies in one entry per underlying, keyed as exchange,
 * tilde, symbol. The token sent by requestOptionChainMeta has three parts, and updateOption reads
 * the same three back from the reply to find the underlying, the expiry and the kind of request.
 * It writes the row values into stocks of the exchange store, files the chain under its expiry and
 * announces the entry last. A subscriber that comes before the first reply creates the entry
 * itself, so both sides use the same emitter.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { textOf } from '../entities/content-text-context';
import { OptionPairEntity } from '../entities/option-pair-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { OptionChainReply, OptionExpiryRow, OptionStrikeRow } from '../protocol/market-replies';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { PRICE_STORE_CLOCK } from './price-store-clock';

type Pair = [string, string];
const dayMs = 86_400_000;

/**
 * Ready-made display values of one expiry; remDays is a text such as "(12d)".
 */
export interface OptionExpiryInfo {
  date: string;
  remDays: string;
  term: 'M' | 'W';
}

/** One expiry's chain: strikes, the reply rows and one pair entity per row. */
export type OptionChainRecord = Map<'strikePriceList' | 'optionData' | 'optionDataObj', unknown[]>;

/**
 * dataMap is keyed by expiry; optChainExpDatesList is absent until a reply with a usable expiry
 * has been filed.
 */
export interface OptionMapEntry {
  dataMap: Map<string, OptionChainRecord>;
  expDatesList: string[];
  optChainExpDatesList?: Map<string, OptionExpiryInfo>;
  emitter: Subject<OptionAnnouncement>;
}

/**
 * Carries one of the two flags, by the kind of request answered, and the live entry with all its
 * expiries, not only the one that changed.
 */
export interface OptionAnnouncement {
  basePath?: true;
  optionOrder?: true;
  dataMap: OptionMapEntry;
}

/**
 * Anything but an array counts as no rows, so the loops over it simply do not run.
 */
function rowsOf<Row>(rows: unknown): Row[] {
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/** Local midnight of a "YYYYMMDD" text, or of a moment. */
function startOfDay(value: string | number): number {
  if (typeof value === 'number') {
    const date = new Date(value);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  }
  // Months count from zero in Date, hence the minus one: "20250321" becomes 2025, 2, 21.
  return new Date(
    Number(value.slice(0, 4)),
    Number(value.slice(4, 6)) - 1,
    Number(value.slice(6, 8)),
  ).getTime();
}

/** The option chains of underlyings, by expiry, with the call and put stocks of each strike. */
@Injectable({ providedIn: 'root' })
export class OptionDataStore extends BaseDataStore {
  private readonly priceService = inject(PriceService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly clock = inject(PRICE_STORE_CLOCK);

  private readonly _optionDataMap = new Map<string, OptionMapEntry>();

  constructor() {
    super();
    inject(PriceStoreRegistry).register({ option: this });
  }

  /**
   * The leading 1 or 0 comes back as the first token part and decides between basePath and
   * optionOrder. For the pair X, ABC and expiry E, a chain request sends "1|X~ABC|E".
   */
  requestOptionChainMeta(pair: Pair, expiry: string, isOrderForm = false): void {
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      {
        exgSym: pair,
        prm: expiry,
        token: (isOrderForm ? '0' : '1') + '|' + pair[0] + '~' + pair[1] + '|' + expiry,
      },
      PriceMessageTypes.OptionRequest,
    );
  }

  /** Failures are the reader's to log: stocks set before one stay set. */
  updateOption(record: OptionChainReply): void {
    const token = Array.isArray(record.TKN) ? (record.TKN as unknown[]).map(textOf) : [];
    const isChain = token[0] === '1';
    const key = token[1] ?? '';
    // Without a tilde the index is -1: the exchange becomes empty and the whole key is taken as
    // the symbol.
    const index = key.indexOf('~');
    const base = this.exchanges.getOrAddStock(key.slice(0, Math.max(index, 0)), key.slice(index + 1));
    // The key is rebuilt from the stock's own codes, so subscribers must ask with those codes to
    // share this entry.
    const baseKey = base.exchangeCode + '~' + base.symbolCode;
    const entry = this._optionDataMap.get(baseKey) ?? this.initializeOptionMapEntry(baseKey);

    const rows = rowsOf<OptionStrikeRow>(record.OS);
    // Strikes, rows and pairs stay parallel: the same position in each belongs to the same strike
    // row.
    const strikes: number[] = [];
    const pairs: OptionPairEntity[] = [];
    const newPuts: Pair[] = [];
    for (const row of rows) {
      const exchange = textOf(row.exchangeCode);
      const call = this.exchanges.getOrAddStock(exchange, textOf(row.callSymbol));
      if (!call.isMetaLoaded) {
        this.requestMeta([[exchange, call.symbolCode]]);
      }
      // The row feeds both stocks, so symbolCode follows the spread to let each keep its own code.
      call.setValues({ ...row, symbolCode: call.symbolCode });
      const put = this.exchanges.getOrAddStock(exchange, textOf(row.putSymbol));
      if (!put.isMetaLoaded) {
        newPuts.push([exchange, put.symbolCode]);
      }
      put.setValues({ ...row, symbolCode: put.symbolCode });
      pairs.push(new OptionPairEntity(call, put, base));
      const callStrike = Number(call.strikePrice);
      // Read after both stocks took the row: a call strike of 0 or no number gives way to the
      // put's, so 0 and 150 yield 150.
      strikes.push(Number.isFinite(callStrike) && callStrike !== 0 ? callStrike : Number(put.strikePrice));
    }
    if (newPuts.length > 0) {
      this.requestMeta(newPuts);
    }

    const dates: string[] = [];
    const infos = new Map<string, OptionExpiryInfo>();
    for (const row of rowsOf<OptionExpiryRow>(record.OL)) {
      const date = textOf(row.optionDate);
      dates.push(date);
      infos.set(date, this.expiryInfo(date, row.monthlyFlag));
    }
    const expiry = token[2] || dates[0];
    // With no expiry in the token or the list there is no key to file under, so the entry stays as
    // it was and nothing is announced.
    if (!expiry) {
      return;
    }
    if (dates.length > 0) {
      entry.expDatesList = dates;
    }
    entry.optChainExpDatesList = infos;
    // A known expiry keeps its map object and gets three new arrays, so holders of the map see the
    // refreshed chain.
    const chain: OptionChainRecord =
      entry.dataMap.get(expiry) ?? new Map<'strikePriceList' | 'optionData' | 'optionDataObj', unknown[]>();
    chain.set('strikePriceList', strikes);
    chain.set('optionData', rows);
    chain.set('optionDataObj', pairs);
    entry.dataMap.set(expiry, chain);
    // A Subject calls its listeners synchronously, so this must follow the filing above or they
    // would read the old chain.
    entry.emitter.next(isChain ? { basePath: true, dataMap: entry } : { optionOrder: true, dataMap: entry });
  }

  subscribeOptionChainData(pairs: Pair[], subscribe: boolean): void {
    if (pairs.length > 0) {
      this.priceService.sendToPrice(
        subscribe,
        Channels.Price,
        { exgSyms: pairs },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
  }

  /**
   * Nothing is replayed: a late subscriber hears only the next reply and finds held chains through
   * getOptionDataMap.
   */
  getOptionStoreUpdate(exchangeCode: string, symbolCode: string): Observable<OptionAnnouncement> {
    const key = exchangeCode + '~' + symbolCode;
    return (this._optionDataMap.get(key) ?? this.initializeOptionMapEntry(key)).emitter.asObservable();
  }

  getOptionDataMap(): Map<string, OptionMapEntry> {
    return this._optionDataMap;
  }

  /**
   * Replaces an entry already under the key, cutting its subscribers off from later replies; look
   * the key up first, as the callers here do.
   */
  initializeOptionMapEntry(key: string): OptionMapEntry {
    const entry: OptionMapEntry = { dataMap: new Map(), expDatesList: [], emitter: new Subject() };
    this._optionDataMap.set(key, entry);
    return entry;
  }

  /**
   * Two midnights 47 hours apart give 1.96, rounded to "(2d)"; an expiry today gives "(0d)" and a
   * past one a negative count.
   */
  private expiryInfo(date: string, monthlyFlag: unknown): OptionExpiryInfo {
    // Local midnights are whole days apart, give or take a daylight-saving hour.
    const days = Math.round((startOfDay(date) - startOfDay(this.clock.now())) / dayMs);
    return {
      date: this.helper.formatDate(date, UserSettings.dateTime.defaultDateFormat, 0),
      remDays: '(' + String(days) + 'd)',
      term: Number(monthlyFlag) === 1 ? 'M' : 'W',
    };
  }

  private requestMeta(pairs: Pair[]): void {
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: pairs },
      PriceMessageTypes.SymbolMeta,
    );
  }
}
