/*
 * Builds the ag-grid column lists of the signals table, one for desktops and tablets and one for
 * phones. Both take a context that supplies number formats, stock decimals and translated texts,
 * so the definitions hold no services themselves. On the wide layout, formatters and class
 * callbacks turn raw record values into text and colour. On phones, named cell renderers draw the
 * cells, so those names must be registered with the grid that uses these columns.
 */
import type { CellClassParams, ColDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import { SignalDirectionColors, SignalField, type SignalRecord } from './signal-vocabulary';
import {
  formatSignalDate,
  formatSignalPercent,
  formatSignalPrice,
  type SignalFormatContext,
  signalText,
} from './signal-formatters';

/** A grid column of the dashboard: the record key it shows, its header key and its starting sort. */
export type SignalColumnDef = ColDef<SignalRecord> & {
  field: string;
  lanKey: string;
  initialSort: 'asc' | 'desc';
};

/** What the columns need of the screen: number formats, a stock's decimals and the pattern title. */
export interface SignalColumnContext extends SignalFormatContext {
  title(record: SignalRecord): string;
  directionText(direction: unknown): string;
  intervalText(interval: unknown): string;
}

/**
 * Spread into the price columns. The return and risk columns set only the type, because their
 * `cellClass` is a function that adds 'numeric' itself.
 */
const numeric = { type: 'numericColumn', cellClass: 'numeric' } as const;

/**
 * The colour word comes from the row's record and not from the cell's value, so the displayed text
 * has no effect on it. An unknown direction or a row without data gets no class.
 */
function directionClass(params: CellClassParams<SignalRecord>): string {
  const word = SignalDirectionColors[signalText(params.data?.[SignalField.direction])];
  return word ? word + '-text' : '';
}

/**
 * Zero, null and unreadable values fail both comparisons and get no colour: Number(null) is 0 and
 * Number(undefined) is NaN. For example 2.5 gives green-text and -1.25 gives red-text.
 */
function signedClass(params: CellClassParams<SignalRecord>): string[] {
  const value = Number(params.value);
  return ['numeric', value > 0 ? 'green-text' : value < 0 ? 'red-text' : ''];
}

/** The columns on desktops and tablets. */
export function desktopSignalColumns(context: SignalColumnContext): SignalColumnDef[] {
  // The whole row is passed along with the value, because the number of decimals depends on the
  // row's exchange and symbol. Zero and missing prices become an empty cell.
  const price = (params: ValueFormatterParams<SignalRecord>) =>
    formatSignalPrice({ value: params.value, data: params.data }, context);
  // Adds a plus sign to rises and a percent sign to each number, so 2.5 is shown as '+2.50%' when
  // the context formats it as '2.50'. Zero and missing values leave the cell blank.
  const percent = (params: ValueFormatterParams<SignalRecord>) =>
    formatSignalPercent({ value: params.value }, context);
  return [
    {
      field: SignalField.symbol,
      colId: SignalField.symbol,
      lanKey: 'SYMBOL',
      initialSort: 'asc',
      cellClass: 'signal-symbol-link',
      minWidth: 90,
    },
    {
      field: SignalField.company,
      colId: SignalField.company,
      lanKey: 'COMPANY',
      initialSort: 'asc',
      flex: 2,
      minWidth: 160,
      wrapText: true,
    },
    {
      field: SignalField.pattern,
      colId: SignalField.pattern,
      lanKey: 'PATTERN',
      initialSort: 'asc',
      flex: 2,
      minWidth: 170,
      // A pattern's title (its group and its name) is longer than the room a laptop's screen leaves it.
      wrapText: true,
      valueGetter: (params: ValueGetterParams<SignalRecord>) =>
        params.data ? context.title(params.data) : '',
    },
    {
      field: SignalField.direction,
      colId: SignalField.direction,
      lanKey: 'DIRECTION',
      initialSort: 'desc',
      // A formatter changes only the shown text; the cell's value stays the raw direction code.
      valueFormatter: (params: ValueFormatterParams<SignalRecord>) => context.directionText(params.value),
      cellClass: directionClass,
    },
    {
      field: SignalField.interval,
      colId: SignalField.interval,
      lanKey: 'INTERVAL',
      initialSort: 'desc',
      valueFormatter: (params: ValueFormatterParams<SignalRecord>) => context.intervalText(params.value),
    },
    {
      field: SignalField.identified,
      colId: SignalField.identified,
      lanKey: 'IDENTIFIED',
      initialSort: 'asc',
      flex: 2,
      minWidth: 175,
      // The value stays in seconds, and `formatSignalDate` turns it into UTC text for display.
      valueFormatter: (params: ValueFormatterParams<SignalRecord>) => formatSignalDate(params.value),
    },
    {
      field: SignalField.target,
      colId: SignalField.target,
      lanKey: 'TARGET',
      initialSort: 'desc',
      ...numeric,
      valueFormatter: price,
    },
    {
      field: SignalField.stoploss,
      colId: SignalField.stoploss,
      lanKey: 'STOP_LOSS',
      initialSort: 'desc',
      ...numeric,
      valueFormatter: price,
    },
    {
      field: SignalField.expectedReturn,
      colId: SignalField.expectedReturn,
      lanKey: 'RETURN',
      initialSort: 'desc',
      type: 'numericColumn',
      valueFormatter: percent,
      cellClass: signedClass,
    },
    {
      field: SignalField.risk,
      colId: SignalField.risk,
      lanKey: 'RISK',
      initialSort: 'desc',
      type: 'numericColumn',
      valueFormatter: percent,
      cellClass: signedClass,
    },
  ];
}

/** The three two-line columns of phones. */
export function mobileSignalColumns(context: SignalColumnContext): SignalColumnDef[] {
  return [
    {
      field: SignalField.symbol,
      colId: SignalField.symbol,
      lanKey: 'SYMBOL',
      initialSort: 'asc',
      flex: 3,
      cellRenderer: 'defaultSignalMobileCellRenderer',
      // The cell's value is an object with both lines of text, so whatever reads this column's
      // value must expect `text` and `description`, not a plain symbol.
      valueGetter: (params: ValueGetterParams<SignalRecord>) => ({
        text: signalText(params.data?.[SignalField.symbol]),
        description: signalText(params.data?.[SignalField.company]),
      }),
    },
    {
      field: SignalField.expectedReturn,
      colId: SignalField.expectedReturn,
      lanKey: 'TARGET',
      initialSort: 'desc',
      flex: 2,
      cellRenderer: 'pricePercentageSignalMobileCellRenderer',
    },
    {
      field: SignalField.price,
      colId: SignalField.price,
      lanKey: 'MARKET_PRICE',
      initialSort: 'desc',
      flex: 2,
      cellRenderer: 'priceDirectionSignalMobileCellRenderer',
      // The formatter sits beside a custom renderer, which ag-grid hands the result as
      // `valueFormatted` next to the raw value.
      valueFormatter: (params: ValueFormatterParams<SignalRecord>) =>
        formatSignalPrice({ value: params.value, data: params.data }, context),
    },
  ];
}
