/** One line of a statement, as the back end sends it. */
export interface DecompteDetailRecord {
  ADH_INSEE?: string | null;
  DEC_BENEFICIAIRE?: string;
  DEC_ADH_NUM?: string | number;
  ACT_LIBELLE?: string | null;
  DEC_ACTE?: string;
  /** "DD/MM/YYYY". */
  DEC_DATE_ACTE_DEB?: string;
  /** "DD/MM/YYYY". */
  DEC_DATE_ACTE_FIN?: string | null;
  DEC_BASE_REMBOURSEMENT?: number;
  DEC_TAUX?: number | string;
  DEC_MONTANT_MUT?: number;
  DEC_MONTANT_PAYE?: number;
  DEC_MONTANT_RESTE?: number | null;
  DEC_MONTANT_SS?: number;
  DEC_MONTANT_SUR?: number;
  PIC_NUM?: number | string | null;
}

/** One reimbursement statement, as the back end sends it. */
export interface DecompteRecord {
  DEC_DESTINATAIRE?: string;
  DEC_NUM?: string | number;
  DEC_PAYEMENT_ID?: string | null;
  /** Payment date, "DD/MM/YYYY". */
  DEC_DATE_PAIEMENT?: string;
  /** "1" when paid to the member. */
  DEC_PAIEMENT_ASSURE?: string | number | null;
  /** "A" awaiting a document, "B" not covered. */
  DEC_ETAT?: string | null;
  DEC_NUM_RELEVE?: string | null;
  TOT_BASE_REMBOURSEMENT?: number;
  TOT_MONTANT_MUT?: number;
  TOT_MONTANT_PAYE?: number;
  TOT_MONTANT_RESTE?: number;
  TOT_MONTANT_SS?: number;
  TOT_MONTANT_SUR?: number;
  /** Act label of the whole statement (home page). */
  DEC_ACTE?: string;
  /** The statement lines. */
  details?: DecompteDetailRecord[];
}
