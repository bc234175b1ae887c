/*
 * Compares the user's portfolio settings with the institution's parameters and returns the key and
 * value pairs that would fill the gaps. It builds a list for the caller to apply, taking the
 * period, the performance benchmark and the ratio benchmark in turn.
 */
import type { PortfolioParams } from '../session/session-dependencies';
import { PreferenceKeys } from './preference-keys';
import { PreferenceObject, PreferenceRecord, isEmpty, isRecord, readPath } from './preference-tree';

/** A value the institution gives where the user has none, set as a default (no version raised). */
export interface PreferenceDefault {
  key: string;
  value: unknown;
}

const portfolioPath = 'sharedPreferences.analysis.portfolio';

/** The institution's portfolio analysis defaults for what the user's portfolio settings leave empty. */
export function portfolioDefaults(
  preferences: PreferenceObject,
  params: PortfolioParams | undefined,
): PreferenceDefault[] {
  if (!params) {
    return [];
  }
  const defaults: PreferenceDefault[] = [];
  const found = readPath(preferences, portfolioPath);
  // A missing or non-object portfolio counts as empty, so all three settings remain open to a
  // default.
  const portfolio: PreferenceRecord = isRecord(found) ? found : {};
  if (isEmpty(portfolio['defaultPeriod']) && params.defaultPeriod !== undefined) {
    defaults.push({ key: PreferenceKeys.PortfolioAnalysisPeriod, value: params.defaultPeriod });
  }
  const benchmark = portfolio['indexPerformanceBenchmark'];
  // Exchange and symbol are filled as a pair: if the user has set either one, neither is offered,
  // which avoids mixing two benchmarks.
  if (!isRecord(benchmark) || (isEmpty(benchmark['exchange']) && isEmpty(benchmark['symbol']))) {
    // 'A~B' gives exchange 'A' and symbol 'B'; 'A' or 'A~B~C' gives one or three parts and adds
    // nothing.
    const parts = String(params.benchmarkSymbol ?? '').split('~');
    if (parts.length === 2) {
      defaults.push({ key: PreferenceKeys.PortfolioPerformanceBenchmarkExchange, value: parts[0] });
      defaults.push({ key: PreferenceKeys.PortfolioPerformanceBenchmarkSymbol, value: parts[1] });
    }
  }
  const ratio = portfolio['financialRatioBenchmark'];
  const list = params.financialRatioBenchmarkList;
  if ((!isRecord(ratio) || isEmpty(ratio['defaultValue'])) && Array.isArray(list) && list.length > 0) {
    defaults.push({ key: PreferenceKeys.PortfolioFinancialRatioDefaultBenchmark, value: list[0] });
  }
  return defaults;
}
