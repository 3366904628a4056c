/** One person of the member-data reply (the first is the member) and of a contract's `details`. */
export interface AdherentRecord {
  ADH_NUM?: string;
  ADH_NOM?: string;
  ADH_PRENOM?: string;
  ADH_CIVILITE?: string;
  ADH_EMAIL?: string;
  /** Mobile number. */
  ADH_PORTABLE?: string;
  /** Other phone number. */
  ADH_TELEPHONE?: string;
  /** Social security number. */
  ADH_INSEE?: string;
  /** "DD/MM/YYYY". */
  ADH_DATE_NAISSANCE?: string;
  ADH_ADR_NOVOIE?: string;
  ADH_ADR_APPET?: string;
  ADH_ADR_VILLE?: string;
  ADH_ADR_CP?: string;
  /** The person's rank on the contract. */
  ADH_STATUT?: string;
  [key: string]: unknown;
}
