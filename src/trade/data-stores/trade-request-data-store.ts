import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { TradeResponse } from '../protocol/trade-response';
import { TradeBaseDataStore } from './trade-base-data-store';

/**
 * The replies of cash requests (deposit, withdrawal, cancel, cash transfer). Each is announced once to the
 * pages listening at that moment: a page opened later never sees an old outcome as its own.
 */
@Injectable({ providedIn: 'root' })
export class TradeRequestDataStore extends TradeBaseDataStore {
  private readonly loaded$ = new Subject<TradeResponse>();

  getDataLoadedObserver(): Observable<TradeResponse> {
    return this.loaded$.asObservable();
  }

  updateTradeRequestResponse(reply: TradeResponse): void {
    this.loaded$.next(reply);
  }

  /** No reply is kept for replay, so nothing of one user reaches the next. */
  override resetDataStores(_isLogout?: boolean): void {
    // Nothing held.
  }
}
