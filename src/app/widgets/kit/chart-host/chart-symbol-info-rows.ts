import { intlLocale } from '@utils/formatting/intl-locale';
import type { ChartSymbolInfo } from './chart-datafeed-types';

/** One labelled line of the symbol information panel. */
export interface SymbolInfoRow {
  key: string;
  value: string;
}

const empty = '--';

// Figures keep Western digits in both languages, as the quotes beside the chart do.
const numberLocale = intlLocale;

/** "0930" as "09:30"; nothing for a text that is not a time of day. */
function clockText(hhmm: string): string | undefined {
  if (!/^\d{4}$/.test(hhmm)) return undefined;
  const hours = Number(hhmm.slice(0, 2));
  const minutes = Number(hhmm.slice(2));
  if (hours > 24 || minutes > 59) return undefined;
  return hhmm.slice(0, 2) + ':' + hhmm.slice(2);
}

/** Session days are 1 (Sunday) to 7 (Saturday); 2001-01-07 was a Sunday. */
function dayName(day: number, locale: string): string {
  return new Intl.DateTimeFormat(numberLocale(locale), { weekday: 'short', timeZone: 'UTC' }).format(
    Date.UTC(2001, 0, 6 + day),
  );
}

/** "1000-1500:12345" as "10:00 - 15:00 (Sun - Thu)"; the text itself when it does not read. */
export function sessionText(session: string, locale: string): string {
  const match = /^(\d{4})-(\d{4})(?::([1-7]+))?$/.exec(session.trim());
  const open = match ? clockText(match[1]) : undefined;
  const close = match ? clockText(match[2]) : undefined;
  if (!match || !open || !close) return session.trim() || empty;
  const hours = open + ' - ' + close;
  const days = [...(match[3] ?? '')].map(Number);
  if (days.length === 0) return hours;
  const contiguous = days.every((day, i) => i === 0 || day === days[i - 1] + 1);
  const names =
    contiguous && days.length > 2
      ? dayName(days[0], locale) + ' - ' + dayName(days[days.length - 1], locale)
      : days.map((day) => dayName(day, locale)).join(', ');
  return hours + ' (' + names + ')';
}

/** "Asia/Dubai" as its name in the language with its offset: "Gulf Standard Time (GMT+04:00)". */
export function timeZoneText(zone: string, locale: string, now: number): string {
  try {
    const part = (style: 'long' | 'longOffset') =>
      new Intl.DateTimeFormat(numberLocale(locale), { timeZone: zone, timeZoneName: style })
        .formatToParts(now)
        .find((p) => p.type === 'timeZoneName')?.value ?? '';
    const name = part('long');
    const offset = part('longOffset');
    return name && offset && name !== offset ? name + ' (' + offset + ')' : offset || name || zone;
  } catch {
    return zone || empty;
  }
}

/** The smallest price step, with the symbol's decimals: a price scale of 1000 and a move of 1 give "0.001". */
export function tickSizeText(info: Pick<ChartSymbolInfo, 'pricescale' | 'minmov'>, locale: string): string {
  const scale = Number(info.pricescale);
  const move = Number(info.minmov);
  if (!(scale > 0) || !(move > 0) || !Number.isFinite(scale) || !Number.isFinite(move)) return empty;
  const decimals = Math.max(0, Math.round(Math.log10(scale)));
  return new Intl.NumberFormat(numberLocale(locale), {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(move / scale);
}

function shown(value: string | undefined): string {
  const text = (value ?? '').trim();
  return text === '' ? empty : text;
}

/**
 * The panel's lines, each under the package label the host translates: names and codes as listed, the tick
 * size as a price, the session as hours and days, the time zone by its name and offset.
 */
export function symbolInfoRows(
  info: ChartSymbolInfo,
  locale: string,
  text: (label: string) => string,
  now: number = Date.now(),
): SymbolInfoRow[] {
  const rows: [label: string, value: string][] = [
    ['Symbol Name', shown(info.name)],
    ['Symbol Description', shown(info.description)],
    ['Symbol Type', shown(info.type)],
    ['Listed Exchange', shown(info.exchange)],
    ['Currency', shown(info.currency_code)],
    ['Tick Size', tickSizeText(info, locale)],
    ['Sector', shown(info.sector)],
    ['Industry', shown(info.industry)],
    ['Session', sessionText(info.session, locale)],
    ['Time zone', info.timezone ? timeZoneText(info.timezone, locale, now) : empty],
  ];
  return rows.map(([label, value]) => ({ key: text(label), value }));
}
