import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { rootRoutes } from './core/shell/app.routes';
import { AuthGuard } from './core/shell/auth.guard';
import { BuildPreloading } from './core/shell/build-preloading';
import { httpInterceptor } from './backend/http-interceptor.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    provideRouter(rootRoutes, withComponentInputBinding(), withPreloading(BuildPreloading)),
    // The session check runs before the root is created and the first navigation starts.
    provideAppInitializer(() => inject(AuthGuard).load()),
    provideHttpClient(withInterceptors([httpInterceptor])),
  ],
};
