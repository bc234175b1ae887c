import { ColumnFormatTypes, MissingCellFormatTypeMessage } from '@constants/enums/column-format-types';
import { DisplayModes } from '@constants/enums/display-modes';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { PriceComparison } from '@constants/enums/price-comparison';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type { LoggerService } from '@utils/logger-service';

/** A row of the grid: a chain row, and for strangles the next strike's call. */
export interface OptionChainRow {
  callObject?: StockEntity;
  putObject?: StockEntity;
  baseObject?: StockEntity;
  nextCallObject?: StockEntity;
  /** The row's key for the grid: the call's code, else the put's. */
  rowKey: string;
}

/** The renderer settings of a chain column. */
export interface OptionChainCellParams {
  decimalPlaces?: number;
  type?: ColumnFormatTypes;
  multiplier?: number;
  mode?: DisplayModes;
  optionSide?: PriceComparison;
  cellClass?: string;
}

export const combinedStrategies: ReadonlySet<number> = new Set([S.LongStraddle, S.LongStrangle]);

function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function keyOf(pair: OptionPairEntity): string {
  const stock = pair.callObject ?? pair.putObject;
  return stock ? stock.exchangeCode + '~' + stock.symbolCode : '';
}

/** The grid rows of a strategy: one per chain row; a strangle pairs row i with the call of row i + 1. */
export function strategyRows(rows: readonly OptionPairEntity[], strategy: number): OptionChainRow[] {
  const base = (pair: OptionPairEntity): OptionChainRow => ({
    callObject: pair.callObject,
    putObject: pair.putObject,
    baseObject: pair.baseObject,
    rowKey: keyOf(pair),
  });
  if (strategy !== S.LongStrangle) {
    return rows.map(base);
  }
  return rows.slice(0, -1).map((pair, i) => ({ ...base(pair), nextCallObject: rows[i + 1].callObject }));
}

export type CombinedField = 'bestBidPrice' | 'bestAskPrice' | 'lastTradePrice';

/** The price of the two legs together: put + call for a straddle, put + next call for a strangle. */
export function combinedValue(row: OptionChainRow, strategy: number, field: CombinedField): number {
  const other = strategy === S.LongStrangle ? row.nextCallObject : row.callObject;
  return finite(row.putObject?.[field]) + finite(other?.[field]);
}

/** Open interest: the smaller of the two legs for combined strategies, else the side's own. */
export function openInterestValue(row: OptionChainRow, strategy: number, side: 'call' | 'put'): number {
  const read = (stock: StockEntity | undefined) => finite(stock?.openInterest);
  if (combinedStrategies.has(strategy)) {
    return Math.min(read(row.putObject), read(row.nextCallObject ?? row.callObject));
  }
  return read(side === 'call' ? row.callObject : row.putObject);
}

/**
 * In-the-money marking: "Lower" columns mark strikes below the underlying's price (calls in the money),
 * "Higher" columns strikes above it (puts in the money); columns outside the chain mode mark nothing.
 */
export function isInTheMoney(
  params: OptionChainCellParams,
  row: OptionChainRow | undefined,
  price: number,
): boolean {
  if (params.mode !== DisplayModes.OptionChain) {
    return false;
  }
  const strike = finite(row?.callObject?.strikePrice);
  return (
    (params.optionSide === PriceComparison.Higher && price < strike) ||
    (params.optionSide === PriceComparison.Lower && price > strike)
  );
}

/** The formats the chain value formatter uses. */
export interface ChainFormats {
  formatPriceValue(value: unknown, decimals: number): string;
  formatQtyValue(value: unknown): string;
  formatNumber(value: unknown, decimals: number): string;
  formatNumberWithLabels(value: unknown): string;
}

const zeroText = '-- ';

/** The chain's cell text; zero shows "-- "; a configured column without a type is a fault the caller reports. */
export function chainValueText(
  formats: ChainFormats,
  params: OptionChainCellParams | undefined,
  value: unknown,
  rowDecimals: number,
): string | undefined {
  if (!params) {
    return Number(value) === 0 ? zeroText : formats.formatPriceValue(value, rowDecimals);
  }
  if (params.type === undefined) {
    return undefined;
  }
  const decimals = params.decimalPlaces ?? rowDecimals;
  const number = Number(value) * (params.multiplier ?? 1);
  const shown = Number.isFinite(number) ? number : value;
  if (shown === 0) {
    return zeroText;
  }
  switch (params.type) {
    case ColumnFormatTypes.TurnOver:
      return formats.formatQtyValue(shown);
    case ColumnFormatTypes.Qty:
      return formats.formatNumber(shown, Number.isInteger(shown) ? 0 : 5);
    case ColumnFormatTypes.Percentage:
      return formats.formatPriceValue(shown, 2);
    case ColumnFormatTypes.QtyThousands:
    case ColumnFormatTypes.QtyMillions:
    case ColumnFormatTypes.QtyBillion:
      return formats.formatNumberWithLabels(shown);
    default:
      return formats.formatPriceValue(shown, decimals);
  }
}

/** What a chain grid gives its cells' text: the number formats, its logger and the base symbol's decimals. */
export interface ChainCellTextHost {
  readonly formats: ChainFormats;
  readonly logger: Pick<LoggerService, 'logError'>;
  /** The logging widget's name. */
  readonly context: string;
  rowDecimals(): number;
}

/** A cell's text: a text that is no number as it is; a column without a format type is logged and shows "--". */
export function chainCellText(
  host: ChainCellTextHost,
  params: OptionChainCellParams | undefined,
  value: unknown,
  header: string,
): string {
  if (typeof value === 'string' && Number.isNaN(Number(value))) return value;
  const text = chainValueText(host.formats, params, value, host.rowDecimals());
  if (text === undefined) {
    host.logger.logError(MissingCellFormatTypeMessage + ' ' + header, host.context);
    return '--';
  }
  return text;
}
