import { newsCountryOf } from '../seed-data/demo-content';
import { textList, textOf } from './meta-frames';

type Row = Record<string, unknown>;

/** The `APM` members a news or announcement page request may carry; anything else is refused. */
export const newsSearchMembers: ReadonlySet<string> = new Set([
  'SD',
  'ED',
  'SRC',
  'CAT',
  'CATC',
  'COUNTRY_LIST',
  'ID',
]);

function commaSet(value: unknown): Set<string> | undefined {
  const text = textOf(value);
  const codes = text
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  return codes.length > 0 ? new Set(codes) : undefined;
}

/** A range bound "YYYYMMDDHHmmss"; the end takes its whole day, as a date picker means it. */
function inRange(stamp: string, start: string, end: string): boolean {
  if (start !== '' && stamp < start) {
    return false;
  }
  return end === '' || stamp.slice(0, 8) <= end.slice(0, 8);
}

/** The rows that every given filter keeps: sources, providers, categories, countries and the date range. */
export function filterNews(rows: Row[], apm: Row, providers: string[]): Row[] {
  const src = apm['SRC'];
  const sources = Array.isArray(src)
    ? new Set(textList(src))
    : typeof src === 'string'
      ? new Set([src])
      : undefined;
  const categories = commaSet(apm['CATC']);
  const countries = commaSet(apm['COUNTRY_LIST']);
  const start = textOf(apm['SD']);
  const end = textOf(apm['ED']);
  return rows.filter((row) => {
    if (sources && sources.size > 0 && !sources.has(textOf(row['source']))) {
      return false;
    }
    if (providers.length > 0 && !providers.includes(textOf(row['provider']))) {
      return false;
    }
    if (categories && !categories.has(textOf(row['category']).split('.')[2] ?? '')) {
      return false;
    }
    // "GO" is the global choice: news of every country.
    const country = newsCountryOf[textOf(row['exchangeCode'])] ?? '';
    if (countries && !countries.has('GO') && !countries.has(country)) {
      return false;
    }
    return inRange(textOf(row['dateTime']), start, end);
  });
}

/** Announcements within the date range, of one symbol when given. */
export function filterAnnouncements(rows: Row[], apm: Row, symbol: string | undefined): Row[] {
  const start = textOf(apm['SD']);
  const end = textOf(apm['ED']);
  return rows.filter(
    (row) => (!symbol || row['symbolCode'] === symbol) && inRange(textOf(row['lastUpdated']), start, end),
  );
}

/** Members of `APM` that a page request may not carry. */
export function unknownMembers(apm: Row): string[] {
  return Object.keys(apm).filter((key) => !newsSearchMembers.has(key));
}
