import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, isDevMode, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import {
  RouteReuseStrategy,
  provideRouter,
  withDebugTracing,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { environment } from '../environments/environment';
import { KelvoPreloadingStrategy } from './guards/kelvo-preloading-strategy';
import { MobileRouteReuseStrategy } from './guards/mobile-route-reuse-strategy';
import { provideConfigStartup } from '../app/config/config-startup';
import { provideTradePulseFrames } from '../trade/protocol/lazy-trade-pulse-frames';
import { appRoutes } from './app-routes';
import { provideServiceWorkerCacheWarming } from './service-worker-cache-warmer';
import { registerServiceWorkerAfterLogin } from './service-worker-registration';

/** The providers every screen shares. */
export const appRootConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch()),
    provideRouter(
      appRoutes,
      withPreloading(KelvoPreloadingStrategy),
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
      ...(environment.enableRouteTracing ? [withDebugTracing()] : []),
    ),
    { provide: RouteReuseStrategy, useClass: MobileRouteReuseStrategy },
    provideConfigStartup(),
    provideTradePulseFrames(),
    // The root worker loads the notification-click handler and the caching worker; production builds only.
    provideServiceWorker('master-sw.js', {
      enabled: environment.production && !isDevMode(),
      registrationStrategy: registerServiceWorkerAfterLogin,
    }),
    provideServiceWorkerCacheWarming(),
  ],
};
