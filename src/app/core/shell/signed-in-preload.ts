import { Injector } from '@angular/core';
import { prefetchHome, preloadHomeCode } from '../../home/shared';
import { log } from '../platform/log';
import { whenIdle } from '../platform/when-idle';

/**
 * The signed-in frame and the home page's code, not the side menu (the browser fetches each once);
 * and the sign-in's own overlay, which the press opens.
 */
const PARTS: (() => Promise<unknown>)[] = [
  () => import('@ionic/angular/loading-controller'),
  () => import('../ui/pipes/sanitize-html'),
  () => import('./nav.routes'),
  () => import('./tabs-nav/tabs-nav.component'),
  () => preloadHomeCode(),
];

/**
 * Fetches the signed-in frame and the home page's code side by side, so that the end of a sign-in
 * waits for neither; with `idle`, once the browser is idle.
 */
export function preloadSignedIn(
  idle = false,
  win: Window | null = globalThis.window ?? null,
  parts = PARTS,
): Promise<void> {
  const start = () =>
    Promise.all(parts.map((load) => load())).then(
      () => undefined,
      (error) => log.error('Signed-in screens not preloaded', error),
    );
  return idle ? new Promise((done) => whenIdle(() => void start().then(done), 2000, win)) : start();
}

/** Once a sign-in has opened the session: the home page's data requests, its code side by side. */
export async function openingSession(injector: Injector): Promise<void> {
  void preloadSignedIn();
  await prefetchHome(injector);
}
