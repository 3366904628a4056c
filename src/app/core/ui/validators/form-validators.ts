import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { getFormErrorMessage } from './form-error-message';
import { passwordRulesValidator } from './password-rules-validator';

/** `notMatching` when the value, trimmed of blanks at both ends, does not match the pattern. */
export function patternValidator(pattern: RegExp | string): ValidatorFn {
  // A global or sticky expression would carry its position from one test to the next.
  const expression =
    typeof pattern === 'string'
      ? new RegExp(pattern)
      : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value == null ? '' : String(control.value).trim();
    return expression.test(value) ? null : { notMatching: control.value };
  };
}

function sameValueValidator(
  form: AbstractControl | null | undefined,
  first: string,
  second: string,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const group = form ?? control.parent;
    if (!group) return null;
    const confirming = group.get(second) ?? control;
    return group.get(first)?.value !== confirming.value ? { notSame: confirming.value } : null;
  };
}

/** `notSame` on the confirming field when the two password fields differ. */
export function passwordConfirmationValidator(
  form?: AbstractControl | null,
  firstField = 'password',
  secondField = 'password2',
): ValidatorFn {
  return sameValueValidator(form, firstField, secondField);
}

/** `notSame` on the confirming field when the two e-mail fields differ. */
export function emailConfirmationValidator(
  form?: AbstractControl | null,
  firstField = 'email',
  secondField = 'emailConfirm',
): ValidatorFn {
  return sameValueValidator(form, firstField, secondField);
}

/** The shared form checks. */
export const FormValidators = {
  patternValidator,
  passwordConfirmationValidator,
  emailConfirmationValidator,
  passwordRulesValidator,
  getFormErrorMessage,
} as const;
