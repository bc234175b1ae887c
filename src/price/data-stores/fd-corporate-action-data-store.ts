/*
 * Loads a stock's corporate actions from the chart history and turns them into display rows for
 * the profile. The first request for a pair stores an empty record, returns it and starts a load;
 * the rows are filed into that same record later. Two streams feed a load: the corporate actions
 * themselves, and the chart points, whose arrival ends the wait when no actions came. Either way
 * dataLoadedObserver then emits true. Logout cancels the running loads and drops the records, so
 * the next request starts afresh.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { ChartTypes } from '../../app/constants/enums/chart-types';
import { CorporateActionCodes } from '../../app/constants/enums/corporate-action-codes';
import { CorporateActionTypes } from '../../app/constants/enums/corporate-action-types';
import { PriceRequestTokens } from '../../app/constants/enums/price-request-tokens';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LoggerService } from '../../app/utils/logger-service';
import { PriceStoreRegistry } from '../price-store-registry';
import type { ChartCorporateActionData, ChartCorporateActionRow } from '../protocol/chart-replies';
import { BaseDataStore } from './base-data-store';
import { ChartDataStore } from './chart-data-store';
import { PriceMasterDataStore } from './price-master-data-store';

/** One dividend as the profile's table shows it: display texts only. */
export interface DividendDetailRow {
  announcement: string;
  exDividend: string;
  dividend: string;
  paymentDate: string;
  dividendPeriod: string;
}

/** One other corporate action: its badge letter and class, date, type text and ratio. */
export interface OtherCorporateActionRow {
  displayLetter: string;
  displayClass: string;
  date: string;
  type: string;
  factor: string;
}

/** A stock's corporate actions, filled once its five-year history reply has come. */
export interface CorporateActionRecord {
  key: string;
  isDataLoaded: boolean;
  dividendDetailsArray: DividendDetailRow[];
  otherCorporateActionsArray: OtherCorporateActionRow[];
}

type Row = ChartCorporateActionRow;
const period = '5YR';
const dailyLabel = '1D';
const missing = '--';
const dayMs = 86_400_000;
const dateFormat = UserSettings.dateTime.defaultDateFormat;
const context = 'FdCorporateActionDataStore';

/**
 * Strings lose their outer blanks and finite numbers become text; NaN, infinity, null and objects
 * become empty text.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * Anything but an array counts as no rows, and empty or non-object entries are dropped, so the row
 * builders can read fields without a null check.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];

/** The badge letter of a corporate-action type number; none for an unknown type. */
export function corporateActionLetter(type: unknown): string {
  // A reverse lookup in the numeric enum turns the number into a name, and the name then finds the
  // letter. The hasOwn check covers names that have no letter.
  const name = CorporateActionTypes[Number(type)] as keyof typeof CorporateActionCodes | undefined;
  return name && Object.hasOwn(CorporateActionCodes, name) ? CorporateActionCodes[name] : '';
}

/**
 * The corporate actions of the stock profile, one record per stock: dividends and the other actions of the
 * stock's five-year daily history, asked once per stock.
 */
