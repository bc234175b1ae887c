/*
 * Describes an alert or a notification as unescaped plain-text lines. A price item gets a language
 * template filled from the alert's settings and, for a notification, from the first record of its
 * body; other types get a single line naming their kind. Small lookup tables turn codes into
 * language keys, and the caller's context supplies the texts and dates, so no state is held here.
 * Because values go in unescaped, the lines are to be shown as text and not as markup.
 */
import { NotificationSettingCodes as Codes } from '../../app/constants/enums/notification-setting-codes';
import type { AlertEntity } from '../entities/alert-entity';
import type { AlertNotificationEntity } from '../entities/alert-notification-entity';

/** What the description lines read: texts of the active language and a UTC date writer. */
export interface AlertDescriptionContext {
  text(key: string): string;
  /** Milliseconds since the epoch in a date pattern, read as UTC. */
  formatMillis(milliseconds: number, pattern: string): string;
}

const newLine = '|NewLine|';
const triggerDatePattern = 'DD MMM YYYY HH:mm';
/**
 * Appended as it stands, without a language lookup.
 */
const greenwichAbbreviation = 'GMT';

const fieldKeys: Record<string, string> = {
  CHANGE: 'CHANGE',
  PERCHANGE: 'PER_CHANGE',
  CLOSE: 'CLOSE',
  HIGH: 'HIGH',
  LAST: 'LAST',
  LOW: 'LOW',
  OPEN: 'OPEN',
  VOLUME: 'VOLUME',
  VWAP: 'VWAP',
};

const periodKeys: Record<string, string> = {
  MIN1: 'PERIODICITY_MINUTE_SHORT',
  MIN5: 'PERIODICITY_5_MINUTE_SHORT',
  MIN10: 'PERIODICITY_10_MINUTE_SHORT',
  MIN15: 'PERIODICITY_15_MINUTE_SHORT',
  MIN30: 'PERIODICITY_30_MINUTE_SHORT',
  MIN60: 'PERIODICITY_60_MINUTE_SHORT',
  DAILY: 'DAILY',
};

/**
 * Codes missing from this table, TWO_MONTH among them, get the two-month label through the
 * fallback passed at the lookup.
 */
const expiryKeys: Record<string, string> = {
  ONE_WEEK: 'ONE_WEEK',
  TWO_WEEK: 'PERIOD_2_WEEKS',
  ONE_MONTH: 'PERIOD_1_MONTH',
};

/** The label of each kind of notification other than a price alert, shown as its one line. */
export const notificationTypeLabelKeys: Record<string, string> = {
  [Codes.AdminMessages]: 'ALERT_TYPE_ADMIN_MESSAGES',
  [Codes.Earnings]: 'ALERT_TYPE_EARNINGS',
  [Codes.News]: 'ALERT_TYPE_NEWS',
  [Codes.Options]: 'ALERT_TYPE_OPTIONS',
  [Codes.AnalystRating]: 'ALERT_TYPE_ANALYSTS_CONSENSUS',
  [Codes.SupportResistanceBreaking]: 'ALERT_TYPE_SUPPORT_RESISTANCE',
  [Codes.TradingSignals]: 'ALERT_TYPE_TRADING_SIGNALS',
  [Codes.TradingTransactions]: 'ALERT_TYPE_TRADING_TRANSACTIONS',
};

type Values = Record<string, unknown>;

/**
 * The own-property test keeps a code such as "constructor" from finding a member inherited from
 * Object; codes that are not text give undefined.
 */
function own(table: Record<string, string>, code: unknown): string | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : undefined;
}

/**
 * Missing values become empty text, so "undefined" is never printed; objects and arrays are
 * written as JSON.
 */
function plain(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);
}

/**
 * Valid JSON that is not a record, such as a list or a number, is treated as having no settings.
 */
function parseRecord(text: unknown): Values {
  if (typeof text !== 'string' || text === '') {
    return {};
  }
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Values) : {};
}

