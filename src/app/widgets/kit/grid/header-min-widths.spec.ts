/*
 * Pins the minimum widths that withHeaderMinWidths gives to column definitions, and the
 * canvas-based measure that pageTextMeasure supplies for real pages. The width tests pass a
 * measure of eight pixels a character, so an expected value is a character count times 8 plus one
 * of the exported allowances. The optional arguments after the measure are grid-wide defaults for
 * wrapping, sorting and a menu button beside the title, in that order, and a column's own setting
 * overrides them. The measure test swaps the canvas context for a recording object.
 */
import type { ColDef, ColGroupDef } from 'ag-grid-community';
import {
  headerMenuRoom,
  headerTextAllowance,
  pageTextMeasure,
  plainHeaderTextAllowance,
  withHeaderMinWidths,
} from './header-min-widths';

// Eight pixels a character: enough to tell a long header from a short one.
const measure = (text: string) => text.length * 8;

describe('header minimum widths', () => {
  // Undefined means that no minimum was added. In the last case the text would need 16 * 8 = 128
  // px before any allowance, more than the column's maximum of 60, so the column is left as it
  // was.
  it.each<[string, ColDef, number | undefined]>([
    [
      'a long header widens its narrow column',
      { headerName: 'الكمية المنفذة', width: 90, minWidth: 90 },
      14 * 8 + headerTextAllowance,
    ],
    ["a wider minimum of the owner's stays", { headerName: 'Qty', minWidth: 120 }, 120],
    ['a column without a header keeps its widths', { headerName: '', width: 40 }, undefined],
    [
      'a column fixed narrower than its text keeps its own floor',
      { headerName: 'Long header text', maxWidth: 60 },
      undefined,
    ],
  ])('%s', (_name, column, expected) => {
    expect((withHeaderMinWidths([column], measure)[0] as ColDef).minWidth).toBe(expected);
  });

  it('gives a header that wraps its text, by its own setting or the grid default, its longest word', () => {
    // "المنفذة" is the longer word of the two: seven letters.
    const long = { headerName: 'الكمية المنفذة', width: 90 };
    // Seven letters make 56 px plus the allowance; the unwrapped title of 14 characters, space
    // included, would need 112 px plus the same.
    const word = 7 * 8 + headerTextAllowance;
    const minWidth = (column: ColDef, wrapsByDefault?: boolean) =>
      (withHeaderMinWidths([column], measure, wrapsByDefault)[0] as ColDef).minWidth;
    // In order: wrapping set on the column, wrapping by default, the column's own false beating
    // that default, an owner's minimum of 40 raised to the word's width, and one of 120 kept
    // because it is already wide enough.
    expect([
      minWidth({ ...long, wrapHeaderText: true }),
      minWidth(long, true),
      minWidth({ ...long, wrapHeaderText: false }, true),
      minWidth({ ...long, minWidth: 40, wrapHeaderText: true }),
      minWidth({ ...long, minWidth: 120, wrapHeaderText: true }),
    ]).toEqual([word, word, 14 * 8 + headerTextAllowance, word, 120]);
  });

  it('leaves no room for a sort mark on a header that never sorts nor filters', () => {
    const strike = { headerName: 'سعر التنفيذ', width: 96, minWidth: 80 };
    const minWidth = (column: ColDef, sortsByDefault?: boolean) =>
      (withHeaderMinWidths([column], measure, false, sortsByDefault)[0] as ColDef).minWidth;
    // Sorting turned off, by the default or by the column, gives the smaller allowance. Sorting
    // turned back on by the column brings the full one back, and so does a filter on a column that
    // does not sort. Without a given default, a column counts as sortable.
    expect([
      minWidth(strike, false),
      minWidth({ ...strike, sortable: false }),
      minWidth({ ...strike, sortable: true }, false),
      minWidth({ ...strike, filter: true }, false),
      minWidth(strike),
    ]).toEqual([
      11 * 8 + plainHeaderTextAllowance,
      11 * 8 + plainHeaderTextAllowance,
      11 * 8 + headerTextAllowance,
      11 * 8 + headerTextAllowance,
      11 * 8 + headerTextAllowance,
    ]);
  });

  it('adds the menu button beside the title where it always shows, not on a column without one', () => {
    const change = { headerName: 'التغير %', width: 72 };
    const minWidth = (column: ColDef, menuBesideTitle: boolean) =>
      (withHeaderMinWidths([column], measure, true, true, menuBesideTitle)[0] as ColDef).minWidth;
    // Wrapping is on, so only the longest word counts: six letters, 48 px, without the space and
    // the percent sign. The menu's room comes on top unless the column suppresses its button.
    expect([
      minWidth(change, false),
      minWidth(change, true),
      minWidth({ ...change, suppressHeaderMenuButton: true }, true),
    ]).toEqual([
      6 * 8 + headerTextAllowance,
      6 * 8 + headerTextAllowance + headerMenuRoom,
      6 * 8 + headerTextAllowance,
    ]);
  });

  it('reaches the columns of a group and leaves a page that measures nothing alone', () => {
    const group: ColGroupDef = { headerName: 'G', children: [{ headerName: 'Average price' }] };
    const [fitted] = withHeaderMinWidths([group], measure) as ColGroupDef[];
    expect((fitted.children[0] as ColDef).minWidth).toBe(13 * 8 + headerTextAllowance);
    // A measure that returns 0 stands for a page that cannot measure text; the columns must then
    // come back without a minimum, not with the bare allowance.
    expect(withHeaderMinWidths([{ headerName: 'Average price' }], () => 0)).toEqual([
      { headerName: 'Average price' },
    ]);
  });
});

