import { TradeBaseEntity } from './trade-base-entity';

/** Return ratios of the portfolio. */
export class PerformanceRatioEntity extends TradeBaseEntity {
  moneyWeightedReturn = 0;
  timeWeightedReturn = 0;
  indexRatio = 0;
  startingDate?: string;
  endDate?: string;
}
