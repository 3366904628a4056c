/*
 * Checks the IBAN and BIC rules first as plain functions and then through the form validators. The
 * wrong codes fail at different stages: the shape, the country's length or the check digits.
 */
import { FormControl } from '@angular/forms';
import { bicValidator, ibanValidator, isValidBic, isValidIban } from './bank-validators';

describe('bank codes', () => {
  it.each([
    ['a French IBAN', 'FR7630001007941234567890185', true],
    ['the same with blanks', 'FR76 3000 1007 9412 3456 7890 185', true],
    ['in small letters', 'fr14 2004 1010 0505 0001 3m02 606', false],
    ['a Belgian IBAN', 'BE68 5390 0754 7034', true],
    ['one digit changed', 'FR7630001007941234567890186', false],
    ['two digits swapped', 'FR7630001007941234567809185', false],
    ['one character short', 'FR763000100794123456789018', false],
    ['too long for its country', 'BE68 5390 0754 7034 0', false],
    ['an unknown country', 'ZZ6830001007941234567890185', false],
    ['text', 'hello world', false],
    ['not a text', 42, false],
  ])('IBAN: %s is valid %s', (_case, value, valid) => {
    // The short French code has 26 characters instead of 27 and stops at the length test; ZZ has
    // no length at all. The changed and swapped digits keep a right length, so only the mod 97
    // remainder refuses them.
    expect(isValidIban(value)).toBe(valid);
  });

  it.each([
    ['BNPAFRPP', true],
    ['BNPAFRPPXXX', true],
    ['BNPA FRPP', true],
    ['bnpafrpp', false],
    ['x', false],
    ['BNPAFRP', false],
    ['BNPAFRPPXX', false],
    ['1NPAFRPP', false],
  ])('BIC %j is valid %s', (value, valid) => {
    // Blanks are removed first, then 8 or 11 characters must remain; 7 and 10 are refused.
    expect(isValidBic(value)).toBe(valid);
  });

  it('leaves an empty field to the required rule and names the wrong code', () => {
    expect(ibanValidator(new FormControl(''))).toBeNull();
    // Two blanks compact to the empty text, so this counts as an empty field.
    expect(bicValidator(new FormControl('  '))).toBeNull();
    expect(ibanValidator(new FormControl('hello world'))).toEqual({ iban: true });
    expect(bicValidator(new FormControl('x'))).toEqual({ bic: true });
  });
});
