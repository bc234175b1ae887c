/*
 * Carries a card payment across the return from the gateway and a login, then turns the broker's
 * answer into two session flags. The id is first checked and put in session storage; settling
 * takes it out again, subscribes to the store's replies and only then asks for the request
 * history. The first history reply, the time limit or a failed send ends the attempt. The returned
 * promise resolves in each of these cases, so a caller must look at the flags for the result.
 */
import { Injectable, inject } from '@angular/core';
import { filter, first, timeout } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { FinanceResponseTypes } from '../../app/constants/enums/trade-messages/finance-response-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { TradeRequestStatus } from '../../app/constants/enums/trade-request-status';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LoggerService } from '../../app/utils/logger-service';
import { TradeRequestDataStore } from '../data-stores/trade-request-data-store';
import { TradeRequestType } from '../protocol/trade-request-type';
import { type RequestHistoryReplyBody, type RequestHistoryRow, bodyOf } from '../protocol/trade-reply-bodies';
import { TradeService } from '../protocol/trade-service';

const context = 'CardPaymentReturn';
const storageKey = 'cardPaymentId';
/**
 * Letters, digits, underscore and hyphen, 1 to 64 of them. The anchors make the whole text match,
 * so an id with quotes or angle brackets is refused.
 */
const paymentIdPattern = /^[A-Za-z0-9_-]{1,64}$/;
const dayMs = 86400000;
/**
 * How far back the history is asked for: a settle on 28 December 2026 asks from 28 November. A
 * payment requested earlier would not be in the range.
 */
const historyDays = 30;

/**
 * The return from the card gateway: the address carries only the payment's id, kept for the tab's session. After
 * the next login the outcome is asked of the broker (the request history); only its status sets the flags the
 * main layout shows, never the address the browser came back by.
 */
@Injectable({ providedIn: 'root' })
export class CardPaymentReturn {
  private readonly tradeService = inject(TradeService);
  private readonly store = inject(TradeRequestDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly logger = inject(LoggerService);

  /**
   * The id comes from the address, hence the unknown type. A refused id leaves an id kept earlier
   * in place; a valid one replaces it.
   */
  keep(paymentId: unknown): void {
    if (typeof paymentId !== 'string' || !paymentIdPattern.test(paymentId)) {
      this.logger.logWarning('Card payment return without a valid payment id', context);
      return;
    }
    sessionStorage.setItem(storageKey, paymentId);
  }

  /** Nothing when no payment came back; else settles within `TenSeconds`, the flags set only by the broker's status. */
  settle(now: Date = new Date()): Promise<void> | undefined {
    const paymentId = sessionStorage.getItem(storageKey);
    if (!paymentId) {
      return undefined;
    }
    // Removed before the outcome is known, so one return is asked about once: a second call finds
    // no id and returns undefined, even if the first ended in a timeout.
    sessionStorage.removeItem(storageKey);
    return new Promise<void>((resolve) => {
      // Subscribing comes before sending, so a reply that arrives at once is not missed.
      const subscription = this.store
        .getDataLoadedObserver()
        .pipe(
          filter((reply) => reply.is(TradeMessageGroups.Finance, FinanceResponseTypes.RequestHistory)),
          first(),
          timeout(Timeouts.TenSeconds),
        )
        .subscribe({
          next: (reply) => {
            const rows = bodyOf<RequestHistoryReplyBody>(reply).requestHistoryList;
            // The list comes off the wire, so a missing list counts as empty and entries that are
            // not objects are passed over. Without a matching row the status is undefined and no
            // flag is set, but the wait still ends.
            const row = (Array.isArray(rows) ? rows : []).find(
              (entry: unknown) =>
                typeof entry === 'object' &&
                entry !== null &&
                (entry as RequestHistoryRow).requestReferenceId === paymentId,
            ) as RequestHistoryRow | undefined;
            this.apply(row?.status);
            resolve();
          },
          // Reached on the time limit or a failing stream. It resolves rather than rejects and
          // leaves the flags as they were: unknown is not reported as a failed payment.
          error: () => {
            this.logger.logInfo('Card payment outcome not known in time', context);
            resolve();
          },
        });
      const sent = this.tradeService.sendToTrade(
        TradeRequestType.RequestHistory,
        TradeConnectionTypes.TRS,
        this.helper.getStringDate(new Date(now.getTime() - historyDays * dayMs)),
        this.helper.getStringDate(now),
        '*',
      );
      // Nothing left, so no reply can be expected; without this the caller would wait out the full
      // limit.
      if (!sent) {
        subscription.unsubscribe();
        resolve();
      }
    });
  }

  private apply(status: unknown): void {
    const session = SingletonClass.getInstance();
    // The status may arrive as a number or as text; both are compared as text, so 3 and '3' are
    // equal. Other types become '' and match no status.
    const text = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
    if (text === String(TradeRequestStatus.APPROVED)) {
      session.isUserRedirected = true;
      session.isSuccessTransaction = 'true';
    } else if (
      text === String(TradeRequestStatus.REJECTED) ||
      text === String(TradeRequestStatus.CANCELLED)
    ) {
      session.isUserRedirected = true;
      // The flag holds the text 'false', not a boolean, and as a non-empty string it is truthy;
      // readers must compare it.
      session.isSuccessTransaction = 'false';
    }
  }
}
