/*
 * Gathers the providers of the whole application: error handling, HTTP over fetch, routing,
 * configuration start, trade frames and start-up work. Angular waits for a promise returned by an
 * initializer, so the language texts hold back the first page, while the service worker's
 * initializer returns nothing and only leaves a subscription behind. The classes given for
 * ErrorHandler, RouteReuseStrategy and MatDatepickerIntl take the place of the framework's
 * defaults.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDebugTracing,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { environment } from '../environments/environment';
import { LocalizationService } from '../app/utils/localization-service';
import { LocalizedDatepickerIntl } from '../app/utils/localization/datepicker-texts';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { KelvoPreloadingStrategy } from './guards/kelvo-preloading-strategy';
import { MobileRouteReuseStrategy } from './guards/mobile-route-reuse-strategy';
import { provideConfigStartup } from '../app/config/config-startup';
import { provideTradePulseFrames, provideTradeReopenFrames } from '../trade/protocol/lazy-trade-pulse-frames';
import { appRoutes } from './app-routes';
import { AppErrorHandler } from './app-error-handler';
import { ServiceWorkerHost } from './service-worker-host';
import { registerServiceWorkerAfterLogin } from './service-worker-registration';

/** The providers every screen shares. */
export const appRootConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideHttpClient(withFetch()),
    provideRouter(
      appRoutes,
      withPreloading(KelvoPreloadingStrategy),
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
      ...(environment.enableRouteTracing ? [withDebugTracing()] : []),
    ),
    { provide: RouteReuseStrategy, useClass: MobileRouteReuseStrategy },
    { provide: MatDatepickerIntl, useClass: LocalizedDatepickerIntl },
    provideConfigStartup(),
    provideTradePulseFrames(),
    provideTradeReopenFrames(),
    // The first page draws with its texts: the active language's table is read before it.
    provideAppInitializer(() =>
      inject(LocalizationService)
        .init()
        .then(() => undefined),
    ),
    // The worker's package loads when it registers (after the login), apart from the start bundle.
    provideAppInitializer(() => {
      // Injected here and not in the callback: inject works only while the initializer itself
      // runs, and that context is gone when the login comes.
      const host = inject(ServiceWorkerHost);
      // The subscription is not returned and the result of register is dropped, so the start waits
      // for neither the login nor the registration.
      registerServiceWorkerAfterLogin().subscribe(() => void host.register());
    }),
  ],
};
