// The professional search's records as the back end sends them; each is held and sent back whole.

/** One French commune of the commune search. */
export interface CommuneRecord {
  /** Held as an initial capital followed by lower case. */
  COM_NOM?: string;
  COM_CP?: string;
  COM_LATITUDE?: number | string;
  COM_LONGITUDE?: number | string;
  [field: string]: unknown;
}

/** One speciality. */
export interface ProfessionRecord {
  PSA_ACTIVITE_LIBELLE?: string;
  [field: string]: unknown;
}

/** One health professional at one practice address. */
export interface ProfessionnelRecord {
  PST_ID?: number | string;
  PST_CIVILITE?: string;
  PST_NOM?: string;
  PST_PRENOM?: string;
  PST_ADR_RUE?: string;
  PST_ADR_CP?: string;
  PST_ADR_VILLE?: string;
  PST_ADR_TELEPHONE?: string;
  PST_LATITUDE?: number | string;
  PST_LONGITUDE?: number | string;
  /** "c1" sector 1; "c2" and "c3" sector 2. */
  PST_CONVENTION?: string;
  /** "O" with the controlled-fees option, "N" without. */
  PST_OPTION_CONTRAT?: string;
  PST_SESAME_VITALE?: string;
  PST_HORAIRE?: number | string;
  PST_TARIF_BASE?: number | string;
  PSH_TARIF_BASE?: number | string;
  PSH_CONVENTION_LIBELLE?: string;
  PSA_ACTIVITE_LIBELLE?: string;
  PSA_REMBOURSEMENT_SS_DOMTOM?: number | string;
  /** Added by the search: km from the search centre. */
  distance?: number;
  /** Added by the map: the `PST_ID` of the first result at the same position, or 0. */
  linkedTo?: number | string;
  [field: string]: unknown;
}

export interface HoraireRecord {
  /** "1" Monday to "7" Sunday. */
  PSH_JOUR?: string | number;
  PSH_HEURE_DEBUT?: string;
  PSH_HEURE_FIN?: string;
  /** "avc_rdv", "ss_rdv" (or empty) or "a_dom". */
  PSH_TYPE_CONSULTATION?: string;
}

export interface ActeRecord {
  PSA_LIBELLE?: string;
  PSA_REMBOURSEMENT_SS?: number | string;
  PST_CONVENTION?: string;
  PST_OPTION_CONTRAT?: string;
  PST_MONTANT_GENERAL?: string;
}

export interface HonoraireRecord {
  PSH_CONVENTION?: string;
  PSH_OPTION?: string;
  PSH_HONORAIRE_LIBELLE?: string;
}

/** The detail of a professional. */
export interface ProfessionnelDetail {
  horaires?: HoraireRecord[];
  actes?: ActeRecord[];
  honoraires?: HonoraireRecord[];
}
