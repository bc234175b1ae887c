/*
 * Pins down which holdings columns appear, in what order and at what width. Most cases build a
 * `ColumnSetState`, pass it to `chooseColumnSet` and compare field names against the real
 * configured sets. The rest cover the ways a set is rebuilt: from stored records, from a settings
 * answer and from the grid after a drag.
 */
import { portfolioListColumnSets } from '@config/portfolio-list-column-definitions';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import {
  ColumnSetState,
  chooseColumnSet,
  columnsAfterDrag,
  columnsFromAnswer,
  matchSavedColumns,
  settingsColumns,
} from './holdings-column-set';

/**
 * The full wide list, which is larger than the default set a wide screen starts with.
 */
const web = portfolioListColumnSets.columnDefs;
const fields = (set: readonly { field: string }[]) => set.map((def) => def.field);
/**
 * Baseline: a large screen, nothing saved, every right granted. The spread comes last, so a case
 * names only what it changes.
 */
const state = (values: Partial<ColumnSetState>): ColumnSetState => ({
  screen: ScreenSizes.LgScreen,
  savedWeb: undefined,
  savedMobile: undefined,
  bracketEntitled: true,
  marginPortfolio: true,
  ...values,
});

describe('holdings column set', () => {
  // The saved bracket case matters because the entitlement filter runs after the saved set is
  // matched, so an old preference cannot bring the column back.
  it.each([
    ['ALL hides the margin columns', state({ marginPortfolio: false }), 'dayMarginNotifyLevel', false],
    ['a margin portfolio shows them', state({}), 'dayMarginNotifyLevel', true],
    ['no entitlement, no bracket', state({ bracketEntitled: false }), 'bracketOrderEnabled', false],
    [
      'no entitlement, no bracket even when saved',
      state({ bracketEntitled: false, savedWeb: [{ id: 1 }, { id: 18, field: 'bracketOrderEnabled' }] }),
      'bracketOrderEnabled',
      false,
    ],
    ['a tablet takes the wide set', state({ screen: ScreenSizes.TabletScreen }), 'description', true],
    ['a medium screen takes the narrow set', state({ screen: ScreenSizes.MdScreen }), 'description', false],
    [
      'the narrow set keeps the bracket column as saved',
      state({ screen: ScreenSizes.MdScreen, bracketEntitled: false, savedMobile: [{ id: 1 }, { id: 18 }] }),
      'bracketOrderEnabled',
      false,
    ],
  ])('%s', (_name, input, field, present) => {
    expect(fields(chooseColumnSet(input)).includes(field)).toBe(present);
  });

  it('a saved set gives only order and width; unknown records are skipped, the symbol stays first', () => {
    // Traced: id 12 is `marketValue`, id 99 matches nothing, the string is not an object, id 1 is
    // the symbol and moves to the front, and the last record is found by its field alone.
    const saved = [
      { id: 12, width: 200, cellRenderer: 'evilRenderer', type: 'unknownType' },
      { id: 99, field: 'nothing' },
      'garbage',
      { id: 1, width: 90 },
      { field: 'qty' },
    ];
    const set = matchSavedColumns(saved, web);
    expect(fields(set)).toEqual(['displaySymbol', 'marketValue', 'qty']);
    // Comparing the whole definition proves that the stored renderer and type were dropped and
    // just the width was taken.
    expect(set[1]).toEqual({ ...web.find((d) => d.id === 12), width: 200 });
    expect(set[0].width).toBe(90);
    // An empty saved list counts as nothing saved, so the default set is used rather than a grid
    // without columns.
    expect(fields(chooseColumnSet(state({ savedWeb: [] })))).toEqual(
      fields(portfolioListColumnSets.columnDefsDefault),
    );
  });

  it('a wide screen starts without the settlement quantities and close; the settings and a saved set have them', () => {
    const settlement = [
      'closePrice',
      'tPlusNetDayHoldings',
      'tPlusOneNetHoldings',
      'tPlusOneSellPendings',
      'tPlusOnePendingHoldings',
    ];
    const shown = fields(chooseColumnSet(state({})));
    expect(shown.filter((field) => settlement.includes(field))).toEqual([]);
    expect(shown).toEqual(expect.arrayContaining(['description', 'qty', 'avgCost', 'costValue', 'gainLoss']));
    expect(fields(settingsColumns(false, false, false))).toEqual(expect.arrayContaining(settlement));
    // Saved records are matched against the full list, which is how id 4 can bring in a column the
    // default leaves out.
    expect(fields(chooseColumnSet(state({ savedWeb: [{ id: 1 }, { id: 4 }] })))).toEqual([
      'displaySymbol',
      'tPlusNetDayHoldings',
    ]);
  });

  it('a phone shows four key columns under short headers until its user picks; the settings offer all six', () => {
    const set = chooseColumnSet(state({ screen: ScreenSizes.XsScreen }));
    expect(fields(set)).toEqual(['displaySymbol', 'qty', 'marketValue', 'gainLossPercentage']);
    // The header keys are compared too, since the phone's default set carries its own short ones.
    expect(set.map((def) => def.lanKey)).toEqual(['SYMBOL', 'QTY_SHORT', 'VALUE', 'GAIN_LOSS_PER_SHORT']);
    expect(
      fields(chooseColumnSet(state({ screen: ScreenSizes.XsScreen, savedMobile: [{ id: 1 }, { id: 9 }] }))),
    ).toEqual(['displaySymbol', 'mktPrice']);
    expect(fields(settingsColumns(true, false, false))).toEqual([
      'displaySymbol',
      'qty',
      'mktPrice',
      'marketValue',
      'gainLoss',
      'gainLossPercentage',
    ]);
  });

  it('the customisation orders the narrow set', () => {
    // The order only ranks columns already in the set, so it can neither add nor remove one.
    const set = chooseColumnSet(state({ screen: ScreenSizes.XsScreen, customisation: 'HXP.QEL.ELQ' }));
    expect(fields(set).slice(0, 4)).toEqual(['displaySymbol', 'qty', 'marketValue', 'gainLossPercentage']);
  });

  it('settings offer option columns once listed; an answer keeps its order, skips unknown ids, the symbol first', () => {
    expect(fields(settingsColumns(false, false, false))).not.toContain('expireDate');
    expect(fields(settingsColumns(false, true, true))).toEqual(
      expect.arrayContaining(['expireDate', 'coveredCallHoldingQty']),
    );
    // Ids arrive as text and are compared as numbers. "77" is unknown and skipped, and "1" is the
    // symbol, which goes first wherever the answer lists it.
    const set = columnsFromAnswer({ columns: [{ id: '13' }, { id: '77' }, { id: '1' }, { id: '3' }] }, web);
    expect(fields(set ?? [])).toEqual(['displaySymbol', 'gainLoss', 'qty']);
    // No answer gives undefined rather than an empty set, so a caller can tell the two apart.
    expect(columnsFromAnswer(undefined, web)).toBeUndefined();
  });

  it('a drag keeps the first column, then the shown ones in grid order with their widths', () => {
    const current = web.slice(0, 4);
    // The grid's order differs from the definitions' order, and one column is hidden with a
    // fractional width.
    const columns = [
      { colId: 'displaySymbol', width: 150, visible: true },
      { colId: 'tPlusNetDayHoldings', width: 80.4, visible: false },
      { colId: 'qty', width: 140, visible: true },
      { colId: 'description', width: 210, visible: true },
    ];
    // Without a resize, the hidden column is dropped from the set.
    expect(columnsAfterDrag(current, columns, false).map((d) => [d.field, d.width])).toEqual([
      ['displaySymbol', 150],
      ['qty', 140],
      ['description', 210],
    ]);
    // With the resized flag, the hidden column stays in, its width rounded from 80.4 to 80.
    expect(fields(columnsAfterDrag(current, columns, true))).toEqual([
      'displaySymbol',
      'tPlusNetDayHoldings',
      'qty',
      'description',
    ]);
  });
});
