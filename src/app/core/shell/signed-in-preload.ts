import { Injector } from '@angular/core';
import { prefetchHome, preloadHomeCode, preloadHomePictures } from '../../home/shared';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { appRateCode } from '../../backend/app.service';
import { cardServiceCode } from '../../backend/offline-cards-switch';
import { preloadHaptics } from '../platform/haptics-preload';
import { log } from '../platform/log';
import { biometricsCode } from '../platform/provide-biometrics';
import { lightLoadingCode, loadingServiceCode, spinnerCode } from '../ui/loading-code';
import { loadingOverlayCode } from '../ui/overlays';
import { navRoutesCode } from './app.routes';
import { preloadSignedInChunks } from './preload-chunks';
import { MenuItemRef, NavigationService, preloadServicesCode } from './navigation.service';

/** The tab bar's icons, every tab counted as shown. */
const tabIcons = (env: Environment) => [env.tabOneIcon, env.tabTwoIcon, env.tabThreeIcon, env.tabFourIcon];

/**
 * The signed-in frame and the home page's code, not the side menu (the browser fetches each once);
 * the press's vibration and the sign-in's overlays (the light one of the press, its spinner, the
 * kit's one, the service that shows them); what the steps after the sign-in load on their way to
 * the home page (the biometric store, the offline cards, the store-rating days, the edition's
 * services client); the kit's elements of the signed-in frame drawn once out of sight with the tab
 * bar's icons, then the home page's pictures (after the icons: their fetch would make a picture of
 * the same address load again). Each part's code is loaded once: once in hand, it answers the
 * sign-in's steps within their own turn.
 */
const PARTS: ((env: Environment, win: Window | null) => Promise<unknown>)[] = [
  () => preloadHaptics(),
  () => loadingOverlayCode(),
  () => spinnerCode(),
  () => lightLoadingCode(),
  () => loadingServiceCode(),
  () => navRoutesCode().then((m) => m.tabsNavCode()),
  () => preloadHomeCode(),
  () => biometricsCode(),
  () => cardServiceCode(),
  () => appRateCode(),
  (env) => preloadServicesCode(env.mutuelleCode),
  (env, win) =>
    win ? warmUpFrame(env, win).then(() => preloadHomePictures(env, win.document)) : Promise.resolve(),
];

/** Whether the frame's warm-up may still start: not once a session has opened. */
let frameWarmUpWanted = true;

/** The kit's elements of the frame drawn once out of sight, while the member types. */
function warmUpFrame(env: Environment, win: Window): Promise<void> {
  return navRoutesCode()
    .then((m) => m.tabsNavCode())
    .then(({ warmUpKit }) => (frameWarmUpWanted ? warmUpKit(win.document, tabIcons(env)) : undefined));
}

/** A session already open has its frame drawn for real: the hidden copy is never drawn beside it. */
export function forgoFrameWarmUp(): void {
  frameWarmUpWanted = false;
}

/** From the session's opening on, the hidden copy never stands beside the real frame. */
function endFrameWarmUp(win: Window | null): void {
  forgoFrameWarmUp();
  if (!win) return;
  navRoutesCode()
    .then((m) => m.tabsNavCode())
    .then(({ endWarmUp }) => endWarmUp(win.document))
    .catch((error: unknown) => log.error('Frame warm-up not ended', error));
}

/**
 * Fetches the signed-in frame and the home page's code side by side, so that the end of a sign-in
 * waits for neither.
 */
export function preloadSignedIn(
  env: Environment,
  win: Window | null = globalThis.window ?? null,
  parts = PARTS,
): Promise<void> {
  // The frame's and the home page's chunks as the build lists them, all at once.
  if (win) preloadSignedInChunks(win.document);
  return Promise.all(parts.map((load) => load(env, win))).then(
    () => undefined,
    (error) => log.error('Signed-in screens not preloaded', error),
  );
}

/**
 * Once a sign-in has opened the session: the hidden copy of the frame's kit elements goes; the home
 * page's data requests and the member's services (which the menu and the tiles read), its code side
 * by side.
 */
export async function openingSession(injector: Injector): Promise<void> {
  endFrameWarmUp(globalThis.window ?? null);
  void preloadSignedIn(injector.get(ENVIRONMENT));
  injector
    .get(NavigationService)
    .isServiceAvailable(MenuItemRef.MyAgency)
    .catch((error: unknown) => log.error('Services not asked for', error));
  await prefetchHome(injector);
}
