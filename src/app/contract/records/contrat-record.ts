import { AdherentRecord } from './adherent-record';

/** One entry of the contracts reply. */
export interface ContratRecord {
  CTR_ID?: string | number;
  CTR_NOM?: string;
  /** Contract number. */
  CTR_NUMERO?: string;
  CTR_ADH_NUM?: string;
  /** "Santé" or "Prévoyance". */
  CTR_CONTRAT_TYPE?: string;
  CTR_DATE_DEBUT?: string;
  /** "31/12/9999" for an open contract. */
  CTR_DATE_FIN?: string;
  CTR_DATE_RADIATION?: string;
  CTR_PRODUIT?: string;
  /** Key of the guarantee document. */
  CTR_CODE?: string;
  /** Location of the guarantee document. */
  CTR_PATH?: string;
  CTR_DROIT_ACTIF?: unknown;
  CTR_IBAN_PRELEVEMENT?: string;
  CTR_BIC_PRELEVEMENT?: string;
  CTR_IBAN_PRELEVEMENT_TITULAIRE?: string;
  CTR_IBAN_REMBOURSEMENT?: string;
  CTR_BIC_REMBOURSEMENT?: string;
  CTR_IBAN_REMBOURSEMENT_TITULAIRE?: string;
  /** The people covered. */
  details?: AdherentRecord[];
  garanties?: { nom?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}
