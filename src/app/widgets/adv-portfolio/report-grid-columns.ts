import type { CellClassParams } from 'ag-grid-community';
import type { AdvPortfolioReportColumnDef } from '../../config/adv-portfolio-report-column-definitions';
import type { GridColumnDef } from '@widgets/kit/grid';

/** Gains green, losses red, zero blue; what is no figure ("--", empty, missing) takes no colour. */
export function signClass(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(number)) return '';
  return number > 0 ? 'green-text' : number < 0 ? 'red-text' : 'blue-text';
}

/** What the other grids show for an instrument: its display code (an option's contract name), else its code. */
export function reportSymbol(instrument: { dispCode?: string } | undefined, code: string): string {
  const shown = instrument?.dispCode;
  return shown !== undefined && shown !== '' && shown !== '--' ? shown : code;
}

/** A report's "YYYYMMDD" or "YYYY-MM-DD" day in the user's date pattern; anything else as it came. */
export function reportDate(
  day: unknown,
  format: (compact: string, pattern: string) => string,
  pattern: string,
): string {
  const text = typeof day === 'string' || typeof day === 'number' ? String(day) : '';
  const compact = text.replace(/-/g, '');
  if (!/^\d{8}$/.test(compact)) return text;
  return format(compact, pattern) || text;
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
    // A wrapping name takes the larger share of a phone's width, so most stay on one line.
    ...(column.phoneWidth === undefined ? {} : { minWidth: column.phoneWidth, flex: column.wrap ? 2 : 1 }),
    ...(column.wrap ? { wrapText: true, autoHeight: true, cellClass: 'wrapped-name' } : {}),
    // On a desktop a name starts twice a figure's width, so the fit gives it the larger share: most stay whole.
    ...(column.wrap && column.phoneWidth === undefined ? { width: 400 } : {}),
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
