import { GridLanguageSource } from './grid-owner';

/** Keys of the texts of the grid's own menus and overlay. */
export const gridTextKeys = [
  'PIN_COLUMN',
  'PIN_LEFT',
  'PIN_RIGHT',
  'NO_PIN',
  'AUTOSIZE_THIS_COLUMN',
  'AUTOSIZE_ALL_COLUMNS',
  'RESET_COLUMNS',
  'EXPAND_ALL',
  'COLLAPSE_ALL',
  'NO_DATA_AVAILABLE',
  'TOTAL',
  'GRID_PAGE',
  'GRID_PAGE_NUMBER',
  'GRID_PAGE_TO',
  'GRID_PAGE_OF',
  'GRID_PAGE_MORE',
  'GRID_PAGE_SIZE',
  'GRID_FIRST_PAGE',
  'GRID_PREVIOUS_PAGE',
  'GRID_NEXT_PAGE',
  'GRID_LAST_PAGE',
] as const;

export type GridTextKey = (typeof gridTextKeys)[number];
export type GridTexts = Readonly<Record<GridTextKey, string>>;

/** Copies the texts once, so that a later language switch leaves an existing grid as it was made. */
export function readGridTexts(source: GridLanguageSource | undefined): GridTexts {
  const language = source?.language ?? {};
  const texts = {} as Record<GridTextKey, string>;
  for (const key of gridTextKeys) {
    texts[key] = language[key] ?? '';
  }
  return Object.freeze(texts);
}

/** The same texts under the package's own locale keys, for whatever text the package draws itself. */
export function toPackageLocaleText(texts: GridTexts): Record<string, string> {
  return {
    pinColumn: texts.PIN_COLUMN,
    pinLeft: texts.PIN_LEFT,
    pinRight: texts.PIN_RIGHT,
    noPin: texts.NO_PIN,
    autosizeThisColumn: texts.AUTOSIZE_THIS_COLUMN,
    autosizeAllColumns: texts.AUTOSIZE_ALL_COLUMNS,
    resetColumns: texts.RESET_COLUMNS,
    expandAll: texts.EXPAND_ALL,
    collapseAll: texts.COLLAPSE_ALL,
    noRowsToShow: texts.NO_DATA_AVAILABLE,
    // The pager of a paged grid: "1 to 20 of 45", "Page 1 of 3".
    page: texts.GRID_PAGE,
    // Read out with the page's place: "Page number, 1 of 3".
    number: texts.GRID_PAGE_NUMBER,
    to: texts.GRID_PAGE_TO,
    of: texts.GRID_PAGE_OF,
    more: texts.GRID_PAGE_MORE,
    pageSizeSelectorLabel: texts.GRID_PAGE_SIZE,
    ariaPageSizeSelectorLabel: texts.GRID_PAGE_SIZE,
    firstPage: texts.GRID_FIRST_PAGE,
    previousPage: texts.GRID_PREVIOUS_PAGE,
    nextPage: texts.GRID_NEXT_PAGE,
    lastPage: texts.GRID_LAST_PAGE,
  };
}
