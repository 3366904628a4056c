import { Injector, runInInjectionContext } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { editionEntryOrNull } from '../backend/edition-dispatch';
import { SessionStore } from '../backend/session-store';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { DEFAULT_LATEST_PAYBACKS, LATEST_PAYBACKS } from './latest-paybacks-source';

/** How long a reply asked for ahead stays good for the home page, in ms. */
export const PREFETCH_LIFETIME_MS = 30_000;

/** The reply asked for ahead, with the session it was asked for (never handed to another one). */
let pending: { reply: Promise<unknown>; at: number; token: string } | null = null;

/** The latest-statements request of the edition. */
export function latestPaybacks(injector: Injector): Promise<unknown> {
  const code = injector.get(ENVIRONMENT).mutuelleCode;
  const call = runInInjectionContext(
    injector,
    () => editionEntryOrNull(LATEST_PAYBACKS, code) ?? DEFAULT_LATEST_PAYBACKS(),
  );
  return firstValueFrom(call());
}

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
  pending = { reply, at: Date.now(), token };
  import('./accueil.page').catch((error) => log.error('Home page not preloaded', error));
}

/** The reply asked for at the sign-in of the session `token`, once, while it is fresh; else null. */
export function takePrefetchedLatestPaybacks(
  token: string | null,
  now = Date.now(),
): Promise<unknown> | null {
  const fresh = pending && !!token && pending.token === token && now - pending.at <= PREFETCH_LIFETIME_MS;
  const taken = fresh ? pending!.reply : null;
  pending = null;
  return taken;
}
