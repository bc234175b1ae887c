import { NumberFormatting } from '../../../app/utils/formatting/number-formatting';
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
      if (last !== 0) {
        const previous = finiteOrZero(stock.previousClosePrice);
        position.mktPrice = finiteOrZero((last / priceFactor) * rate);
        position.closePrice = finiteOrZero(((previous !== 0 ? previous : last) / priceFactor) * rate);
      }
      position.calculatedAvgCost = finiteOrZero(finiteOrZero(position.avgCost) * rate);
      this.valuePosition(position, rate, priceFactor);
    }
    total.costValue += position.costValue;
    const priced = stock !== undefined && position.hasMarketPrice();
    if (priced) {
      total.marketValue += position.marketValue;
      total.gainLoss += position.gainLoss;
    }
    // The total's percentage rests on every listed cost but that of holdings still awaiting a first price.
    if (priced || stock === undefined) {
      this.pricedCost.set(total, (this.pricedCost.get(total) ?? 0) + position.costValue);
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

  totalPortfolioSummary(
    positions: readonly HoldingEntity[],
    currency: string | undefined,
  ): PortfolioSummaryData {
    let cost = 0;
    let pricedCost = 0;
    let market = 0;
    for (const position of positions) {
      const { rate, priceFactor } = this.money.factors(position, currency);
      const positionCost = position.getCostValue(rate, priceFactor);
      cost += positionCost;
      if (position.hasMarketPrice()) {
        pricedCost += positionCost;
        market += position.getMarketValue(rate, priceFactor);
      }
    }
    const profitLoss = market - pricedCost;
    const percentage = profitLoss === 0 || pricedCost === 0 ? 0 : (profitLoss / pricedCost) * 100;
    return {
      rawCostVal: cost,
      dispCostVal: numbers.formatPriceValue(cost, 2),
      rawMarketVal: market,
      dispMarketValue: numbers.formatPriceValue(market, 2),
      rawProfitLoss: profitLoss,
      dispProfitLoss: numbers.formatPriceValue(profitLoss, 2),
      profitLossPercentage: numbers.formatPercentageValue(Number.isFinite(percentage) ? percentage : 0),
    };
  }
}

function isSuspended(value: unknown): boolean {
  return value === true || Number(value) === 1;
}
