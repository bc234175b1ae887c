/*
 * Shows triggered alerts one page at a time, keeping separate counts, items and page positions for
 * New and Seen. Requests return nothing here: the store announces each reply, the handler updates
 * that set's count and page, and a rebuild copies the store's arrays into the signals the view
 * reads. The flag for the set on show must change before a list is requested, because the request
 * compares against it to decide whether to show loading.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatSelectModule } from '@angular/material/select';
import { Subscription, skip } from 'rxjs';
import type { AlertAnnouncement } from '@price/data-stores/alert-replies';
import { AlertsDataStore } from '@price/data-stores/alerts-data-store';
import type { AlertNotificationEntity } from '@price/entities/alert-notification-entity';
import { ALERT_DESCRIPTION_BUILDER } from '@price/helpers/alert-description-builder';
import { NotificationRequestActions as Actions } from '../../constants/enums/notification-request-actions';
import { NotificationSettingCodes as Codes } from '../../constants/enums/notification-setting-codes';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { sanitiseHtml } from '@widgets/kit/common-widgets';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { openActiveAlerts, openAlertEditor } from './alert-editor-opener';
import { AlertPagination, isFirstPage, isLastPage, paginationFrom } from './alert-pager';

/** One triggered alert as the list shows it. */
export interface NotificationListItem {
  /**
   * Kept beside the text because a click needs its id and acknowledged flag.
   */
  notificationObj: AlertNotificationEntity;
  displayData: string[];
}

/**
 * Rows asked for per request; the page count shown comes from the reply.
 */
const pageSize = 20;
/**
 * Sets the order of the filter menu. A code added here also needs an entry in filterKeys, whose
 * plain string key type does not enforce one.
 */
const filterCodes: readonly Codes[] = [
  Codes.All,
  Codes.StocksPrices,
  Codes.Earnings,
  Codes.News,
  Codes.Options,
  Codes.AnalystRating,
  Codes.SupportResistanceBreaking,
  Codes.TradingSignals,
  Codes.TradingTransactions,
];
const filterKeys: Readonly<Record<string, string>> = {
  [Codes.All]: 'ALL',
  [Codes.StocksPrices]: 'STOCKS_PRICES',
  [Codes.Earnings]: 'EARNINGS',
  [Codes.News]: 'NEWS',
  [Codes.Options]: 'OPTIONS',
  [Codes.AnalystRating]: 'ANALYST_RATING',
  [Codes.SupportResistanceBreaking]: 'SUPPORT_RESISTANCE_BREAKING',
  [Codes.TradingSignals]: 'TRADING_SIGNALS',
  [Codes.TradingTransactions]: 'TRADING_TRANSACTIONS',
};

