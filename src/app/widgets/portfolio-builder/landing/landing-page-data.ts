import type { SamplePortfolioRow } from './land-page-performence-grid-component';
import {
  type PerformanceSeries,
  processChartData,
  readSeriesBlock,
} from '../performance/builder-performance-series';

/** The landing page's data as read from the back end's reply. */
export interface LandingPageContent {
  hasCustomerPortfolios: boolean;
  samplePortfolios: SamplePortfolioRow[];
  customerPortfolios: SamplePortfolioRow[];
  chart: PerformanceSeries[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readRows(value: unknown, viewLabel: string): SamplePortfolioRow[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap((row): SamplePortfolioRow[] => {
    if (typeof row !== 'object' || row === null) {
      return [];
    }
    const record = row as Record<string, unknown>;
    const id = record['id'];
    if (typeof id !== 'string' && typeof id !== 'number') {
      return [];
    }
    const label = record['label'];
    return [
      {
        ...record,
        id: String(id),
        type: typeof record['type'] === 'number' ? record['type'] : textOf(record['type']),
        name: textOf(record['name']),
        label: typeof label === 'string' && label !== '' ? label : viewLabel,
      },
    ];
  });
}

/** The reply's parts; a part missing or of another shape reads as empty. */
export function readLandingPageData(data: Record<string, unknown>, viewLabel: string): LandingPageContent {
  return {
    hasCustomerPortfolios: data['hasCustomerPortfolios'] === true || data['hasCustomerPortfolios'] === 1,
    samplePortfolios: readRows(data['samplePortfolios'], viewLabel),
    customerPortfolios: readRows(data['customerPortfolios'], viewLabel),
    // One line per sample: every column but the date is a sample's name.
    chart: processChartData(readSeriesBlock(data['performanceChart']), {
      portfolioName: '',
      benchmarkName: (key) => key,
      stretch: false,
      periodEndDate: 0,
    }),
  };
}
