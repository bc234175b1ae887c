import type { ColDef, ValueFormatterParams } from 'ag-grid-community';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import { ShortenedTextCellRenderer, StoreWatchlistRiskCellRenderer } from '@widgets/kit/grid';

/** A column of a store list: its header's language key, and the server's sort field ("" when not sortable). */
export interface StoreWatchlistColumn extends ColDef<StoreWatchlistRow> {
  field: keyof StoreWatchlistRow;
  lanKey: string;
  sortField: string;
  kind?:
    'number' | 'colouredNumber' | 'millions' | 'risk' | 'date' | 'livePrice' | 'liveChange' | 'strategyStyle';
  decimals?: number;
  /** Shown times this: yields come as fractions and read as per cent beside the coupon. */
  multiplier?: number;
}

const column = (
  field: StoreWatchlistColumn['field'],
  lanKey: string,
  sortField: string,
  extra: Partial<StoreWatchlistColumn> = {},
): StoreWatchlistColumn => ({ field, lanKey, sortField, colId: field, ...extra });

const name = column('symbolDesc', 'NAME', '_symbolDesc', { minWidth: 180 });
const manager = column('managerName', 'MANAGER', '_manager');
const risk = column('riskClass', 'RISK', '_riskClass', { kind: 'risk' });
const currency = column('currency', 'CURRENCY', '_currency');
const ytm = column('ytm', 'YTM', '_ytm', { kind: 'number', decimals: 2, multiplier: 100 });
const maturity = column('maturity', 'MATURITY_DATE', '_maturity', { kind: 'date' });
const minInvest = column('minInvest', 'MIN_INVEST', '_minInvest', { kind: 'number', decimals: 0 });
const aum = column('aum', 'AUM', '_aum', { kind: 'millions', decimals: 1 });
const sharpe = column('sharpe', 'SHARPE_RATIO', '_sharpe', { kind: 'number', decimals: 2 });
const return1Y = column('return1Y', 'ONE_YEAR_RETURN', '_return1Y', { kind: 'colouredNumber', decimals: 2 });
// Live figures of the listed ETFs: the broker does not sort by them.
const lastPrice = column('symbol', 'LAST_PRICE', '', { colId: 'lastPrice', kind: 'livePrice' });
const perChange = column('symbol', 'PER_CHANGE', '', { colId: 'perChange', kind: 'liveChange' });

/** The column sets by kind: all products and ETFs share one. */
export const storeWatchlistColumnSets = {
  columnDefs: [name, manager, risk, currency, minInvest, aum, sharpe, return1Y, lastPrice, perChange],
  strategyColumnDefs: [
    name,
    manager,
    risk,
    currency,
    minInvest,
    column('strategy', 'STRATEGY', '_strategy', { kind: 'strategyStyle' }),
    sharpe,
    return1Y,
  ],
  mutualFundsColumnDefs: [name, manager, risk, currency, minInvest, aum, sharpe, return1Y],
  fixedIncomeColumnDefs: [
    name,
    currency,
    column('couponRate', 'COUPON_RATE', '_couponRate', { kind: 'number', decimals: 2 }),
    ytm,
    maturity,
    minInvest,
    column('issuerCountry', 'COUNTRY', '_issuerCountry'),
  ],
} as const satisfies Record<string, readonly StoreWatchlistColumn[]>;

/**
 * A phone's room: the name and the figures a trader picks by. The figures keep their widest value's width,
 * their headers wrapped between words (the Arabic yield's runs three words long), and the name takes what is
 * left, a long one shortened with its whole self as its title.
 */
const phoneName = column('symbolDesc', 'NAME', '_symbolDesc', {
  minWidth: 80,
  width: 240,
  cellRenderer: ShortenedTextCellRenderer,
});
// Fitting shares the width by the columns' own: a figure's small one leaves the rest to the name.
const phoneFigure = (def: StoreWatchlistColumn): StoreWatchlistColumn => ({
  ...def,
  width: 90,
  wrapHeaderText: true,
  autoHeaderHeight: true,
});
const phoneSets = {
  fixedIncome: [phoneName, phoneFigure(ytm), phoneFigure(maturity)],
  products: [phoneName, phoneFigure(risk), phoneFigure(return1Y)],
} as const satisfies Record<string, readonly StoreWatchlistColumn[]>;

