import type { CellClassParams } from 'ag-grid-community';
import type { AdvPortfolioReportColumnDef } from '../../config/adv-portfolio-report-column-definitions';
import type { GridColumnDef } from '../grid/grid-package-columns';

/** Gains green, losses red, zero blue: the report's sign classes. */
export function signClass(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return '';
  return number > 0 ? 'green-text' : number < 0 ? 'red-text' : 'blue-text';
}

/**
 * Grid columns of a report's column list; figures right-aligned and tabular, signed ones coloured by the
 * row's `<field>Sign` value when it has one (the cell shows formatted text), else by the cell's value.
 */
export function reportGridColumns(
  columns: readonly AdvPortfolioReportColumnDef[],
  text: (key: string) => string,
): GridColumnDef[] {
  return columns.map((column) => ({
    field: column.field,
    colId: column.field,
    headerName: column.lanKey ? text(column.lanKey) : '',
    ...(column.numeric
      ? {
          type: 'rightAligned',
          headerClass: 'ag-right-aligned-header',
          cellClass: column.signed
            ? (params: CellClassParams<Record<string, unknown>>) => [
                'ag-right-aligned-cell',
                'num',
                signClass(params.data?.[column.field + 'Sign'] ?? params.value),
              ]
            : ['ag-right-aligned-cell', 'num'],
        }
      : column.ltr
        ? { cellClass: 'ltr-value' }
        : {}),
  }));
}
