/*
 * Checks the pure helpers of the joining wizard: the IBAN, BIC and date patterns, the choice of
 * the contract and the steps a breadcrumb click may reach. Tables of cases sit on both sides of
 * each limit, so a loosened pattern or a shifted index fails a named row.
 */
import { JoiningStepConfig } from '../core/config/environment.model';
import {
  bicPattern,
  findJoiningContract,
  ibanPattern,
  joiningDatePattern,
  reachableSteps,
} from './joining-tables';

/**
 * The patterns have no `g` flag, so `test` keeps no position and one shared expression can serve
 * many rows.
 */
const matches = (pattern: RegExp) => (value: string) => pattern.test(value);

describe('joining patterns', () => {
  // The source string has 32 characters, enough for the longest case. With the four leading
  // characters, tail(11) gives 15 in all and tail(30) gives 34, the two accepted limits.
  const tail = (n: number) => 'A1B2C3D4E5F6G7H8I9J0K1L2M3N4O5P6'.substring(0, n);
  it.each([
    ['FR76' + tail(10), false],
    ['FR76' + tail(11), true],
    ['FR76' + tail(30), true],
    ['FR76' + tail(31), false],
    ['FR76 3000 6000 0112 3456 7890 189', false],
    ['fr7630006000011234567890189', false],
    ['FR7630006000011234567890189', true],
    ['F176' + tail(11), false],
    ['FRA6' + tail(11), false],
  ])('IBAN %s matches: %s', (iban, expected) => {
    expect(matches(ibanPattern)(iban)).toBe(expected);
  });

  it.each([
    ['AGRIFRPP', true],
    ['AGRIFRPP123', true],
    ['AGRIFR12', true],
    ['AGRIFRPP1', false],
    ['AGRIFRPP12', false],
    ['AGRIFRPP1234', false],
    ['AGR1FRPP', false],
    ['agrifrpp', false],
    ['AGRI FRPP', false],
  ])('BIC %s matches: %s', (bic, expected) => {
    expect(matches(bicPattern)(bic)).toBe(expected);
  });

  it.each([
    ['01/05/1985', true],
    ['1/05/1985', false],
    ['1985-05-01', false],
    ['01/05/85', false],
  ])('date %s matches: %s', (date, expected) => {
    expect(matches(joiningDatePattern)(date)).toBe(expected);
  });
});

describe('joining contract', () => {
  it('is the first contract of type "Individuel" or "Santé"', () => {
    const contracts = [
      { id: 1, type: 'Prévoyance' },
      { id: 2, type: 'Santé' },
      { id: 3, type: 'Individuel' },
    ];
    // List order decides, not the order of the accepted types: id 2 comes before id 3.
    expect(findJoiningContract(contracts)?.id).toBe(2);
    // The comparison is exact, so a small "s" is enough to miss.
    expect(findJoiningContract([{ type: 'Prévoyance' }, { type: 'santé' }])).toBeUndefined();
    expect(findJoiningContract(undefined)).toBeUndefined();
  });
});

describe('breadcrumb moves', () => {
  const steps = (...keys: string[]): JoiningStepConfig[] => keys.map((key) => ({ key, active: true }));
  const three = steps('check-data', 'bank', 'beneficiaries');
  const all = steps('check-data', 'bank', 'beneficiaries', 'summary', 'reminder');

  // "end" is absent from the breadcrumb and gives nothing; an undefined step counts as
  // "check-data", at index 0, with nothing before it.
  it.each([
    [all, 'check-data', []],
    [all, 'bank', ['check-data']],
    [all, 'beneficiaries', ['check-data', 'bank']],
    [all, 'summary', ['check-data', 'bank', 'beneficiaries']],
    [all, 'reminder', ['check-data', 'bank', 'beneficiaries', 'summary']],
    [all, 'end', []],
    [three, 'reminder', []],
    [three, undefined, []],
    [[], 'bank', []],
  ])('%#: from %s only earlier steps are reachable', (breadcrumb, current, expected) => {
    expect(reachableSteps(breadcrumb as JoiningStepConfig[], current as string | undefined)).toEqual(
      expected,
    );
  });
});
