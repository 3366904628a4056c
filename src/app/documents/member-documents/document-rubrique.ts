import { safeFileName } from '../file-helpers';
import { contentMatchesType, headOf, looksLikePdf } from '../upload/file-checks';

/** One document of a category. */
export interface RubriqueDocument {
  id: string | number;
  libelle: string;
  /** The category's id; for member documents it carries the client code. */
  rubId: string;
  /** Already read: no "nouveau" badge. */
  lu: boolean;
  /** Extension with its leading dot, when known. */
  ext?: string;
  /** MIME type, when known. */
  docType?: string;
  actif?: boolean;
  /** "DD/MM/YYYY". */
  date?: string;
  file?: string;
  tag?: string;
}

/** One category of documents. */
export interface DocumentRubrique {
  active: boolean;
  icon?: string;
  id?: string | number;
  ordre?: number;
  libelle: string;
  documents: RubriqueDocument[];
}

/** A raw document of the generic back end. */
export interface RawRubriqueDocument {
  doc_actif?: number | string;
  doc_date?: string;
  doc_file?: string;
  doc_id: string | number;
  doc_libelle?: string;
  doc_rub_id?: string | number;
  doc_tag?: string;
  mad_lu?: number | string;
  doc_ext?: string;
  doc_type?: string;
}

/** A raw category of the generic back end. */
export interface RawDocumentRubrique {
  rub_active?: number | string;
  rub_icon?: string;
  rub_id?: string | number;
  rub_libelle?: string;
  rub_ordre?: number;
  documents?: RawRubriqueDocument[];
}

/** One member document of the DUV, Dasquere and Vistrel lists. */
export interface MemberDocumentEntry {
  id: string | number;
  name: string;
  endpoint?: string;
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; other texts unchanged. */
export function frenchDate(date: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : date;
}

export function toRubriqueDocument(raw: RawRubriqueDocument): RubriqueDocument {
  return {
    id: raw.doc_id,
    libelle: raw.doc_libelle ?? '',
    rubId: String(raw.doc_rub_id ?? ''),
    lu: Number(raw.mad_lu) === 1,
    ext: raw.doc_ext || undefined,
    docType: raw.doc_type || undefined,
    actif: Number(raw.doc_actif) === 1,
    date: frenchDate(raw.doc_date),
    file: raw.doc_file,
    tag: raw.doc_tag,
  };
}

export function toDocumentRubrique(raw: RawDocumentRubrique): DocumentRubrique {
  return {
    active: Number(raw.rub_active) === 1,
    icon: raw.rub_icon,
    id: raw.rub_id,
    ordre: raw.rub_ordre,
    libelle: raw.rub_libelle ?? '',
    documents: (raw.documents ?? []).map(toRubriqueDocument),
  };
}

/** The categories of a member-document answer: one per member, titled with its name. */
export function memberDocumentRubriques(
  answer: Record<string, unknown> | null,
  code: string,
): DocumentRubrique[] {
  const prefix = code.toLowerCase();
  return Object.entries(answer ?? {}).map(([title, entries]) => ({
    active: true,
    libelle: title,
    documents: (Array.isArray(entries) ? (entries as MemberDocumentEntry[]) : []).map((entry) => ({
      id: entry.id,
      libelle: entry.name,
      rubId: `${prefix}-${entry.endpoint ?? ''}`,
      lu: true,
    })),
  }));
}

/** The types a downloaded document may keep, by extension: the ones the app opens. */
const OPENED_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
};
const PDF = 'application/pdf';

/**
 * The file name and type a downloaded document opens under: its safe title with its extension and
 * type when they are ones the app opens (PDF and pictures) and its bytes are of that type;
 * otherwise ".pdf" when its bytes are a PDF; null (refused) for anything else.
 */
export function documentFile(
  document: RubriqueDocument,
  base64: string,
): { name: string; mime: string } | null {
  const title = safeFileName(document.libelle);
  const ext = (document.ext ?? '').replace(/^\./, '').toLowerCase();
  const byType = Object.entries(OPENED_TYPES).find(([, type]) => type === document.docType?.toLowerCase());
  const [extension, mime] = ext ? [ext, OPENED_TYPES[ext]] : (byType ?? ['pdf', PDF]);
  if (mime && contentMatchesType(mime, base64)) return { name: `${title}.${extension}`, mime };
  if (looksLikePdf(headOf(base64))) return { name: `${title}.pdf`, mime: PDF };
  return null;
}
