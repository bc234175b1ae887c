/*
 * Keeps alerts and notifications in memory per user, answers the requests about them, and pushes a
 * notification when a price meets an alert. A request enters through reply, which checks its
 * members and then works on the record that userOf finds or creates. Prices enter through the
 * market's onMove callback, or shortly after a save or update, and both ways end in checkPrice and
 * trigger. Sockets are attached to the same record, so trigger can reach a user's open sessions,
 * while alerts outlive them. One counter numbers both saved alerts and triggered notifications.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { NotificationSettingCodes } from '../../src/app/constants/enums/notification-setting-codes';
import type { SimLogger } from '../sim-logger';
import type { SimSession } from '../sim-socket-endpoint';
import { apmOf, metaFrame, pageOf, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';
import { seededNotifications } from './seeded-alert-notifications';

type Row = Record<string, unknown>;

/**
 * The members have the form sent to the client: values is JSON text, channels is a bracketed list
 * such as "[PUSH, EMAIL]", and the times are milliseconds written as strings.
 */
interface SimAlert {
  alertID: string;
  symbolCode: string;
  exchangeCode: string;
  alertUniverse: string;
  active: boolean;
  type: string;
  values: string;
  created: string;
  lastTriggeredTime: string;
  userId: string;
  channels: string;
}

/**
 * The alert is a copy from the moment it was triggered, so a later update or deletion leaves the
 * notification as it was.
 */
interface SimNotification {
  notificationId: string;
  alert: SimAlert;
  notificationBody: string;
  acknowledged: boolean;
  created: string;
}

interface UserAlerts {
  alerts: SimAlert[];
  notifications: SimNotification[];
  sessions: Set<SimSession>;
}

const ok = 200;
const codes: readonly string[] = Object.values(NotificationSettingCodes);
/**
 * UPDATE takes the same members plus alertId. The slice only drops "type" so that it is not listed
 * twice.
 */
const bodyMembers = ['type', 'symbol', 'alertUniverse', 'exchange', 'active', 'channels', 'values'];
const allowedBody: Record<string, string[]> = {
  SAVE: bodyMembers,
  UPDATE: ['type', 'alertId', ...bodyMembers.slice(1)],
};
const universes = ['SYMBOL', 'WATCHLIST', 'PORTFOLIO'];
const channelCodes = ['PUSH', 'EMAIL', 'SMS'];
/**
 * The keys double as the list of known actions: reply refuses an action that has no entry. SAVE
 * and UPDATE have empty lists because their data travels in BODY.
 */
const allowedParams: Record<string, string[]> = {
  SAVE: [],
  UPDATE: [],
  DLT: ['ALERT-ID'],
  NOTIFACK: ['NOTIFICATION-ID'],
  LIST: ['NEXT-ID', 'TYPE', 'START-DATE', 'END-DATE', 'SORT-ASC', 'SORT-FIELD', 'ACKNOWLEDGED', 'STATUS'],
  NOTIFLIST: ['NEXT-ID', 'TYPE', 'START-DATE', 'END-DATE', 'ACKNOWLEDGED'],
};
/**
 * Maps the field named in a price alert to the quote member compared with its limit. alertFrom
 * also uses the keys to decide which fields are known, so a new field needs just an entry here.
 */
const quoteFields: Record<string, string> = {
  LAST: 'lastTradePrice',
  CHANGE: 'change',
  PERCHANGE: 'perChange',
  CLOSE: 'closePrice',
  HIGH: 'highPrice',
  LOW: 'lowPrice',
  OPEN: 'openPrice',
  VOLUME: 'volume',
  VWAP: 'vwap',
};

/**
 * Its message is sent to the client as DSC. Other errors are reported there as "unreadable
 * request".
 */
class BadRequest extends Error {}

/** The alert service ("ASMGR"): each user's alerts and notifications; a moved price may trigger a price alert. */
export class AlertService {
  private readonly users = new Map<string, UserAlerts>();
  private nextId = 1;

  constructor(
    private readonly market: PriceMarket,
    private readonly log: SimLogger,
    private readonly now: () => number = Date.now,
    /** A user who finds that many price alerts at first (benchmark setting); nobody when the count is 0. */
    private readonly seed: { user: string; count: number } = { user: '', count: 0 },
    /** Users who also find a notification whose body is not JSON (a faulty back end). */
    private readonly unreadableNotificationUsers: readonly string[] = [],
  ) {
    market.onMove((quote) => this.checkPrice(quote));
  }

