/*
 * Checks how raw statement records become statements, lines, pictogram names and month groups. Two
 * builders supply a valid line and a valid record, and each case overrides just the fields it is
 * about. The expected values pin down the fallbacks for missing data as well as the
 * edition-dependent act label.
 */
import { describe, expect, it } from 'vitest';
import { getActPictogram } from './act-pictogram';
import { Decompte } from './decompte';
import { DecompteLigne } from './decompte-ligne';
import { groupDecomptesByMonths } from './decompte-mois';
import { DecompteDetailRecord, DecompteRecord } from './decompte-record';

/**
 * With these defaults the computed rest is 100 - 60 - 30 = 10.
 */
const line = (fields: Partial<DecompteDetailRecord> = {}): DecompteDetailRecord => ({
  DEC_BENEFICIAIRE: 'Jean Dupont',
  DEC_ACTE: 'C',
  ACT_LIBELLE: 'Consultation',
  DEC_DATE_ACTE_DEB: '04/03/2024',
  DEC_MONTANT_PAYE: 100,
  DEC_MONTANT_SS: 60,
  DEC_MONTANT_MUT: 30,
  PIC_NUM: 1,
  ...fields,
});

/**
 * The overrides are spread last, so a field passed as undefined replaces the default. The refusal
 * cases below depend on this.
 */
const record = (fields: Partial<DecompteRecord> = {}): DecompteRecord => ({
  DEC_DESTINATAIRE: 'Jean Dupont',
  DEC_NUM: 'D1',
  DEC_DATE_PAIEMENT: '15/03/2024',
  DEC_PAIEMENT_ASSURE: '1',
  TOT_MONTANT_MUT: 30,
  details: [line()],
  ...fields,
});

describe('Decompte', () => {
  // The recipient is tested before the state: '0' with state 'A' is still 'pro'. The number 1 is
  // not the text '1', so it gives 'pro' as well.
  it.each([
    ['1', 'A', 'en-attente'],
    ['0', 'A', 'pro'],
    ['1', 'C', 'adherent'],
    [1, undefined, 'pro'],
    ['1', 'B', 'non-pris-en-charge'],
    [undefined, 'B', 'pro'],
  ] as const)('paid to %j in state %j is of type %s', (assure, etat, type) => {
    expect(new Decompte(record({ DEC_PAIEMENT_ASSURE: assure, DEC_ETAT: etat }), 'KTW').Type).toBe(type);
  });

  it('copies the record, with the month name and the optional numbers made plain', () => {
    // Both optional numbers are left out in different ways: an empty payment id must become null,
    // an undefined DEC_NUM_RELEVE an empty text.
    const d = new Decompte(record({ DEC_PAYEMENT_ID: '', DEC_NUM_RELEVE: undefined }), 'KTW');
    expect(d).toMatchObject({
      LibelleMois: 'Mars',
      NumeroPaiement: null,
      NumReleve: '',
      IsAssure: true,
      Pictogramme: 'médecine-généraliste',
    });
    expect(d.Lignes).toHaveLength(1);
  });

  // An empty list is accepted, unlike a missing one, and the pictogram lookup then receives
  // undefined.
  it('has no lines and the default pictogram for an empty lines list', () => {
    const d = new Decompte(record({ details: [] }), 'KTW');
    expect(d.Lignes).toEqual([]);
    expect(d.Pictogramme).toBe('médecine-généraliste');
  });

  it.each([
    ['details', { details: undefined }],
    ['DEC_DATE_PAIEMENT', { DEC_DATE_PAIEMENT: undefined }],
  ])('refuses a record without %s', (_field, fields) => {
    expect(() => new Decompte(record(fields as Partial<DecompteRecord>), 'KTW')).toThrow();
  });
});

describe('DecompteLigne', () => {
  it('computes the remainder to the cent, without floating-point residue', () => {
    // 100 - 60 - 30.1 leaves a binary residue, so the exact toBe(9.9) passes only with the
    // rounding to cents.
    const l = new DecompteLigne(line({ DEC_MONTANT_MUT: 30.1, DEC_MONTANT_SUR: 0 }), 'KTW');
    expect(l.MontantResteCalcule).toBe(9.9);
    expect(l.remainder).toBe(9.9);
    // A figure sent by the back end wins over the computed 10.
    expect(new DecompteLigne(line({ DEC_MONTANT_RESTE: 4 }), 'KTW').remainder).toBe(4);
  });

  it('writes the long French start date and fills the missing texts', () => {
    // Both fields are empty rather than absent, to show that empty text triggers the fallbacks
    // too.
    const l = new DecompteLigne(line({ DEC_DATE_ACTE_FIN: '', ADH_INSEE: '' }), 'KTW');
    expect(l.DateDebutActeTexte).toBe('lundi 04 mars 2024');
    expect(l.DateFinActe).toBe('04/03/2024');
    expect(l.Insee).toBe('n.c.');
  });

  // Only the DUV case cuts the label, leaving the trailing space. An empty label falls back to the
  // act code 'C'.
  it.each([
    ['KTW', 'Consultation (C)', 'Consultation (C)'],
    ['DUV', 'Consultation (C)', 'Consultation '],
    ['KTW', '', 'C'],
  ])('in %s the act label %j reads %j', (code, label, shown) => {
    expect(new DecompteLigne(line({ ACT_LIBELLE: label }), code).ActeLibelle).toBe(shown);
  });
});

describe('getActPictogram', () => {
  // Missing, 0 and 8 all give the default name, and a code may come as text, as '3' does.
  it.each([
    [undefined, 'médecine-généraliste'],
    [0, 'médecine-généraliste'],
    [8, 'médecine-généraliste'],
    [2, 'hospital'],
    ['3', 'optique'],
    [7, 'pharmacie'],
  ])('code %j gives %s', (code, name) => {
    expect(getActPictogram(code)).toBe(name);
  });
});

describe('groupDecomptesByMonths', () => {
  it('keeps the months in the order they first come, statements in list order', () => {
    // The totals are 10.1, 20.2 and 30.3, and the index serves as statement number.
    const list = ['02/03/2024', '10/02/2024', '28/03/2024'].map(
      (date, i) =>
        new Decompte(record({ DEC_DATE_PAIEMENT: date, DEC_NUM: i, TOT_MONTANT_MUT: 10.1 * (i + 1) }), 'KTW'),
    );
    // March comes first because its first statement leads the list, although February is the
    // earlier month.
    const groups = groupDecomptesByMonths(list, 'adherent');
    expect(groups.map((g) => [g.Mois, g.LibelleMois, g.Decomptes.map((d) => d.Numero)])).toEqual([
      ['03/2024', 'Mars', [0, 2]],
      ['02/2024', 'Février', [1]],
    ]);
    // March holds statements 0 and 2: 10.1 + 30.3 = 40.4, compared loosely because the sum is not
    // rounded.
    expect(groups[0].MontantTotal).toBeCloseTo(40.4, 10);
    expect(groups[0].Type).toBe('adherent');
  });
});
