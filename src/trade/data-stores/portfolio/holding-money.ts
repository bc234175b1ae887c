import type { HoldingEntity } from '../../entities/holding-entity';
import { factorOrOne } from '../../entities/money-figures';
import type { ExchangeRateDataStore } from '../exchange-rate-data-store';
import type { PortfolioMarket } from './portfolio-seams';

/** The two factors of a position: the rate into the shown currency and the instrument's price factor. */
export interface PositionFactors {
  rate: number;
  priceFactor: number;
}

/** Summary of positions in one currency; wealth summaries add the accrued interest. */
export interface HoldingSummary {
  MARKET_VAL: number;
  COST_VAL: number;
  GAIN_LOSS: number;
  GAIN_LOSS_PER: number;
  ACC_INTEREST?: number;
  /** Set while a position's price has not arrived: value and result then cover the priced positions only. */
  PRICE_PENDING?: boolean;
}

export interface AssetClassSummaryRow {
  AST_CLS_DES: string;
  AST_CLS: number | undefined;
  MARKET_VAL: number;
  COST_VAL: number;
  GAIN_LOSS: number;
  ACC_INTEREST?: number;
}

/** The conversions every holdings summary uses: rate from the position currency, price factor of the instrument. */
export class HoldingMoney {
  constructor(
    private readonly rates: ExchangeRateDataStore,
    private readonly market: PortfolioMarket,
  ) {}

  /**
   * Rate of an amount in the currency into the target; an amount in a minor unit (cents) is first divided into
   * its major currency, which is the one the rates are quoted for.
   */
  rate(targetCurrency: string | undefined, currency: string | undefined, kind?: number): number {
    if ((targetCurrency ?? '') === (currency ?? '')) {
      return 1;
    }
    const unit =
      currency === undefined || currency === ''
        ? 1
        : factorOrOne(this.market.getCurrencyUnitFactor(currency));
    const major = unit === 1 || currency === undefined ? currency : this.market.getMajorCurrency(currency);
    return factorOrOne(this.rates.getCurrencyRate(targetCurrency, major, kind)) / unit;
  }

  factors(position: HoldingEntity, targetCurrency: string | undefined): PositionFactors {
    return { rate: this.rate(targetCurrency, position.currency), priceFactor: this.priceFactor(position) };
  }

  /** 1 without an instrument currency: nothing to convert from. */
  priceFactor(position: HoldingEntity): number {
    const instrumentCurrency = position.stockObject?.currency;
    if (instrumentCurrency === undefined || instrumentCurrency === '') {
      return 1;
    }
    return factorOrOne(this.market.getPriceFactor(instrumentCurrency, position.currency ?? ''));
  }
}

/** `gain ÷ |cost| × 100`, 0 when the cost is 0. */
export function gainLossPercent(gain: number, cost: number): number {
  const base = Math.abs(cost);
  if (base === 0 || !Number.isFinite(base)) {
    return 0;
  }
  const value = (gain / base) * 100;
  return Number.isFinite(value) ? value : 0;
}

export function emptySummary(): HoldingSummary {
  return { MARKET_VAL: 0, COST_VAL: 0, GAIN_LOSS: 0, GAIN_LOSS_PER: 0 };
}
