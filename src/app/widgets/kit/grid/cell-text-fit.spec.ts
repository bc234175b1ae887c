import type { ColDef, Column, GridApi, ICellRendererParams, IRowNode } from 'ag-grid-community';
import { CellRooms, CellTextFit, CharAdvance, textFits, textFitsClass } from './cell-text-fit';
import { LiveCells } from './live-cells';

// A font whose digits differ (the 1 narrow, the 0 wide) and whose other marks are narrow; letters unknown.
const advances: Record<string, number> = {
  '0': 8,
  '1': 5,
  '2': 7,
  '3': 7,
  '4': 7,
  '5': 7,
  '6': 7,
  '7': 7,
  '8': 7,
  '9': 7,
  '.': 3,
  ',': 3,
  '-': 4,
  '%': 9,
};
const advance: CharAdvance = (char) => advances[char] ?? NaN;
const font = '13px Arial';

describe('whether a cell text surely fits its room', () => {
  it.each([
    // Every digit counts as the widest (tabular figures): 1111.11 takes 6 * 8 + 3 = 51, then the margin.
    ['1111.11', 56, true],
    ['1111.11', 54, false],
    ['-12.34%', 60, true],
    // A long price or change of a bond or a fund does not fit a phone's column.
    ['123,456,789.125', 72, false],
    ['-9,876,543.21', 87, false],
    ['0.00', 87, true],
    ['', 10, true],
    // A character whose advance is not known (a letter, another script) never counts as fitting.
    ['12 AED', 200, false],
    ['١٢٫٥', 200, false],
    // No room told (a cell not in the page, a hidden column).
    ['1', 0, false],
    ['1', NaN, false],
  ])('%s in %d px: %s', (text, width, fits) => {
    expect(textFits(text, { width, font }, advance)).toBe(fits);
  });

  it('measures the advances in the font the cell is drawn in', () => {
    const asked: string[] = [];
    const fonts: Record<string, number> = { '13px Arial': 7, '20px Arial': 11 };
    const byFont: CharAdvance = (_char, name) => {
      asked.push(name);
      return fonts[name] ?? NaN;
    };
    expect(textFits('12.50', { width: 40, font: '13px Arial' }, byFont)).toBe(true);
    expect(textFits('12.50', { width: 40, font: '20px Arial' }, byFont)).toBe(false);
    expect(new Set(asked)).toEqual(new Set(['13px Arial', '20px Arial']));
  });
});

describe('the live cells of a grid whose columns change size', () => {
  // Rows of 25 px; the grid shows the first four (rows two past the view still count as in it).
  const node = (index: number) =>
    ({ rowTop: index * 25, rowHeight: 25, rowPinned: null }) as unknown as IRowNode;
  const column = {
    getColDef: () => ({}) as ColDef,
    getActualWidth: () => 72,
  } as unknown as Column;
  const api = {
    getVerticalPixelRange: () => ({ top: 0, bottom: 100 }),
    getGridOption: () => false,
    isDestroyed: () => false,
    getAllDisplayedColumns: () => [column],
    refreshCells: () => undefined,
  } as unknown as GridApi;

  it('checks every cell in view again at once, and a cell out of view when it comes into view', () => {
    const cells = new LiveCells();
    const rows = [node(1), node(20)];
    const written: number[] = [];
    rows.forEach((row, index) => {
      cells.add({ node: row, column } as ICellRendererParams, { write: () => written.push(index) });
    });
    const before = cells.rooms.version;
    cells.resized(api);
    expect(cells.rooms.version).toBe(before + 1);
    expect(written).toEqual([0]);
    // Scrolled to the twentieth row: it is written then.
    const scrolled = {
      ...api,
      getVerticalPixelRange: () => ({ top: 450, bottom: 550 }),
    } as unknown as GridApi;
    cells.catchUp(scrolled);
    expect(written).toEqual([0, 1]);
  });

  it('drops the clip of a cell whose text fits, and puts it back once the column has no room for it', () => {
    const cell = document.createElement('div');
    cell.classList.add('ag-cell');
    const room: { width: number } = { width: 56 };
    const rooms = { version: 0, of: () => ({ width: room.width, font }) } as unknown as CellRooms;
    const fit = new CellTextFit(rooms, advance);
    const params = { eGridCell: cell, column } as unknown as ICellRendererParams;
    fit.check(params, '12.50');
    expect(cell.classList.contains(textFitsClass)).toBe(true);
    // Narrower, and told so: the same text is checked again.
    room.width = 30;
    fit.check(params, '12.50');
    expect(cell.classList.contains(textFitsClass)).toBe(true);
    (rooms as { version: number }).version++;
    fit.check(params, '12.50');
    expect(cell.classList.contains(textFitsClass)).toBe(false);
    room.width = 90;
    (rooms as { version: number }).version++;
    fit.check(params, '-123456789.50');
    expect(cell.classList.contains(textFitsClass)).toBe(false);
    fit.check(params, '123.45');
    expect(cell.classList.contains(textFitsClass)).toBe(true);
    // Whatever the package draws in the cell next keeps its clip.
    fit.release();
    expect(cell.classList.contains(textFitsClass)).toBe(false);
  });
});
