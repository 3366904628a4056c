import { Injector, runInInjectionContext } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { editionEntryOrNull } from '../backend/edition-dispatch';
import { ENVIRONMENT } from '../core/config/environment.token';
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

/** Keeps the reply asked for ahead for the session `token`. */
export function keepPrefetched(reply: Promise<unknown>, token: string, now = Date.now()): void {
  pending = { reply, at: now, token };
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
