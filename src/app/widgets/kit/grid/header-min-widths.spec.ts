import type { ColDef, ColGroupDef } from 'ag-grid-community';
import { headerTextAllowance, plainHeaderTextAllowance, withHeaderMinWidths } from './header-min-widths';

// Eight pixels a character: enough to tell a long header from a short one.
const measure = (text: string) => text.length * 8;

describe('header minimum widths', () => {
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

  it('leaves a header that wraps its text, by its own setting or the grid default, at its width', () => {
    const long = { headerName: 'الكمية المنفذة', width: 90 };
    expect((withHeaderMinWidths([{ ...long, wrapHeaderText: true }], measure)[0] as ColDef).minWidth).toBe(
      undefined,
    );
    expect((withHeaderMinWidths([long], measure, true)[0] as ColDef).minWidth).toBeUndefined();
    expect(
      (withHeaderMinWidths([{ ...long, wrapHeaderText: false }], measure, true)[0] as ColDef).minWidth,
    ).toBe(14 * 8 + headerTextAllowance);
  });

  it('leaves no room for a sort mark on a header that never sorts nor filters', () => {
    const strike = { headerName: 'سعر التنفيذ', width: 96, minWidth: 80 };
    const minWidth = (column: ColDef, sortsByDefault?: boolean) =>
      (withHeaderMinWidths([column], measure, false, sortsByDefault)[0] as ColDef).minWidth;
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

  it('reaches the columns of a group and leaves a page that measures nothing alone', () => {
    const group: ColGroupDef = { headerName: 'G', children: [{ headerName: 'Average price' }] };
    const [fitted] = withHeaderMinWidths([group], measure) as ColGroupDef[];
    expect((fitted.children[0] as ColDef).minWidth).toBe(13 * 8 + headerTextAllowance);
    expect(withHeaderMinWidths([{ headerName: 'Average price' }], () => 0)).toEqual([
      { headerName: 'Average price' },
    ]);
  });
});
