import { ConsensusColorClassPrefix } from './analyst-ratings';

/** The outlook a score statement names (wire). */
export enum PerformanceOutlooks {
  outPerform = 'OUT_PERFORM',
  neutral = 'NEUTRAL',
  underPerform = 'UNDER_PERFORM',
}

const outlookLevels: Readonly<Record<PerformanceOutlooks, number>> = {
  [PerformanceOutlooks.outPerform]: 5,
  [PerformanceOutlooks.neutral]: 3,
  [PerformanceOutlooks.underPerform]: 1,
};

export function performanceOutlookColorClass(outlook: unknown): string {
  return typeof outlook === 'string' && Object.prototype.hasOwnProperty.call(outlookLevels, outlook)
    ? ConsensusColorClassPrefix + String(outlookLevels[outlook as PerformanceOutlooks])
    : '';
}

/** How a valuation ratio compares with its peers (wire). */
export enum AverageComparison {
  belowAverage = 'BELOW_AVERAGE',
  withinAverage = 'WITHIN_AVERAGE',
  aboveAverage = 'ABOVE_AVERAGE',
}

const comparisonLevels: Readonly<Record<AverageComparison, number>> = {
  [AverageComparison.belowAverage]: 1,
  [AverageComparison.withinAverage]: 3,
  [AverageComparison.aboveAverage]: 5,
};

export function averageComparisonColorClass(comparison: unknown): string {
  return typeof comparison === 'string' && Object.prototype.hasOwnProperty.call(comparisonLevels, comparison)
    ? ConsensusColorClassPrefix + String(comparisonLevels[comparison as AverageComparison])
    : '';
}

/** The peers data's valuation score: 2 above average, 1 within, anything else (0, missing) below. */
export function averageComparisonOfValuationScore(score: unknown): AverageComparison {
  switch (score) {
    case 2:
      return AverageComparison.aboveAverage;
    case 1:
      return AverageComparison.withinAverage;
    default:
      return AverageComparison.belowAverage;
  }
}

/** How many of the three valuation ratios are above average, as a rank. */
export enum RatiosAboveAverageRanks {
  _3_RatiosAboveAverage = 1,
  _2_RatiosAboveAverage = 2,
  _1_RatiosAboveAverage = 3,
  _0_RatiosAboveAverage = 4,
}

/** The US profile store's points of a rank: three or two ratios 2, one ratio 1, none (or no rank) 0. */
export function ratiosAboveAverageRankPoints(rank: unknown): number {
  switch (rank) {
    case RatiosAboveAverageRanks._3_RatiosAboveAverage:
    case RatiosAboveAverageRanks._2_RatiosAboveAverage:
      return 2;
    case RatiosAboveAverageRanks._1_RatiosAboveAverage:
      return 1;
    default:
      return 0;
  }
}
