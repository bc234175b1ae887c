import type { RiskReturnPoint, SharpRatioPoint } from '@trade/data-stores/portfolio/wealth-chart-data';
import type { ScatterChartEntry } from '@widgets/kit/charts';

/** The exchange code of the records that stand for the portfolio itself. */
export const portfolioExchange = 'PORT';

/** Which part of the portfolio is shown: all holdings or the equities only. */
export type RiskReturnPart = 'ALL' | 'EQT';

/** The colours of the chart entries by position: the band first, then the portfolio and the holdings. */
export const riskReturnPalette: readonly string[] = [
  '#D5F5E3',
  '#9575cd',
  '#ff7d4d',
  '#53d448',
  '#434348',
  '#00a5a8',
  '#ffca12',
  '#8085e9',
  '#0dab76',
  '#626e82',
];

/** How high above the best return the band reaches, in percent. */
const bandHeadroom = 30;

export interface ReturnRow {
  instrument: string;
  obj: RiskReturnPoint;
  return: number;
  risk: number;
}

export interface SharpRow {
  instrument: string;
  obj: SharpRatioPoint;
  sharp: number;
}

export interface RiskReturnView {
  entries: ScatterChartEntry[];
  rows: ReturnRow[];
}

const percent = (fraction: number | undefined): number => 100 * (fraction ?? NaN);

/** The portfolio's own record of the chosen part: "ALL" with all holdings, "EQT" with the equities. */
function isChosenPortfolio(record: { symbolCode?: string }, part: RiskReturnPart): boolean {
  return record.symbolCode === part;
}

/**
 * The chart entries and the return table of one part. Fractions become percent; the portfolio's record is
 * drawn as a legend square, the holdings as circles; a portfolio record of the other part adds nothing but
 * still counts for the highest return. The band of lower risk and higher return goes first.
 */
export function riskReturnView(
  records: readonly RiskReturnPoint[] | undefined,
  part: RiskReturnPart,
  portfolioName: string,
): RiskReturnView {
  const entries: ScatterChartEntry[] = [];
  const rows: ReturnRow[] = [];
  let portfolioReturn = 0;
  let portfolioRisk = 0;
  let highestReturn = 0;
  for (const record of records ?? []) {
    const returnPercent = percent(record.return);
    const riskPercent = percent(record.risk);
    if (record.exchangeCode === portfolioExchange) {
      if (isChosenPortfolio(record, part)) {
        entries.push({
          name: portfolioName,
          data: [{ x: riskPercent, y: returnPercent }],
          showInLegend: true,
          marker: { symbol: 'square', radius: 10 },
        });
        rows.push({ instrument: portfolioName, obj: record, return: returnPercent, risk: riskPercent });
        portfolioReturn = returnPercent;
        portfolioRisk = riskPercent;
      }
    } else {
      const name = record.description ?? '';
      entries.push({
        name,
        data: [{ x: riskPercent, y: returnPercent }],
        showInLegend: false,
        marker: { symbol: 'circle' },
      });
      rows.push({ instrument: name, obj: record, return: returnPercent, risk: riskPercent });
    }
    if (returnPercent > highestReturn) {
      highestReturn = returnPercent;
    }
  }
  const top = highestReturn + bandHeadroom;
  entries.unshift({
    type: 'arearange',
    data: [
      [0, portfolioReturn, top],
      [portfolioRisk, portfolioReturn, top],
    ],
    showInLegend: false,
    marker: { enabled: false },
    color: riskReturnPalette[0],
  });
  return { entries, rows };
}

/** The Sharpe table of one part: the ratios as delivered; a portfolio record of the other part is skipped. */
export function sharpRatioRows(
  records: readonly SharpRatioPoint[] | undefined,
  part: RiskReturnPart,
  portfolioName: string,
): SharpRow[] {
  const rows: SharpRow[] = [];
  for (const record of records ?? []) {
    const sharp = record.sharpRatio ?? NaN;
    if (record.exchangeCode === portfolioExchange) {
      if (isChosenPortfolio(record, part)) {
        rows.push({ instrument: portfolioName, obj: record, sharp });
      }
    } else {
      rows.push({ instrument: record.description ?? '', obj: record, sharp });
    }
  }
  return rows;
}
