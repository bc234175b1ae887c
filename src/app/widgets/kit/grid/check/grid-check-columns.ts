/*
 * Defines the quote columns, with number formats and sign colours that depend on nothing but the
 * cell's value. Headers come from the language map passed in, read once per call.
 */
import { GridColumnDef } from '../grid-package-columns';

/** The quote columns of the check page. */
export function checkQuoteColumns(language: Readonly<Record<string, string>>): GridColumnDef[] {
  // Zero and values that are not numbers get no colour, as both comparisons fail.
  const signClass = (params: { value?: unknown }) => {
    const value = Number(params.value);
    return ['numeric', value > 0 ? 'green-text' : value < 0 ? 'red-text' : ''];
  };
  return [
    { colId: 'symbol', field: 'symbol', headerName: language['SYMBOL'], width: 130, sortable: true },
    {
      colId: 'description',
      field: 'description',
      headerName: language['DESCRIPTION'],
      flex: 1,
      minWidth: 180,
    },
    {
      colId: 'lastTradedPrice',
      field: 'lastTradedPrice',
      headerName: language['LAST'],
      width: 110,
      sortable: true,
      type: 'rightAligned',
      cellClass: 'numeric',
      // Always three decimals, so 4 shows as 4.000; a missing value would show as NaN.
      valueFormatter: (params) => Number(params.value).toFixed(3),
    },
    {
      colId: 'change',
      field: 'change',
      headerName: language['CHANGE'],
      width: 110,
      sortable: true,
      type: 'rightAligned',
      cellClass: signClass,
      valueFormatter: (params) => {
        const value = Number(params.value);
        // The minus comes with the number and the plus is added here: 0.6 shows as +0.60, zero as
        // 0.00.
        return (value > 0 ? '+' : '') + value.toFixed(2);
      },
    },
    {
      colId: 'volume',
      field: 'volume',
      headerName: language['VOLUME'],
      width: 120,
      sortable: true,
      type: 'rightAligned',
      cellClass: 'numeric',
      // The locale is fixed, so 1000 reads 1,000 whatever the browser's language.
      valueFormatter: (params) => Number(params.value).toLocaleString('en-US'),
    },
  ];
}
