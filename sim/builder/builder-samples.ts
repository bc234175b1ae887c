/** The builder's sample model portfolios; the last one cannot be invested in. */
export const builderSamples = [
  { id: 'SMP-1', name: 'Global Growth' },
  { id: 'SMP-2', name: 'Income Plus' },
  { id: 'SMP-3', name: 'Balanced Blend' },
  { id: 'SMP-4', name: 'Emerging Value' },
  { id: 'SMP-5', name: 'Closed Model' },
];
/** A sample whose creation the back end refuses. */
export const failingSampleId = 'SMP-5';
/** A sample whose profit and loss is negative. */
export const losingSampleId = 'SMP-4';
/** The period codes of the performance page (there is no 5). */
export const performancePeriods = [1, 2, 3, 4, 6, 7, 8, 9, 10];

const day = 1;
/** Days since 1970-01-01 of the demo's last valuation (2026-12-24). */
const lastDay = 20811;
const benchmark = 'DFM~DFMGI';

function series(points: number, start: number, step: number): [number, number, number][] {
  return Array.from({ length: points }, (_, i) => [
    lastDay - (points - 1 - i) * 7 * day,
    Math.round((start + step * i + Math.sin(i) * 1.5) * 100) / 100,
    Math.round((start * 0.9 + step * 0.8 * i) * 100) / 100,
  ]);
}

/** The performance of a sample for a period: series, benchmark, rebalances, holdings, sectors, countries, P&L. */
export function samplePerformance(sampleId: string, period: number): Record<string, unknown> {
  const points = period === 10 ? 26 : Math.max(4, period * 2);
  const rows = series(points, 100, sampleId === losingSampleId ? -0.6 : 0.8);
  const losing = sampleId === losingSampleId;
  return {
    performance: { head: ['date', 'value', 'weight'], data: rows.map(([d, v]) => [d, v * 100, v - 100]) },
    benchmarkWeights: { head: ['date', benchmark], data: rows.map(([d, , b]) => [d, b - 90]) },
    benchmark: { head: ['date', benchmark], data: rows.map(([d, , b]) => [d, b * 100]) },
    decisionAnalysis: [
      { REBALANCE_STATUS: 1, VAL_DTE: rows[Math.floor(points / 3)][0] },
      { REBALANCE_STATUS: 1, VAL_DTE: rows[Math.floor((2 * points) / 3)][0] },
      { REBALANCE_STATUS: 0, VAL_DTE: rows[1][0] },
    ],
    chartDateRange: 'Since creation',
    isDayTicker: false,
    periodEndDate: lastDay + 2,
    holdings: [
      { ID: 'DFM~EMAAR', VAL: 3500, PER: 35, SHARES: 280 },
      { ID: 'ADSM~ADSM001', VAL: 2500, PER: 25, SHARES: 97 },
      { ID: 'TDWL~TDWL001', VAL: 3000, PER: 30, SHARES: 49 },
      { ID: '1001', VAL: 1000, PER: 10, SHARES: 0 },
    ],
    sectors: [
      { ID: '10', VAL: 4000, PER: 40 },
      { ID: '15', VAL: 3500, PER: 35 },
      { ID: '1001', VAL: 1000, PER: 10 },
      { ID: '20', VAL: 1500, PER: 15 },
    ],
    countries: [
      { ID: 'AE', VAL: 6000, PER: 60 },
      { ID: 'SA', VAL: 3000, PER: 30 },
      { ID: '1001', VAL: 1000, PER: 10 },
    ],
    pnl: [
      { CODE: 'DFM~EMAAR', VALUE: losing ? -420 : 640 },
      { CODE: 'ADSM~ADSM001', VALUE: losing ? -180 : -120 },
      { CODE: 'TDWL~TDWL001', VALUE: 0 },
      { CODE: 'OTHERS', VALUE: losing ? -60 : 45 },
      { CODE: 'TOTAL', VALUE: losing ? -660 : 565 },
    ],
    currency: 'USD',
    total: losing ? -660 : 565,
  };
}

/** The expected page's data of a new draft: its history, its expectation and the overview rows. */
export function expectedPerformance(): Record<string, unknown> {
  const rows = series(26, 100, 0.7);
  const ahead = Array.from({ length: 12 }, (_, i) => [
    lastDay + (i + 1) * 7,
    Math.round((rows[rows.length - 1][1] + 0.9 * (i + 1)) * 100) / 100,
  ]);
  return {
    historicalPerformance: { head: ['date', 'value'], data: rows.map(([d, v]) => [d, v]) },
    expectedPerformance: { head: ['date', 'value'], data: ahead },
    performanceOverview: [
      {
        lanKey: 'EXPECTED_RETURN',
        value: '7.40%',
        tooltipKey: 'EXPECTED_RETURN_TOOLTIP',
        valueClass: 'green-text',
      },
      { lanKey: 'VOLATILITY', value: '9.85%', tooltipKey: '', valueClass: '' },
      { lanKey: 'MAX_DRAWDOWN', value: '-12.30%', tooltipKey: '', valueClass: 'red-text' },
    ],
  };
}
