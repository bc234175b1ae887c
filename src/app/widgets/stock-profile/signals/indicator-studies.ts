import { chartStudyOfSignal } from '@constants/enums/chart-study-definitions';
import { TechIndicatorCategories } from '@constants/enums/tech-indicator-categories';
import type { SignalRow } from '@price/data-stores/signal-data-store';
import type { ChartStudyRequest } from '@widgets/charts';

/** Each category's card title; the title follows the category the rows carry. */
export const indicatorCategoryTitles: Readonly<Record<TechIndicatorCategories, string>> = {
  [TechIndicatorCategories.Momentum]: 'MOMENTUM_INDICATORS',
  [TechIndicatorCategories.Volatility]: 'VOLATILITY_INDICATORS',
  [TechIndicatorCategories.Volume]: 'VOLUME_INDICATORS',
  [TechIndicatorCategories.Trend]: 'TREND_INDICATORS',
};

export function indicatorCategoryTitle(type: unknown): string {
  const category = Number(type) as TechIndicatorCategories;
  return Object.prototype.hasOwnProperty.call(indicatorCategoryTitles, category)
    ? indicatorCategoryTitles[category]
    : '';
}

/** One chart study per row whose code the study table knows, in row order. */
export function studiesOfRows(rows: readonly SignalRow[]): ChartStudyRequest[] {
  const studies: ChartStudyRequest[] = [];
  for (const row of rows) {
    const study = chartStudyOfSignal(row.signal);
    if (study) studies.push({ type: study.type, inputs: { ...(study.settings ?? {}) } });
  }
  return studies;
}
