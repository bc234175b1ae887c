import type {
  ColDef,
  GridOptions,
  RowClassParams,
  RowHeightParams,
  ValueFormatterParams,
} from 'ag-grid-community';
import type { GridColumnDef } from '../../grid/grid-package-columns';
import type { TradeGridRow } from './trade-grouping';

type Format = (value: unknown, decimals: number) => string;

const amounts = ['proceeds', 'commFee', 'basis', 'realizedPL', 'mtmPL'];
const prices = ['tPrice', 'cPrice'];
const signed = new Set(['realizedPL', 'mtmPL']);

const columns: readonly { field: string; lanKey: string }[] = [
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

const rowClasses: Record<TradeGridRow['rowKind'], string> = {
  assetClass: 'trade-row-asset-class',
  currency: 'trade-row-currency',
  trade: 'trade-row',
  symbolTotal: 'trade-row-symbol-total',
};

/** The trades grid's columns, group column and row styles. */
export class TradeGridSetup {
  constructor(
    private readonly languageCode: () => string,
    private readonly text: (key: string) => string,
  ) {}

  /** Amounts with the row's currency decimals, prices with 4; group headings show no figures. */
  columnDefs(format: Format, decimalsOf: (currency: string) => number): GridColumnDef[] {
    const figure = (field: string) => (params: ValueFormatterParams<TradeGridRow>) => {
      const row = params.data;
      if (!row || row.rowKind === 'assetClass' || row.rowKind === 'currency') return '';
      if (prices.includes(field)) return format(params.value, 4);
      if (field === 'quantity') return format(params.value, 0);
      return format(params.value, decimalsOf(row.currency ?? ''));
    };
    const group: ColDef<TradeGridRow> = {
      colId: 'trade-group',
      field: 'groupLabel',
      headerName: this.text('SYMBOL'),
      pinned: this.languageCode().toLowerCase() === 'ar' ? 'right' : 'left',
      lockPinned: true,
      width: 170,
      minWidth: 100,
      cellClass: 'bold text-left',
      headerClass: 'text-left',
    };
    const rest = columns.map((column): ColDef<TradeGridRow> => {
      const isFigure =
        column.field === 'quantity' || amounts.includes(column.field) || prices.includes(column.field);
      return {
        field: column.field as keyof TradeGridRow,
        headerName: column.lanKey ? this.text(column.lanKey) : '',
        ...(isFigure
          ? {
              valueFormatter: figure(column.field),
              type: 'rightAligned',
              cellClass: signed.has(column.field)
                ? (params) => ['num', signClass(params.value, params.data)]
                : 'num',
            }
          : {
              valueFormatter: (params: ValueFormatterParams<TradeGridRow>) =>
                params.data?.rowKind === 'trade'
                  ? params.value === undefined
                    ? ''
                    : String(params.value)
                  : '',
            }),
      };
    });
    return [group, ...rest] as GridColumnDef[];
  }

  gridOptions(): GridOptions<TradeGridRow> {
    return {
      getRowId: (params) => params.data.rowId,
      getRowClass: (params: RowClassParams<TradeGridRow>) =>
        params.data ? rowClasses[params.data.rowKind] : undefined,
      getRowHeight: (_params: RowHeightParams<TradeGridRow>) => 28,
      suppressCellFocus: true,
    };
  }
}

function signClass(value: unknown, row: TradeGridRow | undefined): string {
  if (!row || row.rowKind === 'assetClass' || row.rowKind === 'currency') return '';
  const number = Number(value);
  return number > 0 ? 'green-text' : number < 0 ? 'red-text' : 'blue-text';
}
