import { Subscription } from 'rxjs';
import { extensionFromMime } from '../file-helpers';

export type SessionUploadStatus = 'uploading' | 'host-downloading' | 'error' | 'dismissing';

/** One document the phone sends to the desktop. */
export interface SessionUpload {
  status: SessionUploadStatus;
  /** The picked file's name, unchanged. */
  name: string;
  base64: string;
  mime: string;
  /** The bar's value, from 0 to 1: uploads fill it to 0.95, the desktop's receipt to 1. */
  progress: number;
  size: string;
  error: string | null;
  subscription: Subscription | null;
  id: number | null;
}

export const TRANSFER_FAILED_TEXT = 'Une erreur est survenue lors du transfert';
export const TOO_LARGE_TEXT = 'La pièce jointe est trop volumineuse';
export const TYPE_REFUSED_TEXT = "Ce type de fichier n'est pas autorisé";
export const REFUSED_BY_DESKTOP_TEXT = "Ce document n'a pas été accepté par l'ordinateur";

/** The French text of a failed upload, from the back end's message. */
export function uploadErrorText(message: unknown): string {
  if (message === 'form.unreadable') return TOO_LARGE_TEXT;
  if (message === 'mimetype.disallowed') return TYPE_REFUSED_TEXT;
  return TRANSFER_FAILED_TEXT;
}

/** The sent banner: "1 document envoyé", "3 documents envoyés". */
export function sentDocumentsText(count: number): string {
  return `${count} ${count === 1 ? 'document envoyé' : 'documents envoyés'}`;
}

/** The name the desktop reads the type from: one without extension gets its type's. */
export function uploadName(name: string, mime: string): string {
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) return name;
  return `${dot >= 0 ? name.slice(0, dot) : name}.${extensionFromMime(mime)}`;
}
