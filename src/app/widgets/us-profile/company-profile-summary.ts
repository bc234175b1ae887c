/** "YYYYMMDD" as "YYYY-MM-DD"; "N/A" unless all three parts are there. */
export function listingDateOf(ipoDate: unknown): string {
  const text = typeof ipoDate === 'string' ? ipoDate.trim() : '';
  const year = text.slice(0, 4);
  const month = text.slice(4, 6);
  const day = text.slice(6, 8);
  return year.length === 4 && month.length === 2 && day.length === 2 ? [year, month, day].join('-') : 'N/A';
}

/** The long name of month 1..12 in the device's locale; empty for anything else. */
export function monthNameOf(month: unknown, locale?: string): string {
  const number = Number(month);
  if (!Number.isInteger(number) || number < 1 || number > 12) return '';
  return new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(
    new Date(Date.UTC(2000, number - 1, 1)),
  );
}

/** A web address worth a link: http or https only; anything else is shown as text. */
export function webLinkOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
