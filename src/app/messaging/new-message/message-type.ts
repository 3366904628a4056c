// The request types of a new message, and the rules of its form.
import type { PreludaMessageModel } from '../../backend/clients/preluda.models';
import { editionEntryOrNull, EditionTable } from '../../backend/edition-dispatch';
import { ClientCode } from '../../core/config/client-code';

/** What the new-message page shows differently by edition. */
export interface NewMessageEdition {
  /** The longest message text the back end takes; null for no limit. */
  messageMaxLength: number | null;
  /** A page of its own in the menu, without a back button. */
  topLevel: boolean;
  /** Says that messages are a demonstration, neither handled nor kept. */
  demoNote: boolean;
}

const PLAIN: NewMessageEdition = { messageMaxLength: null, topLevel: false, demoNote: false };

const NEW_MESSAGE_EDITIONS: EditionTable<NewMessageEdition> = {
  [ClientCode.DUV]: () => ({ ...PLAIN, messageMaxLength: 7040 }),
  [ClientCode.ORVANT]: () => ({ ...PLAIN, topLevel: true }),
  [ClientCode.VELNOR]: () => ({ ...PLAIN, topLevel: true, demoNote: true }),
};

export function newMessageEdition(code: string | null | undefined): NewMessageEdition {
  return editionEntryOrNull(NEW_MESSAGE_EDITIONS, code) ?? PLAIN;
}

/** One request type, with its wire names. */
export interface MessageType {
  /** Put in the Velnor request path; 0 for the Preluda message models. */
  DOS_ID: number;
  DOS_IDENTIFIANT: string;
  DOS_LIBELLE: string;
  DOS_DOSSIER?: string;
  /** Empty or absent for a main type; the parent's `DOS_IDENTIFIANT` for a sub-type. */
  DOS_PARENT?: string | number | null;
  DOS_EMAIL?: string;
}

export function modelsToTypes(models: PreludaMessageModel[] | null | undefined): MessageType[] {
  return (Array.isArray(models) ? models : []).map((model) => ({
    DOS_ID: 0,
    DOS_IDENTIFIANT: model.identifiant,
    DOS_LIBELLE: model.objet,
    DOS_DOSSIER: model.typeDemande,
  }));
}

const hasParent = (type: MessageType) =>
  type.DOS_PARENT !== undefined && type.DOS_PARENT !== null && type.DOS_PARENT !== '';

export function mainTypes(all: MessageType[]): MessageType[] {
  return all.filter((type) => !hasParent(type));
}

export function subTypesOf(all: MessageType[], main: MessageType | null): MessageType[] {
  if (!main) return [];
  return all.filter((type) => hasParent(type) && String(type.DOS_PARENT) === String(main.DOS_IDENTIFIANT));
}

/** The message label's count, once the text is longer than half the maximum. */
export function remainingText(length: number, max: number | null): string {
  if (!max || length <= max / 2) return '';
  return `${max - length} caractères restants`;
}

/** Why a send stops before it starts, in the order the checks run; null to send. */
export type SendStop =
  { kind: 'alert'; header: string; message: string } | { kind: 'toast'; header: string; message: string };

export function checkSend(input: {
  documentCount: number;
  type: MessageType | null;
  subType: MessageType | null;
  subTypes: MessageType[];
}): SendStop | null {
  if (input.documentCount > 0 && !input.type && !input.subType) {
    return {
      kind: 'alert',
      header: 'Erreur',
      message: 'Veuillez sélectionner le type de document mis en pièce jointe !',
    };
  }
  if (!input.type) {
    return {
      kind: 'toast',
      header: 'Votre demande concerne...',
      message: 'Veuillez sélectionner un sujet !',
    };
  }
  if (input.subTypes.length > 0 && !input.subType) {
    return {
      kind: 'toast',
      header: 'Veuillez préciser votre demande',
      message: 'Veuillez sélectionner un sujet secondaire !',
    };
  }
  return null;
}

/** The failure alert's text: "form.unreadable" speaks of the documents. */
export function sendFailureText(error: unknown, count: number): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  if (message !== 'form.unreadable' || count === 0) return 'Veuillez réessayer';
  return count === 1 ? 'La pièce jointe est trop volumineuse' : 'Veuillez attacher moins de documents';
}
