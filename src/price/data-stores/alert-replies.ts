import {
  NotificationReplySuccessStatus as Ok,
  NotificationRequestActions as Actions,
} from '../../app/constants/enums/notification-request-actions';
import { AlertEntity } from '../entities/alert-entity';
import { textOf } from '../entities/content-text-context';
import type { AlertRow } from '../protocol/alert-price-fields';
import type { PriceMetaEnvelope } from '../protocol/price-meta-reply';
import type { PriceRecord } from '../protocol/price-record';

/** What the store announces of one reply of the alert service. */
export interface AlertAnnouncement {
  isDataLoaded: boolean;
  paginationData?: unknown;
  token?: string;
  responseData?:
    | { isSeenTriggeredData: boolean }
    | { isNewNotification: true }
    | { notoficationId: string; isAcknowledgementSuccess: true };
}

/** The outcome of a save or an update, as its reply tells it. */
export interface AlertSaveOutcome {
  action: Actions.Save | Actions.Update;
  success: boolean;
  /** The broker's own words for a refusal, when it gives them. */
  reason?: string;
}

/** The texts of each action's success and failure. */
const snackBars: Record<string, [success: string, failure: string]> = {
  [Actions.Save]: ['ALERT_CREATION_SUCCESS', 'ALERT_CREATION_FAILED'],
  [Actions.Delete]: ['ALERT_DELETION_SUCCESS', 'ALERT_DELETION_FAILED'],
  [Actions.Update]: ['ALERT_UPDATION_SUCCESS', 'ALERT_UPDATION_FAILED'],
};

/** A segment's rows of a reply; none when it holds no list. */
/** An alert service reply: its segments of alert rows and the envelope members the router reads too. */
export type AlertReply = PriceRecord & Omit<PriceMetaEnvelope, 'MT'> & { DSC?: unknown };

export function rowsOf(record: PriceRecord, segment: string): AlertRow[] {
  const rows = record[segment];
  return Array.isArray(rows) ? (rows as AlertRow[]) : [];
}

/** A flag as the alert service writes it: true, "true", 1 or "1". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** A body the service sends as JSON text, or already read. */
export function parseJson(text: unknown): unknown {
  return JSON.parse(typeof text === 'string' ? text : JSON.stringify(text ?? null));
}

/** What a notification's message names of its symbol. */
type NamedSymbol = { exchange?: unknown; symbol?: unknown; Symbol?: unknown };

/** The symbol that a message's first record names: `symbol` or `Symbol`, with `exchange` when known. */
export function namedStock(message: unknown): { exchange: string; symbol: string } {
  const first: unknown = Array.isArray(message) ? message[0] : message;
  const record: NamedSymbol = typeof first === 'object' && first !== null ? first : {};
  return { exchange: textOf(record.exchange), symbol: textOf(record.symbol ?? record.Symbol) };
}

/** What a save, update or delete reply says: whether it went through, the broker's reason, and the text key. */
export function actionOutcome(
  record: AlertReply,
): { action: string; success: boolean; reason: string; textKey: string } | undefined {
  const tokens = record.TKN;
  const token = Array.isArray(tokens) ? textOf(tokens[0]) : '';
  const texts = Object.prototype.hasOwnProperty.call(snackBars, token) ? snackBars[token] : undefined;
  if (!texts) {
    return undefined;
  }
  const ok = Number(record.STC) === Ok;
  let success: boolean;
  if (token === Actions.Delete) {
    const rows = rowsOf(record, 'DELETE');
    success = ok && rows.length === 1 && Number(rows[0].status) === Ok;
  } else {
    success = ok && rowsOf(record, 'CONTENT').length === 1;
  }
  const described = record.DSC;
  const reason = !success && typeof described === 'string' ? described.trim() : '';
  return { action: token, success, reason, textKey: texts[success ? 0 : 1] };
}

/** An alert of a list or update row, with its symbol's short description. */
export function alertOfRow(row: AlertRow, shortDesc: string): AlertEntity {
  return new AlertEntity(
    textOf(row.alertID),
    shortDesc,
    textOf(row.symbolCode),
    textOf(row.alertUniverse),
    isTrue(row.active),
    textOf(row.type),
    textOf(row.values),
    textOf(row.lastTriggeredTime),
    textOf(row.userId),
    textOf(row.created),
    textOf(row.exchangeCode),
    Array.isArray(row.channels) ? (row.channels as unknown[]) : textOf(row.channels).split(','),
  );
}

/** An alert that a triggered notification names, with the values it fired on. */
export function alertFrom(row: AlertRow, shortDesc: string, values: unknown): AlertEntity {
  return new AlertEntity(
    textOf(row.alertID),
    shortDesc,
    textOf(row.symbolCode),
    textOf(row.alertUniverse),
    isTrue(row.active),
    textOf(row.type),
    textOf(values),
  );
}
