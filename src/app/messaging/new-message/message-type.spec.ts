/*
 * Checks the form rules of a new message as plain functions, with no Angular set-up. Small
 * hand-made types, linked by parent identifier, go into the type split and the send checks, and
 * tables of inputs cover the texts. The last table covers the suffix helper of the back-end
 * clients.
 */
import { describe, expect, it } from 'vitest';
import { fileSuffix } from '../../backend/clients/request-parts';
import {
  checkSend,
  mainTypes,
  MessageType,
  remainingText,
  sendFailureText,
  subTypesOf,
} from './message-type';

/**
 * The number comes from the digits of the id: "A1" gives 1, and "A" has none and gives 0.
 */
const type = (id: string, parent?: string): MessageType => ({
  DOS_ID: Number(id.replace(/\D/g, '')) || 0,
  DOS_IDENTIFIANT: id,
  DOS_LIBELLE: 'Type ' + id,
  DOS_PARENT: parent,
});

describe('new message rules', () => {
  // "B" has an empty parent and "A" an undefined one, so both count as main types. "A2" stands
  // after "B" to show that filtering keeps the received order.
  const all = [type('A'), type('A1', 'A'), type('B', ''), type('A2', 'A')];

  it('splits main types and the chosen one’s sub-types, in the order received', () => {
    expect(mainTypes(all).map((t) => t.DOS_IDENTIFIANT)).toEqual(['A', 'B']);
    expect(subTypesOf(all, all[0]).map((t) => t.DOS_IDENTIFIANT)).toEqual(['A1', 'A2']);
    expect(subTypesOf(all, null)).toEqual([]);
  });

  // Half of 7040 is 3520, and exactly half still shows nothing; one more character gives 7040 -
  // 3521 = 3519.
  it.each([
    [3521, 7040, '3519 caractères restants'],
    [3520, 7040, ''],
    [7040, 7040, '0 caractères restants'],
    [9000, null, ''],
  ])('%i characters with the maximum %s: "%s"', (length, max, text) => {
    expect(remainingText(length, max)).toBe(text);
  });

  it('checks attachments without a type first, then the type, then the sub-type', () => {
    const base = { documentCount: 0, type: null, subType: null, subTypes: [] };
    expect(checkSend({ ...base, documentCount: 1 })).toMatchObject({
      kind: 'alert',
      message: 'Veuillez sélectionner le type de document mis en pièce jointe !',
    });
    expect(checkSend(base)).toMatchObject({ kind: 'toast', message: 'Veuillez sélectionner un sujet !' });
    expect(checkSend({ ...base, type: all[0], subTypes: [all[1]] })).toMatchObject({
      kind: 'toast',
      header: 'Veuillez préciser votre demande',
    });
    // "B" comes with no sub-types, so a null sub-type does not stop the send.
    expect(checkSend({ ...base, type: all[2] })).toBeNull();
  });

  it.each([
    [{ message: 'form.unreadable' }, 0, 'Veuillez réessayer'],
    [{ message: 'form.unreadable' }, 1, 'La pièce jointe est trop volumineuse'],
    [{ message: 'form.unreadable' }, 2, 'Veuillez attacher moins de documents'],
    [{ message: 'other' }, 2, 'Veuillez réessayer'],
    [null, 1, 'Veuillez réessayer'],
  ])('failure %j with %i documents: "%s"', (error, count, text) => {
    expect(sendFailureText(error, count)).toBe(text);
  });

  // A name without a dot becomes a suffix as a whole.
  it.each([
    ['scan.pdf', '.pdf'],
    ['photo.v2.jpeg', '.jpeg'],
    ['releve', '.releve'],
  ])('the suffix of %s is %s', (name, suffix) => {
    expect(fileSuffix(name)).toBe(suffix);
  });
});
