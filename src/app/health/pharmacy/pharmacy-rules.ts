import type { MapBounds as VisibleArea } from '../../core/platform/maps-provider';
import { Pharmacy } from './pharmacy-records';

/** Each answered pharmacy already listed (same finess) keeps its listed record and display fields. */
export function mergeListed(answer: readonly Pharmacy[], listed: readonly Pharmacy[]): Pharmacy[] {
  const byFiness = new Map(listed.filter((p) => p.finess).map((p) => [p.finess, p]));
  return answer.map((p) => (p.finess && byFiness.get(p.finess)) || p);
}

export function getMarkerIcon(pharmacy: Pharmacy): 'click-collect' | 'open' | 'closed' | 'unknown' {
  if (pharmacy.canOrder) return 'click-collect';
  if (pharmacy.isOpen === true) return 'open';
  if (pharmacy.isOpen === false) return 'closed';
  return 'unknown';
}

export const markerIconUrl = (pharmacy: Pharmacy) =>
  `assets/imgs/map-marker-pharmacy-${getMarkerIcon(pharmacy)}.svg`;

/** The share of the records outside the visible area; 0 without records or area. */
export function outsideShare(records: readonly Pharmacy[], area: VisibleArea | null): number {
  if (!records.length || !area) return 0;
  const outside = records.filter(
    (p) =>
      p.latitude > area.north ||
      p.latitude < area.south ||
      p.longitude > area.east ||
      p.longitude < area.west,
  );
  return outside.length / records.length;
}

export function emptyListMessage(searchExpr: string, clicCollectOnly: boolean): string {
  if (searchExpr) return 'Aucune pharmacie trouvée à partir de votre recherche';
  if (clicCollectOnly)
    return 'Aucune pharmacie pratiquant le clic & collect dans la zone : tentez de dézoomer la carte ?';
  return 'Aucune pharmacie dans la zone : tentez de dézoomer la carte ?';
}

/** The modals of the feature close by a swipe down. */
export const sheetModalOptions = { breakpoints: [0, 1], initialBreakpoint: 1 };
