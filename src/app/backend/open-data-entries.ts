// Entries of the edition's open-data lists.

export interface AproposEntry {
  apr_libelle?: string;
  /** HTML. */
  apr_texte?: string;
  [key: string]: unknown;
}

export interface MentionEntry {
  men_libelle?: string;
  /** HTML. */
  men_texte?: string;
  [key: string]: unknown;
}

export interface CguEntry {
  cgu_libelle?: string;
  /** HTML. */
  cgu_texte?: string;
  cgu_extranet?: unknown;
  [key: string]: unknown;
}

export interface FaqEntry {
  id: number | string;
  question: string;
  /** HTML. */
  answer: string;
  position?: number;
  categoryId?: number | string;
  categoryName?: string;
  categoryPosition?: number;
  [key: string]: unknown;
}

/** A security question, shown and sent by its text. */
export interface QuestionEntry {
  que_libelle: string;
  [key: string]: unknown;
}

export interface DuvServiceItem {
  ser_libelle?: string;
  ser_description?: string;
  ser_image?: string;
  ser_couleur?: string;
  ser_lien?: string;
  [key: string]: unknown;
}
