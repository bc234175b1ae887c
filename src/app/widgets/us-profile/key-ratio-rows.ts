import type { UsStockProfileEntity } from '@price/entities/us-stock-profile-entity';
import { FinancialRatioGroups } from '../../constants/enums/financial-ratio-groups';

type Row = Record<string, unknown>;

/** Each group's rows and footer on the profile item. */
export const ratioGroupFields: Readonly<
  Record<FinancialRatioGroups, { rows: keyof UsStockProfileEntity; footer: keyof UsStockProfileEntity }>
> = {
  [FinancialRatioGroups.Valuation]: { rows: 'frVal', footer: 'frValuationFooter' },
  [FinancialRatioGroups.Profitability]: { rows: 'frProf', footer: 'frProfitabilityFooter' },
  [FinancialRatioGroups.FinancialStrength]: { rows: 'frFinstrength', footer: 'frFinancialStrengthFooter' },
  [FinancialRatioGroups.Liquidity]: { rows: 'frLiq', footer: 'frLiquidityFooter' },
  [FinancialRatioGroups.Efficiency]: { rows: 'frEffi', footer: 'frEfficiencyFooter' },
  [FinancialRatioGroups.Growth]: { rows: 'frGrow', footer: 'frGrowthFooter' },
};

/** One ratio of the card, drawn as it stands. */
export interface KeyRatioRow {
  label: string;
  tooltip: string;
  ratio: string;
  showPercentage: boolean;
  showMarker: boolean;
  leftLabel: number | undefined;
  rightLabel: number | undefined;
  leftWidth: number;
  rightWidth: number;
  swapColors: boolean;
  averageValue: number | undefined;
  negativeSymbol: string;
}

/** A number worth showing: zero and anything unreadable count as not set. */
export function setNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The card's rows: the industry average on the left bar, the company on the right, the larger of the two at
 * full length; a negative value has no place on the bars and shows "-ve" instead.
 */
export function keyRatioRowsOf(rows: readonly Row[]): { rows: KeyRatioRow[]; industryNA: 0 | 1 } {
  const industryNA = rows.some((row) => setNumber(row['industryAvg']) !== undefined) ? 0 : 1;
  return {
    industryNA,
    rows: rows.map((row) => {
      const value = setNumber(row['value']);
      const average = setNumber(row['industryAvg']);
      const largest = Math.max(Math.abs(value ?? 0), Math.abs(average ?? 0));
      const share = (part: number | undefined) => (largest > 0 ? (Math.abs(part ?? 0) / largest) * 100 : 0);
      const negative = value !== undefined && value < 0;
      return {
        label: textOf(row['name']) || textOf(row['code']),
        tooltip: textOf(row['tooltip']),
        ratio: textOf(row['code']),
        showPercentage: row['unit'] === '%',
        showMarker: !negative,
        leftLabel: average,
        rightLabel: value,
        leftWidth: share(average),
        rightWidth: share(value),
        swapColors: value !== undefined && average !== undefined && value < average,
        averageValue: average,
        negativeSymbol: negative ? '-ve' : '',
      };
    }),
  };
}

/** Formats a number with two decimals (the number filter's, millions above a billion). */
export type TwoDecimals = (value: number) => string;

/** A marker's text: DY percentages are fractions, other percentages take the sign after the number. */
export function markerText(
  value: number | undefined,
  row: Pick<KeyRatioRow, 'ratio' | 'showPercentage'>,
  format: TwoDecimals,
): string {
  if (value === undefined) return 'N/A';
  if (row.showPercentage && row.ratio === 'DY') return format(value * 100) + '%';
  return format(value) + (row.showPercentage ? '%' : '');
}

/** The value-only view's text. */
export function valueOnlyText(row: KeyRatioRow, format: TwoDecimals): string {
  if (row.leftLabel !== undefined) {
    return (
      String(row.leftLabel) +
      (row.showPercentage && row.ratio !== 'DY' && row.rightLabel !== undefined ? '%' : '')
    );
  }
  if (row.rightLabel === undefined) return 'N/A';
  return markerText(row.rightLabel, row, format);
}

/** The industry line's figure after its caption; empty for a DY without a percentage. */
export function industryLineText(row: KeyRatioRow, format: TwoDecimals): string {
  if (row.ratio === 'DY' && !row.showPercentage) return '';
  return markerText(row.averageValue, row, format);
}