  /** A new or changed price alert is judged against the last price too, as the service sees every trade. */
  private checkSoon(alert: SimAlert): void {
    if (alert.type !== NotificationSettingCodes.StocksPrices) {
      return;
    }
    // The delay lets the reply to the save go out before a notification about the same alert. The
    // check covers every user's alerts on that symbol, not just this one.
    const timer = setTimeout(() => {
      const quote = this.market.current(alert.exchangeCode + '~' + alert.symbolCode);
      if (quote) this.checkPrice(quote);
    }, 300);
    // A pending check must not keep the process alive.
    timer.unref();
  }

  /** A meta session logged in for a user: pushed notifications reach it. */
  attach(user: string, session: SimSession): void {
    // Attaching also creates the user's record, with its seeded content, if this is the first
    // contact.
    this.userOf(user).sessions.add(session);
  }

  detach(session: SimSession): void {
    // The caller names no user, so the session is removed from every record. The alerts and
    // notifications stay for the next login.
    this.users.forEach((entry) => entry.sessions.delete(session));
  }

  /**
   * Refusals come back as frames with STC 400 and do not throw, and each answer repeats the
   * request's token so that the client can match it. All checks on member names run before the
   * user's record is touched.
   */
  reply(user: string, request: Row): Row {
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const apm = apmOf(request);
    const action = typeof apm['MTYPE'] === 'string' ? apm['MTYPE'] : '';
    const param = (typeof apm['PARAM'] === 'object' && apm['PARAM'] !== null ? apm['PARAM'] : {}) as Row;
    const body = (typeof apm['BODY'] === 'object' && apm['BODY'] !== null ? apm['BODY'] : {}) as Row;
    const frame = (segments: Record<string, Row[]>, extra: Row = {}) =>
      metaFrame(MT.CommonDataRequest, segments, { STC: ok, TKN: token, PID: 'ASMGR', ...extra });
    try {
      const allowed = allowedParams[action];
      if (!allowed) {
        throw new BadRequest('unknown action');
      }
      const unknown = Object.keys(param).filter((key) => !allowed.includes(key));
      const bodyAllowed = allowedBody[action] ?? [];
      unknown.push(...Object.keys(body).filter((key) => !bodyAllowed.includes(key)));
      // An action uses either BODY or PARAM, not both: a LIST with a BODY is refused, and so is a
      // SAVE with a PARAM.
      if (
        Object.keys(apm).some((key) => key !== 'MTYPE' && key !== (bodyAllowed.length > 0 ? 'BODY' : 'PARAM'))
      ) {
        unknown.push('APM member');
      }
      if (unknown.length > 0) {
        throw new BadRequest('unknown members ' + unknown.join(','));
      }
      const entry = this.userOf(user);
      switch (action) {
        case 'SAVE': {
          // alertFrom throws on bad input before anything is stored, so a refused save leaves the
          // list unchanged.
          const alert = this.alertFrom(body, user, undefined);
          entry.alerts.push(alert);
          this.checkSoon(alert);
          return frame({ CONTENT: [{ ...alert }] });
        }
        case 'UPDATE': {
          const index = entry.alerts.findIndex((a) => a.alertID === textOf(body['alertId']));
          if (index < 0) {
            return frame({ CONTENT: [] }, { STC: 404, DSC: 'unknown alert' });
          }
          // The old alert is passed along so that its id, creation time and last trigger time
          // survive. The new one is active, so updating an alert that has already fired arms it
          // again.
          entry.alerts[index] = this.alertFrom(body, user, entry.alerts[index]);
          this.checkSoon(entry.alerts[index]);
          return frame({ CONTENT: [{ ...entry.alerts[index] }] });
        }
        case 'DLT': {
          const id = textOf(param['ALERT-ID']);
          const index = entry.alerts.findIndex((a) => a.alertID === id);
          if (index >= 0) {
            entry.alerts.splice(index, 1);
          }
          // The outcome stands in the row: deleting an unknown id gives status 404 inside a frame
          // whose STC is still 200.
          return frame({ DELETE: [{ alertID: id, status: index >= 0 ? ok : 404 }] });
        }
        case 'LIST': {
          // Only STATUS true narrows the list to active alerts. With false or no STATUS, inactive
          // ones are listed too.
          const rows = entry.alerts.filter(
            (a) =>
              (param['TYPE'] === undefined || a.type === param['TYPE']) &&
              (param['STATUS'] !== true || a.active),
          );
          return frame(
            {
              CONTENT: pageOf(rows, request).map((a) => ({ ...a })),
              LIST: [this.paging(rows.length, request)],
            },
            { NOR: rows.length },
          );
        }
        case 'NOTIFLIST': {
          // Without ACKNOWLEDGED the unread notifications are listed. One reply holds either read
          // or unread ones.
          const seen = param['ACKNOWLEDGED'] === true;
          const rows = entry.notifications.filter(
            (n) => n.acknowledged === seen && (param['TYPE'] === undefined || n.alert.type === param['TYPE']),
          );
          // The alert is spread first so that the notification's own creation time replaces the
          // alert's.
          const content = pageOf(rows, request).map((n) => ({
            ...n.alert,
            notificationId: n.notificationId,
            notificationBody: n.notificationBody,
            acknowledged: n.acknowledged,
            created: n.created,
          }));
          return frame({ CONTENT: content, LIST: [this.paging(rows.length, request)] }, { NOR: rows.length });
        }
        // Only NOTIFACK gets here, as unknown actions were refused above. Acknowledging the same
        // notification twice gives 200 both times.
        default: {
          const id = textOf(param['NOTIFICATION-ID']);
          const notification = entry.notifications.find((n) => n.notificationId === id);
          if (notification) {
            notification.acknowledged = true;
          }
          return frame({
            NOTIF_ACKNOWLEDGE: [
              { status: notification ? ok : 404, description: JSON.stringify({ notificationId: id }) },
            ],
          });
        }
      }
    } catch (fault) {
      const reason = fault instanceof BadRequest ? fault.message : 'unreadable request';
      this.log.warn('/meta', 'alert request refused: ' + reason);
      return frame({}, { STC: 400, DSC: reason });
    }
  }

