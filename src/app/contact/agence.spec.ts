/*
 * Checks how Agence turns a raw record into texts ready to show, including the name and address
 * rules that differ for the Gandro edition.
 */
import { ClientCode } from '../core/config/client-code';
import { Agence, AgenceRecord } from './agence';

describe('Agence', () => {
  const cityOnly: AgenceRecord = { AGE_ID: '12', AGE_ADR_VILLE: 'Lyon' };

  // Missing address parts stay in the join as empty texts, so their blanks remain: six parts with
  // only the city give five blanks, then Lyon. Gandro's head office uses the first part as its
  // name and joins the other five.
  it.each<[string, AgenceRecord, string | undefined, Partial<Agence>]>([
    ['a city-only record', cityOnly, undefined, { nom: ' Agence de Lyon', adresse: '     Lyon' }],
    [
      'the same record in the Gandro edition',
      cityOnly,
      ClientCode.GANDRO,
      { nom: 'Lyon', adresse: '     Lyon' },
    ],
    [
      "Gandro's head office",
      {
        AGE_ID: '000',
        AGE_ADR_APPET: 'Siège',
        AGE_ADR_NOVOIE: '1 rue Haute',
        AGE_ADR_CP: '75001',
        AGE_ADR_VILLE: 'Paris',
      },
      ClientCode.GANDRO,
      { nom: 'Siège', adresse: ' 1 rue Haute  75001 Paris' },
    ],
    [
      '"000" outside the Gandro edition',
      { AGE_ID: '000', AGE_ADR_APPET: 'Siège', AGE_ADR_VILLE: 'Paris' },
      ClientCode.ORVANT,
      { nom: ' Agence de Paris', adresse: 'Siège     Paris' },
    ],
  ])('names and addresses %s', (_, record, code, expected) => {
    expect(new Agence(record, code)).toMatchObject(expected);
  });

  // Both missing cases stop before the split: '' would otherwise give a latitude of 0 and a
  // longitude of NaN.
  it.each<[string, string | undefined, { lat: number; lng: number }]>([
    ['a position', '45.76,4.85', { lat: 45.76, lng: 4.85 }],
    ['no position', undefined, { lat: 0, lng: 0 }],
    ['an empty position', '', { lat: 0, lng: 0 }],
  ])('reads %s', (_, AGE_COORDONNEE, position) => {
    expect(new Agence({ AGE_COORDONNEE }).coordonnees).toEqual(position);
  });

  it('breaks every "#" of the hours, keeps missing texts empty and reads the flags', () => {
    // Two "#" are needed to show that each one is replaced, not just the first.
    const agency = new Agence({ AGE_HORAIRE: 'Lundi#Mardi#Mercredi', isRattachement: true });
    expect(agency.horaire).toBe('Lundi<br>Mardi<br>Mercredi');
    expect(agency).toMatchObject({ telephoneDetail: '', email: '', isRattachement: true, isProche: false });
    // Unlike the other texts, the hours stay undefined when missing.
    expect(new Agence({}).horaire).toBeUndefined();
  });
});
