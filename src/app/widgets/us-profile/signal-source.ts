import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** A trading signal as the signal service sends it; the fields the profile's carousel reads. */
export interface ProfileSignalRecord {
  _id?: string;
  exchange?: string;
  symbol?: string;
  direction?: number;
  target?: number;
  stoploss?: number;
  [field: string]: unknown;
}

/** The signal service's figures of all signals on offer. */
export interface SignalStatsReply {
  patternCount?: number;
  [field: string]: unknown;
}

/** Where the profile's technical tab gets its signals; the signal service provides it. */
export interface SignalSource {
  signalStats(): Observable<SignalStatsReply>;
  signalsForSymbol(pair: readonly [string, string]): Observable<ProfileSignalRecord[]>;
}

/** Until the signal service is in place: no signals. */
export const SIGNAL_SOURCE = new InjectionToken<SignalSource>('SIGNAL_SOURCE', {
  providedIn: 'root',
  factory: () => ({
    signalStats: () => of({}),
    signalsForSymbol: () => of([]),
  }),
});
