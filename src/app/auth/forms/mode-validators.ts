import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessage, FormErrorMessages } from '../../core/ui/validators/form-error-message';
import { passwordConfirmationValidator } from '../../core/ui/validators/form-validators';
import { PasswordRule } from '../../core/ui/validators/password-rule';
import { passwordRulesValidator } from '../../core/ui/validators/password-rules-validator';

/** Removes every control's validators, then sets the mode's; with `rerun`, checks every control again. */
export function applyValidators(
  form: FormGroup,
  validators: Record<string, ValidatorFn[]>,
  rerun: boolean,
): void {
  for (const [name, control] of Object.entries(form.controls)) {
    control.clearValidators();
    const own = validators[name];
    if (own) control.setValidators(own);
  }
  if (rerun) revalidate(form);
}

/** Checks every control of the form again, then the form. */
export function revalidate(form: FormGroup): void {
  for (const control of Object.values(form.controls)) control.updateValueAndValidity({ emitEvent: false });
  form.updateValueAndValidity();
}

/** The confirmation is checked again whenever the password it repeats changes. */
export function confirmationFollows(
  form: FormGroup,
  password = 'newPassword1',
  confirmation = 'newPassword2',
): void {
  form.get(password)!.valueChanges.subscribe(() => form.get(confirmation)?.updateValueAndValidity());
}

/** 8 characters at least, one capital letter and one digit; no lower-case letter or special character needed. */
export const EIGHT_CHARS_CAPITAL_DIGIT = [
  PasswordRule.Min8Chars,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigit,
];

/** A new password in `password`, repeated in `password2`. */
export function newPasswordValidators(
  form: FormGroup,
  rules: PasswordRule[] = EIGHT_CHARS_CAPITAL_DIGIT,
): Record<string, ValidatorFn[]> {
  return {
    password: [passwordRulesValidator(rules)],
    password2: [Validators.required, passwordConfirmationValidator(form)],
  };
}

/** The messages of the repeated password. */
export const PASSWORD2_MESSAGES: FormErrorMessage[] = [
  { type: 'required', message: 'Veuillez re-saisir votre mot de passe' },
  { type: 'notSame', message: 'Mot de passe différent' },
];

/** The messages of the two registration consents both forms with them share. */
export const CONSENT_MESSAGES: FormErrorMessages = {
  acceptDataProtectionPolicy: [
    { type: 'required', message: 'Veuillez accepter la Politique de Protection des Données' },
  ],
  acceptToS: [{ type: 'required', message: "Veuillez accepter les Conditions Générales d'Utilisation" }],
};
