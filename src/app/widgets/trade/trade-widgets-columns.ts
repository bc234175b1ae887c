import type { CellClassParams, ValueFormatterParams } from 'ag-grid-community';
import type { GridColumnDef } from '@widgets/kit/grid';
import { displayDate } from './history/trade-request-record';

/** How a column's value is written: text as it is, a figure with decimals, a signed figure coloured, a date. */
export type TradeColumnKind =
  | 'text'
  /** A text that wraps in its row rather than being cut (a company's name). */
  | 'wrapped'
  /** A position's symbol with its exchange code, or "FI" for fixed income. */
  | 'position'
  | 'quantity'
  | 'price'
  | 'money'
  | 'signed'
  | 'percent'
  | 'date'
  | 'side';

/** One column of the trade pages' table: the record field, its header's language key and its kind. */
export interface TradeColumn {
  readonly field: string;
  readonly lanKey: string;
  readonly kind: TradeColumnKind;
  readonly width?: number;
}

const col = (field: string, lanKey: string, kind: TradeColumnKind = 'text', width?: number): TradeColumn => ({
  field,
  lanKey,
  kind,
  width,
});

// A phone's 390 points hold four columns at their headers' widths (the header's text and its sort mark):
// the date, what was traded and how much; the rest of a row stays in the desktop set.
const phoneDate = col('date', 'DATE', 'date', 100);

/** The six account history sets: desktop and phone, one pair per history. */
const historicalData = {
  oldFilledOrders: [
    col('date', 'DATE', 'date', 130),
    col('orderId', 'ORDER_ID'),
    col('securityAccountNumber', 'PORTFOLIO'),
    col('symbol', 'SYMBOL'),
    col('side', 'SIDE', 'side', 100),
    col('quantity', 'QUANTITY', 'quantity'),
    col('averagePrice', 'AVG_PRICE', 'price'),
    col('orderValue', 'ORDER_VALUE', 'money'),
    col('currency', 'CURRENCY', 'text', 100),
  ],
  oldFilledOrdersMobile: [
    phoneDate,
    col('symbol', 'SYMBOL', 'text', 70),
    col('side', 'SIDE', 'side', 56),
    col('quantity', 'QTY', 'quantity', 60),
  ],
  oldExecutedTrade: [
    col('date', 'DATE', 'date', 130),
    col('executionId', 'EXECUTION_ID'),
    col('orderId', 'ORDER_ID'),
    col('symbol', 'SYMBOL'),
    col('side', 'SIDE', 'side', 100),
    col('quantity', 'QUANTITY', 'quantity'),
    col('price', 'PRICE', 'price'),
    col('commission', 'COMMISSION', 'money'),
    col('currency', 'CURRENCY', 'text', 100),
  ],
  oldExecutedTradeMobile: [
    phoneDate,
    col('symbol', 'SYMBOL', 'text', 70),
    col('side', 'SIDE', 'side', 56),
    col('quantity', 'QTY', 'quantity', 60),
  ],
  oldTrxHistory: [
    col('date', 'DATE', 'date', 130),
    col('transactionId', 'TRANSACTION_ID'),
    col('cashAccountNumber', 'CASH_ACCOUNT'),
    col('description', 'DESCRIPTION'),
    col('amount', 'AMOUNT', 'signed'),
    col('balance', 'BALANCE', 'money'),
    col('currency', 'CURRENCY', 'text', 100),
  ],
  oldTrxHistoryMobile: [
    phoneDate,
    col('description', 'DESCRIPTION', 'text', 80),
    col('amount', 'AMOUNT', 'signed', 90),
  ],
} satisfies Record<string, readonly TradeColumn[]>;

export type HistoricalDataSet = keyof typeof historicalData;

