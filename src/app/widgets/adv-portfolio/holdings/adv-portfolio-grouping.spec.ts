import { HoldingEntity } from '@trade/entities/holding-entity';
import type { HoldingInstrument } from '@trade/entities/holding-instrument';
import type { Portfolio } from '@trade/entities/portfolio';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import { advPortfolioColumnSet, fixedIncomeColumnSet } from './adv-portfolio-column-sets';
import {
  type AdvGroupingSource,
  groupAdvPortfolioHoldings,
  hasAdvPortfolioRows,
} from './adv-portfolio-grouping';

/**
 * Assigned onto a real HoldingEntity because the grouping calls its methods, such as the wealth
 * valuation ones. The extra fields are spread last, so they override the defaults.
 */
const holding = (symbol: string, stock: HoldingInstrument, extra: Partial<HoldingEntity> = {}) =>
  Object.assign(new HoldingEntity(), {
    symbol,
    exchange: 'DFM',
    currency: 'USD',
    stockObject: stock,
    ...extra,
  });
/**
 * Called without an argument it leaves the description undefined, which the grouping must treat
 * like "--".
 */
const equity = (assetClassDescription?: string) => ({ assetClass: 1, assetClassDescription });
const option = { assetClass: AssetClassTypes.Options, assetClassDescription: 'Options' };
const bond = { assetClass: AssetClassTypes.FixedIncome, assetClassDescription: 'Fixed Income' };

const header = (key: string) => 'T:' + key;
const wide = advPortfolioColumnSet({
  screen: ScreenSizes.LgScreen,
  bracketEntitled: true,
  portfolios: [],
  header,
});
const bonds = fixedIncomeColumnSet(ScreenSizes.LgScreen, header);
const fields = (columns: readonly { field: string }[]) => columns.map((column) => column.field);

/**
 * Holdings are keyed by security account number, or by "ALL" for the whole selection. An account
 * without an entry yields an empty list.
 */
function source(byAccount: Record<string, HoldingEntity[]>, wealth: Record<string, HoldingEntity[]> = {}) {
  const factors: string[] = [];
  // C1 owns all three portfolios in this order. W1's category must count as a wealth one, or its
  // fund would be looked up among the equity holdings and be missed.
  const portfolios: Portfolio[] = [
    { securityAccountNumber: 'S1', accountCategory: 1 },
    { securityAccountNumber: 'S2', accountCategory: 1 },
    { securityAccountNumber: 'W1', accountCategory: 8 },
  ];
  const stores: AdvGroupingSource = {
    equityHoldings: (account) => byAccount[account] ?? [],
    wealthHoldings: (account) => wealth[account] ?? [],
    cashAccountMap: new Map([['C1', portfolios]]),
    rate: () => 2,
    // Each call is recorded, so a test can tell a factor that was never asked for from one that
    // was asked for and ignored.
    priceFactor: (stockCurrency) => {
      factors.push(stockCurrency);
      return 100;
    },
    // These names must equal the descriptions on the fixtures: the grouping recognises the bond
    // and option groups by comparing the two strings.
    assetClassDesc: (type) =>
      type === AssetClassTypes.FixedIncome
        ? 'Fixed Income'
        : type === AssetClassTypes.Options
          ? 'Options'
          : undefined,
    text: (key) => 'T:' + key,
  };
  return { stores, factors };
}

