import { PreferenceKeys } from '@config/preferences/preference-keys';

/** What the opener asks the page to edit, and the title it already translated. */
export interface PortfolioPreferenceData {
  widgetPreference: string;
  widgetTitle: string;
}

/** An entry of a drop-down: a value and either a language key or a plain text. */
export interface PreferenceOption {
  value: string;
  labelKey?: string;
  text?: string;
}

/** The analysis periods the portfolio analysis reads. */
export const analysisPeriodOptions: readonly PreferenceOption[] = [
  { value: '1M', labelKey: 'PERIOD_1_MONTH' },
  { value: '3M', labelKey: 'PERIOD_3_MONTHS' },
  { value: '6M', labelKey: 'PERIOD_6_MONTHS' },
  { value: 'YTD', labelKey: 'PERIOD_YEAR_TO_DATE' },
  { value: '1Y', labelKey: 'PERIOD_1_YEAR' },
  { value: '2Y', labelKey: 'PERIOD_2_YEARS' },
  { value: '3Y', labelKey: 'PERIOD_3_YEARS' },
  { value: '5Y', labelKey: 'PERIOD_5_YEAR' },
];

/** The kind of control the page draws for a preference key; undefined for a key it does not edit. */
export type PortfolioPreferenceRow = 'benchmarkSymbol' | 'analysisPeriod' | 'financialRatioBenchmark';

export function rowOf(widgetPreference: string): PortfolioPreferenceRow | undefined {
  switch (widgetPreference) {
    case PreferenceKeys.PortfolioPerformanceBenchmarkExchange:
    case PreferenceKeys.PortfolioPerformanceBenchmarkSymbol:
      return 'benchmarkSymbol';
    case PreferenceKeys.PortfolioAnalysisPeriod:
      return 'analysisPeriod';
    case PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark:
      return 'financialRatioBenchmark';
    default:
      return undefined;
  }
}

/** The institution's financial-ratio benchmarks, as plain texts. */
export function ratioBenchmarkOptions(list: unknown): PreferenceOption[] {
  return Array.isArray(list)
    ? list
        .filter((item): item is string | number => typeof item === 'string' || typeof item === 'number')
        .map((item) => ({ value: String(item), text: String(item) }))
    : [];
}
