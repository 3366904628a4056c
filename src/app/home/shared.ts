// What the shell may start of the home page: its data request at sign-in. Kept out of index.ts, whose
// records the back-end services import: the request's table reaches those services in turn.
import { Injector } from '@angular/core';
import { SessionStore } from '../backend/session-store';
import { log } from '../core/platform/log';
import { keepPrefetched, latestPaybacks } from './home-prefetch';

/**
 * Once the session exists, starts the home page's data request and fetches its code side by side,
 * so that neither waits for the other after the sign-in.
 */
export async function prefetchHome(injector: Injector): Promise<void> {
  const token = await injector.get(SessionStore).token();
  if (!token) return;
  const reply = latestPaybacks(injector);
  // A failure is the home page's to show, when it takes the reply.
  reply.catch(() => undefined);
  keepPrefetched(reply, token);
  import('./accueil.page').catch((error) => log.error('Home page not preloaded', error));
}
