/*
 * Prepares the start from the environment record, then starts the app from its root component and
 * logs a failed start.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { log } from './app/core/platform/log';
import { AppComponent } from './app/core/shell/app.component';
import { prepareStart } from './app/core/shell/start-up';
import { environment } from './environments/environment';

// The root route table is built when app.config loads its routes.
void prepareStart(environment);
// Angular's production mode has to be set before the app is bootstrapped.
if (environment.production) enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) =>
  log.error('The app did not start', error),
);
