/**
 * One row of the wallet store's answers: a folder's columns, a file's, or both (one row per file of
 * a folder, as a join gives them).
 */
export interface PortefeuilleRow {
  /** Folder id; null when the row holds no folder. */
  DOS_ID: number | null;
  DOS_LIBELLE?: string;
  DOS_DATE?: string;
  /** File id; null when the row holds no file. */
  FIC_ID: number | null;
  FIC_LIBELLE?: string;
  FIC_DATE?: string;
  /** The file's folder; -1 (or null) is the root. */
  FIC_DOS_ID?: number | null;
  /** The content as a data address; only in the answer of a single file. */
  FIC_FILE?: string;
}

/** What an upload sends: the file at the root (`FIC_DOS_ID` -1) or in a folder. */
export interface PortefeuilleFileBody {
  FIC_ADH_IDENTIFIANT: string;
  FIC_ID: -1;
  FIC_DOS_ID: number;
  FIC_LIBELLE: string;
  FIC_FILE: string;
}
