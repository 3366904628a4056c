/*
 * Runs the password validator on a bare FormControl, without a form or template, and checks which
 * error comes out for a given rule list and value. Each row of the table goes through errorOf,
 * which reduces the result to its error names, so a row states just the rules, the value and the
 * names expected. Two further tests pin what the error object holds and the messages that belong
 * to the error names.
 */
import { FormControl } from '@angular/forms';
import { passwordErrorMessages } from './form-error-message';
import { PasswordRule as R } from './password-rule';
import { passwordRulesValidator } from './password-rules-validator';

/**
 * Turns a null result into an empty list, so accepted and rejected values compare with the same
 * toEqual.
 */
const errorOf = (rules: R[], value: string | null) => {
  const errors = passwordRulesValidator(rules)(new FormControl(value));
  return errors ? Object.keys(errors) : [];
};

describe('passwordRulesValidator', () => {
  const KTW = [R.Min8Chars, R.AtLeastAnUppercase, R.AtLeastOneDigit];
  const LONG = [R.Min12Chars, R.AtLeastALowercase, R.AtLeastAnUppercase, R.AtLeastOneDigitOrSpecialChar];
  const STRICT = [R.Min12Chars, R.AtLeastAnUppercase, R.AtLeastOneDigit, R.AtLeastOneSpecialChar];
  // The three characters forbidden by the last rule also count as special characters, so
  // Varonde'2026! meets the five other rules and fails on that one.
  const IRZA = [
    R.Min12Chars,
    R.AtLeastALowercase,
    R.AtLeastAnUppercase,
    R.AtLeastOneDigit,
    R.AtLeastOneSpecialChar,
    R.NoSpecificCharIRZA,
  ];

  // A row expects one name at most, since the validator returns at its first failure: 'abc'
  // against 12 characters and a special one breaks both rules, yet gives tooShort alone. The emoji
  // row passes because four emoji of two UTF-16 units each make a length of 8.
  it.each<[string, R[], string | null, string[]]>([
    ['three letters against 12 + special', [R.Min12Chars, R.AtLeastOneSpecialChar], 'abc', ['tooShort']],
    [
      'twelve lower-case letters against 12 + special',
      [R.Min12Chars, R.AtLeastOneSpecialChar],
      'abcdefghijkl',
      ['noSpecialChar'],
    ],
    ['a mark as the special char', [R.Min8Chars, R.AtLeastOneDigitOrSpecialChar], 'Abcdefgh!', []],
    [
      'no digit nor special char',
      [R.Min8Chars, R.AtLeastOneDigitOrSpecialChar],
      'Abcdefgh',
      ['noDigitOrSpecialChar'],
    ],
    ['accented capitals are not upper case', [R.AtLeastAnUppercase], 'Élodie2024', ['noUppercase']],
    ['accented small letters are not lower case', [R.AtLeastALowercase], 'ÉÉÉÉ', ['noLowercase']],
    ['8 chars, capital and digit', KTW, 'Varonde1', []],
    ['digit checked before capital', KTW, 'varondes', ['noDigit']],
    ['capital missing', KTW, 'varonde1', ['noUppercase']],
    ['empty value is too short', KTW, '', ['tooShort']],
    ['null value is too short', KTW, null, ['tooShort']],
    ['digit-or-special checked before upper case', LONG, 'abcdefghijkl', ['noDigitOrSpecialChar']],
    ['12 with lower, upper and a blank', LONG, 'Varonde mutu', []],
    ['upper, digit, special over 12', STRICT, 'Varonde-2026!', []],
    ['backquote and tilde are not special', STRICT, 'Varonde2026`~', ['noSpecialChar']],
    ['IRZA: all rules met', IRZA, 'Varonde-2026!', []],
    ['IRZA: apostrophe forbidden', IRZA, "Varonde'2026!", ['noSpecificCharIRZA']],
    ['IRZA: double quote forbidden', IRZA, 'Varonde"2026!', ['noSpecificCharIRZA']],
    ['IRZA: ampersand forbidden', IRZA, 'Varonde&2026!', ['noSpecificCharIRZA']],
    ['rule order in the list does not matter', [R.AtLeastOneDigit, R.Min8Chars], 'abc', ['tooShort']],
    ['length counts UTF-16 units', [R.Min8Chars], '😀😀😀😀', []],
  ])('%s', (_case, rules, value, expected) => {
    expect(errorOf(rules, value)).toEqual(expected);
  });

  it('holds the checked value in its error', () => {
    expect(passwordRulesValidator([R.Min8Chars])(new FormControl('abc'))).toEqual({ tooShort: 'abc' });
  });

  it('words the IRZA message exactly', () => {
    expect(passwordErrorMessages.find((m) => m.type === 'noSpecificCharIRZA')?.message).toBe(
      'Caractères \', " et & interdit',
    );
    // Compares the whole list in order, so adding, dropping or moving a message fails here.
    expect(passwordErrorMessages.map((m) => m.type)).toEqual([
      'required',
      'tooShort',
      'noDigit',
      'noUppercase',
      'noLowercase',
      'noDigitOrSpecialChar',
      'noSpecialChar',
      'noSpecificCharIRZA',
    ]);
  });
});