  /** An alert from a save or update body: every member typed, the values a record. */
  private alertFrom(body: Row, user: string, old: SimAlert | undefined): SimAlert {
    const type = textOf(body['type']);
    if (!codes.includes(type)) {
      throw new BadRequest('unknown alert type');
    }
    const values = body['values'];
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new BadRequest('values are not a record');
    }
    const channels = body['channels'];
    if (
      !Array.isArray(channels) ||
      channels.some((code) => typeof code !== 'string' || !channelCodes.includes(code))
    ) {
      throw new BadRequest('channels must be a list of channel codes');
    }
    const universe = body['alertUniverse'];
    // An alert cannot be saved switched off: active must be exactly true.
    if (typeof universe !== 'string' || !universes.includes(universe) || body['active'] !== true) {
      throw new BadRequest('a known universe and active true are required');
    }
    const exchangeCode = textOf(body['exchange']);
    const symbolCode = textOf(body['symbol']);
    if (type === NotificationSettingCodes.StocksPrices) {
      const record = values as Row;
      const limit = record['value'];
      // The limit has to be a JSON number: "60" in quotes is refused, and 0 is accepted.
      if (
        !symbolCode ||
        typeof limit !== 'number' ||
        !Number.isFinite(limit) ||
        !(String(record['field']) in quoteFields)
      ) {
        throw new BadRequest('a price alert needs a symbol, a known field and a number');
      }
      if (limit < 0) {
        throw new BadRequest('a price alert value may not be negative');
      }
    }
    const stamp = String(this.now());
    // A new alert draws its id only after all checks, so a refused body uses up no number. With a
    // fresh counter the first save gives AL1, and if that alert fires next its notification is
    // NT2.
    return {
      alertID: old?.alertID ?? 'AL' + String(this.nextId++),
      symbolCode,
      exchangeCode,
      alertUniverse: universe,
      active: true,
      type,
      values: JSON.stringify(values),
      created: old?.created ?? stamp,
      lastTriggeredTime: old?.lastTriggeredTime ?? '',
      userId: user,
      channels: '[' + (channels as string[]).join(', ') + ']',
    };
  }

  /**
   * Price alerts over the market's priced symbols, newest first a minute apart, each set far from its price (a
   * rise to twice the close or a fall to half of it), so that none is met while a benchmark runs.
   */
  private seededAlerts(user: string): SimAlert[] {
    // A symbol with no previous close would give a limit of 0, so it is left out.
    const symbols = this.market.all().filter((symbol) => symbol.previousClosePrice > 0);
    // A negative or fractional count seeds nothing.
    const count = Number.isInteger(this.seed.count) && this.seed.count > 0 ? this.seed.count : 0;
    const alerts: SimAlert[] = [];
    for (let index = 0; index < count && symbols.length > 0; index++) {
      // The index wraps round, so a count above the number of symbols gives several alerts per
      // symbol. The loop condition keeps an empty market from reaching this line.
      const symbol = symbols[index % symbols.length];
      const rise = index % 2 === 0;
      // With a close of 10 the first alert waits for a rise to 20, and an alert at an odd index
      // for a fall to 5.
      const limit = Number((symbol.previousClosePrice * (rise ? 2 : 0.5)).toFixed(symbol.decimalPlaces));
      const values = {
        field: 'LAST',
        operator: rise ? 'GREATER_THAN' : 'LESS_THAN',
        value: limit,
        period: 'DAILY',
        expiry: 'ONE_MONTH',
        recurring: false,
      };
      // The prefix AB keeps seeded ids apart from the AL ids of saved alerts, as both number from
      // 1.
      alerts.push({
        alertID: 'AB' + String(index + 1),
        symbolCode: symbol.symbolCode,
        exchangeCode: symbol.exchangeCode,
        alertUniverse: 'SYMBOL',
        active: true,
        type: NotificationSettingCodes.StocksPrices,
        values: JSON.stringify(values),
        created: String(this.now() - index * 60000),
        lastTriggeredTime: '',
        userId: user,
        channels: '[PUSH]',
      });
    }
    return alerts;
  }

  private paging(count: number, request: Row): Row {
    // A missing or non-positive page size counts as 20, so 45 rows make 3 pages and no rows make
    // 0.
    const size = Number(request['PGS']) > 0 ? Number(request['PGS']) : 20;
    return { noOfRecords: count, noOfPages: Math.ceil(count / size) };
  }

  /**
   * Each price is compared with the alerts of all users, and those that are inactive, of another
   * type or on another symbol are skipped.
   */
  private checkPrice(quote: Row): void {
    for (const [, entry] of this.users) {
      for (const alert of entry.alerts) {
        if (
          !alert.active ||
          alert.type !== NotificationSettingCodes.StocksPrices ||
          alert.exchangeCode !== quote['exchangeCode'] ||
          alert.symbolCode !== quote['symbolCode']
        ) {
          continue;
        }
        const values = JSON.parse(alert.values) as Row;
        const real = Number(quote[quoteFields[String(values['field'])] ?? 'lastTradePrice']);
        const limit = Number(values['value']);
        // Reaching the limit is enough in either direction. A quote without the member gives NaN,
        // which meets neither comparison.
        const met = values['operator'] === 'GREATER_THAN' ? real >= limit : real <= limit;
        if (met) {
          this.trigger(entry, alert, real);
        }
      }
    }
  }

  private trigger(entry: UserAlerts, alert: SimAlert, realValue: number): void {
    const recurring = (JSON.parse(alert.values) as Row)['recurring'] === true;
    // An alert that is not recurring fires once, since checkPrice passes over inactive ones. A
    // recurring one fires again at each checked price that still meets its limit.
    alert.active = recurring;
    alert.lastTriggeredTime = String(this.now());
    const message = JSON.stringify([{ symbol: alert.symbolCode, exchange: alert.exchangeCode, realValue }]);
    // The copy is taken after the two changes above, so it shows the state after firing. Adding at
    // the front keeps the newest first.
    entry.notifications.unshift({
      notificationId: 'NT' + String(this.nextId++),
      alert: { ...alert },
      notificationBody: message,
      acknowledged: false,
      created: alert.lastTriggeredTime,
    });
    const frame = metaFrame(
      MT.CommonDataRequest,
      { CONTENT: [{ ...alert, message }] },
      { STC: ok, TKN: 'NOTIF', PID: 'ASMGR' },
    );
    // With no open session nothing is pushed, but the notification remains in the list for
    // NOTIFLIST.
    entry.sessions.forEach((session) => session.send(JSON.stringify(frame)));
  }

  /**
   * Seeding happens once, when the record is created, so seeded alerts a user has deleted do not
   * return at the next login.
   */
  private userOf(user: string): UserAlerts {
    let entry = this.users.get(user);
    if (!entry) {
      entry = {
        alerts: user === this.seed.user ? this.seededAlerts(user) : [],
        notifications: seededNotifications(user, this.now(), this.unreadableNotificationUsers.includes(user)),
        sessions: new Set(),
      };
      this.users.set(user, entry);
    }
    return entry;
  }
}
