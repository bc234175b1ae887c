import { InjectionToken } from '@angular/core';

/** Runs a task once the page has a spare moment, at the latest after the time-out; returns its cancel. */
export type WhenIdle = (task: () => void, timeoutMs: number) => () => void;

export const whenIdle: WhenIdle = (task, timeoutMs) => {
  if (typeof requestIdleCallback !== 'function') {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  }
  const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
};

/** The idle scheduler; tests run its tasks themselves. */
export const WHEN_IDLE = new InjectionToken<WhenIdle>('WHEN_IDLE', {
  providedIn: 'root',
  factory: () => whenIdle,
});
