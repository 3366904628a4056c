import { distanceBetween } from '../core/platform/map-functions';
import { MapPosition } from '../core/platform/maps-provider';
import { AgenceRecord, agencyPosition } from './agence';

/** Beyond this distance (km) no agency counts as near. */
export const NEAREST_AGENCY_MAX_KM = 100;

export interface NearestAgencySearch {
  /** The nearest positioned agency within reach, or null. */
  nearest: AgenceRecord | null;
  /** The records that also get a marker (every one when no position is known). */
  listed: AgenceRecord[];
}

/**
 * The nearest agency to the position, in reply order on equal distances; without a position every
 * positioned agency counts as at distance 0, so the first one wins.
 */
export function findNearestAgency(
  records: readonly AgenceRecord[],
  position: MapPosition | null,
  options: { listEvery?: boolean; anyDistance?: boolean } = {},
): NearestAgencySearch {
  let best = 1_000_000;
  let nearest: AgenceRecord | null = null;
  const listed: AgenceRecord[] = [];
  for (const record of records) {
    if (!position || options.listEvery) listed.push(record);
    if (!record.AGE_COORDONNEE) continue;
    const { lat, lng } = agencyPosition(record);
    const distance = position ? distanceBetween(position.lat, position.lng, lat, lng) : 0;
    if (distance < best) {
      best = distance;
      nearest = record;
    }
  }
  if (best > NEAREST_AGENCY_MAX_KM && !options.anyDistance) nearest = null;
  return { nearest, listed };
}
