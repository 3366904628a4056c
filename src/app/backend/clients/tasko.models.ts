// Records exchanged with the Tasko family back end, as far as this service needs to name them.
// The pages that read them refine the fields they use.

/** A document subject or sub-subject of the Tasko family. */
export interface MailDocumentType {
  id: string | number;
  name?: string;
  parentId?: string | number;
  key?: string;
  [key: string]: unknown;
}

/** Reply of a registration, reset or account step. */
export interface TaskoStepReply {
  success?: boolean;
  token?: string;
  email?: string;
  mail?: string;
  phone?: string;
  mode?: 'mail' | 'phone';
  [key: string]: unknown;
}

/** One folder of the member's documents. */
export interface TaskoDocumentCategory {
  id: string | number;
  name: string;
  documents: { id: string | number; name: string; date: string; ext: string; docType: string }[];
}

/** Consent status sent at sign-in for the editions that ask for the terms of use again. */
export type CguStatus = 'accepted' | 'refused';
