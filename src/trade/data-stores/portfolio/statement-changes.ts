/*
 * Groups the statement's rows into one record per asset class label and turns the records into
 * parallel lists for the chart. `process` clears the map, adds each row whose instrument is ready,
 * adds cash last and returns a summary. Rows still waiting for meta data join the map later
 * through `addToLatest`, which does not update a summary already returned.
 */
import { filter, take } from 'rxjs';
import type { HoldingInstrument } from '../../entities/holding-instrument';
import { decimalOrZero, finiteOrZero } from '../../entities/money-figures';
import type { PortfolioMarket } from './portfolio-seams';
import type { StatementChangeRow } from './portfolio-report-rows';
import { AssetClassTypes } from '@constants/enums/asset-class-types';

type Row = StatementChangeRow;

/** The statement's holdings change by asset class, for the chart. */
export interface HoldingsChangeSummary {
  labels: string[];
  startValues: number[];
  endValues: number[];
  startDate: string | undefined;
  endDate: string | undefined;
}

const cash = 'CASH';

/** The change records of the statement (one per asset class, one for cash), live for late meta data. */
export class StatementChanges {
  /**
   * Keyed by the shown label, so asset classes with the same description share one record.
   */
  readonly changeMap = new Map<string, Row>();

  constructor(
    private readonly market: PortfolioMarket,
    private readonly marketPrice: (pair: readonly [string, string]) => number,
    /** The rate from a currency into the statement's, a minor unit divided into its major currency first. */
    private readonly rate: (from: string) => number,
  ) {}

  process(rows: readonly Row[], currentDate: boolean): HoldingsChangeSummary | Record<string, never> {
    this.changeMap.clear();
    for (const row of rows) {
      const exchange = text(row.exchange);
      const symbol = text(row.symbol);
      if (exchange === cash || symbol === cash) {
        continue;
      }
      const stock = this.market.getOrAddStock(exchange, symbol);
      // An instrument without an observer has nothing to wait for, so its row is added at once.
      if (stock.isMetaLoaded === true || stock.metaDataLoadedObserver === undefined) {
        this.addToLatest(stock, row, currentDate);
        continue;
      }
      this.market.requestSymbolMeta(exchange, symbol);
      stock.metaDataLoadedObserver
        .pipe(
          filter((loaded) => loaded !== false && loaded !== null && loaded !== undefined),
          take(1),
        )
        .subscribe(() => this.addToLatest(stock, row, currentDate));
    }
    const cashRow = rows.find((row) => text(row.exchange) === cash && text(row.symbol) === cash);
    if (cashRow !== undefined) {
      const label = this.market.text(cash);
      // Replaces a record already under this label instead of adding to it.
      this.changeMap.set(label, { ...cashRow, label });
    }
    return this.summary();
  }

  /** Adds the row to the record of its instrument's asset class; today's end values at the current price. */
  addToLatest(instrument: HoldingInstrument, row: Row, currentDate: boolean): void {
    const assetClass = instrument.assetClass;
    // The null check must come first: `Number(null)` is 0 and would pass as a valid class.
    if (assetClass === undefined || assetClass === null || Number(assetClass) < 0) {
      return;
    }
    const label = instrument.assetClassDescription ?? '';
    const quantity = decimalOrZero(row.endQuantity);
    // A bond's row is the broker's value with its accrued interest, which its percent price alone would drop.
    const bond = Number(assetClass) === Number(AssetClassTypes.FixedIncome);
    // A negative quantity keeps the reply's end value, as does a statement that does not end
    // today.
    const live = currentDate && quantity >= 0 && !bond;
    const liveValue = (): number => {
      const code = instrument.symbolCode ?? text(row.symbol);
      const price = this.marketPrice([instrument.exchangeCode ?? text(row.exchange), code]);
      const lot = finiteOrZero(instrument.lotSize) > 0 ? finiteOrZero(instrument.lotSize) : 1;
      // With quantity 10, price 5, rate 2 and lot size 100 this gives 10000; a missing or
      // non-positive lot size counts as 1.
      return finiteOrZero(quantity * price * this.rate(instrument.currency ?? '') * lot);
    };
    const record = this.changeMap.get(label);
    if (record !== undefined) {
      // A record at 1000 that takes a row of 500 starts at 1500.
      record.startValue = decimalOrZero(record.startValue) + decimalOrZero(row.startValue);
      record.endValue = decimalOrZero(record.endValue) + (live ? liveValue() : decimalOrZero(row.endValue));
      return;
    }
    // The row is copied, so later sums change the record and not the reply; its other fields stay
    // those of the first row.
    this.changeMap.set(label, {
      ...row,
      label,
      startValue: decimalOrZero(row.startValue),
      endValue: live ? liveValue() : decimalOrZero(row.endValue),
    });
  }

  private summary(): HoldingsChangeSummary | Record<string, never> {
    const summary: HoldingsChangeSummary = {
      labels: [],
      startValues: [],
      endValues: [],
      startDate: undefined,
      endDate: undefined,
    };
    for (const record of this.changeMap.values()) {
      const start = decimalOrZero(record.startValue);
      const end = decimalOrZero(record.endValue);
      // A class is left out only when both values are zero, so one sold off or newly bought still
      // shows.
      if (start === 0 && end === 0) {
        continue;
      }
      const label = text(record.label);
      summary.labels.push(label === '--' ? this.market.text('OTHER') : label);
      summary.startValues.push(start);
      summary.endValues.push(end);
      // The last shown record with a date decides; an empty one keeps the date found before.
      summary.startDate = text(record.startingDate) || summary.startDate;
      summary.endDate = text(record.endDate) || summary.endDate;
    }
    return summary.labels.length === 0 ? {} : summary;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
