import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LoggerService } from '../../app/utils/logger-service';
import { PositionIndex } from '../../app/utils/position-index';
import { PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { textOf } from '../../app/utils/formatting/text-of';
import { TradeBaseDataStore } from './trade-base-data-store';
import type { RecurringPaymentReplyBody } from '../protocol/trade-reply-bodies';
import { replyData, TradeReply } from './trade-reply';

/** A standing instruction to invest an amount in a fund at a fixed frequency. */
export interface RecurringPayment {
  uniqueRequestId: string;
  symbol: string;
  exchange: string;
  amount: string;
  currency: string;
  /** The frequency's title in the active language. */
  frequency: string;
  activatedDate: string;
  lastPayDate: string;
  nextPayDate: string;
}

export interface RecurringPaymentHistoryEntry {
  date: string;
  amount: string;
  responseText: string;
  status: string;
  uniqueRequestId: string;
  customerId: string;
}

const context = 'RecurringPaymentDataStore';
const frequencyKeys: Readonly<Record<string, string>> = {
  '1': 'PERIODICITY_WEEK',
  '2': 'PERIOD_2_WEEKS',
  '3': 'PERIODICITY_MONTH',
  '4': 'PERIOD_2_MONTHS',
  '5': 'QUARTERLY',
  '6': 'SEMI_ANNUAL',
};

/** The user's recurring fund payments and the history of their executions. */
@Injectable({ providedIn: 'root' })
export class RecurringPaymentDataStore extends TradeBaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly market = inject(PORTFOLIO_MARKET);
  private readonly recurringLoaded$ = new Subject<boolean>();
  private readonly historyLoaded$ = new Subject<boolean>();
  private frequencyTitle = '';

  recurringPaymentList: RecurringPayment[] = [];
  /** Whether the list has come since the login: before that no product is known to lack a payment. */
  isRecurringListLoaded = false;
  recurringPaymentHistoryList: RecurringPaymentHistoryEntry[] = [];
  private readonly paymentPositions = new PositionIndex(
    () => this.recurringPaymentList,
    (payment) => payment.uniqueRequestId,
  );

  getdataLoadedRecurringObserver(): Observable<boolean> {
    return this.recurringLoaded$.asObservable();
  }

  getdataLoadedHistoryObserver(): Observable<boolean> {
    return this.historyLoaded$.asObservable();
  }

  /** Payments as "id|symbol|exchange|amount|currency|frequency|activated|last|next". */
  updateRecurringPaymentData(reply: TradeReply | null | undefined): void {
    const list = replyData<RecurringPaymentReplyBody>(reply)?.recurringPaymentList;
    if (!Array.isArray(list)) {
      return;
    }
    this.recurringPaymentList = (list as unknown[]).map((entry) => {
      const f = fields(entry);
      this.getFrequencyValue(f[5]);
      return {
        uniqueRequestId: f[0],
        symbol: f[1],
        exchange: f[2],
        amount: f[3],
        currency: f[4],
        frequency: this.frequencyTitle,
        activatedDate: this.getDate(f[6]),
        lastPayDate: this.getDate(f[7]),
        nextPayDate: this.getDate(f[8]),
      };
    });
    this.isRecurringListLoaded = true;
    this.recurringLoaded$.next(true);
  }

  /** History entries as "date|amount|responseText|status|id|customerId". */
  updateRecurringPaymentHistoryData(reply: TradeReply | null | undefined): void {
    const list = replyData<RecurringPaymentReplyBody>(reply)?.recurringPaymentHistoryList;
    if (!Array.isArray(list)) {
      return;
    }
    this.recurringPaymentHistoryList = (list as unknown[]).map((entry) => {
      const f = fields(entry);
      return {
        date: this.getDate(f[0]),
        amount: f[1],
        responseText: f[2],
        status: f[3],
        uniqueRequestId: f[4],
        customerId: f[5],
      };
    });
    this.historyLoaded$.next(true);
  }

  /** Drops the first payment of the instruction (compared as text) and announces, found or not. */
  updateRecurrrnt(uniqueRequestId: unknown): void {
    const id = textOf(uniqueRequestId);
    const index = this.paymentPositions.indexOf(id);
    if (index >= 0) {
      this.recurringPaymentList.splice(index, 1);
      this.paymentPositions.invalidate();
    } else {
      this.logger.logDebug('No recurring payment ' + id + ' to remove', context);
    }
    this.recurringLoaded$.next(true);
  }

  /** Sets the title of the next payment built; an unknown code shows as itself. */
  getFrequencyValue(code: string): string {
    const key = frequencyKeys[code];
    this.frequencyTitle = key === undefined ? code : this.market.text(key);
    return this.frequencyTitle;
  }

  getDate(text: string | undefined): string {
    return text === undefined || text === '' ? '0' : text;
  }

  override resetDataStores(isLogout?: boolean): void {
    if (isLogout === true) {
      this.recurringPaymentList = [];
      this.recurringPaymentHistoryList = [];
      this.isRecurringListLoaded = false;
    }
  }
}

/** The "|" fields of one entry; a missing field is empty. */
function fields(entry: unknown): string[] {
  const parts = textOf(entry).split('|');
  return Array.from({ length: 9 }, (_, i) => parts[i] ?? '');
}
