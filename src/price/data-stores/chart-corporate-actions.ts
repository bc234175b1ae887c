import { BehaviorSubject } from 'rxjs';
import { NumberFormatting } from '../../app/utils/formatting/number-formatting';
import type { PriceHelperService } from '../price-helper-service';
import type { PriceRecord } from '../protocol/price-record';
import type { ChartRow } from './chart-bars';
import { serverDateMs } from './chart-reply-fields';
import type { ExchangeDataStore } from './exchange-data-store';

const numbers = new NumberFormatting();

/** Dividends and other corporate actions of history replies, one stream per exchange~symbol~period. */
export class ChartCorporateActions {
  readonly streams = new Map<string, BehaviorSubject<Record<string, unknown>>>();

  constructor(
    private readonly exchanges: ExchangeDataStore,
    private readonly helper: PriceHelperService,
  ) {}

  process(reply: PriceRecord, parts: readonly string[]): void {
    const dividends = Array.isArray(reply['DIV']) ? (reply['DIV'] as ChartRow[]) : undefined;
    const others = Array.isArray(reply['CAD']) ? (reply['CAD'] as ChartRow[]) : undefined;
    if (!dividends && !others) {
      return;
    }
    const [exchange, symbol, , period] = parts;
    const record: Record<string, unknown> = {};
    if (dividends) {
      const stock = this.exchanges.getOrAddStock(exchange, symbol);
      const decimals = this.helper.isUSStock(exchange)
        ? 4
        : this.helper.getDecimalPlacesFromCurrency(stock.currency);
      record['dividentData'] = dividends.map((row) => ({
        ...row,
        dividendAmount: numbers.formatNumber(row['dividendAmount'], decimals, true),
        convertedEffectiveDate: serverDateMs(row['effectiveDate']),
      }));
    }
    if (others) {
      record['otherData'] = others.map((row) => ({
        ...row,
        convertedEffectiveDate: serverDateMs(row['effectiveDate']),
      }));
    }
    this.stream([exchange, symbol, period].join('~')).next(record);
  }

  stream(key: string): BehaviorSubject<Record<string, unknown>> {
    let stream = this.streams.get(key);
    if (!stream) {
      stream = new BehaviorSubject<Record<string, unknown>>({});
      this.streams.set(key, stream);
    }
    return stream;
  }
}
