/*
 * Checks the functions behind the care pages without rendering a component: icons, reply reading,
 * pairs, totals and dates first, then the hospital request's validators, member list and body. The
 * second group passes one fixed time to the builders, so its expected dates do not depend on the
 * day of the run.
 */
import { toIsoLocal } from '../contract';
import { buildCareForm, buildPecRequest, careMembers } from './care-request';
import { calculateTotal, creationDate, getIcon, groupByPairs, readCareTypes } from './pec-item';

describe('quotes and care agreements', () => {
  // The 'constructor' row covers the own-property test of getIcon: a plain ICONS[label] would find
  // the constructor inherited from Object and return a function, not a path.
  it.each([
    ['Audio', 'assets/svg/audition.svg'],
    ['Optique', 'assets/svg/optique.svg'],
    ['Dentaire', 'assets/svg/dentaire.svg'],
    ['Hospitalisation', 'assets/svg/pec.svg'],
    ['constructor', 'assets/svg/pec.svg'],
  ])('%s has the icon %s', (label, icon) => {
    expect(getIcon(label)).toBe(icon);
  });

  // typeof gives 'object' for null and for a list, so each needs its own refusal. In the third row
  // only Dentaire holds an array, and an empty one still counts as a type.
  it.each([
    ['a list', [{ NoDecompte: 'DV-1' }], []],
    ['null', null, []],
    ['a type whose value is no list', { Audio: 'x', Optique: null, Dentaire: [] }, ['Dentaire']],
    ['types in reply order', { Optique: [], Audio: [{}] }, ['Optique', 'Audio']],
  ])('a reply of %s gives the types %j', (_, reply, types) => {
    expect(Object.keys(readCareTypes(reply))).toEqual(types);
  });

  it('cuts three types into a row of two and a row of one', () => {
    expect(groupByPairs(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
    expect(groupByPairs([])).toEqual([]);
  });

  it('totals 10.50 and 4.50 as 15.00, and no act as 0', () => {
    expect(calculateTotal([{ FraisReel: 10.5 }, { FraisReel: 4.5 }], 'FraisReel')).toBe(15);
    // Amounts are rounded to cents before the sum: 10 + 20 = 30, then 0.3. Added as floats they
    // give 0.30000000000000004, which toBe refuses.
    expect(calculateTotal([{ RembMutuelle: 0.1 }, { RembMutuelle: 0.2 }], 'RembMutuelle')).toBe(0.3);
    expect(calculateTotal(undefined, 'FraisReel')).toBe(0);
    // French formatting puts a no-break space before the euro sign; an ordinary space would not
    // match.
    expect(new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(15)).toBe(
      '15,00\u00a0€',
    );
  });

  it('shows the creation date as DD/MM/YYYY', () => {
    // A date and time without an offset is read as local time, so the day stays the 10th in
    // whatever zone the test runs.
    expect(creationDate('2026-11-10T09:30:00')).toBe('10/11/2026');
    expect(creationDate('pas une date')).toBe('');
  });
});

describe('hospital care request', () => {
  // Month 11 is December. The one-digit hour, minute and second also test the zero padding of the
  // date text.
  const now = new Date(2026, 11, 28, 9, 5, 7);

  it.each([
    ['0312345678', true],
    ['0912345678', true],
    [' 0512345678 ', true],
    ['0612345678', false],
    ['0712345678', false],
    ['031234567', false],
    ['', true],
  ])('fax "%s" valid: %s', (fax, valid) => {
    const form = buildCareForm('12345678', now);
    form.controls.careFax.setValue(fax);
    expect(form.controls.careFax.valid).toBe(valid);
  });

  it.each([
    ['123456789', true],
    ['12345678', false],
    ['', true],
  ])('FINESS "%s" valid: %s', (finess, valid) => {
    const form = buildCareForm('12345678', now);
    form.controls.finess.setValue(finess);
    expect(form.controls.finess.valid).toBe(valid);
  });

  it('offers the member then the persons of the first contract, once each, with numeric ids', () => {
    // The member's id is a text and the contract's a number, so the duplicate shows only after
    // conversion. The person with id 1 belongs to the second contract, which is not read.
    expect(
      careMembers({
        me: { id: '12345678', firstname: 'Jean', lastname: 'Dupont' },
        contracts: [
          {
            persons: [
              { id: 12345678, firstname: 'Jean', lastname: 'Dupont' },
              { id: '12345679', firstname: 'Marie', lastname: 'Dupont' },
            ],
          },
          { persons: [{ id: 1 }] },
        ],
      }),
    ).toEqual([
      { id: 12345678, name: 'Jean Dupont' },
      { id: 12345679, name: 'Marie Dupont' },
    ]);
  });

  it('builds the request in order, the care date at local midnight with its offset', () => {
    const form = buildCareForm('12345678', now);
    form.patchValue({
      member: 12345678,
      institution: 'Clinique du Parc',
      careDate: '05/01/2027',
      careEmail: 'admissions@clinique.fr',
    });
    const request = buildPecRequest(form.getRawValue(), now);
    // toEqual ignores the order of keys in an object, so the order is checked on the list of keys.
    expect(Object.keys(request)).toEqual(['demandeurPec', 'destinatairePec', 'demandePec', 'etablissement']);
    expect(request.demandeurPec).toEqual({ identifiant: '12345678' });
    expect(request.destinatairePec).toEqual({ identifiant: 12345678 });
    expect(request.demandePec).toEqual({
      dateDemande: toIsoLocal(now),
      dateEntreeEtablissement: toIsoLocal(new Date(2027, 0, 5)),
      nomEtablissement: 'Clinique du Parc',
      numFiness: '',
    });
    // The offset is matched by its shape, as it depends on the time zone of the machine.
    expect(request.demandePec.dateEntreeEtablissement).toMatch(/^2027-01-05T00:00:00[+-]\d{2}:\d{2}$/);
    expect(request.demandePec.dateDemande).toMatch(/^2026-12-28T09:05:07[+-]\d{2}:\d{2}$/);
    expect(request.etablissement).toEqual({ fax: '', mail: 'admissions@clinique.fr' });
  });
});
