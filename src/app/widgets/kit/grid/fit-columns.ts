import type { GridApi, IRowNode } from 'ag-grid-community';

/** Each grid's least widths as last measured from its drawn values. */
const lastLimits = new WeakMap<GridApi, { key: string; minWidth: number }[]>();

/**
 * Fits the columns to the grid's width; a grid without one yet (hidden, or not laid out) is fitted at its
 * first size above zero instead: fitting it now only retries and then warns that the width is zero.
 */
export function fitColumnsWhenWide(api: GridApi, host: HTMLElement): void {
  if (host.clientWidth > 0) {
    api.sizeColumnsToFit();
    return;
  }
  const fitOnceWide = (): void => {
    if (api.isDestroyed() || host.clientWidth === 0) return;
    api.removeEventListener('gridSizeChanged', fitOnceWide);
    api.sizeColumnsToFit();
  };
  api.addEventListener('gridSizeChanged', fitOnceWide);
}

/** How many of a column's longest texts are measured: a narrow digit or sign can make a longer text no wider. */
const measuredTexts = 3;

/** Measures a cell's text in the font it is drawn in, in pixels. */
export type CellTextMeasure = (text: string, pinned: boolean) => number;

/** A column's least width: its widest text, the cell's padding, and a pixel's rounding either side. */
export function leastValueWidth(
  texts: readonly { text: string; pinned: boolean }[],
  padding: number,
  measure: CellTextMeasure,
): number {
  // Figures are drawn in tabular digits: the longest few texts of each kind hold the widest one.
  const longest = (pinned: boolean) =>
    texts
      .filter((entry) => entry.pinned === pinned && entry.text !== '')
      .map((entry) => entry.text)
      .sort((a, b) => b.length - a.length)
      .slice(0, measuredTexts);
  const widest = Math.max(
    0,
    ...longest(false).map((text) => measure(text, false)),
    ...longest(true).map((text) => measure(text, true)),
  );
  return widest > 0 ? Math.ceil(widest) + padding + 2 : 0;
}

/**
 * A wrapping column's least width: its widest word with the cell's padding, so a name wraps between its words
 * and never inside one (a bond's ISIN, an option's code).
 */
export function leastWordWidth(
  texts: readonly { text: string; pinned: boolean }[],
  padding: number,
  measure: CellTextMeasure,
): number {
  const words = texts.flatMap((entry) =>
    entry.text
      .split(/\s+/)
      .filter((word) => word !== '')
      .map((word) => ({ text: word, pinned: entry.pinned })),
  );
  return leastValueWidth(words, padding, measure);
}

/**
 * Measures in the fonts of the grid's drawn cells, its body's and its pinned total's, with their digit forms
 * (tabular digits are wider than a canvas would count them): a hidden line inside the grid. With a column, in
 * that column's own cells' font (a bold name column).
 */
function cellTextMeasure(
  host: HTMLElement,
  colId?: string,
): { measure: CellTextMeasure; padding: number; release: () => void } | undefined {
  const own = colId === undefined ? '' : `[col-id="${CSS.escape(colId)}"]`;
  const cell =
    (own === ''
      ? host.querySelector<HTMLElement>('.ag-row:not(.ag-row-pinned) .ag-right-aligned-cell')
      : null) ?? host.querySelector<HTMLElement>(`.ag-row:not(.ag-row-pinned) .ag-cell${own}`);
  if (!cell) return undefined;
  const pinnedCell =
    (own === '' ? host.querySelector<HTMLElement>('.ag-row-pinned .ag-right-aligned-cell') : null) ??
    host.querySelector<HTMLElement>(`.ag-row-pinned .ag-cell${own}`) ??
    cell;
  const probeLike = (source: HTMLElement): HTMLElement => {
    const style = getComputedStyle(source);
    const probe = host.ownerDocument.createElement('span');
    probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;left:0;top:0';
    // One by one: the shorthand reads empty once a digit form is set.
    for (const name of [
      'font-family',
      'font-size',
      'font-weight',
      'font-style',
      'font-stretch',
      'font-variant-numeric',
      'font-feature-settings',
      'letter-spacing',
    ]) {
      probe.style.setProperty(name, style.getPropertyValue(name));
    }
    host.appendChild(probe);
    return probe;
  };
  const probes = { body: probeLike(cell), pinned: probeLike(pinnedCell) };
  const style = getComputedStyle(cell);
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
  return {
    padding: Number.isFinite(padding) ? padding : 0,
    measure: (text, pinned) => {
      const probe = pinned ? probes.pinned : probes.body;
      probe.textContent = text;
      return probe.getBoundingClientRect().width;
    },
    release: () => {
      probes.body.remove();
      probes.pinned.remove();
    },
  };
}

