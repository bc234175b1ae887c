/*
 * Checks that several unrelated rating vocabularies land on one colour scale, from
 * consensus-color-1 (worst) to consensus-color-5 (best). Analyst ratings and technical sentiment
 * fill all five steps, while sentiment codes, outlooks and peer comparisons use only 1, 3 and 5.
 * The points functions are tested beside them, and there an unknown input scores 0 where a label
 * or colour would be ''.
 */
import {
  analystRatingColorClass,
  analystRatingLabelKey,
  analystRatingPoints,
  AnalystRatings,
} from './analyst-ratings';
import {
  AverageComparison,
  averageComparisonColorClass,
  averageComparisonOfValuationScore,
  performanceOutlookColorClass,
  ratiosAboveAverageRankPoints,
  RatiosAboveAverageRanks,
} from './performance-outlooks';
import {
  sentimentCodeColorClass,
  sentimentColorClass,
  sentimentLabelKey,
  sentimentLevelPoints,
  SentimentLevels,
} from './sentiment-levels';

describe('analyst consensus', () => {
  // The colour number is the rating plus one, so Buy (3) gets consensus-color-4. Points do not
  // follow the scale: everything from Hold down scores 0. The text '3' is no rating, as only
  // numbers are accepted.
  it.each([
    [AnalystRatings.Strong_Sell, 'CONSENSUS_0', 'consensus-color-1', 0],
    [AnalystRatings.Sell, 'CONSENSUS_1', 'consensus-color-2', 0],
    [AnalystRatings.Hold, 'CONSENSUS_2', 'consensus-color-3', 0],
    [AnalystRatings.Buy, 'CONSENSUS_3', 'consensus-color-4', 2],
    [AnalystRatings.Strong_Buy, 'CONSENSUS_4', 'consensus-color-5', 4],
    ['', '', '', 0],
    ['3', '', '', 0],
    [5, '', '', 0],
    [undefined, '', '', 0],
  ])('rating %j reads under %j with %j and scores %d', (rating, key, colorClass, points) => {
    expect(analystRatingLabelKey(rating)).toBe(key);
    expect(analystRatingColorClass(rating)).toBe(colorClass);
    expect(analystRatingPoints(rating)).toBe(points);
  });
});

describe('technical sentiment', () => {
  // A negative score is written with a second underscore in place of the minus sign, so
  // "TECH_SCORE__1" and "TECH_SCORE_1" are different keys for opposite sentiments.
  it.each([
    [SentimentLevels.StrongBullish, 'TECH_SCORE_2', 'consensus-color-5', 4],
    [SentimentLevels.Bullish, 'TECH_SCORE_1', 'consensus-color-4', 2],
    [SentimentLevels.Neutral, 'TECH_SCORE_0', 'consensus-color-3', 0],
    [SentimentLevels.Bearish, 'TECH_SCORE__1', 'consensus-color-2', 0],
    [SentimentLevels.StrongBearish, 'TECH_SCORE__2', 'consensus-color-1', 0],
    [3, '', '', 0],
    ['-1', '', '', 0],
    [null, '', '', 0],
  ])('score %j reads under %j with %j and scores %d', (score, key, colorClass, points) => {
    expect(sentimentLabelKey(score)).toBe(key);
    expect(sentimentColorClass(score)).toBe(colorClass);
    expect(sentimentLevelPoints(score)).toBe(points);
  });

  // Codes are case-sensitive, so "bullish" gets no colour.
  it.each([
    ['BULLISH', 'consensus-color-5'],
    ['NEUTRAL', 'consensus-color-3'],
    ['BEARISH', 'consensus-color-1'],
    ['bullish', ''],
    [undefined, ''],
  ])('sentiment code %j gets %j', (code, colorClass) => {
    expect(sentimentCodeColorClass(code)).toBe(colorClass);
  });
});

describe('outlooks and peer comparisons', () => {
  it.each([
    ['OUT_PERFORM', 'consensus-color-5'],
    ['NEUTRAL', 'consensus-color-3'],
    ['UNDER_PERFORM', 'consensus-color-1'],
    ['OUTPERFORM', ''],
  ])('outlook %j gets %j', (outlook, colorClass) => {
    expect(performanceOutlookColorClass(outlook)).toBe(colorClass);
  });

  // "toString" is inherited by every plain object and must still count as unknown.
  it.each([
    ['BELOW_AVERAGE', 'consensus-color-1'],
    ['WITHIN_AVERAGE', 'consensus-color-3'],
    ['ABOVE_AVERAGE', 'consensus-color-5'],
    ['toString', ''],
  ])('comparison %j gets %j', (comparison, colorClass) => {
    expect(averageComparisonColorClass(comparison)).toBe(colorClass);
  });

  // Unlike the colour lookups, this one has no blank result: a missing or out-of-range score reads
  // as below average.
  it.each([
    [2, AverageComparison.aboveAverage],
    [1, AverageComparison.withinAverage],
    [0, AverageComparison.belowAverage],
    [undefined, AverageComparison.belowAverage],
    [7, AverageComparison.belowAverage],
  ])('valuation score %j is %s', (score, comparison) => {
    expect(averageComparisonOfValuationScore(score)).toBe(comparison);
  });

  // Points level off at 2, so three ratios above average score no more than two.
  it.each([
    [RatiosAboveAverageRanks._3_RatiosAboveAverage, 2],
    [RatiosAboveAverageRanks._2_RatiosAboveAverage, 2],
    [RatiosAboveAverageRanks._1_RatiosAboveAverage, 1],
    [RatiosAboveAverageRanks._0_RatiosAboveAverage, 0],
    [9, 0],
  ])('rank %j scores %d', (rank, points) => {
    expect(ratiosAboveAverageRankPoints(rank)).toBe(points);
  });
});
