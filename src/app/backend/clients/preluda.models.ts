// Records exchanged with the Preluda family back end.
import type { AttachedDocument } from '../../documents';

/** Datamatrix of the family's cards; `datamatrixText` is empty for a member without one. */
export interface PreludaDatamatrix {
  datamatrixText?: string;
  datamatrixValues?: Record<string, string> | null;
  datamatrix?: string;
}

/** The heading of a message, built by the callers from a message model. */
export interface PreludaMessageHeading {
  DOS_ID: 0;
  DOS_IDENTIFIANT: string;
  DOS_LIBELLE: string;
  DOS_DOSSIER: string;
}

/** A message subject of the family. */
export interface PreludaMessageModel {
  identifiant: string;
  objet: string;
  typeDemande: string;
}

/** The contract cancellation form, as the cancellation page fills it. */
export interface PreludaCancellationForm {
  reason?: { label?: string | null; dateLabel?: string | null } | null;
  contractId?: string | number | null;
  /** "DD/MM/YYYY". */
  date?: string | null;
  documents?: AttachedDocument[];
  user?: {
    firstname?: string | null;
    lastname?: string | null;
    id?: string | number | null;
    email?: string | null;
    phone?: string | null;
  } | null;
  comments?: string | null;
}

/** A reply of a sign-up or reset step; refusals carry a `status` text. */
export interface PreludaStepReply {
  assure?: unknown;
  jeton?: string;
  questionSecrete?: string;
  mail?: string;
  success?: boolean;
  status?: string;
  [key: string]: unknown;
}