@Injectable({ providedIn: 'root' })
export class FdCorporateActionDataStore extends BaseDataStore {
  private readonly chartData = inject(ChartDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly logger = inject(LoggerService);

  private readonly records = new Map<string, CorporateActionRecord>();
  private readonly loads = new Map<string, Subscription>();
  readonly dataLoadedObserver = new BehaviorSubject<boolean>(false);

  constructor() {
    super();
    inject(PriceStoreRegistry).onLogout(() => this.resetDataStores());
  }

  /** The stock's record; its first call starts the load, later calls only hand the record back. */
  getCorporateActionsForSymbol(pair: readonly [string, string]): CorporateActionRecord {
    const key = pair[0] + '~' + pair[1];
    let record = this.records.get(key);
    if (record) {
      return record;
    }
    // The record is handed out empty and filled in place, so a caller can keep it and watch
    // isDataLoaded.
    record = { key, isDataLoaded: false, dividendDetailsArray: [], otherCorporateActionsArray: [] };
    this.records.set(key, record);
    this.load(pair, record);
    return record;
  }

  override resetDataStores(): void {
    // Loads are cancelled before the records are dropped, so a late reply can't fill a discarded
    // record or announce true after the false sent below.
    for (const load of this.loads.values()) {
      load.unsubscribe();
    }
    this.loads.clear();
    this.records.clear();
    this.dataLoadedObserver.next(false);
  }

  private load(pair: readonly [string, string], record: CorporateActionRecord): void {
    // One parent subscription gathers both streams of the record, so a reset ends them together.
    const loads = new Subscription();
    this.loads.set(record.key, loads);
    const points = this.chartData.getChartData(
      [pair[0], pair[1]],
      period,
      dailyLabel,
      ChartTypes.Advanced,
      { CA: 'DIV,CAD' },
      false,
      false,
      PriceRequestTokens.HistoryCA,
    );
    loads.add(
      this.chartData
        .getCorporateActionDataSubscriber([pair[0], pair[1], period].join('~'))
        .subscribe((actions) => {
          // An empty object is no answer yet: filing it would mark the record loaded before its
          // rows came.
          if (Object.keys(actions).length > 0) this.file(record, actions);
        }),
    );
    // A history without action segments still ends the wait: the stock has none.
    loads.add(points?.subscribe(() => record.isDataLoaded || this.file(record, {})));
  }

  /**
   * This can run twice for one record, first without rows when the points come and again when
   * actions follow. The arrays are emptied in place, so the second run replaces the rows and
   * anyone holding the arrays sees them.
   */
  private file(record: CorporateActionRecord, actions: ChartCorporateActionData): void {
    try {
      record.dividendDetailsArray.length = 0;
      record.otherCorporateActionsArray.length = 0;
      for (const row of rowsOf(actions.dividentData)) {
        record.dividendDetailsArray.push(this.dividendRow(row));
      }
      for (const row of rowsOf(actions.otherData)) {
        record.otherCorporateActionsArray.push(this.otherRow(row));
      }
    } catch (fault) {
      this.logger.logError('Corporate actions of ' + record.key + ' not filed: ' + String(fault), context);
    }
    // Also reached after a failure, so the page stops waiting; rows pushed before the fault stay
    // in the record.
    record.isDataLoaded = true;
    this.dataLoadedObserver.next(true);
  }

  private dividendRow(row: Row): DividendDetailRow {
    const currency = textOf(row.currency);
    // The amount decides: "AED" with 0.5 gives "AED 0.5", 0.5 without a currency gives "0.5", and
    // a currency without an amount gives "--".
    const amount = textOf(row.dividendAmount);
    return {
      announcement: this.dateText(row.date),
      exDividend: this.dateText(row.effectiveDate),
      dividend: amount === '' ? missing : (currency === '' ? '' : currency + ' ') + amount,
      paymentDate: this.dateText(row.completionDate),
      dividendPeriod: textOf(row.dividendPeriod) || missing,
    };
  }

  private otherRow(row: Row): OtherCorporateActionRow {
    const type = textOf(row.corporateActionType);
    // A ratio needs both sides: new 2 and old 1 read "2:1", while one missing side gives "--".
    const newRatio = textOf(row.newRatio);
    const oldRatio = textOf(row.oldRatio);
    return {
      displayLetter: corporateActionLetter(type),
      displayClass: 'ca-type-' + type,
      date: this.dateText(row.effectiveDate),
      type: this.masterData.getCorporateActionType(type) ?? missing,
      factor: newRatio !== '' && oldRatio !== '' ? newRatio + ':' + oldRatio : missing,
    };
  }

  /** A compact server date, or a day count since the epoch as the history rows carry it. */
  private dateText(value: unknown): string {
    const text = textOf(value);
    // Up to six digits is a day count: 19000 times 86,400,000 ms is 8 January 2022. A compact date
    // such as 20250301 has eight digits and goes to formatDate instead.
    if (/^\d{1,6}$/.test(text)) {
      return this.helper.formatJSDate(Number(text) * dayMs, dateFormat, 0) || missing;
    }
    return text === '' ? missing : this.helper.formatDate(text, dateFormat, 0) || missing;
  }
}
