import { HoldingTypes } from '@constants/enums/holding-types';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import type { HoldingEntity } from '../../entities/holding-entity';
import { finiteOrZero } from '../../entities/money-figures';
import type { HoldingMoney } from './holding-money';
import type { PortfolioMarket } from './portfolio-seams';

export interface AttributionRow {
  exchange: string | undefined;
  symbol: string | undefined;
  profitLoss: number;
  profitLossPer: number;
  holdingType: number | undefined;
}

export interface AttributionTotals {
  totalCostValue: number;
  totalMarketValue: number;
  totalProfitLoss: number;
  totalProfitLossPercentage: number;
}

interface Figures {
  cost: number;
  market: number;
  result: number;
  /** False until a price has come: the market value and result are unknown, not 0. */
  priced: boolean;
}

/**
 * How much each position adds to the portfolio's profit or loss, in money and in percent of the cost. A position
 * without a price yet adds nothing to the totals and gets an unknown (NaN) row, which the charts leave out.
 */
export class PortfolioAttribution {
  constructor(
    private readonly money: HoldingMoney,
    private readonly market: PortfolioMarket,
  ) {}

  /** Nothing when the market values add up to 0. */
  portfolio(
    positions: readonly HoldingEntity[],
    currency: string,
  ): { rows: AttributionRow[]; totals: AttributionTotals } | undefined {
    const open = positions.filter((p) => finiteOrZero(p.qty) !== 0);
    const totals: AttributionTotals = {
      totalCostValue: 0,
      totalMarketValue: 0,
      totalProfitLoss: 0,
      totalProfitLossPercentage: 0,
    };
    const figures = open.map((position) => this.figures(position, currency));
    for (const { cost, market, result, priced } of figures) {
      if (!priced) {
        continue;
      }
      totals.totalCostValue += cost;
      totals.totalMarketValue += market;
      totals.totalProfitLoss += result;
    }
    if (totals.totalMarketValue === 0) {
      return undefined;
    }
    totals.totalProfitLossPercentage = percentOf(totals.totalProfitLoss, totals.totalCostValue);
    const rows = open.map((position, i) => this.row(position, figures[i], totals.totalCostValue));
    return { rows, totals };
  }

  /** Trading and wealth positions of one cash account together. */
  byCashAccount(
    trading: readonly HoldingEntity[],
    wealth: readonly HoldingEntity[],
    currency: string,
  ): { rows: AttributionRow[]; totalMarketValue: number } {
    const open = trading.filter((p) => finiteOrZero(p.qty) !== 0);
    let cost = 0;
    let totalMarketValue = 0;
    const figures = open.map((position) => this.figures(position, currency));
    for (const { cost: positionCost, market, priced } of figures) {
      if (priced) {
        cost += positionCost;
        totalMarketValue += market;
      }
    }
    const wealthResults = wealth.map((position) => {
      const { rate, priceFactor } = this.money.factors(position, currency);
      cost += position.getWealthAvgCost(rate, priceFactor);
      return position.getWealthUnPL(rate, priceFactor);
    });
    const rows = open.map((position, i) => this.row(position, figures[i], cost));
    wealth.forEach((position, i) =>
      rows.push({
        exchange: position.exchange,
        symbol: position.symbol,
        profitLoss: wealthResults[i],
        profitLossPer: percentOf(wealthResults[i], cost),
        holdingType: holdingTypeOf(position),
      }),
    );
    return { rows, totalMarketValue };
  }

  /**
   * Cost and result at the position's rate, market value at the rate of the instrument currency's major one: the
   * price factor has already divided a minor unit into it, so the minor unit's own rate would divide twice.
   */
  private figures(position: HoldingEntity, currency: string): Figures {
    const { rate, priceFactor } = this.money.factors(position, currency);
    const instrumentCurrency = position.stockObject?.currency;
    const valueCurrency =
      instrumentCurrency === undefined || instrumentCurrency === '' || instrumentCurrency === '--'
        ? position.currency
        : this.market.getMajorCurrency(instrumentCurrency);
    return {
      cost: position.getCostValue(rate, priceFactor),
      market: position.getMarketValue(this.money.rate(currency, valueCurrency), priceFactor),
      result: position.getGainLoss(rate, priceFactor),
      priced: position.hasMarketPrice(),
    };
  }

  private row(position: HoldingEntity, figures: Figures, totalCost: number): AttributionRow {
    const short =
      Number(position.holdingType) === Number(HoldingTypes.Short) ||
      position.optionStrategyType === OptionStrategyTypes.ShortPut;
    const profitLoss = !figures.priced
      ? NaN
      : short
        ? figures.cost - figures.market
        : figures.market - figures.cost;
    return {
      exchange: position.exchange,
      symbol: position.symbol,
      profitLoss,
      profitLossPer: figures.priced ? percentOf(profitLoss, totalCost) : NaN,
      holdingType: holdingTypeOf(position),
    };
  }
}

/** `part × 100 ÷ whole`; a zero total gives 0 %. */
function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : finiteOrZero((part * 100) / whole);
}

function holdingTypeOf(position: HoldingEntity): number | undefined {
  return position.holdingType === undefined ? undefined : Number(position.holdingType);
}
