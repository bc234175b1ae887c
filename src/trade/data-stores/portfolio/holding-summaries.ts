import { NumberFormatting } from '@utils/formatting/number-formatting';
import { isKnownCurrency } from '@price/helpers/minor-currencies';
import { HoldingEntity } from '../../entities/holding-entity';
import { finiteOrZero } from '../../entities/money-figures';
import {
  AssetClassSummaryRow,
  emptySummary,
  gainLossPercent,
  HoldingMoney,
  HoldingSummary,
} from './holding-money';

/** The record of `getTotalPortfolioSummaryData`. */
export interface PortfolioSummaryData {
  rawCostVal: number;
  dispCostVal: string;
  rawMarketVal: number;
  dispMarketValue: string;
  rawProfitLoss: number;
  dispProfitLoss: string;
  profitLossPercentage: string;
}

export interface HoldingListWithTotal {
  holdingList: HoldingEntity[];
  holdingTotalEntry: HoldingEntity;
}

const numbers = new NumberFormatting();

/** The money summaries over trading positions; every sum is finite; an unpriced position adds its cost, no value and no result. */
export class HoldingSummaries {
  /** The cost of a total entry's priced positions, the base of its percentage. */
  private readonly pricedCost = new WeakMap<HoldingEntity, number>();

  constructor(private readonly money: HoldingMoney) {}

  /** Sums over positions with an instrument; covered-call masters are left out unless asked for. */
  summary(
    positions: readonly HoldingEntity[],
    currency: string | undefined,
    withMasters: boolean,
  ): HoldingSummary {
    const result = emptySummary();
    let pricedCost = 0;
    for (const position of positions) {
      if (position.stockObject === undefined || (!withMasters && position.isCoveredCallMaster)) {
        continue;
      }
      const { rate, priceFactor } = this.money.factors(position, currency);
      const cost = position.getCostValue(rate, priceFactor);
      result.COST_VAL += cost;
      if (!position.hasMarketPrice()) {
        result.PRICE_PENDING = true;
        continue;
      }
      pricedCost += cost;
      result.MARKET_VAL += position.getMarketValue(rate, priceFactor);
      result.GAIN_LOSS += position.getGainLoss(rate, priceFactor);
    }
    result.GAIN_LOSS_PER = gainLossPercent(result.GAIN_LOSS, pricedCost);
    return result;
  }

  withAssetClass(positions: readonly HoldingEntity[], currency: string | undefined): AssetClassSummaryRow[] {
    const groups = new Map<string, AssetClassSummaryRow>();
    for (const position of positions) {
      const stock = position.stockObject;
      const description = stock?.assetClassDescription ?? '';
      let row = groups.get(description);
      if (row === undefined) {
        row = { AST_CLS_DES: description, AST_CLS: undefined, MARKET_VAL: 0, COST_VAL: 0, GAIN_LOSS: 0 };
        groups.set(description, row);
      }
      if (stock === undefined) {
        continue;
      }
      const { rate, priceFactor } = this.money.factors(position, currency);
      row.COST_VAL += position.getCostValue(rate, priceFactor);
      if (position.hasMarketPrice()) {
        row.MARKET_VAL += position.getMarketValue(rate, priceFactor);
        row.GAIN_LOSS += position.getGainLoss(rate, priceFactor);
      }
      row.AST_CLS = stock.assetClass;
    }
    return [...groups.values()];
  }

  withGainLoss(positions: readonly HoldingEntity[], currency: string | undefined): HoldingEntity[] {
    const list = positions.filter((p) => finiteOrZero(p.qty) !== 0 && !p.isCoveredCallMaster);
    for (const position of list) {
      if (position.stockObject !== undefined) {
        const { rate, priceFactor } = this.money.factors(position, currency);
        position.gainLoss = position.hasMarketPrice() ? position.getGainLoss(rate, priceFactor) : NaN;
      }
    }
    return list;
  }

  withTotalEntry(
    positions: readonly HoldingEntity[],
    currency: string | undefined,
  ): HoldingListWithTotal | [] {
    const total = new HoldingEntity();
    total.isHoldingTotalEntry = true;
    const holdingList = positions.filter((position) =>
      this.calculateHoldingEntityValues(position, total, currency),
    );
    const valued = holdingList.filter((p) => p.stockObject !== undefined && !p.isCoveredCallMaster);
    if (valued.length > 0 && !valued.some((p) => p.hasMarketPrice())) {
      // No price has come yet: the value and result are unknown ("--"), not nothing.
      total.marketValue = NaN;
      total.gainLoss = NaN;
      total.gainLossPercentage = NaN;
    }
    return holdingList.length === 0 ? [] : { holdingList, holdingTotalEntry: total };
  }