/** Triggered alerts, New and Seen apart, with a type filter, the editor, the user's alerts and a pager. */
@Component({
  selector: 'app-alerts-notifications',
  imports: [FormsModule, MatButtonModule, MatButtonToggleModule, MatSelectModule, NoDataAvailableComponent],
  templateUrl: './alerts-notifications-component.html',
  styleUrl: './alerts-notifications-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsNotificationsComponent extends WidgetBaseDirective {
  private readonly store = inject(AlertsDataStore);
  private readonly descriptions = inject(ALERT_DESCRIPTION_BUILDER);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Labels are looked up once, at creation. This works in a field initialiser because the base
   * class has finished setting its own fields by then.
   */
  readonly dropDownOptions = filterCodes.map((value) => ({ value, label: this.text(filterKeys[value]) }));
  /**
   * Text twin of isNew; the two are set together in onClickNew and onClickSeen.
   */
  readonly isNewToggled = signal('true');
  readonly isNew = signal(true);
  /**
   * Total across all pages as the reply reports it, not the number of rows held: a page of 2 rows
   * may come with a count of 45.
   */
  readonly newCount = signal(0);
  readonly seenCount = signal(0);
  readonly selectedDropDownOption = signal<string>(Codes.All);
  readonly newTriggeredData = signal<NotificationListItem[]>([]);
  readonly seenTriggeredData = signal<NotificationListItem[]>([]);
  /**
   * Stays false until the first rebuild, so a set still waiting for its reply is not reported as
   * empty.
   */
  readonly isNoDataAvailable = signal(false);
  readonly showPagination = signal(false);
  readonly paginationData = signal<AlertPagination>({ currentPage: 1, noOfPages: 1 });
  readonly loading = signal(true);
  /**
   * For each set, index is the zero-based page last requested, and page is the one-based position
   * worked out from the last reply.
   */
  private readonly pages: Record<'new' | 'seen', { index: number; page: AlertPagination }> = {
    new: { index: 0, page: { currentPage: 1, noOfPages: 1 } },
    seen: { index: 0, page: { currentPage: 1, noOfPages: 1 } },
  };
  private readonly subscription = new Subscription();

  /**
   * Subscribes before asking, so no reply can go unheard. The first announcement delivered after
   * subscribing is skipped; everything later reaches onAnnouncement.
   */
  override onInit(): void {
    this.subscription.add(
      this.store.dataLoaded$.pipe(skip(1)).subscribe((announcement) => this.onAnnouncement(announcement)),
    );
    this.requestList(false, 0);
    this.requestList(true, 0);
  }

  override onDestroy(): void {
    this.subscription.unsubscribe();
  }

  /**
   * A key without a translation is shown as the key itself; an empty translation is kept, since
   * only null or undefined falls back.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  shown(): NotificationListItem[] {
    return this.isNew() ? this.newTriggeredData() : this.seenTriggeredData();
  }

  /**
   * Returns to the first page and asks again instead of relying on the items already held.
   */
  onClickNew(): void {
    this.isNew.set(true);
    this.isNewToggled.set('true');
    this.requestList(false, 0);
  }

  onClickSeen(): void {
    this.isNew.set(false);
    this.isNewToggled.set('false');
    this.requestList(true, 0);
  }

  /**
   * The filter applies to both sets, so both restart at page 0 and both counts are renewed. Only
   * the request for the set on show turns loading on.
   */
  onSelectDropDownChange(value: string): void {
    this.selectedDropDownOption.set(value);
    this.requestList(false, 0);
    this.requestList(true, 0);
  }

  /**
   * Clears any earlier edit state first, because the editor takes it from the store and would
   * otherwise open as an update of that alert.
   */
  onCreateAlertClick(): void {
    this.store.setIsEditPerformed(false);
    this.store.setEditAlert(undefined);
    void openAlertEditor(this.dialog, this.navigationService, this.isMobileDevice);
  }

  onActiveAlertClick(): void {
    void openActiveAlerts(this.dialog, this.navigationService, this.isMobileDevice);
  }

  /** Only a new, unacknowledged item asks for an acknowledgement. */
  sendAcknowledgementRequest(notification: AlertNotificationEntity | undefined): void {
    if (notification?.notificationId) {
      this.store.acknowledgeNotification(notification.notificationId);
    }
  }

  /**
   * Seen items and those already acknowledged pass undefined on, which sends nothing.
   */
  onItemClick(item: NotificationListItem): void {
    const fresh = this.isNew() && !item.notificationObj.acknowledged;
    this.sendAcknowledgementRequest(fresh ? item.notificationObj : undefined);
  }

  /**
   * Tests the set's own last answered page, as paginationData is refreshed only by a rebuild.
   */
  loadPreviousPage(): void {
    const set = this.currentSet();
    if (!isFirstPage(set.page)) {
      this.requestList(!this.isNew(), set.index - 1);
    }
  }

  loadNextPage(): void {
    const set = this.currentSet();
    if (!isLastPage(set.page)) {
      this.requestList(!this.isNew(), set.index + 1);
    }
  }

  /**
   * Reads a signal, so a view that calls it is refreshed when the page changes.
   */
  isFirstPage(): boolean {
    return isFirstPage(this.paginationData());
  }

  isLastPage(): boolean {
    return isLastPage(this.paginationData());
  }

  private currentSet(): { index: number; page: AlertPagination } {
    return this.isNew() ? this.pages.new : this.pages.seen;
  }

  private requestList(isSeen: boolean, pageIndex: number): void {
    // Recorded before sending, because onAnnouncement computes the current page from this index
    // when the reply arrives.
    this.pages[isSeen ? 'seen' : 'new'].index = pageIndex;
    // True exactly when the requested set is the one on show: for New, isSeen is false while isNew
    // is true.
    if (isSeen !== this.isNew()) {
      this.loading.set(true);
    }
    this.store.requestAlertsList({
      isNotificationList: true,
      isSeen,
      alertType: this.selectedDropDownOption(),
      noOfRows: pageSize,
      pageIndex,
    });
  }

  private onAnnouncement(announcement: AlertAnnouncement): void {
    // 'NOTIFLIST~true' splits into the action and the Seen flag. A missing token becomes an empty
    // string, so the split still works.
    const [action, flag] = (announcement.token ?? '').split('~');
    if (action === Actions.NotificationList) {
      const isSeen = flag === 'true';
      const set = this.pages[isSeen ? 'seen' : 'new'];
      // With index 0 and 45 records this gives page 1 of 3.
      const paging = paginationFrom(announcement.paginationData, set.index);
      set.page = paging.page;
      (isSeen ? this.seenCount : this.newCount).set(paging.records);
      this.rebuild();
      if (isSeen !== this.isNew()) {
        this.loading.set(false);
      }
    } else if (action === Actions.Notification) {
      // Raises the count at once, then reloads the page the user is on, not page 0; that reply
      // replaces the count with the reported total.
      this.newCount.update((count) => count + 1);
      this.requestList(false, this.pages.new.index);
    } else if (action === Actions.Acknowledge && announcement.responseData) {
      // One alert moves from New to Seen without a new list request. The floor of 0 keeps the
      // count from going negative.
      this.newCount.update((count) => Math.max(0, count - 1));
      this.seenCount.update((count) => count + 1);
      this.rebuild();
    }
  }

  /**
   * Refreshes both sets from the store, whichever one changed. An alert whose body cannot be
   * parsed still yields a fallback line, and each line is sanitised before it reaches a signal.
   */
  private rebuild(): void {
    const items = (list: AlertNotificationEntity[]) =>
      list.map((notification) => ({
        notificationObj: notification,
        displayData: this.descriptions
          .safeLines(undefined, notification)
          .map((line) => sanitiseHtml(this.sanitizer, line)),
      }));
    this.newTriggeredData.set(items(this.store.newNotificationArray));
    this.seenTriggeredData.set(items(this.store.seenNotificationArray));
    const set = this.currentSet();
    this.paginationData.set(set.page);
    this.showPagination.set(set.page.noOfPages > 1);
    // Must follow the two set calls above, since shown() reads those signals.
    this.isNoDataAvailable.set(this.shown().length === 0);
  }
}
