// The rules of the professional search screens, apart from the screens.
import { ClientCode, isOneOf, isQuilvor } from '../../core/config/client-code';
import { distanceBetween } from '../../core/platform/map-functions';
import { escapeHtml } from '../../core/ui/text-helpers';
import { HoraireRecord, ActeRecord, ProfessionnelRecord } from './professionnel-record';
import { NEAREST_DISTANCE_KM, RecherchePS } from './recherche-ps';

/** The alert message of the first failing check of the criteria, or null when they may be sent. */
export function criteriaProblem(recherche: RecherchePS, aroundMe: boolean): string | null {
  if (!recherche.profession && recherche.nomPrenom === '') {
    return 'Veuillez renseigner au minimum un nom/prénom ou une spécialité.';
  }
  if (!recherche.adresse && !recherche.latLng) {
    return "Il semble que vous n'ayez pas autorisé l'accès à votre position. Veuillez dans ce cas sélectionner une commune.";
  }
  if (!recherche.adresse && !aroundMe) {
    return 'Si vous ne souhaitez pas effectuer une recherche autour de vous, merci de saisir une commune.';
  }
  return null;
}

/** "F", "H", empty for both, or the previous value when neither is on. */
export function femmeHommeOf(femme: boolean, homme: boolean, previous: string): string {
  if (femme && homme) return '';
  if (femme) return 'F';
  if (homme) return 'H';
  return previous;
}

/** The results with their distance from the centre, nearest first (equal ones in answer order); 10 at most in nearest mode. */
export function sortedByDistance(
  results: readonly ProfessionnelRecord[],
  centre: { lat: number; lng: number } | null | undefined,
  distanceKm: number,
): ProfessionnelRecord[] {
  for (const result of results) {
    result.distance = centre
      ? distanceBetween(Number(result.PST_LATITUDE), Number(result.PST_LONGITUDE), centre.lat, centre.lng)
      : Number.NaN;
  }
  const key = (r: ProfessionnelRecord) =>
    Number.isFinite(r.distance) ? r.distance! : Number.POSITIVE_INFINITY;
  const sorted = [...results].sort((a, b) => key(a) - key(b));
  return distanceKm === NEAREST_DISTANCE_KM ? sorted.slice(0, 10) : sorted;
}

/** A commune name as held: an initial capital, the rest in lower case. */
export const communeName = (name: string | undefined) =>
  name ? name.charAt(0).toUpperCase() + name.slice(1).toLowerCase() : (name ?? '');