describe('page text measure', () => {
  // The body's inline font styles are inputs of the measure, so they are cleared along with the
  // spies.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.style.fontFamily = '';
    document.body.style.letterSpacing = '';
  });

  it("measures in the body's font with the browser's shaping, laying out nothing, each text once", () => {
    document.body.style.fontFamily = 'Tajawal, sans-serif';
    document.body.style.letterSpacing = '0.5px';
    const measured: string[] = [];
    // One object serves every canvas, so the font and spacing that the measure sets on it can be
    // read afterwards.
    const context = {
      font: '',
      letterSpacing: '0px',
      measureText: (text: string) => {
        measured.push(text);
        return { width: text.length * 7.5 } as TextMetrics;
      },
    };
    // Bound before the spy is installed; calling document.createElement inside the mock would call
    // the mock again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      if (tag === 'canvas') {
        vi.spyOn(element as HTMLCanvasElement, 'getContext').mockReturnValue(
          context as unknown as CanvasRenderingContext2D,
        );
      }
      return element;
    });
    const layouts = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const before = document.body.childElementCount;
    // A test DOM may lack this class; an empty one takes its place until the globals are restored
    // at the end.
    if (!('CanvasRenderingContext2D' in window)) {
      vi.stubGlobal('CanvasRenderingContext2D', class {});
    }
    const measure = pageTextMeasure(document);
    // 12 characters give 90 px and 14 give 105. The repeated first text must return the same width
    // without a second entry in the measured list.
    expect([measure('Market value'), measure('القيمة السوقية'), measure('Market value')]).toEqual([
      12 * 7.5,
      14 * 7.5,
      12 * 7.5,
    ]);
    // Only the family and the letter spacing come from the body here; the weight and the size are
    // the measure's own, the size matching the fontSize of gridTheme.
    expect(context.font).toBe('600 13px Tajawal, sans-serif');
    expect(context.letterSpacing).toBe('0.5px');
    expect(measured).toEqual(['Market value', 'القيمة السوقية']);
    expect(layouts).not.toHaveBeenCalled();
    // No probe element may stay behind in the body.
    expect(document.body.childElementCount).toBe(before);
    vi.unstubAllGlobals();
  });
});
