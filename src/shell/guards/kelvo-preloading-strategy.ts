/*
 * Chooses for each lazy route between running the router's loader in the background and answering
 * at once with null, and keeps a list of the chosen paths.
 */
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { LoggerService } from '../../app/utils/logger-service';

/** Loads in the background only the lazy routes whose data asks for it. */
@Injectable({ providedIn: 'root' })
export class KelvoPreloadingStrategy implements PreloadingStrategy {
  private readonly logger = inject(LoggerService);
  readonly preloadedModules: string[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload']) {
      // Recorded before the load starts, so a listed path may still fail to load.
      this.preloadedModules.push(route.path ?? '');
      this.logger.logDebug('Preloaded: ' + (route.path ?? ''), 'KelvoPreloadingStrategy');
      return load();
    }
    return of(null);
  }
}
