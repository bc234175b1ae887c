import type { TimeZoneMeta } from '../data-stores/master-data-getters';

/** What the offset needs of an exchange. */
export interface OffsetExchange {
  marketDate: string;
  timeZoneId: string;
  timeZoneOffset?: number;
}

/**
 * Minutes east of UTC of an exchange on a date ("YYYYMMDD", or a six-character time of day that
 * takes today's month and day), with the daylight-saving extra inside the window, ends included.
 */
export function timeZoneOffsetByExchange(
  date: string | undefined,
  exchange: OffsetExchange | undefined,
  zones: Record<string, TimeZoneMeta>,
  today: string,
  defaultText: string,
): number {
  if (!exchange || exchange.timeZoneId === defaultText) {
    return 0;
  }
  const day = date || (exchange.marketDate !== '-' ? exchange.marketDate : today);
  const zone = Object.prototype.hasOwnProperty.call(zones, exchange.timeZoneId)
    ? zones[exchange.timeZoneId]
    : undefined;
  const base = zone ? zone.offsetMin : exchange.timeZoneOffset;
  const windowStart = zone && zone.startDate.length === 8 ? zone.startDate.substring(4, 8) : undefined;
  const windowEnd = zone && zone.endDate.length === 8 ? zone.endDate.substring(4, 8) : undefined;
  const extra = zone?.adjustOffsetMin;
  let result = Number.isFinite(Number(base)) ? Number(base) : 0;
  const monthDay =
    typeof day === 'string' && day.length === 8
      ? day.substring(4, 8)
      : day?.length === 6
        ? today.substring(4, 8)
        : undefined;
  if (
    monthDay !== undefined &&
    windowStart !== undefined &&
    windowEnd !== undefined &&
    extra !== undefined &&
    Number.isFinite(extra) &&
    windowStart <= windowEnd &&
    monthDay >= windowStart &&
    monthDay <= windowEnd
  ) {
    result += extra;
  }
  return result;
}
