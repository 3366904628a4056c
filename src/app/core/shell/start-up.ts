import { getPlatforms } from '@ionic/core/components';
import { authFormFor } from '../../auth/auth-form-switch';
import { Environment } from '../config/environment.model';
import { loadOnce } from '../platform/load-once';
import { log } from '../platform/log';
import { whenIdle } from '../platform/when-idle';
import { preloadFormChunks } from './preload-chunks';

/** After the page load, time left to the first screen before the slider's library comes, in ms. */
export const SLIDER_DELAY = 5000;

let formats: Promise<void> | undefined;

/**
 * The French formats (numbers, dates, the date library), fetched beside the first download and
 * awaited before the first navigation.
 */
export function frenchFormatsReady(): Promise<void> {
  formats ??= import('./french-formats').then((m) => m.setUpFrenchFormats());
  return formats;
}

/**
 * What the main script does before the application starts, in this order. The slider's library,
 * used by the home page only, is fetched a while after the page load, once the browser is idle, so
 * that it does not compete with the first screen; the home page registers its elements itself.
 */
export function prepareStart(env: Environment, win: Window = window): Promise<void> {
  const ready = frenchFormatsReady();
  if (isSignInPath(win.location?.pathname ?? '')) preloadSignIn(env, win.document);
  afterLoad(win, () =>
    win.setTimeout(() => whenIdle(() => void loadSliderLibrary(), 3000, win), SLIDER_DELAY),
  );
  if (env.isDesktop) markAsDesktop(win);
  return ready;
}

/** The addresses that open on the sign-in screen (the page's preload script tests the same). */
export function isSignInPath(path: string): boolean {
  return path === '/' || path === '' || path.startsWith('/auth');
}

/**
 * Fetches the sign-in screen's code at once, side by side, rather than one level after the other
 * as the router and the page would discover it. The page's own script has the screen's chunks
 * fetched already; the form's further chunks are listed by the page for each form.
 */
export function preloadSignIn(env: Environment, doc: Document = document): void {
  const quietly = (loading: Promise<unknown>) =>
    void loading.catch((error) => log.error('Sign-in screen not preloaded', error));
  quietly(import('../../auth/auth.routes'));
  quietly(import('../../auth/login.page'));
  const form = authFormFor(env.mutuelleCode);
  if (!form) return;
  preloadFormChunks(form.selector, doc);
  quietly(form.load());
}

function afterLoad(win: Window, run: () => void): void {
  if (win.document.readyState === 'complete') run();
  else win.addEventListener('load', () => run(), { once: true });
}

/** The slider's library, fetched once; its elements are the home page's to define. */
export const sliderLibrary = loadOnce(() => import('swiper/element/bundle'));

/** Fetches the slider's library ahead of the home page; a failure is the home page's to retry. */
export function loadSliderLibrary(): Promise<void> {
  return sliderLibrary().then(
    () => undefined,
    (error: unknown) => log.error('Slider library not loaded', error),
  );
}

/** Gives the document root the desktop platform styles of the UI kit in place of the mobile ones. */
export function markAsDesktop(win: Window = window): void {
  // The kit computes and adds its platform classes once; doing it first keeps it from re-adding them.
  getPlatforms(win);
  const root = win.document.documentElement.classList;
  root.remove('plt-mobile', 'plt-mobileweb');
  root.add('plt-desktop');
}
