import { log } from '../platform/log';
import { whenIdle } from '../platform/when-idle';

/** The signed-in frame and the home page's code, not the side menu (the browser fetches each once). */
const PARTS: (() => Promise<unknown>)[] = [
  () => import('./nav.routes'),
  () => import('./tabs-nav/tabs-nav.component'),
  () => import('../../home/shared').then((home) => home.preloadHomeCode()),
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
