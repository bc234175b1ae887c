/*
 * Scores peers by adding points for analyst consensus, technical level and valuation. scorePeers
 * reads the raw fields through numberOf, grades three ratios with valuationRatioType and turns the
 * number of above-average grades into valuation points. No state is kept, and each result is a new
 * object.
 */
import { analystRatingPoints } from '../../app/constants/enums/analyst-ratings';
import { AverageComparison } from '../../app/constants/enums/performance-outlooks';
import { sentimentLevelPoints } from '../../app/constants/enums/sentiment-levels';
import type { PeerRow } from '../protocol/us-profile-replies';

function numberOf(value: unknown): number | undefined {
  // Number turns null and an empty text into 0, which would pass for a real ratio, so they are
  // sorted out first.
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A ratio against the peers' quartiles: below the first BELOW_AVERAGE, up to the second
 * WITHIN_AVERAGE, above it ABOVE_AVERAGE; inverted for the dividend yield; none without a value.
 */
export function valuationRatioType(
  value: number | undefined,
  q1: unknown,
  q2: unknown,
  inverted = false,
): AverageComparison | undefined {
  const low = numberOf(q1);
  const high = numberOf(q2);
  if (value === undefined || low === undefined || high === undefined) {
    return undefined;
  }
  // Both bounds count as within: with quartiles 10 and 20, 9.9 is below, 10 and 20 are within,
  // 20.1 is above.
  const type =
    value < low
      ? AverageComparison.belowAverage
      : value <= high
        ? AverageComparison.withinAverage
        : AverageComparison.aboveAverage;
  // Only the outer grades swap: an inverted 5 against quartiles 2 and 4 becomes below average.
  if (!inverted || type === AverageComparison.withinAverage) {
    return type;
  }
  return type === AverageComparison.belowAverage
    ? AverageComparison.aboveAverage
    : AverageComparison.belowAverage;
}

const ratioNames: Record<number, AverageComparison> = {
  2: AverageComparison.aboveAverage,
  1: AverageComparison.withinAverage,
  0: AverageComparison.belowAverage,
};

/** Each peer with its consensus, technical and valuation points and the total score (0 to 10). */
export function scorePeers(rows: readonly PeerRow[]): Record<string, unknown>[] {
  return rows.map((row) => {
    const per = numberOf(row.PERatio);
    const pbr = numberOf(row.PBRatio);
    // A zero or negative PER or PBR gets no grade and earns nothing, while a zero yield is still
    // graded.
    const types = [
      valuationRatioType(per !== undefined && per > 0 ? per : undefined, row.perQ1, row.perQ2),
      valuationRatioType(pbr !== undefined && pbr > 0 ? pbr : undefined, row.pbrQ1, row.pbrQ2),
      valuationRatioType(numberOf(row.DY), row.dyQ1, row.dyQ2, true),
    ];
    const above = types.filter((type) => type === AverageComparison.aboveAverage).length;
    // Three above-average grades earn the same 2 points as two, which keeps the score within the
    // keys of ratioNames.
    const valuationScore = above >= 2 ? 2 : above;
    const consensus = numberOf(row.consensus);
    // An unknown rating earns no points.
    const consensusScore = analystRatingPoints(consensus);
    const technicalScore = sentimentLevelPoints(numberOf(row.score));
    const name = typeof row.name === 'string' && row.name !== '' ? row.name : row.symbolCode;
    // The spread comes first so the later fields win: the incoming score moves to technical and
    // score becomes the total. Points of 4, 3 and 1 give 8; without a consensus the total is an
    // empty text.
    return {
      ...row,
      name,
      technical: row.score,
      consensusScore,
      technicalScore,
      valuationRatioTypePER: types[0],
      valuationRatioTypePBR: types[1],
      valuationRatioTypeDY: types[2],
      valuationScore,
      valuationRatio: ratioNames[valuationScore],
      score: consensus === undefined ? '' : consensusScore + technicalScore + valuationScore,
    };
  });
}
