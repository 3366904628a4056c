// What the shell may start of the home page: its code, and its data requests at sign-in. Kept out
// of index.ts, whose records the back-end services import: the requests' tables reach those
// services in turn.
import { Injector } from '@angular/core';
import { SessionStore } from '../backend/session-store';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { loadSliderLibrary } from '../core/shell/start-up';
import { accueilPageCode } from './home.routes';
export { preloadHomePictures } from './home-pictures';
import { keepPrefetched, latestPaybacks, slideList } from './home-prefetch';
import { NewsService } from './news.service';

/** Fetches the home page's code and its slider's (each loaded once); a failure is logged. */
export function preloadHomeCode(): Promise<void> {
  return Promise.all([accueilPageCode(), loadSliderLibrary()]).then(
    () => undefined,
    (error) => log.error('Home page not preloaded', error),
  );
}

/**
 * Once the session exists, starts the home page's data requests (latest statements, news, slides)
 * and fetches its code side by side, so that neither waits for the other after the sign-in.
 */
export async function prefetchHome(injector: Injector): Promise<void> {
  void preloadHomeCode();
  const token = await injector.get(SessionStore).token();
  if (!token) return;
  // A failure is the home page's to show, when it takes the reply.
  const quietly = (reply: Promise<unknown>) => (reply.catch(() => undefined), reply);
  keepPrefetched('latestPaybacks', quietly(latestPaybacks(injector)), token);
  if (injector.get(ENVIRONMENT).accueilDisplaySlide)
    keepPrefetched('slides', quietly(slideList(injector)), token);
  void injector.get(NewsService).getNews();
}
