import type {
  ColDef,
  GetRowIdParams,
  GridOptions,
  IRowNode,
  RowClassParams,
  ValueFormatterParams,
} from 'ag-grid-community';
import type { GridAggFunc, GridAggParams } from '@widgets/kit/grid';
import type { GridColumnDef } from '@widgets/kit/grid';
import { type GridGroupRecord, gridGroupMarker, isGridGroupRecord } from '@widgets/kit/grid';
import { wholeValuesContext } from '@widgets/kit/grid';
import { signClass as figureSign } from '../report-grid-columns';
import type { TradeRow } from './trade-figures';

type Format = (value: unknown, decimals: number) => string;

/** A trade of the grid: the row as the page holds it, with an id that survives a currency change. */
export type TradeGridRow = TradeRow & { rowId: string };

/** What the grid draws: a trade, or a group or total row of the grouping. */
type TradeLine = TradeGridRow | GridGroupRecord<TradeGridRow>;

/** The trades grid's options, with the grouping settings our grid reads from them. */
export type TradeGridOptions = GridOptions<TradeLine> & {
  aggFuncs: Record<string, GridAggFunc>;
  groupDefaultExpanded: number;
  groupRemoveSingleChildren: boolean;
};

const amounts = ['proceeds', 'commFee', 'basis', 'realizedPL', 'mtmPL'];
const prices = ['tPrice', 'cPrice'];
const signed = new Set(['realizedPL', 'mtmPL']);
const summed = new Set(['quantity', 'realizedPL', 'mtmPL']);

/**
 * A group row shows its first member's text in the columns that add nothing up. Our grid's grouping gives
 * the members and reads the one value; the package's form of the parameters has the values only.
 */
function firstMember(params: Partial<GridAggParams> & { values: unknown[] }): unknown {
  const { leaves, valueAt } = params;
  if (leaves && valueAt) return leaves.length > 0 ? valueAt(leaves[0]) : undefined;
  return params.values[0];
}

/** Asset class, then currency, then symbol. */
const groupLevels = ['astCls', 'currency', 'symbol'] as const;

/** A column of the trades grid; a phone's has a least width and shares the rest. */
interface TradeColumn {
  field: string;
  lanKey: string;
  minWidth?: number;
}

const columns: readonly TradeColumn[] = [
  { field: 'dateTime', lanKey: 'DATE' },
  { field: 'orderNumber', lanKey: 'ORDER_NO' },
  { field: 'quantity', lanKey: 'QUANTITY' },
  { field: 'tPrice', lanKey: 'TRADE_PRICE' },
  { field: 'cPrice', lanKey: 'CURRENT_PRICE' },
  { field: 'proceeds', lanKey: 'PROCEEDS' },
  { field: 'commFee', lanKey: 'COMMISSION' },
  { field: 'basis', lanKey: 'BASIS' },
  { field: 'realizedPL', lanKey: 'REALIZED_PL' },
  { field: 'mtmPL', lanKey: 'MTM_PL' },
];

/**
 * A phone's 316 points beside the pinned symbol: how much, at what price, with what result, under short
 * headers; the date, order, values and costs stay in the desktop set.
 */
const phoneColumns: readonly TradeColumn[] = [
  { field: 'quantity', lanKey: 'QTY_SHORT', minWidth: 56 },
  { field: 'tPrice', lanKey: 'PRICE', minWidth: 84 },
  { field: 'realizedPL', lanKey: 'PROFIT_LOSS_SHORT', minWidth: 76 },
];

/**
 * Rows the grid never draws: a symbol's own group row (its total row stands for it) and the totals of the
 * currency and asset-class levels. The package cannot draw a row of no height, so they are filtered out.
 */
export function isHiddenTradeLine(line: unknown): boolean {
  if (!isGridGroupRecord(line)) return false;
  const kind = line[gridGroupMarker];
  return line.groupField === 'symbol' ? kind === 'group' : kind === 'footer';
}

/** The row's class: headings of the asset-class and currency levels, a symbol's subtotal, or a trade. */
export function tradeLineClass(line: unknown): string {
  if (!isGridGroupRecord(line)) return 'trade-row';
  if (isHiddenTradeLine(line)) return 'row-display-hide';
  if (line.groupField === 'symbol') return 'trade-row-symbol-total';
  return line.groupField === 'astCls' ? 'trade-row-asset-class' : 'trade-row-currency';
}

/** Figures show on trades and subtotals, never on the headings. */
function showsFigures(line: TradeLine | undefined): boolean {
  return line !== undefined && (!isGridGroupRecord(line) || line[gridGroupMarker] === 'footer');
}

