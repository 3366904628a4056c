import { Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { prefetchHome, preloadHomeCode } from '../../home/shared';
import { ENVIRONMENT } from '../config/environment.token';
import { log } from '../platform/log';
import { whenIdle } from '../platform/when-idle';
import { MenuItemRef, NavigationService, preloadServicesCode } from './navigation.service';

/**
 * The signed-in frame and the home page's code, not the side menu (the browser fetches each once);
 * the sign-in's overlays (the light one of the press, its spinner, the kit's one, the service that
 * shows them); and what the steps after the sign-in load on their way to the home page (the
 * biometric store, the offline cards, the store-rating days, the edition's services client).
 */
const PARTS: ((code: string | null | undefined) => Promise<unknown>)[] = [
  () => import('@ionic/angular/loading-controller'),
  () => import('@ionic/core/components/ion-spinner.js'),
  () => import('../ui/light-loading'),
  () => import('../ui/loading.service'),
  () => import('../ui/pipes/sanitize-html'),
  () => import('./nav.routes'),
  () => import('./tabs-nav/tabs-nav.component'),
  () => preloadHomeCode(),
  () =>
    Capacitor.isNativePlatform()
      ? import('../platform/native-biometrics')
      : import('../platform/web-biometrics'),
  () => import('../../backend/card.service'),
  () => import('../ui/app-rate.service'),
  (code) => preloadServicesCode(code),
];

/**
 * Fetches the signed-in frame and the home page's code side by side, so that the end of a sign-in
 * waits for neither; with `idle`, once the browser is idle. `code` is the edition's client code.
 */
export function preloadSignedIn(
  code: string | null | undefined,
  idle = false,
  win: Window | null = globalThis.window ?? null,
  parts = PARTS,
): Promise<void> {
  const start = () =>
    Promise.all(parts.map((load) => load(code))).then(
      () => undefined,
      (error) => log.error('Signed-in screens not preloaded', error),
    );
  return idle ? new Promise((done) => whenIdle(() => void start().then(done), 2000, win)) : start();
}

/**
 * Once a sign-in has opened the session: the home page's data requests and the member's services
 * (which the menu and the tiles read), its code side by side.
 */
export async function openingSession(injector: Injector): Promise<void> {
  void preloadSignedIn(injector.get(ENVIRONMENT).mutuelleCode);
  injector
    .get(NavigationService)
    .isServiceAvailable(MenuItemRef.MyAgency)
    .catch((error: unknown) => log.error('Services not asked for', error));
  await prefetchHome(injector);
}
