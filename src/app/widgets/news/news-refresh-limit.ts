import { MonoTypeOperatorFunction, Observable, SchedulerLike, Subscription, asyncScheduler } from 'rxjs';

/**
 * Store notices to list refreshes, spaced by `limitMs`: the first of a burst at once, the last at the
 * end of its window, none between. While a page is awaited a notice passes at once whatever window is
 * open (the one that brings the page ends the wait) and opens a new window, so a burst of live items
 * right after the page is still spaced.
 */
export function awaitedPageAtOnce<T>(
  limitMs: number,
  awaitingPage: () => boolean,
  scheduler: SchedulerLike = asyncScheduler,
): MonoTypeOperatorFunction<T> {
  return (source: Observable<T>) =>
    new Observable<T>((subscriber) => {
      let pending: { value: T } | undefined;
      let window: Subscription | undefined;
      const openWindow = () => {
        window?.unsubscribe();
        window = scheduler.schedule(() => {
          window = undefined;
          if (pending) {
            const { value } = pending;
            pending = undefined;
            subscriber.next(value);
            openWindow();
          }
        }, limitMs);
      };
      const upstream = source.subscribe({
        next: (value) => {
          if (awaitingPage() || !window) {
            pending = undefined;
            subscriber.next(value);
            openWindow();
          } else {
            pending = { value };
          }
        },
        error: (fault: unknown) => subscriber.error(fault),
        complete: () => {
          if (pending) subscriber.next(pending.value);
          subscriber.complete();
        },
      });
      return () => {
        upstream.unsubscribe();
        window?.unsubscribe();
      };
    });
}
