import { CommuneRecord, ProfessionRecord } from './professionnel-record';

/** The criteria of one professional search. */
export interface RecherchePS {
  nomPrenom: string;
  /** km from the search centre. */
  distance: number;
  /** "O": only the carte Vitale; empty: no constraint. */
  cv: string;
  /** "F", "H" or empty. */
  femmeHomme: string;
  position: string;
  conventionC1C2O: boolean;
  conventionC1C2N: boolean;
  conventionC3O: boolean;
  conventionC3N: boolean;
  conventionNC: boolean;
  latLng?: { lat: number; lng: number };
  profession?: ProfessionRecord;
  adresse?: CommuneRecord;
}

/** A new criteria record with its defaults. */
export function newRecherchePS(): RecherchePS {
  return {
    nomPrenom: '',
    distance: 5,
    cv: '',
    femmeHomme: '',
    position: '',
    conventionC1C2O: true,
    conventionC1C2N: true,
    conventionC3O: true,
    conventionC3N: true,
    conventionNC: true,
  };
}

/** The distance of the nearest search. */
export const NEAREST_DISTANCE_KM = 1000;
