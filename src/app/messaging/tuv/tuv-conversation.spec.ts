/*
 * Checks the unread rule, the preview and the French date texts of the TUV conversations. Two
 * builders supply complete objects, so each case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  closedNotice,
  frenchDateTime,
  hasUnreadMessage,
  preview,
  TuvConversation,
  TuvMessage,
} from './tuv-conversation';

/**
 * By default a read message from the insurer; `fields` is spread last so that it overrides.
 */
const message = (fields: Partial<TuvMessage>): TuvMessage => ({
  order: 1,
  sent: false,
  read: true,
  text: '',
  dateIso: '2025-03-03T09:05:00',
  attachments: [],
  ...fields,
});
const conversation = (messages: TuvMessage[]): TuvConversation => ({
  id: 1,
  title: 'Remboursement',
  closed: false,
  endDate: null,
  messages,
});

describe('TUV conversations', () => {
  // The member's own unread message does not count, and one unread message from the insurer is
  // enough.
  it.each([
    [[message({ sent: true, read: false })], false],
    [[message({ sent: false, read: false }), message({ sent: true, read: true })], true],
    [[message({ sent: false, read: true })], false],
    [[], false],
  ])('unread rule %#', (messages, unread) => {
    expect(hasUnreadMessage(conversation(messages))).toBe(unread);
  });

  // 70 characters stay whole and 71 become 70 plus "…". The earlier "premier" shows that the last
  // message is the one used, even when its text is null.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), 'a'.repeat(70) + '…'],
    [null, ''],
  ])('preview of the last message (%#)', (text, shown) => {
    expect(preview(conversation([message({ text: 'premier' }), message({ text })]))).toBe(shown);
    expect(preview(conversation([]))).toBe('');
  });

  it('words dates in French, with the calendar year', () => {
    expect(frenchDateTime('2025-03-03T09:05:00')).toBe('lundi 3 mars 2025 à 9h05');
    // This Monday belongs to ISO week 1 of 2025, so a week-based year would wrongly print 2025.
    expect(frenchDateTime('2024-12-30T18:40:00')).toBe('lundi 30 décembre 2024 à 18h40');
    expect(closedNotice('2025-03-03T10:00:00')).toBe(
      'Vous ne pouvez plus répondre à ce message car il a été archivé le 3 mars 2025.',
    );
  });
});
