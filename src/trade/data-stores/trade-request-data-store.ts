import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { FinanceResponseTypes } from '../../app/constants/enums/trade-messages/finance-response-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import type { TradeResponse } from '../protocol/trade-response';
import { type RequestHistoryReplyBody, bodyOf } from '../protocol/trade-reply-bodies';
import { TradeBaseDataStore } from './trade-base-data-store';

/**
 * The replies of cash requests (deposit, withdrawal, cancel, cash transfer). Each is announced once to the
 * pages listening at that moment: a page opened later never sees an old outcome as its own.
 */
@Injectable({ providedIn: 'root' })
export class TradeRequestDataStore extends TradeBaseDataStore {
  private readonly loaded$ = new Subject<TradeResponse>();
  /** The rows of the last request history reply. */
  requestHistoryList: Record<string, unknown>[] = [];

  getDataLoadedObserver(): Observable<TradeResponse> {
    return this.loaded$.asObservable();
  }

  updateTradeRequestResponse(reply: TradeResponse): void {
    if (reply.is(TradeMessageGroups.Finance, FinanceResponseTypes.RequestHistory)) {
      const rows = bodyOf<RequestHistoryReplyBody>(reply).requestHistoryList;
      this.requestHistoryList = (Array.isArray(rows) ? rows : []).filter(
        (row): row is Record<string, unknown> => typeof row === 'object' && row !== null,
      );
    }
    this.loaded$.next(reply);
  }

  /** No reply is kept for replay; the history goes with its user. */
  override resetDataStores(_isLogout?: boolean): void {
    this.requestHistoryList = [];
  }
}
