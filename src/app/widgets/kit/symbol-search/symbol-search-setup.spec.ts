/*
 * Checks the set-up functions as plain input and output, without a component. Small settings
 * tables and saved texts stand for the user's choices, while the chip options are the
 * application's own, so the expected category keys depend on that configuration.
 */
import { AppConstants } from '@config/app-constants';
import { displaySources, preferredAssetClasses, searchChips, searchSources } from './symbol-search-setup';

const defaults = { stock: 'true', funds: 'true', fixedIncome: 'false', others: 'true' };
/**
 * A key with no saved text reads as empty, which makes settingIsOn use the default.
 */
const chipsOf = (saved: Record<string, string>, selectedTCL?: string[], settings = defaults) =>
  searchChips(AppConstants.tclSearchSettingOptions, settings, (key) => saved[key] ?? '', selectedTCL, 'ALL');

describe('symbol search set-up', () => {
  // Columns are saved, custom, searchable, fixed income and expected. In the first case A is
  // dropped because the saved list lacks it; the searchable X counts only when both other lists
  // are empty.
  it.each([
    ['custom A,B with saved B,C', ['B', 'C'], ['A', 'B'], ['X'], false, ['B']],
    ['custom list without a saved one', [], ['A', 'B'], ['X'], true, ['A', 'B']],
    ['saved list only', ['C', 'B'], undefined, ['X'], true, ['C', 'B']],
    ['no saved list, fixed income on', [], [], ['TDWL', 'DFM'], true, ['TDWL', 'DFM', 'BOND']],
    ['no saved list, BOND known already', [], [], ['BOND', 'DFM'], true, ['BOND', 'DFM']],
    ['no saved list, fixed income off', [], undefined, ['DFM'], false, ['DFM']],
  ])('sources: %s', (_case, saved, custom, searchable, fixedIncome, expected) => {
    expect(searchSources(saved, custom, searchable, fixedIncome)).toEqual(expected);
  });

  it('lists the all-sources text first and the exchanges sorted after it', () => {
    expect(displaySources(['TDWL', 'DFM', 'BOND'], 'All sources')).toEqual([
      'All sources',
      'BOND',
      'DFM',
      'TDWL',
    ]);
  });

  it.each([
    ['saved texts win over defaults', { stock: 'false' }, undefined, ['all', 'funds', 'others']],
    ['every default on', {}, undefined, ['all', 'stock', 'funds', 'others']],
    ['narrowed to funds then stock', {}, ['funds', 'stock'], ['all', 'funds', 'stock']],
    ['"others" alone narrows nothing', {}, ['others'], ['all', 'stock', 'funds', 'others']],
    ['one enabled category: no "all" chip', { funds: 'false', others: 'false' }, undefined, ['stock']],
  ])('chips: %s', (_case, saved, selectedTCL, keys) => {
    expect(chipsOf(saved, selectedTCL).map((chip) => chip.key)).toEqual(keys);
  });

  it('gives the "all" chip category keys only when the opener narrowed the chips', () => {
    expect(chipsOf({})[0].TCLS).toBeUndefined();
    // The key "others" is skipped, so the list is set but empty, unlike the undefined of no
    // narrowing.
    expect(chipsOf({}, ['others'])[0].TCLS).toEqual([]);
    // Keys follow the opener's order, funds before stock, and blank levels are written as 0.
    expect(chipsOf({}, ['funds', 'stock'])[0].TCLS).toEqual(['5~0~0', '1~0~0']);
  });

  it("takes the opener's class, else the classes of the categories switched on, each once", () => {
    const settings = {
      stock: 'true',
      tradedProducts: 'true',
      equityOptions: 'false',
      optionsOnEquityFuture: '',
    };
    expect(preferredAssetClasses(6, settings, () => '')).toEqual([6]);
    // Stock gives 1 and tradedProducts 16 and 17; the saved "true" overrides the default of
    // equityOptions and adds 3. The last key has two empty texts, so it is off.
    expect(
      preferredAssetClasses(undefined, settings, (key) => (key === 'equityOptions' ? 'true' : '')),
    ).toEqual([1, 16, 17, 3]);
  });
});