/** The trades grid's columns, group column and row styles. */
export class TradeGridSetup {
  constructor(
    private readonly languageCode: () => string,
    private readonly text: (key: string) => string,
    /** The trade's instrument as the other grids name it. */
    private readonly symbolText: (row: TradeGridRow) => string = (row) => row.symbol,
    /** The trade's "YYYY-MM-DD" day as the user reads dates. */
    private readonly dateText: (day: string) => string = (day) => day,
  ) {}

  /** Amounts with the row's currency decimals, prices with 4; subtotals sum the quantity and the results. */
  columnDefs(format: Format, decimalsOf: (currency: string) => number, phone = false): GridColumnDef[] {
    const figure = (field: string) => (params: ValueFormatterParams<TradeLine>) => {
      const line = params.data;
      if (!showsFigures(line)) return '';
      if (prices.includes(field)) return format(params.value, 4);
      if (field === 'quantity') return format(params.value, 0);
      const currency = line?.['currency'];
      return format(params.value, decimalsOf(typeof currency === 'string' ? currency : ''));
    };
    const grouping = groupLevels.map((field, index): GridColumnDef => ({
      field,
      hide: true,
      rowGroup: true,
      rowGroupIndex: index,
    }));
    const shown = (phone ? phoneColumns : columns).map((column): GridColumnDef => {
      // A desktop's ten columns fit the page with their headers wrapped between words: each column is as
      // wide as its widest figure or its header's longest word.
      const fit =
        column.minWidth === undefined
          ? { wrapHeaderText: true, autoHeaderHeight: true }
          : { minWidth: column.minWidth, flex: 1, wrapHeaderText: true };
      const isFigure =
        column.field === 'quantity' || amounts.includes(column.field) || prices.includes(column.field);
      return {
        field: column.field,
        headerName: column.lanKey ? this.text(column.lanKey) : '',
        ...fit,
        ...(isFigure
          ? {
              aggFunc: summed.has(column.field) ? 'sum' : 'default',
              valueFormatter: figure(column.field),
              type: 'rightAligned',
              // The column's own classes drop the type's: the aligned class is named with them.
              cellClass: signed.has(column.field)
                ? (params: { value: unknown; data?: TradeLine }) => [
                    'num',
                    'ag-right-aligned-cell',
                    signClass(params.value, params.data),
                  ]
                : 'num ag-right-aligned-cell',
            }
          : {
              // A date and an order's number are read whole: the fit keeps them as wide as their widest value.
              context: wholeValuesContext,
              valueFormatter: (params: ValueFormatterParams<TradeLine>) =>
                params.data && !isGridGroupRecord(params.data) && params.value !== undefined
                  ? column.field === 'dateTime'
                    ? this.dateText(String(params.value))
                    : String(params.value)
                  : '',
            }),
      };
    });
    return [...grouping, ...shown];
  }

  /** The one column of every group level: the symbol's, pinned to the reading side's start. */
  groupColumnDef(phone: boolean): ColDef<TradeLine> {
    return {
      headerName: this.text('SYMBOL'),
      field: 'symbol',
      pinned: this.languageCode().toLowerCase() === 'ar' ? 'right' : 'left',
      lockPinned: true,
      width: phone ? 100 : 170,
      // A symbol's total stands two levels in: on a desktop the fit keeps room for a code beside that.
      minWidth: phone ? 100 : 140,
      cellClass: 'bold text-left',
      headerClass: 'text-left',
      cellRendererParams: {
        suppressCount: true,
        suppressPadding: phone,
        suppressEnterExpand: true,
        // A symbol's heading is not drawn: its subtotal carries its name.
        totalValueGetter: ({ value, data }: { value: string; data: GridGroupRecord<TradeGridRow> }) => {
          const first = data.groupField === 'symbol' ? data.groupLeaves[0] : undefined;
          return first === undefined ? value : this.symbolText(first);
        },
      },
    };
  }

  gridOptions(): TradeGridOptions {
    return {
      getRowId: (params: GetRowIdParams<TradeLine>) =>
        isGridGroupRecord(params.data)
          ? params.data[gridGroupMarker] + '|' + params.data.groupId
          : params.data.rowId,
      getRowClass: (params: RowClassParams<TradeLine>) => tradeLineClass(params.data),
      aggFuncs: { default: firstMember },
      groupDefaultExpanded: -1,
      groupRemoveSingleChildren: false,
      isExternalFilterPresent: () => true,
      doesExternalFilterPass: (node: IRowNode<TradeLine>) => !isHiddenTradeLine(node.data),
      suppressCellFocus: true,
    };
  }
}

function signClass(value: unknown, line: TradeLine | undefined): string {
  return showsFigures(line) ? figureSign(value) : '';
}
