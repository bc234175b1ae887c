import { ApplicationRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, from, race, switchMap, take, timer } from 'rxjs';

/** How long a page that is not a logged-in one waits before the worker registers all the same. */
export const serviceWorkerLoginPageWaitMs = 30000;

/** A page of a logged-in session: its mode's "secure" area. */
function isSessionPage(address: string): boolean {
  return address.split(/[?#]/)[0].split('/').includes('secure');
}

/**
 * When the service worker registers: once the application is stable after the login has opened the
 * logged-in area, or after 30 s on any other page (the login form). Its install then never competes
 * with the login and the first prices for the connection. Runs in the start-up's injection context.
 */
export function registerServiceWorkerAfterLogin(waitMs = serviceWorkerLoginPageWaitMs): Observable<unknown> {
  const router = inject(Router);
  const application = inject(ApplicationRef);
  const loggedIn = router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    filter((event) => isSessionPage(event.urlAfterRedirects)),
    take(1),
    switchMap(() => from(application.whenStable())),
  );
  return race(loggedIn, timer(waitMs)).pipe(take(1));
}
