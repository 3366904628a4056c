/*
 * Builds an Angular validator from a list of password rules. The returned function closes over
 * that list, turns the control's value into a string and runs the checks from top to bottom, so
 * the sequence of the if statements, not that of the list, decides which error comes out.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { PasswordRule } from './password-rule';

/**
 * These are ASCII ranges, so É counts as neither case. Without the g flag, test() keeps no
 * position between calls, which lets the validators share the constants.
 */
const DIGIT = /[0-9]/;
const UPPERCASE = /[A-Z]/;
const LOWERCASE = /[a-z]/;
// The blank and ! @ # $ % ^ & * ( ) _ + - = [ ] { } ; ' : " \ | , . < > / ?
const SPECIAL_CHAR = /[ !@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;
const IRZA_FORBIDDEN = /['"&]/;

/** Checks a password against the listed rules in a fixed order; the first failing check is the only error. */
export function passwordRulesValidator(rules: PasswordRule[]): ValidatorFn {
  const has = (rule: PasswordRule) => rules.includes(rule);
  return (control: AbstractControl): ValidationErrors | null => {
    // Null and undefined become an empty string, which fails a length rule, while the error still
    // carries the raw control.value.
    const value = control.value == null ? '' : String(control.value);
    const fail = (type: string) => ({ [type]: control.value });
    if (
      (has(PasswordRule.Min8Chars) && value.length < 8) ||
      (has(PasswordRule.Min12Chars) && value.length < 12)
    ) {
      return fail('tooShort');
    }
    if (has(PasswordRule.AtLeastOneDigit) && !DIGIT.test(value)) return fail('noDigit');
    if (has(PasswordRule.AtLeastOneDigitOrSpecialChar) && !DIGIT.test(value) && !SPECIAL_CHAR.test(value)) {
      return fail('noDigitOrSpecialChar');
    }
    if (has(PasswordRule.AtLeastAnUppercase) && !UPPERCASE.test(value)) return fail('noUppercase');
    if (has(PasswordRule.AtLeastALowercase) && !LOWERCASE.test(value)) return fail('noLowercase');
    if (has(PasswordRule.AtLeastOneSpecialChar) && !SPECIAL_CHAR.test(value)) return fail('noSpecialChar');
    if (has(PasswordRule.NoSpecificCharIRZA) && IRZA_FORBIDDEN.test(value)) return fail('noSpecificCharIRZA');
    return null;
  };
}