const amount = (value: unknown) => {
  const n = parseFloat(String(value ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

/** The price shown on the list: the overseas base where it applies and is higher. */
export function getGoodPrice(result: ProfessionnelRecord): number | string | undefined {
  const overseas = /^97[1-4]/.test(String(result.PST_ADR_CP ?? ''));
  const domtom = result.PSA_REMBOURSEMENT_SS_DOMTOM;
  const base = result.PSH_TARIF_BASE;
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (overseas && present(domtom) && present(base) && amount(domtom) > amount(base)) return domtom;
  return base;
}

/** Whether the list shows a fee. */
export const hasFee = (result: ProfessionnelRecord) => amount(result.PSH_TARIF_BASE) > 0;

/** The sector number of the label ("Secteur 2 …" gives "2"), or "". */
export function getConvention(result: ProfessionnelRecord): string {
  return /secteur (\d)/i.exec(result.PSH_CONVENTION_LIBELLE ?? '')?.[1] ?? '';
}

/** The filter of the results page. */
export interface FiltrePS {
  cv: boolean;
  horaire: boolean;
  s1sansdepassement: boolean;
  s1avecdepassement: boolean;
  s2avecdepassement: boolean;
  s2libre: boolean;
}

export function filtreFrom(recherche: RecherchePS | null): FiltrePS {
  return {
    cv: recherche?.cv === 'O',
    horaire: false,
    s1sansdepassement: recherche?.conventionC1C2N ?? true,
    s1avecdepassement: recherche?.conventionC1C2O ?? true,
    s2avecdepassement: recherche?.conventionC3O ?? true,
    s2libre: recherche?.conventionC3N ?? true,
  };
}

/** The results the filter keeps, in list order. */
export function valideFiltre(
  results: readonly ProfessionnelRecord[],
  filtre: FiltrePS,
): ProfessionnelRecord[] {
  return results.filter((r) => {
    if (filtre.cv && r.PST_SESAME_VITALE !== 'O') return false;
    if (filtre.horaire && Number(r.PST_HORAIRE) !== 1) return false;
    if (r.PST_CONVENTION === 'c1' && filtre.s1sansdepassement !== filtre.s1avecdepassement) {
      return r.PST_OPTION_CONTRAT === (filtre.s1sansdepassement ? 'N' : 'O');
    }
    if (
      (r.PST_CONVENTION === 'c2' || r.PST_CONVENTION === 'c3') &&
      filtre.s2avecdepassement !== filtre.s2libre
    ) {
      return r.PST_OPTION_CONTRAT === (filtre.s2avecdepassement ? 'O' : 'N');
    }
    return true;
  });
}

export type SlotMark = 'sans' | 'avec' | 'domicile' | null;

export interface SlotCell {
  debut: string;
  fin: string;
  mark: SlotMark;
}

export interface GridRow {
  jour: string;
  am: SlotCell;
  pm: SlotCell;
}

const DAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

const MARKS: Record<string, SlotMark> = { ss_rdv: 'sans', '': 'sans', avc_rdv: 'avec', a_dom: 'domicile' };
const markOf = (type: string | undefined): SlotMark => (type === undefined ? null : (MARKS[type] ?? null));

/** The weekly grid: Monday first, the first two slots of each day; one slot leaves an empty afternoon with its mark. */
export function prepareHoraire(horaires: readonly HoraireRecord[]): GridRow[] {
  const rows: GridRow[] = [];
  DAYS.forEach((jour, index) => {
    const slots = horaires.filter((h) => String(h.PSH_JOUR) === String(index + 1));
    if (!slots.length) return;
    const cell = (slot: HoraireRecord): SlotCell => ({
      debut: slot.PSH_HEURE_DEBUT ?? '',
      fin: slot.PSH_HEURE_FIN ?? '',
      mark: markOf(slot.PSH_TYPE_CONSULTATION),
    });
    const am = cell(slots[0]);
    const pm = slots[1] ? cell(slots[1]) : { debut: '', fin: '', mark: am.mark };
    rows.push({ jour, am, pm });
  });
  return rows;
}

/** The one fee line of an act, or null. */
export function acteFeeLine(acte: ActeRecord): string | null {
  if (acte.PST_CONVENTION === 'c1') {
    return acte.PST_OPTION_CONTRAT === 'O' || acte.PST_MONTANT_GENERAL === '0'
      ? `Tarif pratiqué: ${acte.PSA_REMBOURSEMENT_SS ?? ''} €`
      : null;
  }
  return acte.PST_MONTANT_GENERAL !== '0' && acte.PST_MONTANT_GENERAL !== undefined
    ? `Tarif le plus fréquent : ${acte.PST_MONTANT_GENERAL} €`
    : null;
}

/** One marker of the map: the professionals of one result's place and its window's content. */
export interface MapPlace {
  result: ProfessionnelRecord;
  listed: ProfessionnelRecord[];
  title: string;
  label: string;
}

/** Links each result to the first one at the same position, and gives one marker per result. */
export function mapPlaces(results: readonly ProfessionnelRecord[]): MapPlace[] {
  const heads: ProfessionnelRecord[] = [];
  return results.map((result) => {
    const head = heads.find(
      (h) => h.PST_LATITUDE === result.PST_LATITUDE && h.PST_LONGITUDE === result.PST_LONGITUDE,
    );
    if (!head) {
      heads.push(result);
      result.linkedTo = 0;
      return { result, listed: [result], title: ' ', label: ' ' };
    }
    result.linkedTo = head.PST_ID ?? 0;
    return { result, listed: [head, result], title: '2 résultats', label: '2' };
  });
}

const fee = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** A professional in a map window, every back-end text escaped. */
export function professionalWindowHtml(
  pro: ProfessionnelRecord,
  phoneText: (phone: string) => string,
): string {
  const id = escapeHtml(pro.PST_ID);
  const distance = escapeHtml(pro.distance);
  const name = `${escapeHtml(pro.PST_NOM)} ${escapeHtml(pro.PST_PRENOM)}`;
  const price = fee(pro.PST_TARIF_BASE) ? ` (${escapeHtml(pro.PST_TARIF_BASE)}\u00a0€)` : '';
  const phone = pro.PST_ADR_TELEPHONE
    ? `<button type="button" class="pro-phone" data-phone="${escapeHtml(String(pro.PST_ADR_TELEPHONE).replace(/\s/g, ''))}">${escapeHtml(phoneText(String(pro.PST_ADR_TELEPHONE)))}</button><br>`
    : '';
  return (
    `<a href="#" class="pro-link" data-id="${id}" data-distance="${distance}"><b>${name}</b>\u00a0` +
    `<img src="/assets/svg/chevron-droite.svg" width="16" height="16" alt=""></a><br>` +
    `${escapeHtml(pro.PSA_ACTIVITE_LIBELLE)}${price}<br>${phone}`
  );
}

/** A map window: the place's professionals, then the address and the route button. */
export function placeWindowHtml(place: MapPlace, phoneText: (phone: string) => string): string {
  const r = place.result;
  const list = place.listed.map((pro) => professionalWindowHtml(pro, phoneText)).join('');
  const address = [r.PST_ADR_RUE, r.PST_ADR_CP, r.PST_ADR_VILLE].map((p) => p ?? '').join(' ');
  return (
    `${list}<p>${escapeHtml(r.PST_ADR_RUE)}<br>${escapeHtml(r.PST_ADR_CP)} ${escapeHtml(r.PST_ADR_VILLE)}<br></p>` +
    `<button type="button" class="pro-route" data-address="${escapeHtml(address)}" ` +
    `data-lat="${escapeHtml(r.PST_LATITUDE)}" data-lng="${escapeHtml(r.PST_LONGITUDE)}">M'y rendre</button>`
  );
}

/** The search page's wide-screen picture in one format; Vistrel has its own. */
export function searchPicture(code: string | null | undefined, format: string): string {
  const folder = isOneOf(code, [ClientCode.VISTREL]) ? 'specific/VISTREL/img' : 'imgs';
  return `/assets/${folder}/desktop-index-tiles/pro.${format}`;
}

/** DUV offers the Santéclair partner's own search to members with access. */
export function offersPartnerSearch(code: string | null | undefined): boolean {
  return isOneOf(code, [ClientCode.DUV]);
}

/** The results map is framed on every result it shows (the Quilvor editions). */
export function mapFramesResults(code: string | null | undefined): boolean {
  return isQuilvor(code);
}
