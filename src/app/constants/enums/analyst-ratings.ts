/** The analysts' consensus rating of a stock in research and fundamentals data (wire). */
export enum AnalystRatings {
  Strong_Sell = 0,
  Sell = 1,
  Hold = 2,
  Buy = 3,
  Strong_Buy = 4,
}

/** The same ratings numbered from 1. */
export enum AnalystRatingScores {
  Strong_Sell = 1,
  Sell = 2,
  Hold = 3,
  Buy = 4,
  Strong_Buy = 5,
}

/** The shared colour scale of ratings, sentiments, outlooks and comparisons: 1 (worst) to 5 (best). */
export const ConsensusColorClassPrefix = 'consensus-color-';

export function isAnalystRating(rating: unknown): rating is AnalystRatings {
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 0 && rating <= 4;
}

/** "CONSENSUS_" and the rating number; no rating gives ''. */
export function analystRatingLabelKey(rating: unknown): string {
  return isAnalystRating(rating) ? `CONSENSUS_${rating}` : '';
}

/** "consensus-color-1" for Strong_Sell up to "consensus-color-5" for Strong_Buy; no rating gives ''. */
export function analystRatingColorClass(rating: unknown): string {
  return isAnalystRating(rating) ? ConsensusColorClassPrefix + String(rating + 1) : '';
}

/** The US profile store's points of a consensus: Strong_Buy 4, Buy 2, the others (and no rating) 0. */
export function analystRatingPoints(rating: unknown): number {
  switch (rating) {
    case AnalystRatings.Strong_Buy:
      return 4;
    case AnalystRatings.Buy:
      return 2;
    default:
      return 0;
  }
}
