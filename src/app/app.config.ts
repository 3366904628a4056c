import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  DEFAULT_CURRENCY_CODE,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  UrlSerializer,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { rootRoutes } from './core/shell/app.routes';
import { AuthGuard } from './core/shell/auth.guard';
import { BuildPreloading } from './core/shell/build-preloading';
import { frenchFormatsReady } from './core/shell/start-up';
import { TrailingSlashUrlSerializer } from './core/shell/trailing-slash-url-serializer';
import { httpInterceptor } from './backend/http-interceptor.service';
import { LogErrorHandler } from './core/platform/log-error-handler';
import { provideMaps } from './core/platform/provide-maps';
import { providePlatformAdapters } from './core/platform/provide-platform-adapters';
import { provideIonic } from './core/ui/ionic-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: LogErrorHandler },
    // Alert and toast messages carry line breaks and emphasis; the kit cleans them before use.
    provideIonic({ mode: 'md', innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'EUR' },
    // "/nav/accueil/" opens the same page as "/nav/accueil".
    { provide: UrlSerializer, useClass: TrailingSlashUrlSerializer },
    provideRouter(rootRoutes, withComponentInputBinding(), withPreloading(BuildPreloading)),
    // The session check runs before the root is created and the first navigation starts.
    provideAppInitializer(() => inject(AuthGuard).load()),
    // Started by the main script; the pages format numbers and dates in French from the first one.
    provideAppInitializer(() => frenchFormatsReady()),
    provideHttpClient(withInterceptors([httpInterceptor])),
    provideMaps(),
    providePlatformAdapters(),
  ],
};
