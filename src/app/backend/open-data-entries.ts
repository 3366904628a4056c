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

/** One category of the IRZA FAQ, sent already grouped. */
export interface IrzaFaqCategory {
  id: number | string;
  title: string;
  /** Answers are HTML; the list may be missing. */
  questionsAnswers?: { question: string; answer: string }[] | null;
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

/** A prevention article (list and single article alike); `content` is HTML. */
export interface PreventionArticleRecord {
  id: number;
  title: string;
  /** ISO 8601. */
  date: string;
  /** A file name or a full "https" address. */
  picture?: string | null;
  content: string;
  author?: { name?: string; picture?: string | null; description?: string } | null;
}
