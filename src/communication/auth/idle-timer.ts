import { Observable, Subscription, debounceTime, fromEvent, interval, merge, switchMap } from 'rxjs';

/** A burst of activity counts once this long has passed without further activity. */
export const activityQuietPeriod = 60000;

/** Page activity: clicks, mouse moves and key presses on the whole document. */
export function pageActivity(target: Document = document): Observable<Event> {
  return merge(fromEvent(target, 'click'), fromEvent(target, 'mousemove'), fromEvent(target, 'keypress'));
}

/**
 * Counted bursts of activity. The idle countdown starts at the first counted burst, fires after every
 * further idle period and restarts at the next counted burst.
 */
export function watchIdle(
  activity: Observable<unknown>,
  idlePeriod: number,
  onIdle: () => void,
  onError: (fault: unknown) => void,
  onComplete: () => void,
): Subscription {
  return activity
    .pipe(
      debounceTime(activityQuietPeriod),
      switchMap(() => interval(idlePeriod)),
    )
    .subscribe({ next: () => onIdle(), error: onError, complete: onComplete });
}

/** Calls back at each counted burst of activity. */
export function watchResume(
  activity: Observable<unknown>,
  onActive: () => void,
  onError: (fault: unknown) => void,
  onComplete: () => void,
): Subscription {
  return activity
    .pipe(debounceTime(activityQuietPeriod))
    .subscribe({ next: () => onActive(), error: onError, complete: onComplete });
}
