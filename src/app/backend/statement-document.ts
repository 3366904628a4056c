/** A statement document offered for download (DUV and the Preluda family). */
export interface StatementDocument {
  identifiant: string;
  /** "YYYY-MM-DD" followed by a time zone designator. */
  date: string;
  nom: string;
}

/** The list of a member's statement documents. */
export interface StatementDocumentsReply {
  documents?: StatementDocument[];
}

/** A period of the IRZA statement export. */
export interface ExportPeriod {
  title: string;
  startDate: string;
}