/**
 * For a list only the first element counts; an empty list gives undefined, and the caller then
 * falls back to the alert's values.
 */
function firstRecordOf(text: unknown): Values | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  const value: unknown = JSON.parse(text);
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'object' && first !== null ? (first as Values) : undefined;
}

/** Replaces the first `times` occurrences of a placeholder; the inserted text is taken as it is. */
function fill(text: string, placeholder: string, value: string, times = 1): string {
  let result = text;
  for (let i = 0; i < times; i++) {
    const index = result.indexOf(placeholder);
    // A template without the placeholder, or with fewer than asked for, is returned with whatever
    // was filled so far.
    if (index < 0) {
      break;
    }
    // Joining slices keeps sequences such as "$&" in the value literal, which String.replace would
    // interpret.
    result = result.slice(0, index) + value + result.slice(index + placeholder.length);
  }
  return result;
}

/**
 * The plain-text lines that describe an alert or a triggered notification in the active language; nothing
 * when neither is given. A values text or body that is not JSON throws: the caller logs it.
 */
export function getAlertDescriptionLines(
  alert: AlertEntity | undefined,
  notification: AlertNotificationEntity | undefined,
  ctx: AlertDescriptionContext,
): string[] | undefined {
  // The alert wins when both are given; a notification alone is described through the alert it
  // belongs to.
  const owner = alert ?? notification?.alertObj;
  if (!owner) {
    return undefined;
  }
  if (owner.type !== Codes.StocksPrices) {
    const key = own(notificationTypeLabelKeys, owner.type);
    // A type without a label is shown by its own code.
    return [key ? ctx.text(key) : plain(owner.type)];
  }
  const values = parseRecord(owner.values);
  const body = notification ? firstRecordOf(notification.notificationBody) : undefined;
  // Looks a code up in a table and then in the language. Without a fallback an unknown code gives
  // an empty text.
  const label = (table: Record<string, string>, code: unknown, fallback?: string) => {
    const key = own(table, code) ?? fallback;
    return key ? ctx.text(key) : '';
  };
  // The notification's presence selects the template, even when an alert is given as well.
  let text = ctx.text(notification ? 'PRICE_ALERT_NOTIFICATION_DATA' : 'ACTIVE_ALERT_PRICE_DATA');
  text = fill(text, '|Period|', label(periodKeys, values['period']));
  const symbol = alert ? alert.symbolCode : (body?.['symbol'] ?? values['symbol']);
  text = fill(text, '|Symbol|', plain(symbol));
  text = fill(text, '|Field|', label(fieldKeys, values['field']), 2);
  // Any operator other than GREATER_THAN, a missing one included, reads as less than or equal.
  const operator = values['operator'] === 'GREATER_THAN' ? 'GREATER_THAN_OR_EQUALS' : 'LESS_THAN_OR_EQUALS';
  text = fill(text, '|Operator|', ctx.text(operator));
  text = fill(text, '|Value|', plain(values['value']));
  text = fill(text, '|Expiry|', label(expiryKeys, values['expiry'], 'PERIOD_2_MONTHS'));
  text = fill(text, '|Recurring|', plain(values['recurring']));
  if (notification) {
    // Only a missing price falls back to the alert's values; a real price of 0 is kept.
    text = fill(text, '|RecentValue|', plain(body?.['realValue'] ?? values['realValue']));
    const triggered = Number(notification.triggeredTime);
    // An empty trigger time would convert to 0 and pass the finite check, so it is ruled out by
    // itself and the created time is used.
    const time =
      Number.isFinite(triggered) && notification.triggeredTime !== '' ? triggered : Number(values['created']);
    text = fill(text, '|DateMonthHourMinute|', ctx.formatMillis(time, triggerDatePattern));
    text += ' ' + greenwichAbbreviation;
  }
  // Splitting comes last, so the line marks take effect after the placeholders are filled and the
  // time zone stays on the final line.
  return text.split(newLine);
}
