import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { LoggerService } from '../../app/utils/logger-service';
import { WHEN_IDLE } from '../../app/utils/when-idle';

/** The longest a phone's page waits for a spare moment before the pages its tab bar leads to load. */
const phonePreloadWaitMs = 3000;

/**
 * Loads in the background only the lazy routes whose data asks for it. A route marked `preloadOnPhone` is loaded
 * on a phone once the trader is signed in and the page has a spare moment: a tap on it then waits for no
 * download (a page that imports its parts would otherwise fetch them one after another).
 */
@Injectable({ providedIn: 'root' })
export class KelvoPreloadingStrategy implements PreloadingStrategy {
  private readonly logger = inject(LoggerService);
  private readonly device = inject(DeviceInformationService);
  private readonly router = inject(Router);
  private readonly whenIdle = inject(WHEN_IDLE);
  readonly preloadedModules: string[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload']) {
      this.preloadedModules.push(route.path ?? '');
      this.logger.logDebug('Preloaded: ' + (route.path ?? ''), 'KelvoPreloadingStrategy');
      return load();
    }
    // Before sign-in the login needs the line; a later navigation asks again.
    if (route.data?.['preloadOnPhone'] && this.device.isMobileDevice && this.signedIn()) {
      return this.idle().pipe(
        switchMap(() => load()),
        catchError((fault: unknown) => {
          this.logger.logWarning(
            'Not preloaded: ' + (route.path ?? '') + ' ' + String(fault),
            'KelvoPreloadingStrategy',
          );
          return of(null);
        }),
      );
    }
    return of(null);
  }

  private signedIn(): boolean {
    return this.router.url.includes('/secure/');
  }

  private idle(): Observable<void> {
    return new Observable<void>((subscriber) =>
      this.whenIdle(() => {
        subscriber.next();
        subscriber.complete();
      }, phonePreloadWaitMs),
    );
  }
}
