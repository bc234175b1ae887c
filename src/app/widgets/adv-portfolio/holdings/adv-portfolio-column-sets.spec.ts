/*
 * Checks which columns, in which order, the holdings and bond grids get on wide and narrow
 * screens, calling the two column-set functions directly without rendering a grid.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import { advPortfolioColumnSet, fixedIncomeColumnSet } from './adv-portfolio-column-sets';

/**
 * Brackets mark a header that went through the lookup, so a raw key left in a column would show up
 * as a difference.
 */
const header = (key: string) => '[' + key + ']';
const fields = (columns: readonly { field: string }[]) => columns.map((column) => column.field);

describe('the report holdings column sets', () => {
  it.each([
    [
      'a wide screen: the main figures, no allocation share',
      ScreenSizes.LgScreen,
      [
        'holdingsDisplayName',
        'description',
        'qty',
        'calculatedAvgCost',
        'mktPrice',
        'costValue',
        'marketValue',
        'gainLoss',
        'gainLossPercentage',
      ],
    ],
    [
      'a phone: symbol, quantity, value and P/L %',
      ScreenSizes.XsScreen,
      ['holdingsDisplayName', 'qty', 'marketValue', 'gainLossPercentage'],
    ],
  ])('%s', (_case, screen, expected) => {
    // Without portfolios no margin is found, so columns that need it are left out here. The
    // comparison below keeps the expected fields and allocationPercentage: a missing or reordered
    // field fails, and so would the allocation share, while other extra columns pass.
    const set = advPortfolioColumnSet({ screen, bracketEntitled: false, portfolios: [], header });
    // Columns a holding brings (expiry, covered call, strategy) are dropped per group later.
    expect(
      fields(set).filter((field) => expected.includes(field) || field === 'allocationPercentage'),
    ).toEqual(expected);
  });

  it('gives a phone the short headers', () => {
    // The bracket entitlement makes no difference here: a narrow screen returns the mobile list
    // before it is looked at.
    const set = advPortfolioColumnSet({
      screen: ScreenSizes.SmScreen,
      bracketEntitled: true,
      portfolios: [],
      header,
    });
    expect(set.map((column) => column.headerName)).toEqual([
      '[SYMBOL]',
      '[QTY_SHORT]',
      '[VALUE]',
      '[GAIN_LOSS_PER_SHORT]',
    ]);
  });

  it.each([
    [
      ScreenSizes.XlScreen,
      [
        'symbol',
        'isin',
        'qty',
        'calculatedAvgCost',
        'mktPrice',
        'costValue',
        'marketValue',
        'shownAccruedInterest',
        'gainLoss',
      ],
    ],
    // A bond's code is its longest word: the notional and the value beside it.
    [ScreenSizes.XsScreen, ['symbol', 'qty', 'marketValue']],
  ])('the bonds on screen %s', (screen, expected) => {
    expect(fields(fixedIncomeColumnSet(screen, header))).toEqual(expected);
  });
});
