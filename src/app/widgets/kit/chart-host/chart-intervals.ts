import type { ChartLogger } from './chart-datafeed-deps';

const context = 'ChartHostWidget';

/** "D", "W", "M" as the table's labels. */
export function normaliseInterval(
  interval: string,
  supported: readonly string[],
  logger: ChartLogger,
): string {
  const mapped = ({ D: '1D', W: '1W', M: '1M' } as Record<string, string>)[interval] ?? interval;
  if (supported.length === 0 || supported.includes(mapped)) return mapped;
  logger.logWarning('Interval ' + interval + ' not offered; showing 1D', context);
  return '1D';
}

/** Seconds of a time-frame text such as "1d", "5y", "3m"; nothing when it is not one. */
export function spanSeconds(text: string): number | undefined {
  const match = /^(\d+)\s*([dwmy])$/i.exec(text.trim());
  if (!match) return undefined;
  const day = 86400;
  const unit = { d: day, w: 7 * day, m: 30 * day, y: 365 * day }[
    match[2].toLowerCase() as 'd' | 'w' | 'm' | 'y'
  ];
  return Number(match[1]) * unit;
}
