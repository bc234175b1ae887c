/*
 * Requests the administrators' message log for a date range and keeps the answer as a list from
 * which one message can be selected. Requests and replies are not tied together: sending only arms
 * a timer and sets the loading state, while a stream subscription made at start-up receives the
 * answer. Whichever comes first, the reply or the timer, ends the wait through the same method.
 * The subscription must therefore exist before the first request goes out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { provideDayFirstDateAdapter } from '../../utils/dates/day-first-date-adapter';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { filter } from 'rxjs';
import { UserSettings } from '../../config/user-settings';
import { Timeouts } from '../../constants/enums/timeouts';
import { AdminServiceResponseTypes } from '../../constants/enums/trade-messages/admin-service-response-types';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../constants/enums/trade-messages/trade-message-groups';
import { CommonHelperService } from '../../utils/common-helper-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { AdminMessage, readAdminMessages } from './admin-message-text';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

const context = 'AdminMessagesComponent';
const dayMs = 86_400_000;

/**
 * Builds the day from the local calendar fields, so the user's own date is sent rather than the
 * UTC one. Months count from 0, hence the + 1: 5 June 2025 gives '2025' + '06' + '05' =
 * '20250605'.
 */
function localDay(date: Date): string {
  return (
    String(date.getFullYear()).padStart(4, '0') +
    String(date.getMonth() + 1).padStart(2, '0') +
    String(date.getDate()).padStart(2, '0')
  );
}

/** The messages the broker's administrators sent the user over a date range, and the chosen one in full. */
@Component({
  selector: 'app-admin-messages',
  imports: [
    MatButtonModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormFieldModule,
    MatInputModule,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  // Day first, as every other date of the application is written.
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './admin-messages-component.html',
  styleUrl: './admin-messages-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminMessagesComponent extends WidgetBaseDirective {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  private readonly tradeService = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly helper = inject(CommonHelperService);
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = signal<AdminMessage[]>([]);
  readonly selectedMessage = signal<AdminMessage | undefined>(undefined);
  readonly startDate = signal(new Date(Date.now() - dayMs));
  readonly endDate = signal(new Date());
  readonly loading = signal(false);
  /**
   * False while loading, so the empty state does not show during a wait; after a time-out it turns
   * true only if no earlier list is held.
   */
  readonly noData = computed(() => !this.loading() && this.messages().length === 0);
  /**
   * At most one timer is pending: it is cleared before a new one is armed, when a reply arrives
   * and on destroy.
   */
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    // Subscribed before the request below, so that a quick reply is not missed. The DestroyRef is
    // passed in because takeUntilDestroyed without it works only in an injection context.
    this.replies
      .getTradeResponseStream()
      .pipe(
        filter((reply) => reply.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.MessageLog)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => this.onReply(reply));
    // One reading of the clock serves both ends, so they lie exactly one day apart.
    const now = Date.now();
    this.startDate.set(new Date(now - dayMs));
    this.endDate.set(new Date(now));
    this.sendRequest();
  }

  override onDestroy(): void {
    // A pending timer would otherwise still call stopWaiting after the widget is gone.
    clearTimeout(this.waitTimer);
  }

  onSearch(): void {
    // Compares milliseconds, not calendar days; equal times are refused and nothing is sent.
    if (this.startDate().getTime() < this.endDate().getTime()) {
      this.sendRequest();
      return;
    }
    this.showSnackBar(this.text('INVALID_DATE_RANGE'), 'snack-fail');
  }

  onSelectMessage(message: AdminMessage): void {
    this.selectedMessage.set(message);
  }

  setStartDate(date: Date | null): void {
    // A null leaves the previous date in place, so a request can rely on both ends being set.
    if (date) {
      this.startDate.set(date);
    }
  }

  setEndDate(date: Date | null): void {
    if (date) {
      this.endDate.set(date);
    }
  }

  formatDate(date: string): string {
    return this.helper.formatDate(date, UserSettings.dateTime.defaultDateTimeFormat, 0);
  }

  sendRequest(): void {
    this.startSpinner();
    this.loading.set(true);
    // Without this, the timer of an earlier search could end the wait of the newer one too soon.
    clearTimeout(this.waitTimer);
    // Without a reply the list gives up waiting and shows the empty state.
    this.waitTimer = setTimeout(() => this.stopWaiting(), Timeouts.TenSeconds);
    // Only the days go out; the time of day kept in the signals is dropped by localDay.
    const sent = this.tradeService.sendToTrade(
      TradeRequestType.InquireAdminMessageLog,
      TradeConnectionTypes.TRS,
      {
        startDate: localDay(this.startDate()),
        endDate: localDay(this.endDate()),
      },
    );
    // An unsent request is only logged. The timer armed above is still running and ends the
    // loading state.
    if (!sent) {
      this.loggerService.logWarning('The message log request was not sent', context);
    }
  }

  private onReply(reply: TradeResponse): void {
    clearTimeout(this.waitTimer);
    this.stopWaiting();
    // Replaces the whole list. The language is read on arrival, so the stored texts are already
    // reduced to one language; a messageLog that is not an array gives an empty list.
    this.messages.set(readAdminMessages(reply.data['messageLog'], this.localizationService.isRTL()));
  }

  private stopWaiting(): void {
    // Leaves the messages alone, so a search that times out keeps the list from the last reply.
    this.endSpinner();
    this.loading.set(false);
  }

  private text(key: string): string {
    // A key with no entry in the language table is shown as the key itself.
    return this.localizationService.language[key] ?? key;
  }
}
