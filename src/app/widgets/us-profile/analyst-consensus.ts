import {
  AnalystRatingScores,
  AnalystRatings,
  analystRatingLabelKey,
  analystRatingPoints,
} from '../../constants/enums/analyst-ratings';

/** One summary row: a rating's label key, its share of the analysts in per cent and its count. */
export interface ConsensusRow {
  label: string;
  percentage: number;
  value: number;
}

/** What a stock's latest recommendation counts say. */
export interface AnalystConsensus {
  displayConsensus: boolean;
  rating: AnalystRatings | undefined;
  /** Language key of the rating ("CONSENSUS_" and its number). */
  consensusKey: string;
  /** Colour level 1 (Strong Sell) to 5 (Strong Buy). */
  consensusColor: number;
  /** Points of the rating toward the smart score. */
  consensusScore: number;
  /** The analysts' mean on 1 (Strong Sell) to 5 (Strong Buy); 0 without analysts. */
  score: number;
  /** The gauge needle, 0 to 180 degrees. */
  scorePercentage: number;
  analysts: number;
  /** Strong Buy first, Strong Sell last. */
  dataObject: ConsensusRow[];
}

const fields = [
  ['strongBuy', 'STRONG_BUY', 5],
  ['buy', 'BUY', 4],
  ['hold', 'HOLD', 3],
  ['sell', 'SELL', 2],
  ['strongSell', 'STRONG_SELL', 1],
] as const;

const countOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
};

function ratingOf(mean: number): AnalystRatings {
  if (mean >= 4.5) return AnalystRatings.Strong_Buy;
  if (mean >= 3.5) return AnalystRatings.Buy;
  if (mean >= 2.5) return AnalystRatings.Hold;
  if (mean >= 1.5) return AnalystRatings.Sell;
  return AnalystRatings.Strong_Sell;
}

/** The consensus of the counts of one recommendation row; no analysts gives no consensus. */
export function analystConsensusOf(row: Record<string, unknown> | undefined): AnalystConsensus {
  const counts = fields.map(([field]) => countOf(row?.[field]));
  const analysts = counts.reduce((sum, count) => sum + count, 0);
  const mean =
    analysts === 0 ? 0 : fields.reduce((sum, [, , weight], i) => sum + weight * counts[i], 0) / analysts;
  const rating = analysts === 0 ? undefined : ratingOf(mean);
  return {
    displayConsensus: analysts > 0,
    rating,
    consensusKey: analystRatingLabelKey(rating),
    consensusColor:
      rating === undefined
        ? 3
        : AnalystRatingScores[AnalystRatings[rating] as keyof typeof AnalystRatingScores],
    consensusScore: analystRatingPoints(rating),
    score: mean,
    scorePercentage: analysts === 0 ? 0 : Math.round(((mean - 1) / 4) * 180),
    analysts,
    dataObject: fields.map(([, label], i) => ({
      label,
      percentage: analysts === 0 ? 0 : (counts[i] / analysts) * 100,
      value: counts[i],
    })),
  };
}
