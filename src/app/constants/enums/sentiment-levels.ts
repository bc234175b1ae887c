import { ConsensusColorClassPrefix } from './analyst-ratings';

/** The technical sentiment score of a stock (wire). */
export enum SentimentLevels {
  StrongBullish = 2,
  Bullish = 1,
  Neutral = 0,
  Bearish = -1,
  StrongBearish = -2,
}

export function isSentimentLevel(score: unknown): score is SentimentLevels {
  return typeof score === 'number' && Number.isInteger(score) && score >= -2 && score <= 2;
}

/** "TECH_SCORE_" and the score, a negative one as "_" and its absolute value (-2 gives "TECH_SCORE__2"). */
export function sentimentLabelKey(score: unknown): string {
  if (!isSentimentLevel(score)) {
    return '';
  }
  return score < 0 ? `TECH_SCORE__${-score}` : `TECH_SCORE_${score}`;
}

/** "consensus-color-5" for StrongBullish down to "consensus-color-1" for StrongBearish. */
export function sentimentColorClass(score: unknown): string {
  return isSentimentLevel(score) ? ConsensusColorClassPrefix + String(score + 3) : '';
}

/** The US profile store's points: StrongBullish 4, Bullish 2, the others 0. */
export function sentimentLevelPoints(score: unknown): number {
  switch (score) {
    case SentimentLevels.StrongBullish:
      return 4;
    case SentimentLevels.Bullish:
      return 2;
    default:
      return 0;
  }
}

/** A trading action's sentiment as a code (wire). */
export enum SentimentCodes {
  Bullish = 'BULLISH',
  Neutral = 'NEUTRAL',
  Bearish = 'BEARISH',
}

/** The style level of each sentiment code. */
export enum SentimentScores {
  Bullish = 5,
  Neutral = 3,
  Bearish = 1,
}

const sentimentCodeScores: Readonly<Record<SentimentCodes, SentimentScores>> = {
  [SentimentCodes.Bullish]: SentimentScores.Bullish,
  [SentimentCodes.Neutral]: SentimentScores.Neutral,
  [SentimentCodes.Bearish]: SentimentScores.Bearish,
};

/** "consensus-color-" and the code's level ("BULLISH" gives "consensus-color-5"); unknown codes give ''. */
export function sentimentCodeColorClass(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(sentimentCodeScores, code)
    ? ConsensusColorClassPrefix + String(sentimentCodeScores[code as SentimentCodes])
    : '';
}
