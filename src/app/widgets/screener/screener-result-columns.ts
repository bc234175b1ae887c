/*
 * Turns the ordered field list of a screening reply into grid column definitions, one for each
 * field. A lookup by field name decides whether a column gets a number formatter, and having one
 * is what makes the column numeric and lets it be coloured by sign. The formatters and cell
 * classes run later, cell by cell, and take their decimals and values from the row at hand.
 */
import type { CellClassParams, ValueFormatterParams } from 'ag-grid-community';
import { AppConstants } from '../../config/app-constants';
import { SymbolSortFields as F } from '../../constants/enums/symbol-sort-fields';
import { NumberScales } from '../../constants/enums/number-scales';
import type { GridColumnDef } from '@widgets/kit/grid';
import { codeColumnType } from '@widgets/kit/grid';

type Row = Record<string, unknown>;

const priceFields = new Set<string>([F.lastTradedPrice, F.change, F.wk52High, F.wk52Low]);
const columnDefs = AppConstants.gridColumnDefinitions.screener.columnDefs;
const billion = 1_000_000_000;

/** What the columns need of the screen: texts and number formats. */
export interface ScreenerColumnTexts {
  text(key: string): string;
  formatNumber(value: unknown, decimals: number): string;
}

/** What a screening reply settled: the columns, their names, and the coloured ones. */
export interface ScreenerColumnSource {
  resultColumns: readonly string[];
  dynamicColumns: Readonly<Record<string, string>>;
  colrFormatColumnSet: ReadonlySet<string>;
}

/**
 * Whole numbers from 0 to 8 are accepted, numeric strings included: "3" gives 3, while 2.5, 9 or a
 * missing field gives 2.
 */
function decimalsOf(row: Row | undefined): number {
  const decimals = Number(row?.['_decimals']);
  return Number.isInteger(decimals) && decimals >= 0 && decimals <= 8 ? decimals : 2;
}

/**
 * Gives undefined instead of NaN or infinity, so callers can compare the result without a further
 * check.
 */
function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The grid columns of the result: headers from the rule names or the column texts, numbers formatted. */
export function screenerGridColumns(
  source: ScreenerColumnSource,
  texts: ScreenerColumnTexts,
): GridColumnDef[] {
  return source.resultColumns.map((field) => {
    const lanKey = columnDefs.find((def) => def.field === field)?.lanKey;
    // The header falls through with "||", so an empty rule name also gives way to the column text,
    // and a field without a text key shows its own name.
    const def: GridColumnDef = {
      field,
      colId: field,
      headerName: source.dynamicColumns[field] || (lanKey ? texts.text(lanKey) : field),
      sortable: false,
    };
    // A phone's four columns share little room: the figures and the code keep their widths, neither is cut.
    if (field === F.symbol) def.type = codeColumnType;
    const formatter = valueFormatter(field, texts);
    if (formatter) {
      def.valueFormatter = formatter;
      def.type = 'numericColumn';
      // The sign classes depend on the cell's value, so they are worked out per cell; zero and
      // non-numbers stay uncoloured.
      def.cellClass = (params: CellClassParams<Row>) => {
        const classes = ['numeric'];
        if (source.colrFormatColumnSet.has(field)) {
          const value = numberOf(params.value);
          if (value !== undefined && value > 0) classes.push('green-text');
          if (value !== undefined && value < 0) classes.push('red-text');
        }
        return classes;
      };
    }
    return def;
  });
}

function valueFormatter(
  field: string,
  texts: ScreenerColumnTexts,
): ((params: ValueFormatterParams<Row>) => string) | undefined {
  if (priceFields.has(field)) {
    return (params) => texts.formatNumber(params.value, decimalsOf(params.data));
  }
  if (field === F.marketCap) {
    return (params) => {
      const value = numberOf(params.value);
      // 2,500,000,000 is shown as 2500 with the million text, while exactly 1,000,000,000 is still
      // written in full.
      return value !== undefined && value > billion
        ? texts.formatNumber(value / 1_000_000, 0) + ' ' + texts.text(NumberScales.million.key)
        : texts.formatNumber(params.value, 0);
    };
  }
  if (field === F.volume) {
    return (params) => texts.formatNumber(params.value, 0);
  }
  if (field === F.pctChange) {
    return (params) => texts.formatNumber(params.value, 2);
  }
  return undefined;
}
