import { Observable, Subject } from 'rxjs';
import { BaseEntity } from './base-entity';

/** One point of a bond's chart: the date as sent and the value. */
export interface FixedIncomeChartPoint {
  date: unknown;
  value: unknown;
}

/** Fields a reply row may never set on a profile: the object itself and its collaborators. */
const refused = new Set([
  '__proto__',
  'constructor',
  'prototype',
  'key',
  'exchangeSymbol',
  'midYTMChartData',
  'midPriceChartData',
  'ratingsData',
]);

/** One bond's profile: real-time prices and yields, cash, ticker and issue data, ratings and chart history. */
export class FixedIncomeProfileEntity extends BaseEntity {
  [field: string]: unknown;

  readonly key: string;
  readonly exchangeSymbol: [string, string];
  midYTMChartData: FixedIncomeChartPoint[] = [];
  midPriceChartData: FixedIncomeChartPoint[] = [];
  ratingsData = new Map<string, unknown>();
  private readonly dataLoaded$ = new Subject<boolean>();

  constructor(exchange: string, symbol: string) {
    super();
    this.key = exchange + '~' + symbol;
    this.exchangeSymbol = [exchange, symbol];
    this.exchangeCode = exchange;
    this.symbolCode = symbol;
  }

  /** True once the ticker and issue data have arrived together. */
  getDataLoadedObs(): Observable<boolean> {
    return this.dataLoaded$.asObservable();
  }

  announceLoaded(): void {
    this.dataLoaded$.next(true);
  }

  /** Copies a reply row's data fields as they come. */
  copyRow(row: Record<string, unknown>): void {
    for (const [field, value] of Object.entries(row)) {
      if (
        !refused.has(field) &&
        !field.startsWith('_') &&
        !field.endsWith('$') &&
        typeof value !== 'function'
      ) {
        this[field] = value;
      }
    }
  }
}
