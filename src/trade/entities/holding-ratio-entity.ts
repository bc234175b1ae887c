import { TradeBaseEntity } from './trade-base-entity';

/** Valuation ratios of the portfolio against its exchange. */
export class HoldingRatioEntity extends TradeBaseEntity {
  portfolioPER?: number;
  portfolioPBR?: number;
  portfolioDY?: number;
  exchangePER?: number;
  exchangePBR?: number;
  exchangeDY?: number;
}
