/*
 * Checks the static text, money, path and list helpers with tables of inputs and exact results.
 * Most calls depend on their arguments alone; the endpoint cases also depend on the static
 * environment record, which they replace before calling.
 */
import { testEnvironment } from '../../../testing/environment.testing';
import { Utils } from './utils';

describe('Utils', () => {
  // The record is static and would otherwise keep the last code of the endpoint table after these
  // tests.
  afterAll(() => Utils.useEnvironment(testEnvironment()));

  it.each([
    [undefined, '0,00\u00a0€'],
    [0, '0,00\u00a0€'],
    [1234.5, '1\u202f234,50\u00a0€'],
    [-3.456, '-3,46\u00a0€'],
  ])('formatValeur(%s)', (amount, text) => {
    // Absent turns into NaN and then 0. The expected texts hold a no-break space before the euro
    // sign and a narrow one between thousands, so ordinary spaces would not match.
    expect(Utils.formatValeur(amount as number)).toBe(text);
  });

  it.each([
    ['KTW', 'user', 'login', '/user/TASKO/login'],
    ['QV', 'user', 'register', '/user/TASKO/register'],
    ['TUV', 'user', 'register', '/user/connexion'],
    ['ORVANT', 'user', 'login', '/user/connexion'],
    ['PUQ', 'user', 'login', '/user/PUQ/login'],
    ['KOVA', 'user', 'login', '/user/PRELUDA/login'],
    ['XEB', 'user', 'login', '/user/VELNOR/login'],
    ['GANDRO', 'user', 'login', '/user/VISTREL/login'],
    ['IRZA', 'user', 'login', '/user/IRZA/login'],
    ['CORBILE', 'user', 'login', '/user/connexion'],
  ])('getEndpoint for %s: %s, %s', (code, group, action, path) => {
    Utils.useEnvironment(testEnvironment({ mutuelleCode: code }));
    // Several codes can share a path segment, as KTW and QV do, and the '/user/connexion' rows
    // drop the action altogether.
    expect(Utils.getEndpoint(group, action)).toBe(path);
  });

  it('removeDiacritics keeps case and œ, and follows the table', () => {
    expect(Utils.removeDiacritics('Élève à l’hôpital : maïs, crème brûlée, Noël, façade, où ù œuvre')).toBe(
      'Eleve a l’hopital : mais, creme brulee, Noel, facade, ou u œuvre',
    );
    expect(Utils.removeDiacritics('ÀÂÎÏÔÛÜÇÉÈÊË')).toBe('AAIIOUUCEEEE');
    // One character may become two letters, as Æ gives AE, while a character with no table entry,
    // such as Œ, passes through unchanged.
    expect(Utils.removeDiacritics('Æsop ǅ ǉ ß ſ ı ñ Ø ＡⒶ Œ')).toBe('AEsop Dz lj s l i n O AA Œ');
  });

  it('groupBy keeps the order of first appearance', () => {
    const items = [
      { m: '03', v: 1 },
      { m: '01', v: 2 },
      { m: '03', v: 3 },
    ];
    const byField = Utils.groupBy(items, 'm');
    expect([...byField.keys()]).toEqual(['03', '01']);
    expect(byField.get('03')!.map((i) => i.v)).toEqual([1, 3]);
    // The remainders are 1, 0, 1. The keys stay numbers because the groups are held in a Map.
    expect([...Utils.groupBy(items, (i) => i.v % 2).keys()]).toEqual([1, 0]);
  });

  it.each([
    [1, 'Janvier'],
    ['03', 'Mars'],
    [8, 'Août'],
    [12, 'Décembre'],
    [13, ''],
    [0, ''],
    ['x', ''],
  ])('getMonthName(%j)', (month, name) => {
    expect(Utils.getMonthName(month)).toBe(name);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, false],
    ['a', false],
    [{}, false],
  ])('isEmpty(%j)', (value, empty) => {
    // Only a numeric length counts, so 0 and {} are not empty.
    expect(Utils.isEmpty(value)).toBe(empty);
  });

  it('getObjectByValue compares strictly', () => {
    const list = [{ id: 1 }, { id: '1' }, { id: 1 }];
    expect(Utils.getObjectByValue(list, 'id', 1)).toEqual([{ id: 1 }, { id: 1 }]);
  });
});
