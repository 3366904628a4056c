// The conversations of the DUV and Preluda back ends, as they come, and how the pages read them.

/** One attachment of a note. */
export interface NoteAttachment {
  idReference: string;
  nom: string;
}

/** One message of a conversation. */
export interface ConversationNote {
  identifiant: string;
  /** YYYYMMDDHHMM, possibly followed by more digits, or "0" when undated. */
  dateCreation: string;
  utilisateurCreation: string;
  libelle: string;
  /** A list, one record or absent. */
  pieceJointe?: NoteAttachment | NoteAttachment[] | null;
}

/** One conversation. */
export interface GenericConversation {
  identifiant: string;
  /** YYYYMMDD. */
  dateDemande: string;
  flagLu?: unknown;
  objetDemande: string;
  /** A list or one note, in the single-conversation answer. */
  notes?: ConversationNote | ConversationNote[] | null;
}

/** A note as the conversation page draws it: attachments always a list, its date line ready. */
export interface ShownNote extends Omit<ConversationNote, 'pieceJointe'> {
  pieceJointe: NoteAttachment[];
  dateLine: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The conversations of a list answer (`messages.messages`): a list, or one conversation object. */
export function conversationsOf(reply: unknown): GenericConversation[] {
  const inner = isRecord(reply) && isRecord(reply['messages']) ? reply['messages']['messages'] : undefined;
  if (Array.isArray(inner)) return inner as GenericConversation[];
  if (isRecord(inner) && 'identifiant' in inner) return [inner as unknown as GenericConversation];
  return [];
}

/** Unread: false, null, the number 0 or the text "0", an empty text, or no flag. */
export function isUnread(flagLu: unknown): boolean {
  return (
    flagLu === false ||
    flagLu === null ||
    flagLu === undefined ||
    flagLu === 0 ||
    flagLu === '' ||
    flagLu === '0'
  );
}

/** "Votre message du DD/MM/YYYY" from YYYYMMDD. */
export function requestDateLine(dateDemande: string | null | undefined): string {
  const d = String(dateDemande ?? '');
  return `Votre message du ${d.slice(6, 8)}/${d.slice(4, 6)}/${d.slice(0, 4)}`;
}

/** "Le DD/MM/YYYY à HHhMM" from YYYYMMDDHHMM…; empty for an undated note ("0"). */
export function noteDateLine(dateCreation: string | null | undefined): string {
  const d = String(dateCreation ?? '');
  if (d === '0' || d === '') return '';
  return `Le ${d.slice(6, 8)}/${d.slice(4, 6)}/${d.slice(0, 4)} à ${d.slice(8, 10)}h${d.slice(10, 12)}`;
}

/** A one-record member taken as a one-element list; absent gives an empty list. */
function listOf<T>(value: T | T[] | null | undefined, isOne: (v: Record<string, unknown>) => boolean): T[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) && isOne(value) ? [value as T] : [];
}

/** A refusal of the single-conversation answer: its `status` is the text to show. */
export class ConversationRefusal extends Error {
  constructor(readonly status: string) {
    super(status);
    this.name = 'ConversationRefusal';
  }
}

/**
 * The conversation of a single-conversation answer with its notes oldest first (undated ones
 * first), each with its attachments as a list. Throws on a missing answer or a refusal.
 */
export function readConversation(reply: unknown): { conversation: GenericConversation; notes: ShownNote[] } {
  if (!isRecord(reply)) throw new Error('No conversation');
  const code = reply['code'];
  if (code !== undefined && code !== null && code !== 0 && code !== '0' && code !== '') {
    throw new ConversationRefusal(String(reply['status'] ?? ''));
  }
  const conversation = reply['message'];
  if (!isRecord(conversation)) throw new Error('No conversation');
  const notes = listOf<ConversationNote>(
    conversation['notes'] as ConversationNote | ConversationNote[] | null | undefined,
    (v) => 'identifiant' in v || 'dateCreation' in v,
  )
    .map((note, index) => ({ note, index }))
    .sort((a, b) => {
      const x = String(a.note.dateCreation ?? '');
      const y = String(b.note.dateCreation ?? '');
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    })
    .map(({ note }) => ({
      ...note,
      pieceJointe: listOf<NoteAttachment>(note.pieceJointe, () => true),
      dateLine: noteDateLine(note.dateCreation),
    }));
  return { conversation: conversation as unknown as GenericConversation, notes };
}
