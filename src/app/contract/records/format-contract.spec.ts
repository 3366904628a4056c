/*
 * Checks how generic contract and member records are turned into the shapes the pages use,
 * together with the small helpers for new persons, country names and contact field keys. One full
 * contract record serves as the base, and single cases override a field by spreading it. The
 * tables concentrate on missing and empty values, because the functions treat undefined and empty
 * text differently from field to field.
 */
import { ContratRecord } from './contrat-record';
import { formatContract, getContractName, memberInfoFromRecord } from './format-contract';
import { addressCountryName, isNewPerson, newPersonId } from './member-contracts';
import { isContactInfoType } from './contact-info';

/**
 * The gaps are deliberate test data: the reimbursement account has only an IBAN, and the second
 * guarantee has no name. The numeric `CTR_ID` also shows that a contract name comes out as text.
 */
const record: ContratRecord = {
  CTR_ID: 4321,
  CTR_NOM: 'Santé Plus',
  CTR_NUMERO: 'N-77',
  CTR_PRODUIT: 'PRD-9',
  CTR_CODE: 'G1',
  CTR_DATE_DEBUT: '01/01/2024',
  CTR_DATE_FIN: '31/12/9999',
  CTR_IBAN_PRELEVEMENT: 'FR7630001007941234567890185',
  CTR_BIC_PRELEVEMENT: 'BDFEFRPP',
  CTR_IBAN_PRELEVEMENT_TITULAIRE: 'Jeanne Durand',
  CTR_IBAN_REMBOURSEMENT: 'FR7612345000000000000000099',
  details: [
    {
      ADH_PRENOM: 'Jeanne',
      ADH_NOM: 'Durand',
      ADH_INSEE: '2850699',
      ADH_STATUT: 'A',
      ADH_DATE_NAISSANCE: '02/03/1985',
    },
  ],
  garanties: [{ nom: 'Hospitalisation' }, {}],
};

describe('formatContract', () => {
  it('builds one guarantee, the persons, the three accounts and the guarantee names', () => {
    // "KTW" matches none of the editions with a naming rule of their own, so the name comes from
    // `CTR_ID`: 4321 becomes "4321".
    const contract = formatContract(record, 'KTW');
    expect(contract).toEqual({
      id: '',
      name: '4321',
      startDate: '01/01/2024',
      endDate: null,
      guaranteesInfo: [{ name: 'Santé Plus', code: 'G1', path: null }],
      persons: [
        {
          firstname: 'Jeanne',
          lastname: 'Durand',
          socialSecurityNumber: '2850699',
          rank: 'A',
          birthdate: '02/03/1985',
        },
      ],
      subscriptionInfo: { iban: 'FR7630001007941234567890185', bic: 'BDFEFRPP', owner: 'Jeanne Durand' },
      paybackInfo: { iban: 'FR7612345000000000000000099', bic: null, owner: null },
      standardInfo: { iban: 'FR7630001007941234567890185', bic: 'BDFEFRPP', owner: 'Jeanne Durand' },
      guarantees: ['Hospitalisation', ''],
    });
  });

  it.each([
    ['31/12/9999', null],
    ['30/06/2026', '30/06/2026'],
    [undefined, null],
  ])('end date %s gives %s', (end, expected) => {
    // The spread comes first, so an undefined `end` replaces the fixture's date and really tests a
    // missing one.
    expect(formatContract({ ...record, CTR_DATE_FIN: end }, 'KTW').endDate).toBe(expected);
  });

  it('a bare record still has one guarantee and empty lists', () => {
    const contract = formatContract({}, 'KTW');
    expect(contract.guaranteesInfo).toEqual([{ name: '', code: null, path: null }]);
    expect(contract.persons).toEqual([]);
    expect(contract.guarantees).toEqual([]);
    // Both accounts are read from the same three fields, so they are equal even when all of these
    // are missing.
    expect(contract.standardInfo).toEqual(contract.subscriptionInfo);
  });
});

describe('getContractName', () => {
  // The rows cover each naming branch. With "QV", an empty `CTR_ID` counts as missing and the name
  // falls to `CTR_NOM`; with both missing the result is empty text, never undefined.
  it.each([
    ['TUV', record, 'N-77'],
    ['CORBILE', record, 'PRD-9'],
    ['ORVANT', record, 'N-77'],
    ['KOVA', record, 'N-77'],
    ['ORVANT', { ...record, CTR_NUMERO: undefined }, ''],
    ['KOVA', { ...record, CTR_NUMERO: '' }, ''],
    ['KTW', record, '4321'],
    ['PUQ', { ...record, CTR_ID: undefined }, 'Santé Plus'],
    ['QV', { CTR_ID: '', CTR_NOM: 'Essentiel' }, 'Essentiel'],
    ['QV', {}, ''],
  ])('%s: %o is named %s', (code, r, expected) => {
    expect(getContractName(r as ContratRecord, code)).toBe(expected);
  });
});

describe('memberInfoFromRecord', () => {
  it('keeps id and names as given, empties become null, landline and flat line as fallbacks', () => {
    // The empty `ADH_PORTABLE` lets the landline through, and the empty `ADH_ADR_NOVOIE` lets
    // "Bât. B" become the street. City and postcode are absent from the input and still come out
    // as null.
    expect(
      memberInfoFromRecord({
        ADH_NUM: '',
        ADH_NOM: 'Durand',
        ADH_PRENOM: '',
        ADH_PORTABLE: '',
        ADH_TELEPHONE: '0102030405',
        ADH_ADR_NOVOIE: '',
        ADH_ADR_APPET: 'Bât. B',
        ADH_CIVILITE: '',
        ADH_INSEE: '2850699',
      }),
    ).toEqual({
      id: '',
      firstname: '',
      lastname: 'Durand',
      address: { street: 'Bât. B', city: null, zipcode: null },
      civility: null,
      email: null,
      phone: '0102030405',
      socialSecurityNumber: '2850699',
      birthdate: null,
    });
  });
});

describe('member record helpers', () => {
  it('numbers a person added after two others "N_2" and knows it is new', () => {
    expect(newPersonId(2)).toBe('N_2');
    expect(isNewPerson({ id: newPersonId(2) })).toBe(true);
    // A numeric id never counts as new, since only a text starting with "N_" does.
    expect(isNewPerson({ id: 12 })).toBe(false);
  });

  it.each([
    [{}, 'FRANCE'],
    [{ country: null }, 'FRANCE'],
    [{ country: 'BELGIQUE' }, 'BELGIQUE'],
    [{ country: { code: 'ES', text: 'ESPAGNE' } }, 'ESPAGNE'],
  ])('address %o is in %s', (address, name) => {
    // Covers the accepted forms of a country: absent, null, plain name, and the object form, from
    // which the `text` is taken and not the code.
    expect(addressCountryName(address)).toBe(name);
  });

  // "toString" is the telling row: every object inherits that name, so it is refused only because
  // the check looks at own keys.
  it.each([
    ['email', true],
    ['mobile', true],
    ['iban', false],
    ['toString', false],
  ])('"%s" is a contact field: %s', (key, expected) => {
    expect(isContactInfoType(key)).toBe(expected);
  });
});