/** The column sets of the trade pages, beside the application-wide table. */
export const tradeWidgetsColumns = {
  historicalData,
  closedPositions: [
    // A bond's code with its mark ("AE000BOND001.FI") uncut.
    col('symbol', 'SYMBOL', 'position', 150),
    // A long name wraps in its row: the ten columns then fit a report's tab at 1280 too.
    col('description', 'DESCRIPTION', 'wrapped', 110),
    col('quantity', 'QUANTITY', 'quantity'),
    col('buyPrice', 'BUY_PRICE', 'price'),
    col('sellPrice', 'SELL_PRICE', 'price'),
    // A day's date ("28/12/2026") and the header's longest word: the ten columns then fit a 1280 screen.
    col('openDate', 'OPEN_DATE', 'date', 110),
    col('closeDate', 'CLOSE_DATE', 'date', 110),
    col('profitLoss', 'PROFIT_LOSS', 'signed'),
    col('profitLossPercentage', 'PROFIT_LOSS_PERCENTAGE', 'percent'),
    col('currency', 'CURRENCY', 'text', 100),
  ],
  // The position and its outcome, with the short headers; dates, prices and quantity stay in the desktop set.
  closedPositionsMobile: [
    col('symbol', 'SYMBOL', 'position', 140),
    col('profitLoss', 'PROFIT_LOSS_SHORT', 'signed', 88),
    col('profitLossPercentage', 'GAIN_LOSS_PER_SHORT', 'percent', 64),
  ],
} as const;

/** What the columns need to write their values. */
export interface TradeColumnTexts {
  header(key: string): string;
  number(value: number, decimals: number): string;
  side(code: unknown): string;
  /** A row's price decimals, its symbol's; without them prices take three. */
  priceDecimals?(row: unknown): number | undefined;
}

const figureKinds = new Set<TradeColumnKind>(['quantity', 'price', 'money', 'signed', 'percent']);
const decimalsOf: Partial<Record<TradeColumnKind, number>> = {
  quantity: 0,
  price: 3,
  money: 2,
  signed: 2,
  percent: 2,
};

function finite(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? +value : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The grid's column definitions of a set: headers from `lanKey`, figures right-aligned, "--" when unreadable. */
export function tradeColumnDefs(columns: readonly TradeColumn[], texts: TradeColumnTexts): GridColumnDef[] {
  return columns.map((column) => {
    const def: GridColumnDef = {
      colId: column.field,
      field: column.field,
      headerName: texts.header(column.lanKey),
      resizable: true,
      menuTabs: ['generalMenuTab'],
      flex: 1,
      minWidth: column.width ?? 100,
    };
    if (column.kind === 'position') {
      return { ...def, valueFormatter: (params: ValueFormatterParams) => positionName(params.data) };
    }
    if (figureKinds.has(column.kind)) {
      const decimals = decimalsOf[column.kind] ?? 2;
      return {
        ...def,
        type: 'rightAligned',
        valueFormatter: (params: ValueFormatterParams) => {
          const value = finite(params.value);
          if (value === undefined) return '--';
          const own = column.kind === 'price' ? texts.priceDecimals?.(params.data) : undefined;
          const text = texts.number(value, own ?? decimals);
          return column.kind === 'percent' ? text + '%' : text;
        },
        cellClass: (params: CellClassParams) => signedClass(column.kind, finite(params.value)),
      };
    }
    if (column.kind === 'wrapped') {
      return { ...def, wrapText: true, autoHeight: true };
    }
    if (column.kind === 'date') {
      return {
        ...def,
        valueFormatter: (params: ValueFormatterParams) => displayDate(String(params.value ?? '')),
      };
    }
    if (column.kind === 'side') {
      return { ...def, valueFormatter: (params: ValueFormatterParams) => texts.side(params.value) };
    }
    return def;
  });
}

function signedClass(kind: TradeColumnKind, value: number | undefined): string {
  if ((kind !== 'signed' && kind !== 'percent') || value === undefined || value === 0) {
    return 'numeric';
  }
  return value > 0 ? 'numeric green-text' : 'numeric red-text';
}

function positionName(row: unknown): string {
  const record = (row ?? {}) as { symbol?: unknown; exchange?: unknown; isFixedIncome?: unknown };
  const symbol = typeof record.symbol === 'string' ? record.symbol : '';
  const exchange = typeof record.exchange === 'string' ? record.exchange : '';
  return record.isFixedIncome === true ? symbol + '.FI' : exchange ? symbol + '.' + exchange : symbol;
}
