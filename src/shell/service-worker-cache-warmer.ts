import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { LoggerService } from '../app/utils/logger-service';

const context = 'ServiceWorkerCacheWarmer';

/** Files fetched at a time: the warming must not crowd out the live screen's requests. */
const parallelFetches = 2;

/**
 * The caching worker keeps the application's code files lazily: a file is cached when the page asks
 * for it. Files the page loaded before the worker took control on a first visit (the start page, the
 * login and the first screen) never went through it, so once it takes control they are asked for
 * again, at idle; without them the next start offline would fail. On later visits the page loads
 * through the worker and nothing is asked twice.
 */
/** Provided by the service worker's own injector, beside the worker's services. */
@Injectable()
export class ServiceWorkerCacheWarmer {
  private readonly updates = inject(SwUpdate);
  private readonly logger = inject(LoggerService);

  start(): void {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!this.updates.isEnabled || !container || container.controller) {
      return;
    }
    container.addEventListener('controllerchange', () => this.whenIdle(() => void this.warm()), {
      once: true,
    });
  }

  /** The same-origin code and style files the page has loaded so far. */
  loadedFiles(): string[] {
    const origin = location.origin;
    const files = new Set<string>();
    for (const entry of performance.getEntriesByType('resource')) {
      const url = new URL(entry.name, origin);
      if (url.origin === origin && /\.(?:js|css)$/.test(url.pathname) && !/-sw\.js$/.test(url.pathname)) {
        files.add(url.pathname);
      }
    }
    return [...files];
  }

  private async warm(): Promise<void> {
    const queue = this.loadedFiles();
    const total = queue.length;
    const fetchNext = async (): Promise<void> => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        try {
          // Read to its end, so the request completes: one left unread is cancelled by the browser when
          // its response is collected (seen on the empty chunks of the build).
          const response = await fetch(file, { credentials: 'same-origin' });
          await response.arrayBuffer();
          if (!response.ok) {
            this.logger.logWarning(
              'Not cached for offline start: ' + file + ' ' + String(response.status),
              context,
            );
          }
        } catch (fault) {
          this.logger.logWarning('Not cached for offline start: ' + file + ' ' + String(fault), context);
        }
      }
    };
    await Promise.all(Array.from({ length: parallelFetches }, fetchNext));
    this.logger.logDebug('Offline start cache warmed with ' + String(total) + ' files', context);
    // Read by the browser test of the offline start.
    document.documentElement.dataset['offlineCache'] = 'warm';
  }

  private whenIdle(task: () => void): void {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: 5000 });
    } else {
      setTimeout(task, 0);
    }
  }
}
