/*
 * Turns the reply of the wealth risk report into chart series: risk and return points,
 * Sharpe-ratio points and three growth lines. Each update first clears the held series, then maps
 * the reply's lists through small row readers, so a list that is absent leaves its series empty.
 * Text and number checks are shared by the row readers and the percentage conversion, which keeps
 * blank figures from being read as zero.
 */
import { NumberFormatting } from '@utils/formatting/number-formatting';
import type { WealthGrowthRow, WealthRiskReply, WealthRiskRow } from './portfolio-report-rows';

/** A risk and return point of one holding. */
export interface RiskReturnPoint {
  exchangeCode?: string;
  symbolCode?: string;
  tcl2?: string;
  tcl3?: string;
  description?: string;
  return?: number;
  risk?: number;
}

export interface SharpRatioPoint {
  exchangeCode?: string;
  symbolCode?: string;
  tcl2?: string;
  tcl3?: string;
  description?: string;
  sharpRatio?: number;
}

/** [time in ms, value in percent]. */
export type GrowthPoint = [number, number];

const identity = ['exchangeCode', 'symbolCode', 'tcl2', 'tcl3', 'description'] as const;
/** A growth point's `date` counts days since 1970-01-01. */
const dayMs = 86400000;
const numbers = new NumberFormatting();

/** The risk, return, Sharpe-ratio and growth series of the wealth portfolio widgets. */
export class WealthChartData {
  allRiskReturnData: RiskReturnPoint[] = [];
  equityRiskReturnData: RiskReturnPoint[] = [];
  allSharpRatioData: SharpRatioPoint[] = [];
  equitySharpRatioData: SharpRatioPoint[] = [];
  /** Time-weighted return, best expected and worst expected, in this order. */
  portfolioGrowthData: GrowthPoint[][] = [[], [], []];

  /**
   * The decimal places are asked for at each rounding, so a changed setting takes effect with the
   * next update.
   */
  constructor(private readonly decimalPlaces: () => number) {}

  clear(): void {
    this.allRiskReturnData = [];
    this.equityRiskReturnData = [];
    this.allSharpRatioData = [];
    this.equitySharpRatioData = [];
    this.portfolioGrowthData = [[], [], []];
  }

  update(data: WealthRiskReply): void {
    this.clear();
    this.allRiskReturnData = rows(data.RR_ALL).map((row) => riskReturn(row));
    this.equityRiskReturnData = rows(data.RR_EQT).map((row) => riskReturn(row));
    this.equitySharpRatioData = rows(data.SHARP_EQT).map((row) => sharpRatio(row));
    this.allSharpRatioData = rows(data.SHARP_ALL).map((row) => sharpRatio(row));
    const returns: GrowthPoint[] = [];
    const best: GrowthPoint[] = [];
    const worst: GrowthPoint[] = [];
    let expectedMet = false;
    for (const point of rows<WealthGrowthRow>(data.TR_PFL)) {
      const time = Number(point.date) * dayMs;
      // A date that is not numeric would give a NaN time, so its point is left out of all three
      // lines.
      if (!Number.isFinite(time)) {
        continue;
      }
      const hasExpected = isSet(point.bestExpected) && isSet(point.worstExpected);
      // Checked before the flag is set below, so the first point with both expected values still
      // joins the return line. The return line and the two expected lines therefore meet at that
      // time; later points add to the expected lines only, and only when both values are set.
      if (!expectedMet) {
        returns.push([time, this.percent(point.twrValue)]);
      }
      if (hasExpected) {
        expectedMet = true;
        best.push([time, this.percent(point.bestExpected)]);
        worst.push([time, this.percent(point.worstExpected)]);
      }
    }
    this.portfolioGrowthData = [returns, best, worst];
  }

  /** A growth factor (1.05) as a rounded percentage (5); anything unreadable as 0. */
  private percent(value: unknown): number {
    const factor = Number(value);
    // Number(null) and Number('') are 0, which would come out as -100 percent; the isSet test
    // turns them into 0 instead.
    if (!isSet(value) || !Number.isFinite(factor)) {
      return 0;
    }
    const rounded = Number(numbers.roundNumber(100 * factor - 100, this.decimalPlaces()));
    return Number.isFinite(rounded) ? rounded : 0;
  }
}

function rows<Kind extends Record<string, unknown> = WealthRiskRow>(value: unknown): Kind[] {
  return Array.isArray(value)
    ? value.filter((row): row is Kind => typeof row === 'object' && row !== null)
    : [];
}

/**
 * Copies only text and number fields, as text; a field of another type gets no key at all.
 */
function identityOf(row: Record<string, unknown>): Record<string, string> {
  const point: Record<string, string> = {};
  for (const field of identity) {
    const value = row[field];
    if (typeof value === 'string' || typeof value === 'number') {
      point[field] = String(value);
    }
  }
  return point;
}

function riskReturn(row: WealthRiskRow): RiskReturnPoint {
  return { ...identityOf(row), return: finite(row.return), risk: finite(row.risk) };
}

function sharpRatio(row: WealthRiskRow): SharpRatioPoint {
  return { ...identityOf(row), sharpRatio: finite(row.sharpRatio) };
}

/**
 * Unlike percent, an unreadable figure stays undefined, so it can be told from a real 0.
 */
function finite(value: unknown): number | undefined {
  const number = Number(value);
  return isSet(value) && Number.isFinite(number) ? number : undefined;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
