/*
 * Checks the lookup and membership helpers against the client-code tree, mainly on how deep each
 * one reaches. A lookup sees only the texts directly under the record it is given, while isTasko
 * also tries the nested Quilvor group. The tables therefore mix codes from both levels.
 */
import { ClientCode, isInFamily, isOneOf, isPreluda, isQuilvor, isTasko, lookupCode } from './client-code';

describe('ClientCode membership', () => {
  it('gives every code the text of its own name', () => {
    expect(ClientCode.TUV).toBe('TUV');
    expect(ClientCode.TASKO.QUILVOR.KTW).toBe('KTW');
    expect(ClientCode.TASKO.QUILVOR.LOMBEX).toBe('LOMBEX');
    expect(ClientCode.PRELUDA.DASQUERE).toBe('DASQUERE');
  });

  // QUILVOR is an own key of TASKO, but it holds a record rather than a text, so lookupCode still
  // answers undefined.
  it.each([
    ['KTW', 'Quilvor group lookup', () => lookupCode(ClientCode.TASKO.QUILVOR, 'KTW'), 'KTW'],
    ['KTW', 'lookup in TASKO alone', () => lookupCode(ClientCode.TASKO, 'KTW'), undefined],
    ['QV', 'lookup in TASKO', () => lookupCode(ClientCode.TASKO, 'QV'), 'QV'],
    ['QV', 'Quilvor group lookup', () => lookupCode(ClientCode.TASKO.QUILVOR, 'QV'), undefined],
    ['DASQUERE', 'lookup in TASKO', () => lookupCode(ClientCode.TASKO, 'DASQUERE'), undefined],
    ['QUILVOR', 'the group name is no member', () => lookupCode(ClientCode.TASKO, 'QUILVOR'), undefined],
    ['null', 'no code', () => lookupCode(ClientCode.TASKO, null), undefined],
  ])('%s, %s', (_code, _what, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  // 'toString' exists on these records by inheritance; the own-property check is what keeps it
  // from passing as a code.
  it.each([
    ['KTW', true, true, false],
    ['LOMBEX', true, true, false],
    ['QV', true, false, false],
    ['HALMEQ', true, false, false],
    ['KOVA', false, false, true],
    ['TUV', false, false, false],
    ['toString', false, false, false],
  ])('%s: whole Tasko %s, Quilvor %s, Preluda %s', (code, tasko, quilvor, preluda) => {
    expect(isTasko(code)).toBe(tasko);
    expect(isQuilvor(code)).toBe(quilvor);
    expect(isPreluda(code)).toBe(preluda);
  });

  it('tests a set of editions holding codes and a family', () => {
    const set = [ClientCode.TUV, ClientCode.PRELUDA, ClientCode.DUV];
    expect(isOneOf('TUV', set)).toBe(true);
    // FENDRIL matches through the PRELUDA record in the set, not by comparison with a text.
    expect(isOneOf('FENDRIL', set)).toBe(true);
    expect(isOneOf('KTW', set)).toBe(false);
    expect(isOneOf(null, set)).toBe(false);
    expect(isInFamily(ClientCode.PERVICE, 'CORBILE')).toBe(true);
  });
});
