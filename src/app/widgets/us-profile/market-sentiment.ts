import {
  isSentimentLevel,
  SentimentLevels,
  sentimentLevelPoints,
} from '../../constants/enums/sentiment-levels';

/** The stock's place on the bear-to-bull scale. */
export interface MarketSentiment {
  /** 1 (strong bearish) to 5 (strong bullish). */
  index: number;
  /** Language key of the headline. */
  sentiment: string;
  /** The technical sub-score. */
  score: number;
  colour: string;
  /** Where the marker stands, per cent of the bar. */
  marker: number;
}

/** The five steps of the scale, strong bearish first. */
export const sentimentSteps = [
  { level: SentimentLevels.StrongBearish, key: 'STRONG_BEARISH', label: 'TECH_SCORE__2', colour: '#ef5350' },
  { level: SentimentLevels.Bearish, key: 'BEARISH', label: 'TECH_SCORE__1', colour: '#f89063' },
  { level: SentimentLevels.Neutral, key: 'NEUTRAL', label: 'TECH_SCORE_0', colour: '#ffd838' },
  { level: SentimentLevels.Bullish, key: 'BULLISH', label: 'TECH_SCORE_1', colour: '#66bb6a' },
  { level: SentimentLevels.StrongBullish, key: 'STRONG_BULLISH', label: 'TECH_SCORE_2', colour: '#038c63' },
] as const;

/** The sentiment of the first technical score entry; none without a level. */
export function marketSentimentOf(
  scores: readonly Record<string, unknown>[] | undefined,
): MarketSentiment | undefined {
  const level = scores?.[0]?.['score'];
  const numeric = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  if (!isSentimentLevel(numeric)) return undefined;
  const index = numeric + 3;
  const step = sentimentSteps[index - 1];
  return {
    index,
    sentiment: step.key,
    score: sentimentLevelPoints(numeric),
    colour: step.colour,
    marker: 20 * index - 10,
  };
}
