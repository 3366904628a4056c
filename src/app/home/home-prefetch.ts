import { Injector, runInInjectionContext } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommunService } from '../backend/commun.service';
import { editionEntryOrNull } from '../backend/edition-dispatch';
import { ENVIRONMENT } from '../core/config/environment.token';
import { DEFAULT_LATEST_PAYBACKS, LATEST_PAYBACKS } from './latest-paybacks-source';

/** How long a reply asked for ahead stays good for the home page, in ms. */
export const PREFETCH_LIFETIME_MS = 30_000;

/** The home page's requests that the sign-in asks for ahead. */
export type PrefetchedReply = 'latestPaybacks' | 'slides';

/** The replies asked for ahead, each with the session it was asked for (never handed to another one). */
const pending = new Map<PrefetchedReply, { reply: Promise<unknown>; at: number; token: string }>();

/** The latest-statements request of the edition. */
export function latestPaybacks(injector: Injector): Promise<unknown> {
  const code = injector.get(ENVIRONMENT).mutuelleCode;
  const call = runInInjectionContext(
    injector,
    () => editionEntryOrNull(LATEST_PAYBACKS, code) ?? DEFAULT_LATEST_PAYBACKS(),
  );
  return firstValueFrom(call());
}

/** The advertising slides' request. */
export function slideList(injector: Injector): Promise<unknown> {
  return firstValueFrom(injector.get(CommunService).getSlideListe());
}

/** Keeps the reply asked for ahead for the session `token`. */
export function keepPrefetched(
  what: PrefetchedReply,
  reply: Promise<unknown>,
  token: string,
  now = Date.now(),
): void {
  pending.set(what, { reply, at: now, token });
}

/** The reply asked for at the sign-in of the session `token`, once, while it is fresh; else null. */
export function takePrefetched(
  what: PrefetchedReply,
  token: string | null,
  now = Date.now(),
): Promise<unknown> | null {
  const kept = pending.get(what);
  pending.delete(what);
  const fresh = !!kept && !!token && kept.token === token && now - kept.at <= PREFETCH_LIFETIME_MS;
  return fresh ? kept.reply : null;
}
