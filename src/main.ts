import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { appRootConfig } from './shell/app-root-config';
import { AppRootComponent } from './shell/app-root-component';

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppRootComponent, appRootConfig).catch((err: unknown) => console.error(err));
