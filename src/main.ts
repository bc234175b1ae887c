import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appRootConfig } from './shell/app-root-config';
import { AppRootComponent } from './shell/app-root-component';

if (environment.production) {
  enableProdMode();
}

// The root seams bring the core services, which the first page (the login) needs anyway: they load as
// a chunk of their own beside the entry, so the entry stays small.
import('./root-seams')
  .then(({ provideRootSeams }) =>
    bootstrapApplication(AppRootComponent, {
      providers: [...appRootConfig.providers, ...provideRootSeams()],
    }),
  )
  .catch((err: unknown) => console.error(err));
