/*
 * Turns the dividend and corporate action lists of a history reply into one record and publishes
 * it on the stream of its key. Streams are made on first use by whichever side comes first,
 * subscriber or reply, and a late subscriber gets the latest record at once.
 */
import { BehaviorSubject } from 'rxjs';
import { NumberFormatting } from '../../app/utils/formatting/number-formatting';
import type { PriceHelperService } from '../price-helper-service';
import type {
  ChartCorporateActionData,
  ChartCorporateActionRow,
  ChartReply,
} from '../protocol/chart-replies';
import { serverDateMs } from './chart-reply-fields';
import type { ExchangeDataStore } from './exchange-data-store';

const numbers = new NumberFormatting();

/** Dividends and other corporate actions of history replies, one stream per exchange~symbol~period. */
export class ChartCorporateActions {
  readonly streams = new Map<string, BehaviorSubject<ChartCorporateActionData>>();

  constructor(
    private readonly exchanges: ExchangeDataStore,
    private readonly helper: PriceHelperService,
  ) {}

  process(reply: ChartReply, parts: readonly string[]): void {
    const dividends = Array.isArray(reply.DIV) ? (reply.DIV as ChartCorporateActionRow[]) : undefined;
    const others = Array.isArray(reply.CAD) ? (reply.CAD as ChartCorporateActionRow[]) : undefined;
    // An empty list still counts as present and is published; without either list the last record
    // stays.
    if (!dividends && !others) {
      return;
    }
    // The frequency is skipped: `DFM~EMAAR~1DY~1YR` and `DFM~EMAAR~1WK~1YR` share the stream
    // `DFM~EMAAR~1YR`.
    const [exchange, symbol, , period] = parts;
    const record: ChartCorporateActionData = {};
    if (dividends) {
      const stock = this.exchanges.getOrAddStock(exchange, symbol);
      const decimals = this.helper.isUSStock(exchange)
        ? 4
        : this.helper.getDecimalPlacesFromCurrency(stock.currency);
      // The row is spread first so that the formatted amount replaces the raw one.
      record.dividentData = dividends.map((row) => ({
        ...row,
        dividendAmount: numbers.formatNumber(row.dividendAmount, decimals, true),
        convertedEffectiveDate: serverDateMs(row.effectiveDate),
      }));
    }
    if (others) {
      record.otherData = others.map((row) => ({
        ...row,
        convertedEffectiveDate: serverDateMs(row.effectiveDate),
      }));
    }
    // The record replaces the previous one whole; lists of an earlier reply are not merged in.
    this.stream([exchange, symbol, period].join('~')).next(record);
  }

  stream(key: string): BehaviorSubject<ChartCorporateActionData> {
    let stream = this.streams.get(key);
    if (!stream) {
      stream = new BehaviorSubject<ChartCorporateActionData>({});
      this.streams.set(key, stream);
    }
    return stream;
  }
}
