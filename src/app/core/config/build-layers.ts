/*
 * Stacks partial configuration records into a full one: defaults, then edition, then build kind,
 * with the production values on top. Because deepMerge lets the later layer win, the argument
 * order here is the order of precedence.
 */
import { defaultEnvironment } from './environment.default';
import { deepMerge } from './deep-merge';
import { Environment, EnvironmentLayer } from './environment.model';
import { activeEdition } from './editions/active-edition';
import { activeSettings } from './editions/active-settings';

/** Layer 3: the build kind. */
export const phoneKind: EnvironmentLayer = { isDesktop: false };
export const desktopKind: EnvironmentLayer = { isDesktop: true };

/** Layer 4: production. */
export function productionLayer(velnorFront: string): EnvironmentLayer {
  // Merged last, this velnorFront replaces one set by an earlier layer.
  return { envName: 'production', production: true, velnorFront };
}

/** Layers 1 to 3: the development record of an edition. */
export function developmentRecord(edition: EnvironmentLayer, kind: EnvironmentLayer): Environment {
  return deepMerge<Environment>(defaultEnvironment, edition, kind);
}

/** Layers 1 to 4: the production record of an edition. */
export function productionRecord(
  edition: EnvironmentLayer,
  kind: EnvironmentLayer,
  velnorFront: string,
): Environment {
  // The finished development record is the base, so production can differ from it only in the
  // three keys of productionLayer.
  return deepMerge<Environment>(developmentRecord(edition, kind), productionLayer(velnorFront));
}

export const buildEdition = activeEdition;
export const buildSettings = activeSettings;
