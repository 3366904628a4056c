/** One subject or sub-subject of an edition's list of document types. */
export interface MailDocumentType {
  id: string | number;
  name: string;
  /** 0 for a subject; the subject's `id` for a sub-subject. */
  parentId?: string | number;
  key?: string;
  /** Code word used for preselection and the built-in texts ("IBAN", "MAJ", "ADRESSE" …). */
  subFolder?: string;
  /** "--BLOCK--" marks a blocked subject. */
  folder?: string;
  folderDetail?: string;
  /** Explanatory text (markup). */
  detail?: string;
  /** A request under this entry needs at least one document. */
  obligatory?: boolean;
  [key: string]: unknown;
}

/** The bank-account record handed over by the contract page. */
export interface BankDetails {
  domiciliation?: string;
  iban?: string;
  bic?: string;
  owner?: string;
  type?: string;
}