/**
 * Fits the columns to the grid's width, none narrower than its widest shown value (rows and pinned totals, as
 * formatted) among the measured ones, nor than its own least width (its header's): a figure is never cut. A
 * column of words (see `wordColumnIds`) is kept no narrower than its widest word. When the least widths together exceed the grid, the
 * columns keep them and the grid scrolls.
 */
export function fitColumnsToValues(
  api: GridApi,
  host: HTMLElement,
  measured: readonly string[],
  words: readonly string[] = [],
): void {
  if (api.isDestroyed() || host.clientWidth === 0) return;
  const cells = cellTextMeasure(host);
  // Nothing drawn gives no font to measure in: fitted to the headers now, to the figures once drawn. Rows
  // being replaced (a regrouping) keep the figures' widths last measured.
  if (!cells) {
    const last = lastLimits.get(api);
    api.sizeColumnsToFit(last ? { columnLimits: last } : undefined);
    keepWithinWidth(api, host, last ?? []);
    return;
  }
  const nodes: IRowNode[] = [];
  api.forEachNode((node) => nodes.push(node));
  const pinned: IRowNode[] = [];
  for (let index = 0; index < api.getPinnedBottomRowCount(); index++) {
    const node = api.getPinnedBottomRow(index);
    if (node) pinned.push(node);
  }
  const shownTexts = (colId: string) => {
    const textOf = (node: IRowNode, isPinned: boolean) => ({
      text: String(api.getCellValue({ rowNode: node, colKey: colId, useFormatter: true }) ?? ''),
      pinned: isPinned,
    });
    return [...nodes.map((node) => textOf(node, false)), ...pinned.map((node) => textOf(node, true))];
  };
  const visible = (colId: string) => api.getColumn(colId)?.isVisible() === true;
  const own = (colId: string) => api.getColumn(colId)?.getMinWidth() ?? 0;
  const columnLimits = measured.filter(visible).map((colId) => {
    // A text column of whole values is measured in its own cells' font (a bold badge, a code).
    const context = api.getColumn(colId)?.getColDef().context as { wholeValues?: unknown } | undefined;
    const ownCells = context?.wholeValues === true ? cellTextMeasure(host, colId) : undefined;
    const by = ownCells ?? cells;
    const least = leastValueWidth(shownTexts(colId), by.padding, by.measure);
    ownCells?.release();
    return { key: colId, minWidth: Math.max(own(colId), least) };
  });
  cells.release();
  for (const colId of words.filter((id) => visible(id) && !measured.includes(id))) {
    const words = cellTextMeasure(host, colId);
    if (!words) continue;
    columnLimits.push({
      key: colId,
      minWidth: Math.max(own(colId), leastWordWidth(shownTexts(colId), words.padding, words.measure)),
    });
    words.release();
  }
  lastLimits.set(api, columnLimits);
  api.sizeColumnsToFit({ columnLimits });
  keepLeastWidths(api, columnLimits);
  keepWithinWidth(api, host, columnLimits);
}

/**
 * The package hands the first column the pixels left over from rounding the others; where that is below the
 * column's own least width (a pinned name column) it keeps its least and the columns run a few pixels past
 * the grid: those pixels come off the columns with the most room above their least widths.
 */
