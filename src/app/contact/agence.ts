import { ClientCode } from '../core/config/client-code';
import { MapPosition } from '../core/platform/maps-provider';

/** One agency as the back end sends it; every field may be missing. */
export interface AgenceRecord {
  AGE_ID?: string;
  AGE_ADR_APPET?: string;
  AGE_ADR_RESBAT?: string;
  AGE_ADR_NOVOIE?: string;
  AGE_ADR_LIEU?: string;
  AGE_ADR_CP?: string;
  AGE_ADR_VILLE?: string;
  AGE_TELEPHONE?: string;
  AGE_TELEPHONE_DETAIL?: string;
  AGE_EMAIL?: string;
  /** Lines separated by "#". */
  AGE_HORAIRE?: string;
  /** "latitude,longitude"; empty when the back end holds no position. */
  AGE_COORDONNEE?: string;
  /** Set by the pages: the member's own agency. */
  isRattachement?: boolean;
  /** Set by the pages: the nearest agency. */
  isProche?: boolean;
}

/** The two tabs of the contact page. */
export enum ContactTab {
  UserAgency = 'user',
  NearestAgency = 'nearest',
}

/** The head office's identifier in the Gandro edition. */
export const GANDRO_HEAD_OFFICE_ID = '000';

const part = (value: string | undefined) => value ?? '';

/** The position of a record: {0, 0} without one. */
export function agencyPosition(record: AgenceRecord): MapPosition {
  const text = record.AGE_COORDONNEE;
  if (!text) return { lat: 0, lng: 0 };
  const [lat, lng] = text.split(',', 2);
  return { lat: Number(lat), lng: Number(lng) };
}

/** An agency, built from the back end's record and, for some lists, the edition's client code. */
export class Agence {
  id: string;
  /** Shown as HTML. */
  nom: string;
  adresse: string;
  cp: string;
  ville: string;
  telephone: string;
  telephoneDetail: string;
  email: string;
  /** Shown as HTML: each "#" of the record is a line break. */
  horaire?: string;
  coordonnees: MapPosition;
  isRattachement: boolean;
  isProche: boolean;

  constructor(record: AgenceRecord, clientCode?: string | null) {
    const gandro = clientCode === ClientCode.GANDRO;
    const { AGE_ADR_APPET, AGE_ADR_RESBAT, AGE_ADR_NOVOIE, AGE_ADR_LIEU, AGE_ADR_CP, AGE_ADR_VILLE } = record;
    this.id = part(record.AGE_ID);
    if (gandro && record.AGE_ID === GANDRO_HEAD_OFFICE_ID) {
      this.nom = part(AGE_ADR_APPET);
      this.adresse = [AGE_ADR_RESBAT, AGE_ADR_NOVOIE, AGE_ADR_LIEU, AGE_ADR_CP, AGE_ADR_VILLE]
        .map(part)
        .join(' ');
    } else {
      this.nom = gandro ? part(AGE_ADR_VILLE) : ' Agence de ' + part(AGE_ADR_VILLE);
      this.adresse = [AGE_ADR_APPET, AGE_ADR_RESBAT, AGE_ADR_NOVOIE, AGE_ADR_LIEU, AGE_ADR_CP, AGE_ADR_VILLE]
        .map(part)
        .join(' ');
    }
    this.cp = part(AGE_ADR_CP);
    this.ville = part(AGE_ADR_VILLE);
    this.telephone = part(record.AGE_TELEPHONE);
    this.telephoneDetail = part(record.AGE_TELEPHONE_DETAIL);
    this.email = part(record.AGE_EMAIL);
    if (record.AGE_HORAIRE) this.horaire = record.AGE_HORAIRE.replaceAll('#', '<br>');
    this.coordonnees = agencyPosition(record);
    this.isRattachement = record.isRattachement === true;
    this.isProche = record.isProche === true;
  }
}
