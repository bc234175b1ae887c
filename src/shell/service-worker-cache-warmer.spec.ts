/*
 * Runs the cache warmer against a faked browser: a worker container without a controller, a fixed
 * list of loaded resources and a fetch that records its responses. The test starts the warmer,
 * fires the captured takeover listener by hand and waits for the mark on the document element
 * before checking what was fetched.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { LoggerService } from '../app/utils/logger-service';
import { ServiceWorkerCacheWarmer } from './service-worker-cache-warmer';

/** The first visit's code, asked for again through the worker once it takes control. */
describe('ServiceWorkerCacheWarmer', () => {
  let taken: () => void;
  let responses: Response[];
  let warnings: string[];

  beforeEach(() => {
    responses = [];
    warnings = [];
    vi.stubGlobal('navigator', {
      serviceWorker: {
        controller: null,
        // Keeps the listener instead of registering it, so the test decides when the worker takes
        // control.
        addEventListener: (_type: string, listener: () => void) => (taken = listener),
      },
    });
    // Runs the idle task at once, so no idle period has to be waited for.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => task());
    // Three of the five should be fetched: lib.js has another origin, and master-sw.js is left out
    // as a worker script.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: location.origin + '/main-A.js' },
      { name: location.origin + '/chunk-EMPTY.js' },
      { name: location.origin + '/styles-B.css' },
      { name: 'https://elsewhere.example/lib.js' },
      { name: location.origin + '/master-sw.js' },
    ] as PerformanceEntry[]);
    vi.stubGlobal('fetch', (file: string) => {
      const response = new Response(file.includes('EMPTY') ? '' : 'code', {
        status: file.includes('styles') ? 404 : 200,
      });
      responses.push(response);
      return Promise.resolve(response);
    });
    TestBed.configureTestingModule({
      providers: [
        ServiceWorkerCacheWarmer,
        { provide: SwUpdate, useValue: { isEnabled: true } },
        {
          provide: LoggerService,
          useValue: { logWarning: (text: string) => warnings.push(text), logDebug: () => undefined },
        },
      ],
    });
  });

  afterEach(() => {
    // The mark sits on the shared document and would let a later test's wait end too early.
    delete document.documentElement.dataset['offlineCache'];
    TestBed.resetTestingModule();
  });

  it('reads every same-origin code file to its end, an empty one too, and says which one failed', async () => {
    TestBed.inject(ServiceWorkerCacheWarmer).start();
    taken();
    // The mark is set after both fetch loops have finished, so the checks below see the final
    // state.
    await vi.waitFor(() => expect(document.documentElement.dataset['offlineCache']).toBe('warm'));
    expect(responses).toHaveLength(3);
    // A body left unread is cancelled by the browser: the request never completes.
    expect(responses.map((response) => response.bodyUsed)).toEqual([true, true, true]);
    // The 404 is read to its end like the others but reported with path and status; the empty file
    // counts as a success.
    expect(warnings).toEqual(['Not cached for offline start: /styles-B.css 404']);
  });
});