function keepWithinWidth(
  api: GridApi,
  host: HTMLElement,
  limits: readonly { key: string; minWidth: number }[],
): void {
  // The width the package fits to: its body's, less a vertical scroll bar that takes room of its own.
  const body = host.querySelector<HTMLElement>('.ag-root');
  const bar = host.querySelector<HTMLElement>('.ag-body-vertical-scroll');
  const width = (body?.clientWidth ?? 0) - (bar?.offsetWidth ?? 0);
  if (width <= 0) return;
  const least = new Map(limits.map((limit) => [limit.key, limit.minWidth]));
  const displayed = api.getAllDisplayedColumns();
  let over = displayed.reduce((sum, column) => sum + column.getActualWidth(), 0) - width;
  if (over <= 0) return;
  const rooms = displayed
    .filter((column) => column.getColDef().suppressSizeToFit !== true)
    .map((column) => ({
      column,
      room: column.getActualWidth() - Math.max(least.get(column.getColId()) ?? 0, column.getMinWidth()),
      taken: 0,
    }))
    .filter((entry) => entry.room > 0)
    .sort((a, b) => b.room - a.room);
  // A pixel at a time from each in turn, the roomiest first: the columns stay as even as they were.
  while (over > 0 && rooms.some((entry) => entry.taken < entry.room)) {
    for (const entry of rooms) {
      if (over === 0) break;
      if (entry.taken === entry.room) continue;
      entry.taken += 1;
      over -= 1;
    }
  }
  const widths = rooms
    .filter((entry) => entry.taken > 0)
    .map((entry) => ({ key: entry.column, newWidth: entry.column.getActualWidth() - entry.taken }));
  if (widths.length > 0) api.setColumnWidths(widths);
}

/**
 * The package gives the first column it spreads the pixels left over from rounding the others, below its least
 * width by a few pixels at times: those pixels come back from the column with the most room above its own.
 */
function keepLeastWidths(api: GridApi, limits: readonly { key: string; minWidth: number }[]): void {
  const least = new Map(limits.map((limit) => [limit.key, limit.minWidth]));
  const columns = api.getAllDisplayedColumns();
  for (const column of columns) {
    const needed = (least.get(column.getColId()) ?? 0) - column.getActualWidth();
    if (needed <= 0) continue;
    const donor = columns
      .filter((other) => other !== column)
      .map((other) => ({
        other,
        room: other.getActualWidth() - Math.max(least.get(other.getColId()) ?? 0, other.getMinWidth()),
      }))
      .sort((a, b) => b.room - a.room)[0];
    if (!donor || donor.room < needed) continue;
    api.setColumnWidths([
      { key: column, newWidth: column.getActualWidth() + needed },
      { key: donor.other, newWidth: donor.other.getActualWidth() - needed },
    ]);
  }
}

/** A column's context that asks for its whole values to be shown, as a figure's are: a code that never wraps. */
export const wholeValuesContext = { wholeValues: true } as const;

/**
 * The displayed columns that hold figures: right-aligned ones, by their type or their header's class; and
 * those whose context asks for their whole values (an ISIN).
 */
export function figureColumnIds(api: GridApi): string[] {
  return api
    .getAllDisplayedColumns()
    .filter((column) => {
      const def = column.getColDef();
      const types = Array.isArray(def.type) ? def.type : [def.type];
      const header = typeof def.headerClass === 'string' ? def.headerClass : '';
      return (
        (def.context as { wholeValues?: unknown } | undefined)?.wholeValues === true ||
        types.includes('rightAligned') ||
        types.includes('numericColumn') ||
        header.includes('ag-right-aligned-header')
      );
    })
    .map((column) => column.getColId());
}

/** A column of codes ("ADSM018"): one word each, never cut. */
export const codeColumnType = 'codeColumn';

/**
 * The displayed columns kept no narrower than their widest word: names that wrap, and codes (a code is one
 * word, so it shows whole).
 */
export function wordColumnIds(api: GridApi): string[] {
  return api
    .getAllDisplayedColumns()
    .filter((column) => {
      const def = column.getColDef();
      const types = Array.isArray(def.type) ? def.type : [def.type];
      return def.wrapText === true || types.includes(codeColumnType);
    })
    .map((column) => column.getColId());
}