describe('the report holdings grouping', () => {
  it('drops the expiry columns for all accounts without an option, keeps them with one that is not a master', () => {
    // M is an option but also a covered-call master, so it does not count as a plain option and
    // the expiry columns still go.
    const plain = [holding('A', equity('Equity')), holding('M', option, { isCoveredCallMaster: true })];
    const none = groupAdvPortfolioHoldings('ALL', 'AED', wide, bonds, source({ ALL: plain }).stores);
    expect(fields(none.portfolioListColDefs)).not.toContain('expireDate');
    const withOption = [...plain, holding('O', option)];
    const kept = groupAdvPortfolioHoldings('ALL', 'AED', wide, bonds, source({ ALL: withOption }).stores);
    expect(fields(kept.portfolioListColDefs)).toContain('expireDate');
    // Strategy columns only in the options group; covered-call columns only where a quantity is held.
    const [equityGroup, optionsGroup] = kept.portfolioObjectList;
    expect(fields(equityGroup.colDef)).not.toContain('strategy');
    expect(fields(optionsGroup.colDef)).toContain('strategy');
    expect(fields(optionsGroup.colDef)).not.toContain('coveredCallHoldingQty');
    // Index 2 is O, changed in place, so the next grouping of the same array sees a held quantity.
    // One such member is enough for the whole options group, while the equity group is judged by
    // its own members.
    withOption[2].coveredCallHoldingQty = 2;
    const covered = groupAdvPortfolioHoldings('ALL', 'AED', wide, bonds, source({ ALL: withOption }).stores);
    expect(fields(covered.portfolioObjectList[1].colDef)).toContain('coveredCallHoldingQty');
    expect(fields(covered.portfolioObjectList[0].colDef)).not.toContain('coveredCallHoldingQty');
  });

  it("lists one account's portfolios in order, equity before wealth, with undescribed holdings in OTHERS", () => {
    // B has "--" and C has no description, so both end in OTHERS. A opens Equity, B opens OTHERS,
    // and D, though read later, joins A's group; F opens Funds last.
    const first = [holding('A', equity('Equity')), holding('B', equity('--'))];
    const second = [holding('C', equity()), holding('D', equity('Equity'))];
    const fund = holding('F', { assetClass: 5, assetClassDescription: 'Funds' }, { wealthQuantity: 3 });
    const { stores, factors } = source({ S1: first, S2: second }, { W1: [fund] });
    const result = groupAdvPortfolioHoldings('C1', 'AED', wide, bonds, stores);
    expect(result.fullHoldingsList.map((row) => row.symbol)).toEqual(['A', 'B', 'C', 'D', 'F']);
    expect(
      result.portfolioObjectList.map((group) => [group.assetClass, group.data.map((r) => r.symbol)]),
    ).toEqual([
      ['Equity', ['A', 'D']],
      ['T:OTHERS', ['B', 'C']],
      ['Funds', ['F']],
    ]);
    // A fund without an instrument currency is valued with price factor 1.
    expect(fund.qty).toBe(3);
    // An empty list proves the factor lookup was skipped altogether, not merely that it had no
    // effect on the result.
    expect(factors).toEqual([]);
  });

  it('shows a bond-only selection in the bond grid, and no grid without holdings', () => {
    const bondOnly = groupAdvPortfolioHoldings(
      'ALL',
      'AED',
      wide,
      bonds,
      source({ ALL: [holding('B1', { ...bond, currency: 'USD' })] }).stores,
    );
    // The bond group is moved out of the asset-class list, so that list alone cannot tell whether
    // there is something to show.
    expect(bondOnly.portfolioObjectList).toEqual([]);
    expect(bondOnly.fixedIncomeObject.data.map((row) => row.symbol)).toEqual(['B1']);
    expect(fields(bondOnly.fixedIncomeObject.colDef)).toContain('isin');
    expect(hasAdvPortfolioRows(bondOnly)).toBe(true);
    // C9 is not in the cash account map, so no portfolio is visited and the result keeps its empty
    // groups.
    const empty = groupAdvPortfolioHoldings('C9', 'AED', wide, bonds, source({}).stores);
    expect(hasAdvPortfolioRows(empty)).toBe(false);
  });

  // Each row gives the screen, the bracket entitlement, the portfolios, then whether the bracket
  // and the margin column are expected. The last row has overnight margin only, which must not
  // bring the day margin column.
  it.each([
    [ScreenSizes.TabletScreen, true, [], true, false],
    [ScreenSizes.MdScreen, true, [], false, false],
    [ScreenSizes.LgScreen, false, [{ securityAccountNumber: 'S1', dayMarginEnabled: true }], false, true],
    [
      ScreenSizes.XlScreen,
      true,
      [
        { securityAccountNumber: 'ALL', dayMarginEnabled: false },
        { securityAccountNumber: 'S1', overNightMarginEnabled: true },
      ],
      true,
      false,
    ],
  ])('columns on screen %s (bracket entitled %s)', (screen, bracketEntitled, portfolios, bracket, margin) => {
    const set = fields(advPortfolioColumnSet({ screen, bracketEntitled, portfolios, header }));
    expect(set.includes('bracketOrderEnabled')).toBe(bracket);
    expect(set.includes('dayMarginNotifyLevel')).toBe(margin);
    expect(set.includes('description')).toBe(screen !== ScreenSizes.MdScreen);
  });
});
