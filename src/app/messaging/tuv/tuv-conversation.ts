// The TUV conversations, as their API answers them, and how the pages word them.
import type { TuvSubject } from '../../backend/clients/tuv.service';

export type { TuvSubject };

export interface TuvAttachment {
  order: number;
  filename: string;
}

export interface TuvMessage {
  order: number;
  /** Sent by the member. */
  sent: boolean;
  read: boolean;
  text: string | null;
  dateIso: string;
  attachments: TuvAttachment[];
}

export interface TuvConversation {
  id: number;
  title: string;
  /** Archived by the insurer: no more replies. */
  closed: boolean;
  endDate: string | null;
  /** In thread order: the last one is the latest. */
  messages: TuvMessage[];
}

/** What the message form tells its page after a send. */
export interface MessageSentEvent {
  success: boolean;
  conversation?: TuvConversation;
}

/** The answer as a conversation: it has its number and, if any, a list of messages; else null. */
export function readTuvConversation(reply: unknown): TuvConversation | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { id, messages } = reply as Partial<TuvConversation>;
  const numbered = typeof id === 'number' || (typeof id === 'string' && id !== '');
  const listed = messages === undefined || messages === null || Array.isArray(messages);
  return numbered && listed ? (reply as TuvConversation) : null;
}

export const PREVIEW_LENGTH = 70;

/** Unread: a message from the insurer not read yet. */
export function hasUnreadMessage(conversation: TuvConversation): boolean {
  return (conversation.messages ?? []).some((message) => !message.sent && !message.read);
}

export function lastMessage(conversation: TuvConversation): TuvMessage | undefined {
  const messages = conversation.messages ?? [];
  return messages[messages.length - 1];
}

/** The last message's text, cut at 70 characters with "…". */
export function preview(conversation: TuvConversation): string {
  const text = lastMessage(conversation)?.text ?? '';
  return text.length <= PREVIEW_LENGTH ? text : text.slice(0, PREVIEW_LENGTH) + '…';
}

const parse = (iso: string | null | undefined): Date | null => {
  const date = new Date(String(iso ?? ''));
  return Number.isNaN(date.getTime()) ? null : date;
};

/** "3 mars 2025". */
export function frenchDate(iso: string | null | undefined): string {
  const date = parse(iso);
  return date ? date.toLocaleDateString('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' }) : '';
}

/** "lundi 3 mars 2025 à 9h05", in the device's time zone. */
export function frenchDateTime(iso: string | null | undefined): string {
  const date = parse(iso);
  if (!date) return '';
  const day = date.toLocaleDateString('fr-FR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return `${day} à ${date.getHours()}h${String(date.getMinutes()).padStart(2, '0')}`;
}

export function closedNotice(endDate: string | null | undefined): string {
  return `Vous ne pouvez plus répondre à ce message car il a été archivé le ${frenchDate(endDate)}.`;
}
