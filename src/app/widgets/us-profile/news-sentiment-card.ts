/**
 * Turns a raw news sentiment record into the figures a card shows. `isNullRatios` tests whether
 * required values are absent, and `formatChartData` derives texts, percentages and scaled scores
 * from the same fields. Neither changes the record, and number formatting is left to the function
 * passed in.
 */
type Row = Record<string, unknown>;

/** The values without which the card has nothing to show. */
export const requiredSentimentValues = [
  'buzz',
  'buzzWeeklyAverage',
  'buzzArticleLastWeek',
  'sectorAverageBulishPersent',
  'newsSentimentBearishPercent',
  'newsSentimentBulishPersent',
  'companyNewsScore',
  'sectorAverageNewsScore',
] as const;

/** Missing only when the record has no such property and reading it gives nothing, zero or "". */
export function isNullRatios(record: Row): boolean {
  // One missing name is enough for true. A property that is present counts as there even when it
  // holds null or 0.
  return requiredSentimentValues.some((name) => {
    const value = record[name];
    return (
      !Object.prototype.hasOwnProperty.call(record, name) &&
      (value === undefined || value === null || value === 0 || value === '')
    );
  });
}

export interface NewsSentimentView {
  buzz: unknown;
  buzzValue: string;
  buzzAverage: unknown;
  lastWeekStories: number;
  /**
   * The score times 180, while `receivedNewsScore` keeps it unscaled; both are 0 when it is
   * unreadable.
   */
  companyNewsScore: number;
  receivedNewsScore: number;
  minprecentage: string;
  maxPresentage: string;
  value: number;
  highValue: number;
  buzzscore: number;
  leftWith: number;
  rightWith: number;
}

/**
 * Blank text becomes NaN here, because `Number('')` would give 0 and pass for a real figure.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** The card's figures from a complete record; `format` writes two decimals with separators, "--" for NaN. */
export function formatChartData(record: Row, format: (value: number) => string): NewsSentimentView {
  const buzz = numberOf(record['buzz']);
  const maxPresentage = format(numberOf(record['newsSentimentBulishPersent']) * 100);
  // The formatted text is read back as a number, so it carries the same rounding as the display:
  // 0.62341 gives "62.34", then 62.34. Commas go first, since `Number('1,234.50')` is NaN.
  const value = Number(
    format(numberOf(record['sectorAverageBulishPersent']) * 100)
      .split(',')
      .join(''),
  );
  const highValue = Number(maxPresentage.split(',').join(''));
  const score = numberOf(record['companyNewsScore']);
  // Compared after rounding, so 0.62341 and 0.62344 count as equal and both widths become 0.
  const same = value === highValue;
  return {
    buzz: record['buzz'],
    buzzValue: format(buzz * 100),
    buzzAverage: record['buzzWeeklyAverage'],
    lastWeekStories: numberOf(record['buzzArticleLastWeek']) || 0,
    receivedNewsScore: Number.isFinite(score) ? score : 0,
    companyNewsScore: Number.isFinite(score) ? score * 180 : 0,
    minprecentage: format(numberOf(record['newsSentimentBearishPercent']) * 100),
    maxPresentage,
    value,
    highValue,
    buzzscore: Number.isFinite(buzz) ? Math.min(180, buzz * 180) : 0,
    leftWith: same ? 0 : value,
    rightWith: same ? 0 : highValue,
  };
}
