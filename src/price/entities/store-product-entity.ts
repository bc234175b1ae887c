import type { StorePerformanceRow, StoreRiskRow, StoreTickerRow } from '../protocol/store-replies';
import { BaseEntity } from './base-entity';

type Row = Record<string, unknown>;

const refused: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A reply row as plain data: only its own data fields, never names that reach the prototype. */
export function plainRow(row: unknown): Row {
  const copy: Row = {};
  if (typeof row !== 'object' || row === null) return copy;
  for (const [field, value] of Object.entries(row as Row)) {
    if (!refused.has(field) && typeof value !== 'function') copy[field] = value;
  }
  return copy;
}

const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** One allocation of a product: its kind and rows. */
export interface StoreAllocation {
  type: number;
  data: Row[];
}

/** One store product (ETF, mutual fund, investment strategy) with the data of its profile page. */
export class StoreProductEntity extends BaseEntity {
  readonly key: string;
  readonly exchangeSymbol: [string, string];
  private _tickerData: StoreTickerRow = {};
  allocationData: StoreAllocation[] = [];
  overview: Row = {};
  headerData: Row = {};
  annualizedReturn: Row[] = [];
  risk: StoreRiskRow = {};
  riskClass: unknown;
  accCashDev: Row[] = [];
  expectedGrowth: Row[] = [];
  topHoldings: Row[] = [];
  performance: StorePerformanceRow[] = [];
  /** The performance rows of the chosen duration. */
  performanceChartData: StorePerformanceRow[] = [];
  factSheet: Row = {};
  prospect: Row = {};

  constructor(exchangeCode: string, symbolCode: string) {
    super();
    this.exchangeCode = exchangeCode;
    this.symbolCode = symbolCode;
    this.key = exchangeCode + '~' + symbolCode;
    this.exchangeSymbol = [exchangeCode, symbolCode];
  }

  get tickerData(): StoreTickerRow {
    return this._tickerData;
  }

  /** A missing display code shows the symbol, a dot and the exchange; a missing exchange code the exchange. */
  set tickerData(row: Row) {
    const data: StoreTickerRow = plainRow(row);
    if (!shown(data.dispExgCode)) data.dispExgCode = this.exchangeCode;
    if (!shown(data.dispCode)) data.dispCode = this.symbolCode + '.' + this.exchangeCode;
    this._tickerData = data;
  }

  get displayBuySettle(): string {
    return 'T+' + text(this._tickerData.buySettle);
  }

  get displaySellSettle(): string {
    return 'T+' + text(this._tickerData.sellSettle);
  }
}
