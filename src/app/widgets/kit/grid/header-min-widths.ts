import type { ColDef, ColGroupDef } from 'ag-grid-community';

/** The room a header needs beside its text: the cell's padding on both sides and the sort mark. */
export const headerTextAllowance = 32;

/** A header that never sorts nor filters shows no mark beside its text: the padding and a pixel's rounding. */
export const plainHeaderTextAllowance = 18;

/** The room of a column's menu button where it always shows beside the title (a screen without hover). */
export const headerMenuRoom = 12;

/** Measures a text as the header draws it, in pixels. */
export type TextMeasure = (text: string) => number;

/**
 * Each column at least as wide as its header's text, so a narrow column or a longer language never cuts
 * the header (nor does the column's menu button, where it always shows); a wider minimum of the owner's stays. A header that wraps its text (its own setting, or the
 * grid's default) grows in height instead and needs only its longest word's width: a word is never broken.
 */
export function withHeaderMinWidths(
  defs: (ColDef | ColGroupDef)[],
  measure: TextMeasure,
  wrapsByDefault = false,
  sortsByDefault = true,
  menuBesideTitle = false,
): (ColDef | ColGroupDef)[] {
  return defs.map((def) => {
    if ('children' in def && Array.isArray(def.children)) {
      return {
        ...def,
        children: withHeaderMinWidths(def.children, measure, wrapsByDefault, sortsByDefault, menuBesideTitle),
      };
    }
    const column = def as ColDef;
    const text = column.headerName?.trim();
    if (!text) {
      return def;
    }
    const wraps = column.wrapHeaderText ?? wrapsByDefault;
    const width = wraps ? Math.max(...text.split(/\s+/).map(measure)) : measure(text);
    // A page that lays nothing out (no fonts, no boxes) measures nothing: the owner's widths stand.
    if (!(width > 0)) {
      return def;
    }
    const marked = (column.sortable ?? sortsByDefault) || Boolean(column.filter);
    const menu = menuBesideTitle && column.suppressHeaderMenuButton !== true ? headerMenuRoom : 0;
    const needed = Math.ceil(width) + (marked ? headerTextAllowance : plainHeaderTextAllowance) + menu;
    const minWidth = Math.max(column.minWidth ?? 0, needed);
    // A column the owner made fixed narrower than its text keeps its own width as the floor.
    if (column.maxWidth !== undefined && column.maxWidth < minWidth) {
      return def;
    }
    return { ...def, minWidth };
  });
}

/**
 * Measures in the page's font as the body sets it (its family and letter spacing), at the header's size and
 * weight, with the browser's own text shaping: a canvas, so measuring a grid's headers lays out nothing. A
 * line laid out on the page per header made the browser style and lay out the page under construction once
 * a header, a list's largest cost when opened on a phone. A page without canvases measures a hidden line on
 * the body, which is laid out even while the grid's own host is not yet in the page.
 */
export function pageTextMeasure(document: Document, sizePx = 13, weight = 600): TextMeasure {
  const view = document.defaultView;
  const canvas = view && 'CanvasRenderingContext2D' in view ? document.createElement('canvas') : undefined;
  const context = canvas?.getContext('2d');
  if (!context) {
    return lineTextMeasure(document, sizePx, weight);
  }
  const body = document.body ? view?.getComputedStyle(document.body) : undefined;
  context.font = `${String(weight)} ${String(sizePx)}px ${body?.fontFamily || 'sans-serif'}`;
  if (body && body.letterSpacing !== 'normal') {
    context.letterSpacing = body.letterSpacing;
  }
  const widths = new Map<string, number>();
  return (text) => {
    let width = widths.get(text);
    if (width === undefined) {
      width = context.measureText(text).width;
      widths.set(text, width);
    }
    return width;
  };
}

function lineTextMeasure(document: Document, sizePx: number, weight: number): TextMeasure {
  return (text) => {
    const probe = document.createElement('span');
    probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-size:${String(sizePx)}px;font-weight:${String(weight)}`;
    probe.textContent = text;
    document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  };
}