  /** Recomputes the position in the currency and adds it to the total; false leaves it out of the list. */
  calculateHoldingEntityValues(
    position: HoldingEntity,
    total: HoldingEntity,
    currency: string | undefined,
  ): boolean {
    if (finiteOrZero(position.qty) === 0) {
      return false;
    }
    if (position.isCoveredCallMaster) {
      return true;
    }
    const { rate, priceFactor } = this.money.factors(position, currency);
    position.costValue = position.getCostValue(rate, priceFactor);
    const stock = position.stockObject;
    if (stock !== undefined) {
      const last = finiteOrZero(stock.lastTradePrice);
      // Without the instrument's currency its price factor is unknown: the price waits with the value.
      if (last !== 0 && isKnownCurrency(stock.currency)) {
        const previous = finiteOrZero(stock.previousClosePrice);
        position.mktPrice = finiteOrZero((last / priceFactor) * rate);
        position.closePrice = finiteOrZero(((previous !== 0 ? previous : last) / priceFactor) * rate);
      }
      position.calculatedAvgCost = finiteOrZero(finiteOrZero(position.avgCost) * rate);
      this.valuePosition(position, rate, priceFactor);
    }
    const share = this.shareOf(position, currency);
    if (share !== undefined) {
      total.costValue += share.cost;
      total.marketValue += share.market;
      total.gainLoss += share.gainLoss;
      this.pricedCost.set(total, (this.pricedCost.get(total) ?? 0) + share.base);
    }
    total.gainLossPercentage = gainLossPercent(total.gainLoss, this.pricedCost.get(total) ?? 0);
    return true;
  }

  /** Recomputes value and result of positions whose instrument trades; suspended ones keep theirs. */
  updateTotals(positions: readonly HoldingEntity[], currency: string | undefined): void {
    for (const position of positions) {
      const stock = position.stockObject;
      if (finiteOrZero(position.qty) === 0 || stock === undefined || isSuspended(stock.isSuspended)) {
        continue;
      }
      const { rate, priceFactor } = this.money.factors(position, currency);
      this.valuePosition(position, rate, priceFactor);
    }
  }

  /** Value, result and percentage of the position; unknown (NaN, shown as "--") until its price arrives. */
  private valuePosition(position: HoldingEntity, rate: number, priceFactor: number): void {
    if (!position.hasMarketPrice()) {
      position.marketValue = NaN;
      position.gainLoss = NaN;
      position.gainLossPercentage = NaN;
      return;
    }
    position.marketValue = position.getMarketValue(rate, priceFactor);
    position.gainLoss = position.getGainLoss(rate, priceFactor);
    position.gainLossPercentage = gainLossPercent(position.gainLoss, position.costValue);
  }

  /** The header's record: the same sums, over the same positions, as the holdings grid's total row. */
  totalPortfolioSummary(
    positions: readonly HoldingEntity[],
    currency: string | undefined,
  ): PortfolioSummaryData {
    const total = { cost: 0, base: 0, market: 0, gainLoss: 0 };
    for (const position of positions) {
      const share = this.shareOf(position, currency);
      if (share === undefined) continue;
      total.cost += share.cost;
      total.base += share.base;
      total.market += share.market;
      total.gainLoss += share.gainLoss;
    }
    return {
      rawCostVal: total.cost,
      dispCostVal: numbers.formatPriceValue(total.cost, 2),
      rawMarketVal: total.market,
      dispMarketValue: numbers.formatPriceValue(total.market, 2),
      rawProfitLoss: total.gainLoss,
      dispProfitLoss: numbers.formatPriceValue(total.gainLoss, 2),
      profitLossPercentage: numbers.formatPercentageValue(gainLossPercent(total.gainLoss, total.base)),
    };
  }

  /**
   * What a position adds to a total row, in the currency: nothing for a closed position or a covered-call
   * master; its cost always; value and result once priced; its cost to the percentage's base unless it
   * still awaits a first price.
   */
  private shareOf(
    position: HoldingEntity,
    currency: string | undefined,
  ): { cost: number; base: number; market: number; gainLoss: number } | undefined {
    if (finiteOrZero(position.qty) === 0 || position.isCoveredCallMaster) {
      return undefined;
    }
    const { rate, priceFactor } = this.money.factors(position, currency);
    const cost = position.getCostValue(rate, priceFactor);
    const stock = position.stockObject;
    const priced = stock !== undefined && position.hasMarketPrice();
    return {
      cost,
      base: priced || stock === undefined ? cost : 0,
      market: priced ? position.getMarketValue(rate, priceFactor) : 0,
      gainLoss: priced ? position.getGainLoss(rate, priceFactor) : 0,
    };
  }
}

function isSuspended(value: unknown): boolean {
  return value === true || Number(value) === 1;
}
