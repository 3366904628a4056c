/** A phone that has joined a transfer session, as the desktop lists it. */
export interface SessionClient {
  id: string;
  /** The phone's model and, in parentheses, its maker. */
  name: string;
}

export const WAITING_FOR_PHONE_TEXT = 'En attente de connexion…';
export const PHONE_CONNECTED_TEXT = 'Connexion établie';

/** What the desktop is doing once a phone has joined: waiting, or fetching `count` documents. */
export function downloadStatusText(count: number): string {
  if (count <= 0) return 'En attente de vos documents';
  return count === 1 ? "Téléchargement d'un document" : `Téléchargement de ${count} documents`;
}

/** Tells the phone that the desktop did not take its document (which stays on the back end). */
export const DOCUMENT_REFUSED_EVENT = 'document-refused';
