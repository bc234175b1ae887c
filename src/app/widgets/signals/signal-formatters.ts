import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import { UserSettings } from '../../config/user-settings';

dayjs.extend(utc);

/** What the signal formatters need of the app: number formats, a stock's decimals, the language table. */
export interface SignalFormatContext {
  formatPriceValue(value: unknown, decimals: number): string;
  decimalsOf(exchange: string, symbol: string): number;
}

/** A record value as text: texts and numbers as they are, anything else empty. */
export const signalText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const textOf = signalText;

const numberOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'number' ? value : Number(value);
};

/** A percentage: "" without a value or at 0, "--" for no number, else the sign of a rise and 2 decimals. */
export function formatSignalPercent(params: { value?: unknown }, context: SignalFormatContext): string {
  const value = numberOf(params.value);
  if (value === undefined || value === 0) return '';
  if (Number.isNaN(value)) return '--';
  return (value > 0 ? '+' : '') + context.formatPriceValue(value, 2) + '%';
}

/** A price with the decimals of the row's stock; "" without a row, a value or at 0. */
export function formatSignalPrice(
  params: { value?: unknown; data?: { exchange?: unknown; symbol?: unknown } } | undefined,
  context: SignalFormatContext,
): string {
  if (!params?.data) return '';
  const value = numberOf(params.value);
  if (value === undefined || value === 0) return '';
  const decimals = context.decimalsOf(textOf(params.data.exchange), textOf(params.data.symbol));
  return context.formatPriceValue(value, decimals);
}

/** A signal time (seconds since 1970) in UTC, in the user's date-time format or "YY MMM DD  HH:mm". */
export function formatSignalDate(seconds: unknown): string {
  const value = numberOf(seconds);
  if (value === undefined || value === 0 || !Number.isFinite(value)) return '';
  return formatSignalDateAs(value, UserSettings.dateTime.defaultDateTimeFormat);
}

/** A signal time in a given format; an empty format is "YY MMM DD  HH:mm". */
export function formatSignalDateAs(seconds: number, format: string): string {
  if (!seconds || !Number.isFinite(seconds)) return '';
  return dayjs.utc(seconds * 1000).format(format || 'YY MMM DD  HH:mm');
}

/** The language's text of a service text ("Head and shoulders" → "HEAD_AND_SHOULDERS"), else the text itself. */
export function translateSignalText(language: Readonly<Record<string, string>>, text: unknown): string {
  const shown = textOf(text);
  const key = shown.toUpperCase().split(' ').join('_');
  return language[key] ?? shown;
}
