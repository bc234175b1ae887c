import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appRootConfig } from './shell/app-root-config';
import { AppRootComponent } from './shell/app-root-component';
import { provideRootSeams } from './root-seams';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppRootComponent, {
  providers: [...appRootConfig.providers, ...provideRootSeams()],
}).catch((err: unknown) => console.error(err));
