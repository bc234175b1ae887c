/*
 * Turns the configured column definitions of a stock list into grid columns. `gmsGridColumns`
 * gives each column its header, sizes and saved sort, then lets the definition's type pick a
 * renderer, a value getter or a formatter. Symbol cells take their text from `gmsCode` and plain
 * number cells from `formatGmsNumber`, with language and number formatting supplied by the
 * context.
 */
import type { ColDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import type { GmsColumnDef } from '@config/gms-list-column-definitions';
import { DisplayModes } from '@constants/enums/display-modes';
import type { StockEntity } from '@price/entities/stock-entity';
import { ChgCellRendererComponent } from '@widgets/kit/grid';
import { SignedPercentageCellRendererComponent } from '@widgets/kit/grid';
import { SymbolCellRendererComponent } from '@widgets/kit/grid';

/** A saved sort of one list type. */
export interface GmsSort {
  /**
   * Compared with a column's `colId`; a value that matches none leaves the list unsorted.
   */
  sortColumnID: string;
  sortOrder: string;
}

export interface GmsColumnContext {
  text(key: string): string;
  formatNumber(value: number, decimals: number): string;
  sort: GmsSort | undefined;
}

const unset = '--';

/** The code a row shows: its summary display code, else its symbol. */
export function gmsCode(stock: Pick<StockEntity, 'gmsDisplayCode' | 'symbolCode'>): string {
  // A display code of "--" counts as absent, so a row with "--" and symbol N225 shows N225.
  return stock.gmsDisplayCode && stock.gmsDisplayCode !== unset ? stock.gmsDisplayCode : stock.symbolCode;
}

/** A price with the row's decimals; "--" for an empty or zero value. */
export function formatGmsNumber(
  value: unknown,
  decimals: number,
  format: (value: number, decimals: number) => string,
): string {
  // Numeric text is accepted: "12.5" is formatted as 12.5, while "abc" becomes NaN and shows "--".
  const number = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number) || number === 0
    ? unset
    : format(number, decimals);
}

/** The grid's columns of one set: headers in the language, the saved sort applied. */
export function gmsGridColumns(
  defs: readonly GmsColumnDef[],
  context: GmsColumnContext,
): ColDef<StockEntity>[] {
  return defs.map((def) => {
    // The matching column sorts descending for 'desc' and ascending for any other saved order; the
    // rest get null.
    const column: ColDef<StockEntity> = {
      colId: def.colId,
      field: def.field as ColDef<StockEntity>['field'],
      headerName: context.text(def.lanKey),
      flex: def.flex,
      minWidth: def.minWidth,
      sort:
        context.sort && context.sort.sortColumnID === def.colId
          ? context.sort.sortOrder === 'desc'
            ? 'desc'
            : 'asc'
          : null,
    };
    switch (def.type) {
      case 'symbol':
        // The grid sorts on this value too, so rows order by the code they display. A row without
        // data gives an empty text.
        column.valueGetter = (params: ValueGetterParams<StockEntity>) =>
          params.data ? gmsCode(params.data) : '';
        column.cellRenderer = SymbolCellRendererComponent;
        column.cellRendererParams = { mode: DisplayModes.GMSMode };
        break;
      case 'change':
        column.cellRenderer = ChgCellRendererComponent;
        column.cellClass = 'numeric';
        break;
      case 'percentage':
        column.cellRenderer = SignedPercentageCellRendererComponent;
        column.cellClass = 'numeric';
        break;
      default:
        column.type = 'formatNumber';
        column.cellClass = 'numeric';
        // Falls back to two decimals when the row or its setting is missing; a setting of 0 is
        // kept.
        column.valueFormatter = (params: ValueFormatterParams<StockEntity>) =>
          formatGmsNumber(params.value, params.data?.decimalPlaces ?? 2, (value, decimals) =>
            context.formatNumber(value, decimals),
          );
    }
    return column;
  });
}
