/*
 * Keeps the lists of active alerts, new notifications and seen notifications in step with the
 * alert service. Requests go out through one private sender; replies come in through
 * `processResponse`, which reads the action from the reply's token, changes the matching list and
 * then announces it on a stream. Active alerts are announced on one stream, notifications on
 * another, and the outcome of a save or update on a third. Pushed notifications are shown as
 * pop-ups and not stored. Two position indexes find entries by id, so code that changes the arrays
 * has to tell them.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import {
  NotificationReplySuccessStatus as Ok,
  NotificationRequestActions as Actions,
} from '../../app/constants/enums/notification-request-actions';
import { NotificationSettingCodes } from '../../app/constants/enums/notification-setting-codes';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { AlertEntity } from '../entities/alert-entity';
import { AlertNotificationEntity } from '../entities/alert-notification-entity';
import { textOf } from '../entities/content-text-context';
import { ALERT_DESCRIPTION_BUILDER } from '../helpers/alert-description-builder';
import { PositionIndex } from '../../app/utils/position-index';
import { PriceStoreRegistry } from '../price-store-registry';
import type { AlertRow } from '../protocol/alert-price-fields';
import type { PriceRecord } from '../protocol/price-record';
import { PriceService } from '../requests/price-service';
import { alertListRequestParams, AlertListParams } from './alert-list-request';
import {
  type AlertReply,
  AlertAnnouncement,
  AlertSaveOutcome,
  actionOutcome,
  alertFrom,
  alertOfRow,
  isTrue,
  namedStock,
  parseJson,
  rowsOf,
} from './alert-replies';
import { BaseDataStore } from './base-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { PRICE_STORE_CLOCK } from './price-store-clock';

const context = 'AlertsDataStore';

/** The user's alerts and triggered notifications, as the alert service behind the meta channel keeps them. */
@Injectable({ providedIn: 'root' })
export class AlertsDataStore extends BaseDataStore {
  /**
   * Set by the constructor for callers outside injection; undefined until the store is first
   * built, and replaced if another is built.
   */
  private static instance: AlertsDataStore | undefined;

  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PriceService);
  private readonly notifications = inject(NotificationService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);
  private readonly clock = inject(PRICE_STORE_CLOCK);
  private readonly descriptions = inject(ALERT_DESCRIPTION_BUILDER);

  /**
   * The three arrays are changed in place and never replaced, so a holder of the reference goes on
   * seeing the current entries.
   */
  readonly activeAlertArray: AlertEntity[] = [];
  readonly newNotificationArray: AlertNotificationEntity[] = [];
  readonly seenNotificationArray: AlertNotificationEntity[] = [];
  // Found by id without a scan; every change below to these arrays tells its index.
  private readonly alertPositions = new PositionIndex(
    () => this.activeAlertArray,
    (alert) => alert.alertId,
  );
  /**
   * Only new notifications are looked up by id, when one is acknowledged; the seen list has no
   * index.
   */
  private readonly newPositions = new PositionIndex(
    () => this.newNotificationArray,
    (entry) => entry.notificationId,
  );
  isEmailVerified = false;
  private isEditPerformed = false;
  private editAlert: AlertEntity | undefined;

  /**
   * Replays its latest announcement to a late subscriber, starting with "not loaded". The two
   * subjects below replay nothing, so their listeners must subscribe before the reply arrives.
   */
  readonly _$dataLoaded = new BehaviorSubject<AlertAnnouncement>({ isDataLoaded: false });
  readonly _$activeData = new Subject<AlertAnnouncement>();
  readonly _$saveOutcome = new Subject<AlertSaveOutcome>();

  constructor() {
    super();
    AlertsDataStore.instance = this;
    inject(PriceStoreRegistry).register({ alerts: this });
  }

  static getInstance(): AlertsDataStore | undefined {
    return AlertsDataStore.instance;
  }

  get dataLoaded$(): Observable<AlertAnnouncement> {
    return this._$dataLoaded.asObservable();
  }

  get activeData$(): Observable<AlertAnnouncement> {
    return this._$activeData.asObservable();
  }

  /** Each save and update reply's outcome, beside its snack bar. */
  get saveOutcome$(): Observable<AlertSaveOutcome> {
    return this._$saveOutcome.asObservable();
  }

  /**
   * The list concerned is emptied before the request goes out, so entries of an earlier filter or
   * page don't stay visible while the reply is awaited. With `isSeen` left out, the new
   * notifications are meant.
   */
  requestAlertsList(params: AlertListParams): void {
    if (params.isNotificationList) {
      this.clearTriggeredList(params.isSeen === true);
    } else {
      this.clearActiveList();
    }
    const request = alertListRequestParams(params, this.clock.now(), {
      timestamp: (date) => this.helper.formatJSDate(date, 'YYYYMMDDHHmmss', 0),
      day: (date) => this.helper.getStringDate(date),
    });
    // The request is passed twice: its `apm` as the body, and the whole for the token and paging
    // that `send` picks out.
    this.send(request.apm ?? {}, request);
  }

  /**
   * The alert stays in the list until the reply confirms the delete.
   */
  deleteAlert(alertId: string): void {
    this.send({ MTYPE: Actions.Delete, PARAM: { 'ALERT-ID': alertId } }, { token: Actions.Delete });
  }

  /** Marks one triggered notification as seen. */
  acknowledgeNotification(notificationId: string): void {
    this.send(
      { MTYPE: Actions.Acknowledge, PARAM: { 'NOTIFICATION-ID': notificationId } },
      { token: Actions.Acknowledge },
    );
  }

  /**
   * The order matters: the list is changed first, then announced, then the snack bar follows. A
   * fault at any step is logged and ends the processing, so later steps don't run, while changes
   * already made to a list stay.
   */
  processResponse(record: AlertReply): void {
    try {
      const tokens = record.TKN;
      const token = Array.isArray(tokens) ? textOf(tokens[0]) : '';
      // The token is the one sent with the request, so "NOTIFLIST~true" gives the action
      // "NOTIFLIST" and, after the "~", whether seen entries were asked for.
      const action = token.split('~')[0];
      const announcement: AlertAnnouncement = { isDataLoaded: true, token };
      const content = rowsOf(record, 'CONTENT');
      // Paging is the first row of the `LIST` segment, or undefined when there is none.
      const paging = rowsOf(record, 'LIST')[0];
      if (Number(record.STC) === Ok) {
        switch (action) {
          case Actions.Update:
            content.forEach((row) => this.applyUpdate(row));
            this._$activeData.next(announcement);
            break;
          case Actions.Delete:
            this.applyDelete(rowsOf(record, 'DELETE'));
            this._$activeData.next(announcement);
            break;
          case Actions.List:
            // Cleared again although the request did so: an update reply may have added an alert
            // in between, and a list can also arrive without a new request.
            this.clearActiveList();
            this.activeAlertArray.push(...content.map((row) => this.alertOf(row)));
            this._$activeData.next({ ...announcement, paginationData: paging });
            break;
          case Actions.NotificationList:
            this.processTriggeredAlerts(record, token.split('~')[1] === 'true');
            if (content.length > 0) {
              // Taken from the first row's own flag, not from the token; an empty page leaves
              // `responseData` unset.
              announcement.responseData = { isSeenTriggeredData: isTrue(content[0].acknowledged) };
            }
            this._$dataLoaded.next({ ...announcement, paginationData: paging });
            break;
          case Actions.Notification:
            this.processNotificationAlert(record);
            if (content.length > 0) {
              announcement.responseData = { isNewNotification: true };
            }
            this._$dataLoaded.next(announcement);
            break;
          case Actions.Acknowledge:
            // Fills `responseData` on the same object, so it must run before the announcement is
            // sent.
            this.applyAcknowledgement(record, announcement);
            this._$dataLoaded.next(announcement);
            break;
          // A save lands here: it changes no list and is told by `displaySnackBar` below.
          default:
            break;
        }
      } else if (action === Actions.List) {
        // A failed list is announced too, without paging, so that a waiting listener gets an
        // answer and finds an empty list.
        this.clearActiveList();
        this._$activeData.next(announcement);
      } else if (action === Actions.NotificationList) {
        this.clearTriggeredList(token.split('~')[1] === 'true');
        this._$dataLoaded.next(announcement);
      }
      this.displaySnackBar(record);
    } catch (fault) {
      this.logger.logError('Error occurred while processing response', context, fault);
    }
  }

  /** A page of one set (seen or new) replaces that set; the other set stays. */
  processTriggeredAlerts(record: PriceRecord, isSeen: boolean): void {
    const content = rowsOf(record, 'CONTENT');
    // Returns before the clear, so an empty page leaves the set as it was.
    if (content.length === 0) {
      return;
    }
    this.clearTriggeredList(isSeen);
    for (const row of content) {
      // One unreadable body must not lose the other rows: it is kept and described as unavailable.
      const stock = namedStock(this.readBody(row.notificationBody));
      // The description follows the symbol named in the body, not the row's own `symbolCode`.
      const alert = alertFrom(row, this.getShortDescription(stock.exchange, stock.symbol), row.values);
      const acknowledged = isTrue(row.acknowledged);
      const notification = new AlertNotificationEntity(
        textOf(row.notificationId),
        textOf(row.notificationBody),
        alert,
        acknowledged,
        textOf(row.created),
      );
      // `isSeen` chose the set to clear, but the row's own flag chooses where it goes. A row with
      // the other flag is appended to the other set, which was not cleared.
      (acknowledged ? this.seenNotificationArray : this.newNotificationArray).push(notification);
      this.newPositions.invalidate();
    }
  }

  /**
   * Shows one pop-up per content row and stores nothing. Bodies are parsed without a guard here,
   * unlike in the list: an unreadable one throws to `processResponse`, after the pop-ups of the
   * rows before it have been shown.
   */
  processNotificationAlert(record: PriceRecord): void {
    for (const row of rowsOf(record, 'CONTENT')) {
      let notification: AlertNotificationEntity;
      if (row.type === NotificationSettingCodes.StocksPrices) {
        const stock = this.exchanges.getOrAddStock(textOf(row.exchangeCode), textOf(row.symbolCode));
        const values = parseJson(row.values) as Record<string, unknown>;
        const message = parseJson(row.message);
        const first: unknown = Array.isArray(message) ? message[0] : message;
        // Puts the alert's condition and the values it fired on into one record: `value` 10 from
        // the first and `realValue` 10.5 from the second end up side by side. On a shared name the
        // message wins, being spread last.
        const merged = JSON.stringify({ ...(values ?? {}), ...(first as Record<string, unknown>) });
        const alert = alertFrom(row, stock.shortDesc, merged);
        // A price notification is built without an id, and the time it was triggered takes the
        // place of the creation time used in the other branch.
        notification = new AlertNotificationEntity(
          undefined,
          merged,
          alert,
          isTrue(row.acknowledged),
          textOf(row.lastTriggeredTime),
        );
      } else {
        const stock = namedStock(parseJson(row.message));
        // `||` and not `??`, because an empty exchange code must start the search as well.
        const exchange = textOf(row.exchangeCode) || this.exchangeHolding(textOf(row.symbolCode));
        const alert = alertFrom(row, this.getShortDescription(exchange, stock.symbol), row.values);
        notification = new AlertNotificationEntity(
          textOf(row.notificationId),
          textOf(row.message),
          alert,
          isTrue(row.acknowledged),
          textOf(row.created),
        );
      }
      // Set before the entity is handed to the description builder, which could not see it
      // otherwise.
      notification.isInAppNotification = true;
      const lines = this.descriptions.getAlertDescriptionLines(undefined, notification);
      this.notifications.notify(NotificationTypes.AlertPopUp, {
        data: lines,
        panelClass: 'snack-fail',
        interval: Timeouts.Infinite,
      });
    }
  }

  displaySnackBar(record: PriceRecord): void {
    // Gives undefined for a token that is not a save, delete or update, and such replies stay
    // silent.
    const outcome = actionOutcome(record);
    if (!outcome) {
      return;
    }
    const { action, success, reason, textKey } = outcome;
    if (action === Actions.Save || action === Actions.Update) {
      // Without a reason the member is left out, not set to an empty text.
      this._$saveOutcome.next({ action, success, ...(reason ? { reason } : {}) });
    }
    // A key without a translation is shown as it is, so the user still gets a message.
    const said = this.localization.language[textKey] ?? textKey;
    this.notifications.notify(NotificationTypes.SnackBar, {
      data: reason ? said + ' (' + reason + ')' : said,
      panelClass: success ? 'snack-success' : 'snack-fail',
      interval: Timeouts.FiveSeconds,
    });
  }

  setIsEditPerformed(flag: boolean): void {
    this.isEditPerformed = flag;
  }

  getIsEditPerformed(): boolean {
    return this.isEditPerformed;
  }

  setEditAlert(alert: AlertEntity | undefined): void {
    this.editAlert = alert;
  }

  getEditAlert(): AlertEntity | undefined {
    return this.editAlert;
  }

  /**
   * An empty symbol code must return early, because `getOrAddStock` would otherwise be asked to
   * add a stock without a name.
   */
  getShortDescription(exchangeCode: string, symbolCode: string): string {
    if (symbolCode === '') {
      return '';
    }
    return this.exchanges.getOrAddStock(exchangeCode, symbolCode).shortDesc;
  }

  /**
   * The common way out for list, delete and acknowledge requests; the latter two pass no paging,
   * so `pgs` and `pgi` stay undefined.
   */
  private send(apm: Record<string, unknown>, params: { token?: string; pgs?: number; pgi?: number }): void {
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { apm: apm as never, token: params.token, pgs: params.pgs, pgi: params.pgi },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.Alerts,
    );
  }

  private alertOf(row: AlertRow): AlertEntity {
    return alertOfRow(row, this.getShortDescription(textOf(row.exchangeCode), textOf(row.symbolCode)));
  }

  /**
   * A known alert is replaced at its position, which keeps the order and leaves the index valid.
   * An unknown one goes last, and the index is told of the addition.
   */
  private applyUpdate(row: AlertRow): void {
    const updated = this.alertOf(row);
    const index = this.alertPositions.indexOf(updated.alertId);
    if (index >= 0) {
      this.activeAlertArray[index] = updated;
    } else {
      this.activeAlertArray.push(updated);
      this.alertPositions.appended();
    }
  }

  /** Each confirmed row removes the first alert of its id: one pass over the list for the whole reply. */
  private applyDelete(rows: AlertRow[]): void {
    // Counts the confirmed removals per id. Rows 4 and 1 with status 200 and row 2 with 404 give
    // one removal each for 4 and 1, so a list of 1 to 5 ends as 2, 3, 5.
    const toRemove = new Map<string, number>();
    for (const row of rows) {
      if (Number(row.status) === Ok) {
        const id = textOf(row.alertID);
        toRemove.set(id, (toRemove.get(id) ?? 0) + 1);
      }
    }
    if (toRemove.size === 0) {
      return;
    }
    let kept = 0;
    for (const alert of this.activeAlertArray) {
      const left = toRemove.get(alert.alertId) ?? 0;
      if (left > 0) {
        toRemove.set(alert.alertId, left - 1);
      } else {
        // Kept alerts move forward within the same array. `kept` never passes the position being
        // read, so no unread alert is overwritten; the leftover tail is cut off after the loop.
        this.activeAlertArray[kept++] = alert;
      }
    }
    this.activeAlertArray.length = kept;
    this.alertPositions.invalidate();
  }

  /**
   * Moves the acknowledged entry to the front of the seen list. An id that is not among the new
   * ones moves nothing but is still announced as a success; a refused or missing row leaves the
   * announcement without `responseData`.
   */
  private applyAcknowledgement(record: PriceRecord, announcement: AlertAnnouncement): void {
    const first = rowsOf(record, 'NOTIF_ACKNOWLEDGE')[0];
    if (!first || Number(first.status) !== Ok) {
      return;
    }
    // A missing description parses to null, hence the optional access on the next line.
    const description = parseJson(first.description) as AlertRow | null;
    const id = textOf(description?.notificationId);
    const index = this.newPositions.indexOf(id);
    if (index >= 0) {
      const [seen] = this.newNotificationArray.splice(index, 1);
      this.newPositions.invalidate();
      seen.acknowledged = true;
      this.seenNotificationArray.unshift(seen);
    }
    announcement.responseData = { notoficationId: id, isAcknowledgementSuccess: true };
  }

  /**
   * Turns a parse failure into undefined, from which `namedStock` reads a record without names, so
   * the caller's loop goes on.
   */
  private readBody(text: unknown): unknown {
    try {
      return parseJson(text);
    } catch {
      this.logger.logWarning('Notification body is not JSON', context);
      return undefined;
    }
  }

  /** The exchange that holds a symbol of that code, for a notification that names none. */
  private exchangeHolding(symbolCode: string): string {
    // The first match in the store's order wins when several exchanges hold the code; an empty
    // text means none does.
    for (const [code, exchange] of this.exchanges.exchangeStore) {
      if (symbolCode !== '' && exchange.stockStore.has(symbolCode)) {
        return code;
      }
    }
    return '';
  }

  private clearTriggeredList(isSeen: boolean): void {
    // Setting the length to 0 empties the array that others may hold; assigning a new one would
    // leave them with the old entries.
    (isSeen ? this.seenNotificationArray : this.newNotificationArray).length = 0;
    this.newPositions.invalidate();
  }

  private clearActiveList(): void {
    this.activeAlertArray.length = 0;
    this.alertPositions.invalidate();
  }
}
