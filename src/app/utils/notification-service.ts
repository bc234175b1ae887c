import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, merge, skip as skipValues } from 'rxjs';
import { NotificationTypes } from '../constants/enums/notification-types';
import type { NotificationPayload, NotificationPayloadMap } from './notification-payloads';

/**
 * The listener of a set of keys. Keys with a payload type get it (a union over several keys); for the others
 * the payload is `unknown` and the listener states the shape it reads (checked both ways, as methods are).
 */
export type NotificationCallback<K extends NotificationTypes = NotificationTypes> = [K] extends [
  keyof NotificationPayloadMap,
]
  ? (payload: NotificationPayload<K>) => void
  : { listener(payload: NotificationPayload<K>): void }['listener'];

/**
 * The in-process bus: one stream per key that replays its last value.
 * Re-created at every login and logout, which drops remembered values and listeners.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private streams = new Map<number, BehaviorSubject<unknown>>();

  constructor() {
    this.createBus();
  }

  notify<K extends NotificationTypes>(key: K, payload?: NotificationPayload<K>): void {
    this.streams.get(key)?.next(payload);
  }

  /**
   * Calls back at once with the current value of each key (in list order), then with every later payload.
   * With `skip`, the first `count` values (1 when absent or 0) are dropped.
   */
  listen<K extends NotificationTypes>(
    keys: K | K[],
    callback: NotificationCallback<K>,
    skip = false,
    count?: number,
  ): Subscription {
    const list = Array.isArray(keys) ? keys : [keys];
    const streams = list
      .map((key) => this.streams.get(key))
      .filter((s): s is BehaviorSubject<unknown> => s !== undefined);
    let source: Observable<unknown> = merge(...streams);
    if (skip) {
      source = source.pipe(skipValues(count ? count : 1));
    }
    return source.subscribe((payload) => callback(payload as NotificationPayload<K>));
  }

  /** Creates the bus anew: listeners registered before get nothing afterwards. */
  unsubscribeNotifications(): void {
    this.createBus();
  }

  private createBus(): void {
    this.streams.forEach((stream) => stream.complete());
    this.streams = new Map();
    for (const value of Object.values(NotificationTypes)) {
      if (typeof value === 'number' && value >= 0) {
        this.streams.set(value, new BehaviorSubject<unknown>(undefined));
      }
    }
  }
}
