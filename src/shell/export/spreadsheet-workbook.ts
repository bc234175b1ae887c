/*
 * Builds the content of the two export formats from the same kind of rows. Both take their columns
 * from the rows' fields unless the CSV caller names some, and pass values through the shared cell
 * clean-up before the library writes them.
 */
import { Parser } from '@json2csv/plainjs';
import writeXlsxFile, { Cell, SheetData } from 'write-excel-file/universal';
import { ExportRow, fieldsOf, safeCellValue, safeRows } from './spreadsheet-cells';

export const XLSX_CONTENT_TYPE =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';
export const CSV_CONTENT_TYPE = 'text/csv';
export const SHEET_NAME = 'data';

function cell(value: unknown): Cell {
  const safe = safeCellValue(value);
  if (safe === null) return null;
  if (typeof safe === 'number') return { value: safe, type: Number };
  if (typeof safe === 'boolean') return { value: safe, type: Boolean };
  return { value: safe, type: String };
}

/** One sheet "data": a header of the field names, then one row per record. */
export function sheetDataOf(rows: readonly ExportRow[]): SheetData {
  const fields = fieldsOf(rows);
  // A null row still gives a line of empty cells, and field names pass through cell() like values:
  // a field named =x is headed '=x.
  return [
    fields.map((field) => cell(field)),
    ...rows.map((row) => fields.map((field) => cell(row?.[field]))),
  ];
}

export function workbookBlob(rows: readonly ExportRow[]): Promise<Blob> {
  return writeXlsxFile(sheetDataOf(rows), { sheet: SHEET_NAME }).toBlob();
}

/** The given columns in their order, else every field of the rows. */
export function csvText(rows: readonly ExportRow[], columns?: readonly string[]): string {
  // An empty list counts as none given, so [] writes every field.
  const fields = columns && columns.length > 0 ? [...columns] : fieldsOf(rows);
  return new Parser({ fields }).parse(safeRows(rows, fields));
}
