import { textOf } from '../../app/utils/formatting/text-of';
import type { ExecutingBrokerRow, TradeSessionRow } from './trade-master-rows';

/** The executing broker's rows as the trade master data gives them, with their extended-session hours. */
type BrokerHoursRow = ExecutingBrokerRow;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "0400" and "040000" read "04:00"; any other text stays as it came. */
function clock(time: string): string {
  return /^\d{4}(\d{2})?$/.test(time) ? time.slice(0, 2) + ':' + time.slice(2, 4) : time;
}

function hours(open: unknown, close: unknown): string | undefined {
  return hasText(open) && hasText(close) ? clock(open) + ' - ' + clock(close) : undefined;
}

/**
 * Session code ("PRE", "REG", "POST") → display text of the broker's hours on the exchange. Empty unless
 * the broker has pre- or post-market hours there; the regular hours come from the exchange's session
 * list (records without a session are skipped).
 */
export function buildPrePostDisplay(
  brokers: readonly unknown[],
  executingBroker: unknown,
  exchange: string,
  sessions: readonly TradeSessionRow[],
): Map<string, string> {
  const broker = executingBroker === undefined || executingBroker === null ? '' : textOf(executingBroker);
  const row = brokers.find((candidate): candidate is BrokerHoursRow => {
    if (typeof candidate !== 'object' || candidate === null) {
      return false;
    }
    const item = candidate as BrokerHoursRow;
    return textOf(item.exchange) === exchange && (broker === '' || textOf(item.brokerId) === broker);
  });
  const display = new Map<string, string>();
  const pre = row && hours(row.preMarketOpenTime, row.preMarketCloseTime);
  const post = row && hours(row.postMarketOpenTime, row.postMarketCloseTime);
  if (pre === undefined && post === undefined) {
    return display;
  }
  if (pre !== undefined) {
    display.set('PRE', pre);
  }
  const regular = sessions.find((entry) => entry.session === 'REG');
  if (regular && hasText(regular.display)) {
    display.set('REG', regular.display);
  }
  if (post !== undefined) {
    display.set('POST', post);
  }
  return display;
}
