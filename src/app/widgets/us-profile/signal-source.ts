import { InjectionToken, inject } from '@angular/core';
import { SignalService } from '@widgets/signals';
import { Observable } from 'rxjs';

/** A trading signal as the signal service sends it; the fields the profile's carousel reads. */
export interface ProfileSignalRecord {
  _id?: unknown;
  exchange?: unknown;
  symbol?: unknown;
  direction?: unknown;
  target?: unknown;
  stoploss?: unknown;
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

/** The outside signal service; tests give a source of their own. */
export const SIGNAL_SOURCE = new InjectionToken<SignalSource>('SIGNAL_SOURCE', {
  providedIn: 'root',
  factory: () => inject(SignalService),
});
