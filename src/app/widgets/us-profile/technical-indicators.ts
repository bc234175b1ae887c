/*
 * Turns loosely typed score and indicator rows into one plain view object for display. Row fields
 * are first checked and brought to fixed types, then the indicators are counted by signal, once
 * over the whole list and once for each of two groups. The scores of the first score row become
 * numbers and, through rounding, language keys for their statements. Nothing is stored between
 * calls, so a caller builds a new view whenever the rows change.
 */
import { sentimentLabelKey } from '../../constants/enums/sentiment-levels';

type Row = Record<string, unknown>;

/** The scores, statements and counts of a stock's technical view. */
export interface TechnicalScoreObj {
  score: number | undefined;
  scoreStatement: string;
  oscillators: number | undefined;
  oscillatorsStatement: string;
  oscillatorsSellCount: number;
  oscillatorsNeutralCount: number;
  oscillatorsBuyCount: number;
  movingAverages: number | undefined;
  movingAveragesStatement: string;
  movingAveragesSellCount: number;
  movingAveragesNeutralCount: number;
  movingAveragesBuyCount: number;
}

/** One row of the indicator grid. */
export interface IndicatorRow {
  name: string;
  group: string;
  value: number | undefined;
  signal: string;
}

export interface TechnicalView {
  technicalScoreObj: TechnicalScoreObj | undefined;
  summary: { sell: number; neutral: number; buy: number };
  indicatorsList: IndicatorRow[];
  /** The number of indicators, for the compact view's statement. */
  indicatorCount: number;
}

/**
 * Takes numbers and numeric strings. A blank string is left as it is and fails the type check,
 * since Number('') would turn it into a real-looking 0. NaN and the infinities also end as
 * undefined.
 */
const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The language key of a score's statement: the sentiment of the score rounded; none without a score. */
export function statementKey(score: number | undefined): string {
  // Rounding comes before the clamp to -2..2: 1.5 gives 2, -1.5 gives -1 because Math.round takes
  // halves upwards, and -2.6 gives -3, which is clamped to -2.
  return score === undefined ? '' : sentimentLabelKey(Math.max(-2, Math.min(2, Math.round(score))));
}

/**
 * Compares with upper-case words, so the rows must be normalised first. A row with another signal
 * falls into none of the three counts, and their sum can then be below the number of rows.
 */
function counts(rows: readonly IndicatorRow[]): { sell: number; neutral: number; buy: number } {
  return {
    sell: rows.filter((row) => row.signal === 'SELL').length,
    neutral: rows.filter((row) => row.signal === 'NEUTRAL').length,
    buy: rows.filter((row) => row.signal === 'BUY').length,
  };
}

/** The technical view of the profile's SCORE and IND rows; no score object without a SCORE row. */
export function technicalViewOf(
  data: { scores: readonly Row[]; indicators: readonly Row[] } | undefined,
): TechnicalView {
  // Keeps one entry per incoming row, even when its fields are unusable: a bad value becomes
  // undefined and a bad text an empty string.
  const indicatorsList: IndicatorRow[] = (data?.indicators ?? []).map((row) => ({
    name: textOf(row['name']),
    group: textOf(row['group']),
    value: numberOf(row['value']),
    signal: textOf(row['signal']).toUpperCase(),
  }));
  const summary = counts(indicatorsList);
  // Further score rows are ignored; an empty list gives undefined here.
  const scoreRow = data?.scores[0];
  if (!scoreRow) return { technicalScoreObj: undefined, summary, indicatorsList, indicatorCount: 0 };
  // Group names are matched exactly as received. A row of another group still counts in the
  // summary but in neither of these two.
  const oscillators = counts(indicatorsList.filter((row) => row.group === 'OSC'));
  const averages = counts(indicatorsList.filter((row) => row.group === 'MA'));
  const score = numberOf(scoreRow['score']);
  const oscillatorScore = numberOf(scoreRow['oscillatorScore']);
  const movingAverageScore = numberOf(scoreRow['movingAverageScore']);
  return {
    technicalScoreObj: {
      score,
      scoreStatement: statementKey(score),
      oscillators: oscillatorScore,
      oscillatorsStatement: statementKey(oscillatorScore),
      oscillatorsSellCount: oscillators.sell,
      oscillatorsNeutralCount: oscillators.neutral,
      oscillatorsBuyCount: oscillators.buy,
      movingAverages: movingAverageScore,
      movingAveragesStatement: statementKey(movingAverageScore),
      movingAveragesSellCount: averages.sell,
      movingAveragesNeutralCount: averages.neutral,
      movingAveragesBuyCount: averages.buy,
    },
    summary,
    indicatorsList,
    indicatorCount: indicatorsList.length,
  };
}
