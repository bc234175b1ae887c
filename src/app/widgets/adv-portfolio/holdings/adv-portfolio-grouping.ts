import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import { AllSelection } from '@constants/enums/filter-constants';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import type { AdvPortfolioColumn } from './adv-portfolio-column-sets';

const all: string = AllSelection.All;
const wealthCategories = new Set<number>([PortfolioTypes.INVESTMENT, PortfolioTypes.FIXED_INCOME]);

/** One grid of the holdings tab: an asset class, its holdings in list order and its columns. */
export interface AdvPortfolioGroup {
  assetClass: string;
  data: HoldingEntity[];
  colDef: AdvPortfolioColumn[];
}

/** What the grouping reads of the stores and the master data. */
export interface AdvGroupingSource {
  /** The trading holdings of a portfolio (or "ALL") valued in the currency; none when the store has none. */
  equityHoldings(account: string, currency: string): HoldingEntity[];
  wealthHoldings(account: string): HoldingEntity[];
  /** Portfolios of each cash account, in the user's order. */
  cashAccountMap: ReadonlyMap<string, readonly Portfolio[]>;
  rate(currency: string, holdingCurrency: string): number;
  priceFactor(stockCurrency: string, holdingCurrency: string): number;
  /** A bond's live price in percent of par (mean of bid and ask); NaN until its profile has one. */
  bondPrice?(pair: [string, string]): number;
  assetClassDesc(assetClass: AssetClassTypes): string | undefined;
  text(key: string): string;
}

export interface AdvGroupingResult {
  portfolioObjectList: AdvPortfolioGroup[];
  fixedIncomeObject: AdvPortfolioGroup;
  fullHoldingsList: HoldingEntity[];
  /** The asset-class columns after this selection (the expiry columns may have been dropped). */
  portfolioListColDefs: AdvPortfolioColumn[];
}

export const emptyGroup = (): AdvPortfolioGroup => ({ assetClass: '', data: [], colDef: [] });

function isPlainOption(holding: HoldingEntity): boolean {
  return (
    Number(holding.stockObject?.assetClass) === Number(AssetClassTypes.Options) &&
    !holding.isCoveredCallMaster
  );
}

/** Wealth holdings shown in the valuation currency (rate r, price factor f; f 1 without an instrument currency). */
function valueWealth(holding: HoldingEntity, currency: string, source: AdvGroupingSource): void {
  const holdingCurrency = holding.currency ?? '';
  const r = source.rate(currency, holdingCurrency);
  const stockCurrency = holding.stockObject?.currency;
  const f = stockCurrency ? source.priceFactor(stockCurrency, holdingCurrency) : 1;
  if (holding.stockObject !== undefined && holding.isFixedIncome()) {
    valueBond(holding, r, source);
    return;
  }
  holding.qty = holding.wealthQuantity;
  holding.calculatedAvgCost = holding.getWealthAvgCost(r, f);
  holding.costValue = holding.getWealthCostValue(r, f);
  holding.gainLossPercentage = holding.getWealthUnPLPercentage(r, f);
  // Units with a quote of their own are valued in this currency now, not at the next tick (nor left at 0).
  const stock = holding.stockObject;
  if (stock !== undefined && (Number(stock.lastTradePrice) > 0 || Number(stock.closePrice) > 0)) {
    holding.marketValue = holding.getMarketValue(r, f);
    holding.gainLoss = holding.getGainLoss(r, f);
  }
}

/**
 * A bond is valued by its notional at its price in percent of par; percentages are not converted, amounts are
 * (accrued interest included).
 */
function valueBond(holding: HoldingEntity, r: number, source: AdvGroupingSource): void {
  const isin = holding.isin !== undefined && holding.isin !== '' ? holding.isin : (holding.symbol ?? '');
  const live = source.bondPrice?.([holding.exchange ?? '', isin]);
  if (live !== undefined && Number.isFinite(live) && live > 0) holding.bondPricePercent = live;
  holding.qty = holding.bondNotional();
  holding.calculatedAvgCost = holding.bondAvgPrice();
  holding.mktPrice = holding.bondPrice();
  holding.costValue = holding.getCostValue(r);
  holding.shownAccruedInterest = holding.getAccruedInterest(r);
  holding.marketValue = holding.hasMarketPrice() ? holding.getMarketValue(r) : NaN;
  holding.gainLoss = holding.hasMarketPrice() ? holding.getGainLoss(r) : NaN;
  const cost = Math.abs(holding.costValue);
  holding.gainLossPercentage =
    Number.isFinite(holding.gainLoss) && cost > 0 ? (holding.gainLoss / cost) * 100 : 0;
}

