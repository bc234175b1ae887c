/*
 * Tests the pure rules behind the stock profile: which tabs a stock gets, which one is active,
 * when a bond gives way to the preferred symbol, and what the header shows. No Angular module is
 * needed, as the functions take plain values and callbacks. Expected tab lists are written as enum
 * numbers in display order, so a reordering fails as well as a missing tab.
 */
import { AssetClassTypes as A } from '../../constants/enums/asset-class-types';
import { StockProfileViews as V } from '../../constants/enums/stock-profile-views';
import {
  arrowClass,
  headerOrderButtons,
  orderButtonsDisabled,
  shareText,
  signClass,
} from './header/stock-header-rules';
import { displayStockOf, preferredPairOf, profileTabIndex } from './stock-profile-tab-choice';
import { ProfileTabFacts, profileTabsOf, stockProfileTabIds } from './stock-profile-tab-rules';

/**
 * The base case is an equity outside the US on a desktop without extra features; each test names
 * only what differs from it.
 */
const facts = (extra: Partial<ProfileTabFacts>): ProfileTabFacts => ({
  isMobileDevice: false,
  isUSStock: false,
  assetClass: A.Equity,
  hasOptionChain: false,
  hasDepth: false,
  ...extra,
});

describe('stock profile tab list', () => {
  it.each([
    ['US equity, desktop', { isUSStock: true }, [19, 21, 20, 27, 28, 25, 26, 22, 2, 1]],
    [
      'US equity, phone',
      { isUSStock: true, isMobileDevice: true },
      [19, 21, 20, 27, 28, 25, 26, 22, 2, 7, 8],
    ],
    ['equity, desktop', {}, [0, 1, 2, 3, 4]],
    ['equity with option chains, desktop', { hasOptionChain: true }, [0, 1, 2, 3, 4, 5, 8]],
    ['equity, phone', { isMobileDevice: true }, [6, 8, 10, 11, 12]],
    [
      'equity with depth and option chains, phone',
      { isMobileDevice: true, hasDepth: true, hasOptionChain: true },
      [6, 7, 8, 10, 11, 12, 9],
    ],
    ['index, desktop', { assetClass: A.Index, hasOptionChain: true }, [0, 1]],
    ['fund, phone', { assetClass: A.MutualFund, isMobileDevice: true }, [6, 7, 8]],
    ['US index', { assetClass: A.Index, isUSStock: true }, [0, 1]],
    ['class not known yet', { assetClass: -1 }, [0, 1]],
  ])('%s', (_name, extra, ids) => {
    const list = stockProfileTabIds(facts(extra));
    expect(list).toEqual(ids);
    // Store and fixed-income views never show in this tab view.
    expect(list.some((id) => (id >= 13 && id <= 18) || id === 23)).toBe(false);
  });

  it('labels every tab with an upper snake case key', () => {
    // A numeric enum also lists its member names among its values, so only the numbers are kept,
    // and the set drops members sharing a number. The ids left out are those this tab view does
    // not show.
    const all = [...new Set(Object.values(V).filter((v): v is V => typeof v === 'number'))].filter(
      (id) => !(id >= 13 && id <= 18) && id !== 23,
    );
    // A tab without a label falls back to its enum member's name, whose mixed case would fail this
    // pattern.
    for (const tab of profileTabsOf(all)) {
      expect(tab.label).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
    }
    expect(profileTabsOf([V.WebUSTechAnalysis])[0].label).toBe('TECHNICAL_ANALYSIS');
  });

  // These three tabs take positions 0, 1 and 2. Pages count from 1, so page '2' gives position 1,
  // while 9 and 'x' fall back to 0. An unlisted notified tab leaves the choice to the page.
  const tabs = profileTabsOf([V.WebOverview, V.WebQuote, V.WebCorporateActions]);
  it.each([
    ['no page', undefined, undefined, 0],
    ['page 2', undefined, '2', 1],
    ['page out of range', undefined, 9, 0],
    ['page not a number', undefined, 'x', 0],
    ['a listed notified tab wins', V.WebCorporateActions, 1, 2],
    ['an unlisted notified tab is passed over', V.WebUSNews, 2, 1],
  ])('active tab: %s', (_name, notified, page, index) => {
    expect(profileTabIndex(tabs, notified, page)).toBe(index);
  });
});

describe('bond fallback', () => {
  const stock = (exchangeCode: string, assetClass: number) => ({ exchangeCode, assetClass, symbolCode: 'X' });
  const preferred = { exchangeCode: 'DFM', assetClass: A.Equity, symbolCode: 'EMAAR' };

  // The last column tells whether the default symbol may be written. Only the first case passes
  // all conditions: exchange BOND, a class not shown, and a preference with both codes. 'EMAAR'
  // lacks the '~' and so yields no pair.
  it.each([
    ['a bond index gives way to the preferred symbol', stock('BOND', A.Index), 'DFM~EMAAR', 'EMAAR', true],
    ['a fixed-income bond stays', stock('BOND', A.FixedIncome), 'DFM~EMAAR', 'X', false],
    ['another exchange stays', stock('DFM', A.Index), 'DFM~EMAAR', 'X', false],
    ['an empty preference leaves the stock', stock('BOND', A.Index), '', 'X', false],
    ['a malformed preference leaves the stock', stock('BOND', A.Index), 'EMAAR', 'X', false],
  ])('%s', (_name, shown, preference, want, writes) => {
    const written: [string, string][] = [];
    const result = displayStockOf(shown, {
      preferredSymbol: () => preferredPairOf(preference),
      setDefaultSymbol: (pair) => written.push(pair),
      stockOf: () => preferred,
    });
    expect(result.symbolCode).toBe(want);
    // A stock that stays must also leave the session's default symbol untouched, so an unexpected
    // write fails here.
    expect(written).toEqual(writes ? [['DFM', 'EMAAR']] : []);
  });
});

describe('profile header rules', () => {
  // Zero has a colour but no arrow, while text that is no number and a missing change get neither.
  it.each([
    [1.5, 'green-text', 'green-text fa fa-arrow-up'],
    [-0.2, 'red-text', 'red-text fa fa-arrow-down'],
    [0, 'blue-text', ''],
    ['NaN', '', ''],
    [undefined, '', ''],
  ])('change %s: %s, arrow "%s"', (change, sign, arrow) => {
    expect(signClass(change)).toBe(sign);
    expect(arrowClass(change)).toBe(arrow);
  });

  it('offers one trade button for an option, buy and sell for the rest', () => {
    expect(headerOrderButtons(A.Options)).toEqual(['T']);
    expect(headerOrderButtons(A.Equity)).toEqual(['B', 'S']);
    expect(headerOrderButtons(A.Index)).toEqual(['B', 'S']);
    // An index is disabled even when the second argument is true, and an equity follows that
    // argument.
    expect(orderButtonsDisabled(A.Index, true)).toBe(true);
    expect(orderButtonsDisabled(A.Equity, false)).toBe(true);
    expect(orderButtonsDisabled(A.Equity, true)).toBe(false);
  });

  it('shows news sentiment shares as percentages', () => {
    const format = (value: number, decimals: number) => value.toFixed(decimals);
    // The share is a fraction: 0.625 times 100, with two decimals, is 62.50. Anything that is no
    // number becomes '--' instead of 'NaN%'.
    expect(shareText(0.625, format)).toBe('62.50%');
    expect(shareText(undefined, format)).toBe('--');
    expect(shareText('x', format)).toBe('--');
  });
});
