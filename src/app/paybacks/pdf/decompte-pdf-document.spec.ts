/*
 * Checks the PDF description as plain data, without running the generator. The statement builder
 * and the shared contracts feed the row, recipient and document functions, and `texts` flattens
 * the nested nodes they return so that a test can look for a printed string wherever it sits. The
 * edition code is passed as an argument, so the edition cases need no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import type { MemberContracts } from '../../contract';
import { Decompte } from '../decompte';
import { DecompteMois } from '../decompte-mois';
import { DecompteRecord } from '../decompte-record';
import { decomptePdfDocument, formatCurrency, getRows, recipientText } from './decompte-pdf-document';

/**
 * Fields passed in replace the defaults whole: a given `details` takes the place of the one line
 * instead of merging into it. The amounts differ so that a sum shows its parts: 60 + 30 gives 90,
 * and 95 would mean that the 5 had been added.
 */
const statement = (fields: Partial<DecompteRecord> = {}) =>
  new Decompte(
    {
      DEC_DESTINATAIRE: 'Jean Dupont',
      DEC_NUM: 'D1',
      DEC_DATE_PAIEMENT: '15/03/2024',
      DEC_PAIEMENT_ASSURE: '1',
      TOT_MONTANT_MUT: 30,
      TOT_MONTANT_PAYE: 100,
      details: [
        {
          DEC_ACTE: 'C',
          DEC_BENEFICIAIRE: 'Jean Dupont',
          DEC_DATE_ACTE_DEB: '04/03/2024',
          DEC_DATE_ACTE_FIN: '04/03/2024',
          DEC_MONTANT_PAYE: 100,
          DEC_MONTANT_SS: 60,
          DEC_MONTANT_MUT: 30,
          DEC_MONTANT_SUR: 5,
        },
      ],
      ...fields,
    },
    'KTW',
  );

/**
 * Jean Dupont stands in both contracts with different birth dates, and only the second has a
 * number, so a test can tell which of the two was picked.
 */
const contracts: MemberContracts = {
  me: {
    id: '12345678',
    lastname: 'Dupont',
    firstname: 'Jean',
    address: { street: '', address1: '12 rue des Lilas', zipcode: '69003', city: 'Lyon' },
  },
  contracts: [
    {
      persons: [{ firstname: 'Jean', lastname: 'Dupont', birthdate: '01/05/1985', socialSecurityNumber: '' }],
    },
    {
      persons: [
        { firstname: 'Jean', lastname: 'Dupont', birthdate: '02/05/1985', socialSecurityNumber: '185' },
      ],
    },
  ],
};

/**
 * Collects strings depth first. A string directly under a key counts only when the key is `text`,
 * which leaves out a plain `style` or `alignment`; arrays are followed under any key, so names in
 * a style array are collected too. Tests therefore look for strings among the result instead of
 * comparing it whole.
 */
const texts = (node: unknown): string[] => {
  if (typeof node === 'string') return [node];
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  return Object.entries(record)
    .filter(([key]) => Array.isArray(node) || key === 'text' || typeof record[key] === 'object')
    .flatMap(([, value]) => texts(value));
};

describe('statement PDF description', () => {
  it('writes euros with ordinary thousands spaces and the no-break space before the sign', () => {
    expect(formatCurrency(1234.5)).toBe('1 234,50\u00A0€');
    expect(formatCurrency(undefined)).toBe('0,00\u00A0€');
  });

  it('gives a date row and a detail row per statement', () => {
    const rows = getRows(false, [statement(), statement(), statement()], contracts, 'KTW');
    // Even indexes hold the date rows and odd indexes the details.
    expect(rows).toHaveLength(6);
    expect(rows[0]).toMatchObject([{ text: '15/03/2024' }, { text: '30,00\u00A0€' }]);
    expect(rows[1][0]).toMatchObject({ colSpan: 2, layout: 'grayOuterBorders' });
    const detail = texts(rows[1][0]);
    expect(detail).toContain('Référence du décompte : 20240315 - D1');
    // The total leaves the supplementary amount out; equal dates show once.
    expect(detail).toEqual(expect.arrayContaining(['C', 'Jean Dupont', '04/03/24', '90,00\u00A0€']));
  });

  it.each<[string, boolean, string, string | null, string]>([
    [
      'the last matching person, with birth date and number',
      false,
      'Jean Dupont',
      'KTW',
      'Jean Dupont   né(e) le 02/05/1985   N° RO 185',
    ],
    [
      'a name written last name first',
      false,
      'Dupont Jean',
      'KTW',
      'Jean Dupont   né(e) le 02/05/1985   N° RO 185',
    ],
    ['nobody matching', false, 'Marie Curie', 'KTW', 'Marie Curie'],
    ['a professional', true, 'Pharmacie du Parc', 'KTW', 'Pharmacie du Parc'],
  ])('the recipient of %s', (_case, pro, destinataire, _code, shown) => {
    expect(recipientText(pro, statement({ DEC_DESTINATAIRE: destinataire }), contracts)).toBe(shown);
  });

  it('keeps the birth date alone when the person has no number', () => {
    // With the first contract alone, the match has an empty number, which must drop out together
    // with the spaces before it.
    const one: MemberContracts = { contracts: [contracts.contracts![0]] };
    expect(recipientText(false, statement(), one)).toBe('Jean Dupont   né(e) le 01/05/1985');
  });

  it.each([
    ['KTW', 'Décompte - Pro Santé - 100,00\u00A0€'],
    ['PUQ', 'Décompte - Pro Santé'],
  ])('in %s the caption reads %j', (code, caption) => {
    // The amount has to disappear with its dash in the PUQ edition, leaving no separator at the
    // end.
    const rows = getRows(true, [statement({ DEC_DESTINATAIRE: 'Pro Santé' })], contracts, code);
    expect(texts(rows[1][0])).toContain(caption);
  });

  it.each([
    ['KTW', 110],
    ['SOLVARE', 180],
  ])('in %s the content starts %i points from the top', (code, top) => {
    const group = new DecompteMois([statement()], 'adherent');
    const doc = decomptePdfDocument({
      group,
      pro: false,
      contracts,
      background: 'data:image/png;base64,AA',
      code,
    });
    // pdfmake reads four margins as left, top, right and bottom, so only the second changes here.
    expect(doc.pageMargins).toEqual([30, top, 30, 120]);
    const all = texts(doc.content);
    expect(all).toContain('VOS REMBOURSEMENTS');
    // The empty `street` gives way to `address1`, and the parts that are absent leave no blank
    // line.
    expect(all).toContain('Dupont Jean\n12 rue des Lilas\n69003 Lyon');
    expect(all).toContain('12345678');
  });

  it('draws only the given statement of a group', () => {
    const a = statement({ DEC_NUM: 'A' });
    const b = statement({ DEC_NUM: 'B' });
    const group = new DecompteMois([a, b], 'pro');
    const doc = decomptePdfDocument({
      group,
      pro: true,
      decompte: b,
      contracts,
      background: '',
      code: 'KTW',
    });
    const all = texts(doc.content);
    expect(all).toContain('REMBOURSEMENTS AUX TIERS');
    // One reference line means one statement drawn, so A is absent although the group holds it.
    expect(all.filter((t) => t.startsWith('Référence du décompte'))).toEqual([
      'Référence du décompte : 20240315 - B',
    ]);
  });
});