export function columnSetOf(kind: StoreWatchlistTypes, phone = false): readonly StoreWatchlistColumn[] {
  if (phone) {
    return kind === StoreWatchlistTypes.fixedIncome ? phoneSets.fixedIncome : phoneSets.products;
  }
  switch (kind) {
    case StoreWatchlistTypes.fixedIncome:
      return storeWatchlistColumnSets.fixedIncomeColumnDefs;
    case StoreWatchlistTypes.investmentStrategy:
      return storeWatchlistColumnSets.strategyColumnDefs;
    case StoreWatchlistTypes.mutualFunds:
      return storeWatchlistColumnSets.mutualFundsColumnDefs;
    default:
      return storeWatchlistColumnSets.columnDefs;
  }
}

/** What the grid's columns need to write their headers and values. */
export interface StoreColumnFormat {
  header(key: string): string;
  number(value: unknown, decimals: number): string;
  millions(value: unknown, decimals: number): string;
  date(value: unknown): string;
  /** What a figure the package does not give ("N/A") reads as in the page's language. */
  notAvailable?(): string;
  /** A strategy style's name in the page's language, from the code the row carries. */
  strategyStyle(code: unknown): string;
  /** The live quote figure of a listed row, undefined when the row has none. */
  quote(row: StoreWatchlistRow, figure: 'lastPrice' | 'perChange'): number | undefined;
}

const numeric = (params: ValueFormatterParams<StoreWatchlistRow>): unknown => params.value as unknown;

/** The package's columns of a set: headers in the current language, numbers right-aligned, the sort shown. */
export function gridColumnsOf(
  set: readonly StoreWatchlistColumn[],
  format: StoreColumnFormat,
  sortField: string,
  ascending: boolean,
): ColDef<StoreWatchlistRow>[] {
  return set.map(({ lanKey, sortField: field, kind, decimals = 2, multiplier, ...def }) => {
    const sorted = field !== '' && field === sortField;
    const out: ColDef<StoreWatchlistRow> = {
      ...def,
      headerName: lanKey ? format.header(lanKey) : '',
      sortable: false,
      headerClass: sorted ? (ascending ? 'store-sorted-asc' : 'store-sorted-desc') : undefined,
      headerComponentParams: { sortField: field },
    };
    switch (kind) {
      case 'number':
      case 'colouredNumber':
        out.valueFormatter = (params) => {
          const value = numeric(params);
          // An empty or unreadable figure stays as it is, for the formatter's empty value.
          const scaled = multiplier !== undefined && typeof value === 'number' && Number.isFinite(value);
          return format.number(scaled ? value * multiplier : value, decimals);
        };
        out.type = 'rightAligned';
        // A figure reads left to right in either language: "-2.70", not "2.70-".
        out.cellClass = 'numeric';
        if (kind === 'colouredNumber') {
          out.cellClassRules = {
            'green-text': (params) => Number(params.value) > 0,
            'red-text': (params) => Number(params.value) < 0,
          };
        }
        break;
      case 'millions':
        out.valueFormatter = (params) =>
          Number(params.value) === 0
            ? (format.notAvailable?.() ?? 'N/A')
            : format.millions(numeric(params), decimals);
        out.type = 'rightAligned';
        break;
      case 'date':
        out.valueFormatter = (params) => format.date(numeric(params));
        out.type = 'rightAligned';
        break;
      case 'risk':
        out.cellRenderer = StoreWatchlistRiskCellRenderer;
        break;
      case 'strategyStyle':
        out.valueFormatter = (params) => format.strategyStyle(params.value);
        break;
      case 'livePrice':
      case 'liveChange': {
        const figure = kind === 'livePrice' ? 'lastPrice' : 'perChange';
        delete out.field;
        out.valueGetter = (params) => (params.data ? format.quote(params.data, figure) : undefined);
        out.valueFormatter = (params) =>
          params.value === undefined || params.value === null ? '' : format.number(params.value, decimals);
        out.type = 'rightAligned';
        out.cellClass = 'numeric';
        out.enableCellChangeFlash = true;
        out.cellClassRules = {
          'green-text': (params) => figure === 'perChange' && Number(params.value) > 0,
          'red-text': (params) => figure === 'perChange' && Number(params.value) < 0,
        };
        break;
      }
    }
    return out;
  });
}
