/*
 * Pins how raw back-end answers become what the messaging pages show: single records wrapped into
 * lists, unread flags, dates cut by position, note order and refusals. The functions under test
 * take plain values, so the cases need no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import {
  ConversationRefusal,
  conversationsOf,
  isUnread,
  noteDateLine,
  readConversation,
  requestDateLine,
} from './conversation';

describe('conversations list answer', () => {
  it('takes a list, or one conversation object as a one-element list', () => {
    const one = { identifiant: 'C1', dateDemande: '20240315', objetDemande: 'Devis' };
    expect(conversationsOf({ messages: { messages: [one, one] } })).toHaveLength(2);
    expect(conversationsOf({ messages: { messages: one } })).toEqual([one]);
    // An object without `identifiant` is not taken for a conversation, so this gives no card
    // rather than a blank one.
    expect(conversationsOf({ messages: { messages: {} } })).toEqual([]);
    expect(conversationsOf(null)).toEqual([]);
  });

  it('words the request date by position', () => {
    expect(requestDateLine('20240315')).toBe('Votre message du 15/03/2024');
  });

  // The rule is wider than JavaScript falsiness: the text "0" is truthy, yet it counts as unread.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['0', true],
    [true, false],
    [1, false],
    ['1', false],
  ])('flagLu %j counts as unread: %s', (flag, unread) => {
    expect(isUnread(flag)).toBe(unread);
  });
});

describe('single conversation answer', () => {
  // `extra` is spread last, so it can add a member such as `pieceJointe` or override a default.
  const note = (identifiant: string, dateCreation: string, extra: object = {}) => ({
    identifiant,
    dateCreation,
    utilisateurCreation: 'jdupont',
    libelle: 'Texte ' + identifiant,
    ...extra,
  });

  // Dates compare as text, so "0" sorts before anything starting with "2". The notes go in as b,
  // a, z to show that the sort, not the input order, decides.
  it('orders the notes oldest first, undated ones first, with their date lines', () => {
    const { notes } = readConversation({
      message: {
        identifiant: 'C1',
        notes: [note('b', '202403161000'), note('a', '202403151405'), note('z', '0')],
      },
    });
    expect(notes.map((n) => n.dateCreation)).toEqual(['0', '202403151405', '202403161000']);
    expect(notes.map((n) => n.dateLine)).toEqual(['', 'Le 15/03/2024 à 14h05', 'Le 16/03/2024 à 10h00']);
    // Fourteen digits carry seconds; the cuts stop at position 12, so the trailing "12" is
    // ignored.
    expect(noteDateLine('20240315140512')).toBe('Le 15/03/2024 à 14h05');
  });

  it('wraps one note and one attachment into lists; no attachment gives none', () => {
    const one = readConversation({
      code: 0,
      message: {
        identifiant: 'C1',
        notes: note('a', '0', { pieceJointe: { idReference: 'P1', nom: 'a.pdf' } }),
      },
    });
    expect(one.notes).toHaveLength(1);
    expect(one.notes[0].pieceJointe).toEqual([{ idReference: 'P1', nom: 'a.pdf' }]);
    const none = readConversation({ message: { identifiant: 'C1', notes: [note('a', '0')] } });
    expect(none.notes[0].pieceJointe).toEqual([]);
  });

  it('fails on a missing answer and on a refusal, whose status is the text', () => {
    expect(() => readConversation(null)).toThrow();
    // An empty code is not a refusal, so the reading goes on and fails on the absent `message`
    // instead.
    expect(() => readConversation({ code: '' })).toThrow('No conversation');
    // The class and the message are checked apart because the page needs both: the class to
    // recognise a refusal, the status as its text.
    expect(() => readConversation({ code: 12, status: 'Conversation inconnue' })).toThrow(
      ConversationRefusal,
    );
    expect(() => readConversation({ code: 12, status: 'Conversation inconnue' })).toThrow(
      'Conversation inconnue',
    );
  });
});
