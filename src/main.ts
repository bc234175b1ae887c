import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Everything past the framework itself (the router, the root and the core services, which the first
// page needs anyway) loads as chunks fetched side by side once the entry runs, so the entry stays small.
Promise.all([import('./root-seams'), import('./shell/app-root-config'), import('./shell/app-root-component')])
  .then(([{ provideRootSeams }, { appRootConfig }, { AppRootComponent }]) =>
    bootstrapApplication(AppRootComponent, {
      providers: [...appRootConfig.providers, ...provideRootSeams()],
    }),
  )
  .catch((err: unknown) => console.error(err));
