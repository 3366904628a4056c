import { ClientCode, isOneOf } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import { StorageKey } from '../core/config/storage-key';
import { loadOnce } from '../core/platform/load-once';
import { StorageService } from '../core/platform/storage.service';

/** The cards' code, loaded once. */
export const cardServiceCode = loadOnce(() => import('./card.service'));

/** Editions that keep an offline copy without the `options/card/offline` switch. */
const OFFLINE_EDITIONS = [
  ClientCode.TUV,
  ClientCode.PUQ,
  ClientCode.VELNOR,
  ClientCode.PRELUDA.FENDRIL,
  ClientCode.PRELUDA.DASQUERE,
  ClientCode.SOLVARE,
  ClientCode.TASKO.QUILVOR,
];

/** The edition keeps offline cards (never the desktop site). */
export function offlineCardsAvailable(env: Environment): boolean {
  if (env.isDesktop) return false;
  return isOneOf(env.mutuelleCode, OFFLINE_EDITIONS) || !!env.options?.card?.offline;
}

/** The member turned the offline copy on; the login page asks this without the cards' own code. */
export async function offlineCardsEnabled(env: Environment, storage: StorageService): Promise<boolean> {
  if (!offlineCardsAvailable(env)) return false;
  return (await storage.get<boolean>(StorageKey.OfflineCardsEnabled)) === true;
}