/**
 * The holdings of a selection in one grid per asset class (first-appearance order, "" and "--" in OTHERS) and the
 * fixed-income grid apart; equity holdings first, then wealth holdings.
 */
/** The trading and the wealth holdings of the cash account (or "ALL"), each portfolio's in the user's order. */
export function selectedHoldings(
  cashAccount: string,
  currency: string,
  source: Pick<AdvGroupingSource, 'equityHoldings' | 'wealthHoldings' | 'cashAccountMap'>,
): { equity: HoldingEntity[]; wealth: HoldingEntity[] } {
  if (cashAccount === all) {
    return { equity: source.equityHoldings(all, currency), wealth: source.wealthHoldings(all) };
  }
  const equity: HoldingEntity[] = [];
  const wealth: HoldingEntity[] = [];
  for (const portfolio of source.cashAccountMap.get(cashAccount) ?? []) {
    if (wealthCategories.has(Number(portfolio.accountCategory))) {
      wealth.push(...source.wealthHoldings(portfolio.securityAccountNumber));
    } else {
      equity.push(...source.equityHoldings(portfolio.securityAccountNumber, currency));
    }
  }
  return { equity, wealth };
}

export function groupAdvPortfolioHoldings(
  cashAccount: string,
  currency: string,
  columns: readonly AdvPortfolioColumn[],
  fixedIncomeColumns: readonly AdvPortfolioColumn[],
  source: AdvGroupingSource,
): AdvGroupingResult {
  let colDefs = [...columns];
  const { equity, wealth } = selectedHoldings(cashAccount, currency, source);
  if (cashAccount === all && !equity.some(isPlainOption)) {
    colDefs = colDefs.filter((column) => !column.isEnabledExpiryDate);
  }
  const result: AdvGroupingResult = {
    portfolioObjectList: [],
    fixedIncomeObject: emptyGroup(),
    fullHoldingsList: [],
    portfolioListColDefs: colDefs,
  };
  for (const holding of wealth) valueWealth(holding, currency, source);
  if (equity.length === 0 && wealth.length === 0) return result;
  result.fullHoldingsList = [...equity, ...wealth];
  const groups = new Map<string, HoldingEntity[]>();
  const others = source.text('OTHERS');
  for (const holding of result.fullHoldingsList) {
    const description = holding.stockObject?.assetClassDescription;
    const name = !description || description === '--' ? others : description;
    const members = groups.get(name);
    if (members) members.push(holding);
    else groups.set(name, [holding]);
  }
  const fixedIncome = source.assetClassDesc(AssetClassTypes.FixedIncome);
  const options = source.assetClassDesc(AssetClassTypes.Options);
  for (const [assetClass, data] of groups) {
    if (fixedIncome !== undefined && assetClass === fixedIncome) {
      result.fixedIncomeObject = { assetClass, data, colDef: [...fixedIncomeColumns] };
      continue;
    }
    const coveredCall = data.some((holding) => Number(holding.coveredCallHoldingQty) > 0);
    const colDef = colDefs.filter(
      (column) =>
        (!column.isCoveredCall || coveredCall) && (!column.enableOnlyForOptions || assetClass === options),
    );
    result.portfolioObjectList.push({ assetClass, data, colDef });
  }
  return result;
}

/** The grids stand while an asset-class group or the bond group has rows; a bond-only selection shows its grid. */
export function hasAdvPortfolioRows(
  result: Pick<AdvGroupingResult, 'portfolioObjectList' | 'fixedIncomeObject'>,
): boolean {
  return result.portfolioObjectList.length > 0 || result.fixedIncomeObject.data.length > 0;
}
