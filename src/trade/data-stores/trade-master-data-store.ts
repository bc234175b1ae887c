import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LoggerService } from '../../app/utils/logger-service';
import {
  customerBanks,
  destinationBanks,
  withdrawTypeRows,
  type CustomerBank,
  type DestinationBank,
  type WithdrawType,
} from './cash-list-rows';
import { textOf } from '../../app/utils/formatting/text-of';
import type { BankListReplyBody, CustomerBankListReplyBody } from '../protocol/trade-reply-bodies';
import type { CodeNameRow, ExecutingBrokerRow, ShariaSymbolRow } from './trade-master-rows';
import { TradeBaseDataStore } from './trade-base-data-store';

/** The extended sessions one executing broker offers on one exchange; empty texts where it offers none. */
export interface ExecutingBrokerSessions {
  brokerName: string;
  exchange: string;
  preMarketOpenTime: string;
  preMarketCloseTime: string;
  postMarketOpenTime: string;
  postMarketCloseTime: string;
}

/** Which list of the store changed. */
export interface TradeMasterDataNotice {
  shariaListUpdated?: boolean;
  executingBrokersUpdated?: boolean;
  /** The banks, the user's banks or the withdrawal types of the cash pages. */
  cashListsUpdated?: boolean;
  countryListUpdated?: boolean;
}

/** A country of the master data's country list. */
export interface TradeCountry {
  id: string;
  name: string;
}

const context = 'TradeMasterDataStore';

/** The trade master data the rest of the system reads: one store, cleared at logout. */
@Injectable({ providedIn: 'root' })
export class TradeMasterDataStore extends TradeBaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly loaded = new Subject<TradeMasterDataNotice>();
  private shariaKeys = new Set<string>();
  private brokerSessions: ExecutingBrokerSessions[] = [];
  /** The broker's banks that take deposits. */
  destinationBankList: DestinationBank[] = [];
  /** The bank the deposit page preselects. */
  defaultBankCode: string | undefined;
  /** The user's own banks. */
  custBankList: CustomerBank[] = [];
  withdrawTypes: WithdrawType[] = [];
  /** The master data's countries, in its order; `codeToCountryMap` names them by id. */
  countryList: TradeCountry[] = [];
  codeToCountryMap = new Map<string, string>();
  isCountryListLoaded = false;
  /** Asked for once per login, by the first page that needs it. */
  countryListRequested = false;
  /** The cash lists are asked for once per login, by the first page that needs them. */
  cashListsRequested = false;

  /** One notice per list that a reply filled. */
  readonly $dataLoadedObserver: Observable<TradeMasterDataNotice> = this.loaded.asObservable();

  /** Symbol keys ("EXG~SYM") of the sharia-compliant instruments. */
  get shariaEnabledSymbolList(): ReadonlySet<string> {
    return this.shariaKeys;
  }

  /** The executing brokers that offer a pre- or post-market session. */
  get executingBrokerSessions(): readonly ExecutingBrokerSessions[] {
    return this.brokerSessions;
  }

  isShariaSymbol(symbolKey: string): boolean {
    return this.shariaKeys.has(symbolKey);
  }

  /** The sessions of the broker on the exchange; without a broker, the first broker of that exchange. */
  getExecutingBrokerSessions(exchange: string, brokerName?: string): ExecutingBrokerSessions | undefined {
    return this.brokerSessions.find(
      (row) => row.exchange === exchange && (brokerName === undefined || row.brokerName === brokerName),
    );
  }

  updateExecutingBrokerDataFromResponse(rows: unknown[]): void {
    this.brokerSessions = rows.flatMap((row) => {
      if (typeof row !== 'object' || row === null) {
        this.logger.logWarning('Executing broker row skipped: not a record', context);
        return [];
      }
      const record = row as ExecutingBrokerRow;
      return [
        {
          brokerName: textOf(record.brokerName),
          exchange: textOf(record.exchange),
          preMarketOpenTime: textOf(record.preMarketOpenTime),
          preMarketCloseTime: textOf(record.preMarketCloseTime),
          postMarketOpenTime: textOf(record.postMarketOpenTime),
          postMarketCloseTime: textOf(record.postMarketCloseTime),
        },
      ];
    });
    this.loaded.next({ executingBrokersUpdated: true });
  }

  /** Rows are {exchange, symbol} records or "EXG~SYM" texts; the list replaces the one held. */
  updateShariaEnabledSymbolList(rows: unknown[]): void {
    const keys = new Set<string>();
    let skipped = 0;
    for (const row of rows) {
      const key = symbolKeyOf(row);
      if (key === undefined) {
        skipped++;
      } else {
        keys.add(key);
      }
    }
    if (skipped > 0) {
      this.logger.logWarning('Sharia list rows skipped without exchange and symbol: ' + skipped, context);
    }
    this.shariaKeys = keys;
    this.loaded.next({ shariaListUpdated: true });
  }

  /** The bank list reply: the broker's banks and the default one. */
  updateBankList(data: Readonly<BankListReplyBody>): void {
    this.destinationBankList = destinationBanks(data.bankList);
    const code = textOf(data.defaultBankCode);
    this.defaultBankCode = code === '' ? undefined : code;
    this.loaded.next({ cashListsUpdated: true });
  }

  updateCustomerBankList(data: Readonly<CustomerBankListReplyBody>): void {
    this.custBankList = customerBanks(data.custBankList);
    this.loaded.next({ cashListsUpdated: true });
  }

  updateWithdrawTypes(rows: unknown): void {
    this.withdrawTypes = withdrawTypeRows(rows);
    this.loaded.next({ cashListsUpdated: true });
  }

  /** Rows without an id are skipped. */
  updateCountryList(rows: unknown): void {
    const list = Array.isArray(rows) ? rows : [];
    this.countryList = list.flatMap((row: unknown) => {
      const record: CodeNameRow = typeof row === 'object' && row !== null ? row : {};
      const id = textOf(record.id);
      return id === '' ? [] : [{ id, name: textOf(record.name) }];
    });
    this.codeToCountryMap = new Map(this.countryList.map((country) => [country.id, country.name]));
    this.isCountryListLoaded = true;
    this.loaded.next({ countryListUpdated: true });
  }

  override resetDataStores(_isLogout?: boolean): void {
    this.countryList = [];
    this.codeToCountryMap = new Map();
    this.isCountryListLoaded = false;
    this.countryListRequested = false;
    this.shariaKeys = new Set<string>();
    this.brokerSessions = [];
    this.destinationBankList = [];
    this.defaultBankCode = undefined;
    this.custBankList = [];
    this.withdrawTypes = [];
    this.cashListsRequested = false;
  }
}

function symbolKeyOf(row: unknown): string | undefined {
  if (typeof row === 'string') {
    const [exchange, symbol] = row.split('~');
    return exchange && symbol ? exchange + '~' + symbol : undefined;
  }
  if (typeof row !== 'object' || row === null) {
    return undefined;
  }
  const record = row as ShariaSymbolRow;
  const exchange = textOf(record.exchange ?? record.exchangeCode);
  const symbol = textOf(record.symbol ?? record.symbolCode);
  return exchange !== '' && symbol !== '' ? exchange + '~' + symbol : undefined;
}
