// The messages the member sent through the app, as the back end keeps them for a while.
import { Utils } from '../../core/ui/utils';

export interface OutboxProperty {
  name: string;
  value: string;
}

export interface OutboxMessage {
  date: string;
  /** The first one heads the card; the last one is the body. */
  properties?: OutboxProperty[] | null;
  attachments?: { name: string }[] | null;
}

export interface OutboxHistory {
  /** Days the back end keeps a sent message. */
  messagesTtl: number;
  featureActiveSince: string;
  messages: OutboxMessage[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "3 mars 2025", or with `withTime` "3 mars 2025 09:05", in the device's time zone. */
export function formatOutboxDate(iso: string | null | undefined, withTime = false): string {
  const date = new Date(String(iso ?? ''));
  if (Number.isNaN(date.getTime())) return '';
  const day = `${date.getDate()} ${Utils.getMonthName(date.getMonth() + 1).toLowerCase()} ${date.getFullYear()}`;
  return withTime ? `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}` : day;
}

/** The history began less than `messagesTtl` days ago: it does not cover the whole period. */
export function isHistoryIncomplete(
  featureActiveSince: string,
  messagesTtl: number,
  now = Date.now(),
): boolean {
  const since = new Date(featureActiveSince).getTime();
  return Number.isFinite(since) && since > now - Number(messagesTtl) * DAY_MS;
}

/** The explanation line above the cards. */
export function outboxExplanation(incomplete: boolean, sinceText: string, messagesTtl: number): string {
  const start = 'Vous pouvez retrouver ici les messages que vous nous avez transmis ';
  return incomplete
    ? `${start}depuis le ${sinceText}. Ceux-ci seront visibles pendant ${messagesTtl} jours.`
    : `${start}sur les ${messagesTtl} derniers jours. `;
}

/** "name : value" of the first property; empty without one. */
export function outboxSubject(message: OutboxMessage): string {
  const first = message.properties?.[0];
  return first ? `${first.name} : ${first.value}` : '';
}

/** The first letter of each word, two at most. */
export function initialsOf(name: string | null | undefined): string {
  return String(name ?? '')
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0])
    .join('')
    .slice(0, 2);
}
