/*
 * Pins down how owner records become row-menu and column-menu items, and how the column menu joins
 * them to the grid's own entries. Each test builds a fake owner whose handlers log into `calls`,
 * builds a menu from it, then checks the items or the log. Records name owner methods by string,
 * so the fake's method names must match the strings in the records. The two menus treat the same
 * record fields differently, and the tests hold both behaviours.
 */
import { gridColumnMenuItems } from './grid-column-menu-items';
import { buildColumnMenu, buildContextMenu } from './grid-menu-builder';
import { GridMenuItem } from './grid-menu-item';
import { GridMenuRequest, GridOwner } from './grid-owner';
import { readGridTexts } from './grid-texts';

const language = { BUY: 'Buy', SELL: 'Sell', MORE: 'More', QUOTE: 'Quote', PIN_COLUMN: 'Pin' };

/**
 * `extra` is spread last, so a test can add menu lists or replace a default handler. Every call
 * makes its own `calls` array, which keeps the logs of different owners apart.
 */
function owner(extra: Partial<GridOwner> = {}): GridOwner & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    localizationService: { language },
    onBuy: (arg?: unknown) => calls.push(['onBuy', arg]),
    // Answers yes for exactly one argument, so a test picks the outcome through
    // `menuEnableParams`.
    canSell: (arg: unknown) => arg === 'yes',
    more: (arg: unknown) => {
      calls.push(['more', arg]);
      return [{ name: 'Sub' }];
    },
    ...extra,
  };
}

const request: GridMenuRequest = { node: { id: '1' }, column: 'c', context: {} };

describe('row menu', () => {
  // Four records give three items: the first SELL passes 'no' to `canSell` and drops out, the
  // second passes 'yes' and stays. Without `cssClass` an item gets black-text.
  it('shows only what the owner gives, less items whose predicate answers no', () => {
    const records = [
      { lanKey: 'BUY', callBackFn: 'onBuy' },
      { lanKey: 'SELL', enableMenu: 'canSell', menuEnableParams: 'no' },
      { lanKey: 'SELL', enableMenu: 'canSell', menuEnableParams: 'yes', cssClass: ['red-text'] },
      { lanKey: 'MORE', subMenu: 'more', iconClass: 'uni-more', disabled: true },
    ];
    const items = buildContextMenu(owner({ contextMenu: () => records }), request);
    expect(items.map((item) => [item.name, item.cssClasses, item.icon, item.disabled])).toEqual([
      ['Buy', ['black-text'], undefined, undefined],
      ['Sell', ['red-text'], undefined, undefined],
      ['More', ['black-text'], 'uni-more', true],
    ]);
  });

  // The word 'record' in the last column is a marker for the record object itself, swapped in by
  // the assertion. The 0 row shows that a falsy parameter counts as none given.
  it.each([
    ['without parameters the record itself', { lanKey: 'BUY', callBackFn: 'onBuy' }, 'record'],
    [
      'a false-like parameter also passes the record',
      { lanKey: 'BUY', callBackFn: 'onBuy', callBackParams: 0 },
      'record',
    ],
    ['its parameters', { lanKey: 'BUY', callBackFn: 'onBuy', callBackParams: { id: 7 } }, { id: 7 }],
  ])('a choice passes %s', (_, record, expected) => {
    const grid = owner({ contextMenu: () => [record] });
    buildContextMenu(grid, request)[0].action?.();
    expect(grid.calls).toEqual([['onBuy', expected === 'record' ? record : expected]]);
  });

  // No action is run here, yet both calls are logged: sub-menus are filled while the menu is being
  // built.
  it('gives sub-menus the menu request unless the record names their parameters', () => {
    const grid = owner({
      contextMenu: () => [
        { lanKey: 'MORE', subMenu: 'more' },
        { lanKey: 'MORE', subMenu: 'more', subMenuParams: 'own' },
      ],
    });
    const items = buildContextMenu(grid, request);
    expect(items[0].subMenu).toEqual([{ name: 'Sub' }]);
    expect(grid.calls).toEqual([
      ['more', request],
      ['more', 'own'],
    ]);
  });

  it('is empty for an owner that gives no list, and an item without callback does nothing', () => {
    expect(buildContextMenu(owner({ contextMenu: () => undefined }), request)).toEqual([]);
    expect(buildContextMenu(undefined, request)).toEqual([]);
    expect(
      buildContextMenu(owner({ contextMenu: () => [{ lanKey: 'BUY' }] }), request)[0].action,
    ).toBeUndefined();
  });
});

describe('column menu', () => {
  const texts = readGridTexts({
    language: {
      PIN_COLUMN: 'Pin Column',
      PIN_LEFT: 'Pin Left',
      PIN_RIGHT: 'Pin Right',
      NO_PIN: 'No Pin',
      AUTOSIZE_THIS_COLUMN: 'Size this',
      AUTOSIZE_ALL_COLUMNS: 'Size all',
      RESET_COLUMNS: 'Reset',
    },
  });
  // These mocks are shared by the tests of this block and not reset between them, so a call count
  // would depend on test order.
  const api = {
    applyColumnState: vi.fn(),
    autoSizeColumns: vi.fn(),
    autoSizeAllColumns: vi.fn(),
    resetColumnState: vi.fn(),
  };
  const names = (items: GridMenuItem[]) => items.map((item) => item.name);

  it('offers pinning and reset on the grid, and sizing to fit too on the live grid', () => {
    const plain = gridColumnMenuItems(texts, api, 'price', { sizeToFit: false });
    expect(names(plain)).toEqual(['Pin Column', 'Reset']);
    expect(names(plain[0].subMenu ?? [])).toEqual(['Pin Left', 'Pin Right', 'No Pin']);
    expect(names(gridColumnMenuItems(texts, api, 'price', { sizeToFit: true }))).toEqual([
      'Pin Column',
      'Size this',
      'Size all',
      'Reset',
    ]);
    // Index 1 is Pin Right in the order checked above, hence `pinned: 'right'` for the price
    // column.
    plain[0].subMenu?.[1].action?.();
    expect(api.applyColumnState).toHaveBeenCalledWith({ state: [{ colId: 'price', pinned: 'right' }] });
  });

  it('adds the owner items after ours, or alone when the owner removes ours', () => {
    const ours = gridColumnMenuItems(texts, api, 'price', { sizeToFit: false });
    // The record sets a predicate, an icon and a disabled flag, and the column menu uses none of
    // them: `canSell` would answer no to a missing parameter, yet Quote appears.
    const records = [
      { lanKey: 'QUOTE', callBackFn: 'onBuy', enableMenu: 'canSell', iconClass: 'x', disabled: true },
    ];
    const grid = owner({ getColumnHeaderMenuItems: () => records });
    const items = buildColumnMenu(grid, request, ours);
    expect(names(items)).toEqual(['Pin Column', 'Reset', 'Quote']);
    expect(items[2]).toMatchObject({ cssClasses: ['black-text'] });
    expect(items[2].icon).toBeUndefined();
    expect(items[2].disabled).toBeUndefined();
    items[2].action?.();
    // Without parameters a column item passes undefined, where a row item would pass its record.
    expect(grid.calls).toEqual([['onBuy', undefined]]);
    expect(
      names(
        buildColumnMenu(
          owner({ removeDefaultMenuItems: true, getColumnHeaderMenuItems: () => records }),
          request,
          ours,
        ),
      ),
    ).toEqual(['Quote']);
    expect(names(buildColumnMenu(owner(), request, ours))).toEqual(['Pin Column', 'Reset']);
  });
});
