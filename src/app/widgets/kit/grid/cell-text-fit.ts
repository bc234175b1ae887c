import type { Column, ICellRendererParams } from 'ag-grid-community';

/**
 * The class of a live cell whose text surely fits its width: such a cell shows its text without the clip.
 * Each clip puts its cell's text in a paint chunk of its own, and a frame in which clipped cells repaint is
 * layered again chunk by chunk; a text that may not fit keeps the clip (and its ellipsis).
 */
export const textFitsClass = 'text-fits';

/** What a column's cells hold: the pixels left for the text, and the font it is drawn in. */
export interface CellRoom {
  width: number;
  font: string;
}

/** The pixels a character takes at most in a font; NaN when it cannot be told. */
export type CharAdvance = (char: string, font: string) => number;

const digits = '0123456789';

/**
 * Whether `text` surely fits `room`: each character counts at its advance (any digit at the widest digit, so
 * tabular and proportional figures both fit), with a margin for the browser's rounding and shaping. A text
 * holding a character whose advance is not known does not fit.
 */
export function textFits(text: string, room: CellRoom, advance: CharAdvance): boolean {
  if (!(room.width > 0)) {
    return false;
  }
  let width = 0;
  for (const char of text) {
    width += digits.includes(char) ? widestDigit(room.font, advance) : advance(char, room.font);
  }
  // NaN (an unknown advance) compares false.
  return width * 1.04 + 2 <= room.width;
}

function widestDigit(font: string, advance: CharAdvance): number {
  let widest = 0;
  for (const digit of digits) {
    widest = Math.max(widest, advance(digit, font));
  }
  return widest;
}

const advances = new Map<string, Map<string, number>>();
let measureContext: OffscreenCanvasRenderingContext2D | null | undefined;

/** A character's advance in a font, measured once by the browser; NaN where nothing measures (no canvas). */
export const measuredAdvance: CharAdvance = (char, font) => {
  let fontAdvances = advances.get(font);
  if (!fontAdvances) {
    fontAdvances = new Map();
    advances.set(font, fontAdvances);
  }
  let width = fontAdvances.get(char);
  if (width === undefined) {
    measureContext ??=
      typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    if (!measureContext) {
      return NaN;
    }
    measureContext.font = font;
    width =
      measureContext.font === font || sameFont(measureContext.font, font)
        ? measureContext.measureText(char).width
        : NaN;
    fontAdvances.set(char, width);
  }
  return width;
};

/** The canvas writes a font back in its own spelling (quotes, the default weight left out). */
function sameFont(written: string, asked: string): boolean {
  const plain = (font: string) =>
    font
      .replace(/["']/g, '')
      .replace(/\b(normal|400)\s+/g, '')
      .trim();
  return plain(written) === plain(asked);
}

/**
 * The room of each column's cells in one grid, read from a drawn cell's style once per column and kept until
 * the columns or the grid change size (then every kept cell checks its text again).
 */
export class CellRooms {
  private readonly rooms = new Map<Column, CellRoom>();
  /** Counts the changes of size: a cell whose check is older checks again. */
  version = 0;

  forget(): void {
    this.rooms.clear();
    this.version++;
  }

  /** The room of the cell's column; none while the cell is not in the page (its style cannot be read). */
  of(column: Column, cell: HTMLElement): CellRoom | undefined {
    let room = this.rooms.get(column);
    if (!room && cell.isConnected) {
      const style = getComputedStyle(cell);
      const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ').trim();
      const sides =
        style.boxSizing === 'content-box'
          ? 0
          : [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth]
              .map((side) => parseFloat(side) || 0)
              .reduce((sum, side) => sum + side, 0);
      const width = column.getActualWidth() - sides;
      if (style.fontSize && width > 0) {
        room = { width, font };
        this.rooms.set(column, room);
      }
    }
    return room;
  }
}

/**
 * One live cell's clip: drops it while the cell's text surely fits, puts it back when it may not. Touches the
 * cell's classes only when the answer changes.
 */
export class CellTextFit {
  private fits = false;
  private checkedText: string | undefined;
  private checkedVersion = -1;
  private cell: HTMLElement | undefined;

  constructor(
    private readonly rooms: CellRooms,
    private readonly advance: CharAdvance = measuredAdvance,
  ) {}

  /** The cell's clip back, for whatever the package draws in it next. */
  release(): void {
    this.cell?.classList.remove(textFitsClass);
    this.cell = undefined;
    this.fits = false;
  }

  check(params: ICellRendererParams, text: string): void {
    const cell = params.eGridCell as HTMLElement | undefined;
    const column = params.column;
    if (!cell || !column) {
      return;
    }
    this.cell = cell;
    if (text === this.checkedText && this.checkedVersion === this.rooms.version) {
      return;
    }
    const room = this.rooms.of(column, cell);
    const fits = room !== undefined && textFits(text, room, this.advance);
    if (room) {
      this.checkedText = text;
      this.checkedVersion = this.rooms.version;
    }
    if (fits !== this.fits || cell.classList.contains(textFitsClass) !== fits) {
      this.fits = fits;
      cell.classList.toggle(textFitsClass, fits);
    }
  }
}
