import type { GridApi, IRowNode } from 'ag-grid-community';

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

/** Each grid's least widths as last measured from its drawn values. */
const lastLimits = new WeakMap<GridApi, { key: string; minWidth: number }[]>();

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
 * Measures in the fonts of the grid's drawn cells, its body's and its pinned total's, with their digit forms
 * (tabular digits are wider than a canvas would count them): a hidden line inside the grid.
 */
function cellTextMeasure(
  host: HTMLElement,
  colId?: string,
): { measure: CellTextMeasure; padding: number; release: () => void } | undefined {
  const own = colId ? host.querySelector<HTMLElement>(`.ag-row .ag-cell[col-id="${colId}"]`) : null;
  const cell =
    own ??
    host.querySelector<HTMLElement>('.ag-row:not(.ag-row-pinned) .ag-right-aligned-cell') ??
    host.querySelector<HTMLElement>('.ag-row:not(.ag-row-pinned) .ag-cell');
  if (!cell) return undefined;
  const pinnedCell =
    own ??
    host.querySelector<HTMLElement>('.ag-row-pinned .ag-right-aligned-cell') ??
    host.querySelector<HTMLElement>('.ag-row-pinned .ag-cell') ??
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
 * column that wraps its text (`wrapped`) needs only its longest word, in its own cells' font: a code is never
 * broken inside. When the least widths together exceed the grid, the columns keep them and the grid scrolls.
 */
export function fitColumnsToValues(
  api: GridApi,
  host: HTMLElement,
  measured: readonly string[],
  wrapped: readonly string[] = [],
): void {
  if (api.isDestroyed() || host.clientWidth === 0) return;
  const cells = cellTextMeasure(host);
  // Nothing drawn gives no font to measure in: fitted to the headers now, to the figures once drawn. Rows
  // being replaced (a regrouping) keep the figures' widths last measured.
  if (!cells) {
    const last = lastLimits.get(api);
    api.sizeColumnsToFit(last ? { columnLimits: last } : undefined);
    return;
  }
  const nodes: IRowNode[] = [];
  api.forEachNode((node) => nodes.push(node));
  const pinned: IRowNode[] = [];
  for (let index = 0; index < api.getPinnedBottomRowCount(); index++) {
    const node = api.getPinnedBottomRow(index);
    if (node) pinned.push(node);
  }
  const columnLimits = measured
    .filter((colId) => api.getColumn(colId)?.isVisible())
    .map((colId) => {
      const textOf = (node: IRowNode, isPinned: boolean) => ({
        text: String(api.getCellValue({ rowNode: node, colKey: colId, useFormatter: true }) ?? ''),
        pinned: isPinned,
      });
      const texts = [
        ...nodes.map((node) => textOf(node, false)),
        ...pinned.map((node) => textOf(node, true)),
      ];
      const column = api.getColumn(colId);
      const own = column?.getMinWidth() ?? 0;
      // A text column of whole values is measured in its own cells' font (a bold badge, a code).
      const whole = (column?.getColDef().context as { wholeValues?: unknown } | undefined)?.wholeValues;
      const ownCells = whole === true ? cellTextMeasure(host, colId) : undefined;
      const by = ownCells ?? cells;
      const least = leastValueWidth(texts, by.padding, by.measure);
      ownCells?.release();
      return { key: colId, minWidth: Math.max(own, least) };
    });
  cells.release();
  for (const colId of wrapped) {
    const column = api.getColumn(colId);
    const words = cellTextMeasure(host, colId);
    if (!column?.isVisible() || !words) continue;
    const texts: { text: string; pinned: boolean }[] = [];
    api.forEachNode((node) => {
      const text = String(api.getCellValue({ rowNode: node, colKey: colId, useFormatter: true }) ?? '');
      for (const word of text.split(/\s+/)) texts.push({ text: word, pinned: false });
    });
    const least = leastValueWidth(texts, words.padding, words.measure);
    words.release();
    columnLimits.push({ key: colId, minWidth: Math.max(column.getMinWidth(), least) });
  }
  lastLimits.set(api, columnLimits);
  api.sizeColumnsToFit({ columnLimits });
  keepLeastWidths(api, columnLimits);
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

/** The displayed columns that wrap their text: each needs its longest word. */
export function wrappedColumnIds(api: GridApi): string[] {
  return api
    .getAllDisplayedColumns()
    .filter((column) => column.getColDef().wrapText === true)
    .map((column) => column.getColId());
}
