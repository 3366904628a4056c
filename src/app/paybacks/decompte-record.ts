/** One reimbursement statement, handed on as the back end sends it. */
export interface DecompteRecord {
  /** Payment date, "DD/MM/YYYY". */
  DEC_DATE_PAIEMENT?: string;
  /** The statement lines. */
  details?: Record<string, unknown>[];
  [key: string]: unknown;
}
