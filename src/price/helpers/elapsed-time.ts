const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
// A month of 30 days and a year of 365.
const month = 30 * day;
const year = 365 * day;

const steps: [limit: number, unit: number, one: string, many: string][] = [
  [hour, minute, 'MINUTE', 'MINUTES'],
  [day, hour, 'HOUR', 'HOURS'],
  [month, day, 'DAY', 'DAYS'],
  [year, month, 'MONTH', 'MONTHS'],
  [Infinity, year, 'YEAR', 'YEARS'],
];

/** "Just now", or "N units ago" of a UTC timestamp "YYYYMMDDHHmmss"; '' for an unreadable one. */
export function elapsedText(timestamp: string, now: number, text: (key: string) => string): string {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(String(timestamp));
  if (!match) {
    return '';
  }
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const elapsed = now - Date.UTC(y, mo - 1, d, h, mi, s);
  if (elapsed <= minute) {
    return text('JUST_NOW');
  }
  for (const [limit, unit, one, many] of steps) {
    if (elapsed <= limit) {
      const count = Math.round(elapsed / unit);
      return String(count) + ' ' + text(count === 1 ? one : many) + ' ' + text('AGO');
    }
  }
  return '';
}
