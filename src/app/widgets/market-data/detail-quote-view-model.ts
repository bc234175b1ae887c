import type { DetailQuoteField } from '../../config/detail-quote-fields';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';

type Stock = Record<string, unknown>;

/** Runs one formatter of the apply-formatter pipe: value, name, parameters, the whole stock. */
export type FieldFormatter = (
  value: unknown,
  formatter: string,
  params: readonly unknown[],
  stock: Stock,
) => unknown;

/** One cell of the field grid, ready to draw. */
export interface DetailQuoteCell {
  lanKey: string;
  text: string;
  colourClass: string;
  /** The value's full text for a cut value; never set on a coloured value. */
  valueTooltip: string | undefined;
  truncateLabel: boolean;
}

/** Which blocks the detail quote shows. */
export interface DetailQuoteLayout {
  sliders: boolean;
  volumeBlock: boolean;
  fieldGrid: boolean;
}

export function detailQuoteLayout(flags: {
  isOneStopTrade: boolean;
  isUSStockProfile: boolean;
  isMobile: boolean;
}): DetailQuoteLayout {
  const usOnPhone = flags.isUSStockProfile && flags.isMobile;
  return {
    sliders: !flags.isOneStopTrade,
    volumeBlock: !flags.isOneStopTrade && usOnPhone,
    fieldGrid: !usOnPhone,
  };
}

/** A rise is green, a fall red, no change or no number neither. */
export function riseFallClass(value: unknown): string {
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) {
    return '';
  }
  return number > 0 ? 'green-text' : 'red-text';
}

/** A range worth a slider: its high has arrived. */
export function hasRange(high: unknown): boolean {
  const number = Number(high);
  return Number.isFinite(number) && number > 0;
}

export function isOption(stock: { assetClass?: unknown } | undefined): boolean {
  return Number(stock?.assetClass) === AssetClassTypes.Options;
}

export function buildDetailQuoteCells(
  stock: Stock,
  fields: readonly DetailQuoteField[],
  format: FieldFormatter,
): DetailQuoteCell[] {
  return fields.map((field) => {
    const formatted = format(stock[field.property], field.formatter, field.formatterParam, stock);
    const text = textOf(formatted) + (field.suffix ?? '');
    const colourClass = field.colorProperty ? riseFallClass(stock[field.colorProperty]) : '';
    return {
      lanKey: field.lanKey,
      text,
      colourClass,
      valueTooltip: !field.colorProperty && field.truncate ? text : undefined,
      truncateLabel: Boolean(field.truncateLabel),
    };
  });
}

/** A volume in millions with one decimal, "--" for none. */
export function volumeText(value: unknown, inMillions: (value: unknown) => string): string {
  const number = Number(value);
  return !Number.isFinite(number) || number === 0 ? '--' : inMillions(number);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : JSON.stringify(value);
}
