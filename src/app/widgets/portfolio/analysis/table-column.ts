import type { Portal } from '@angular/cdk/portal';

/** One column of the plain table: which row field it shows and how. */
export interface TableColumn {
  id: string;
  title: string;
  property: string;
  /** Style classes of the cell ("text-left ellipsis", "text-center", "text-right"). */
  align: string;
  toolTipProperty?: string;
  /** The row field that holds an image address. */
  imageUrl?: string;
  /** The value as a signed, coloured number. */
  colorCellText?: boolean;
  /** The value is a server date ("20260305"), shown in the app's date form. */
  date?: boolean;
  /** Decimals of a coloured number; 2 when not set or 0. */
  customDecimalPlaces?: number;
  /** Content rendered in every cell of the column after the value. */
  viewPortal?: Portal<unknown>;
}

export type TableRow = Record<string, unknown>;

export interface TableCellClick {
  row: TableRow;
  column: TableColumn;
}
