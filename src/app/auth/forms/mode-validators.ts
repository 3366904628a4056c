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
export const EIGHT_CHARS_CAPITAL_DIGIT: readonly PasswordRule[] = [
  PasswordRule.Min8Chars,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigit,
];

/** 12 characters at least, a lower-case and a capital letter, a digit or a special character. */
export const TWELVE_CHARS_MIXED: readonly PasswordRule[] = [
  PasswordRule.Min12Chars,
  PasswordRule.AtLeastALowercase,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigitOrSpecialChar,
];

/** 12 characters at least, a capital letter, a digit and a special character. */
export const TWELVE_CHARS_CAPITAL_DIGIT_SPECIAL: readonly PasswordRule[] = [
  PasswordRule.Min12Chars,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigit,
  PasswordRule.AtLeastOneSpecialChar,
];

/** A new password under `rules` in `password`, repeated in `confirmation`. */
export function newPasswordValidators(
  form: FormGroup,
  rules: readonly PasswordRule[] = EIGHT_CHARS_CAPITAL_DIGIT,
  password = 'password',
  confirmation = 'password2',
): Record<string, ValidatorFn[]> {
  return {
    [password]: [passwordRulesValidator([...rules])],
    [confirmation]: [Validators.required, passwordConfirmationValidator(form, password, confirmation)],
  };
}

/** The messages of the repeated password. */
export const PASSWORD2_MESSAGES: FormErrorMessage[] = [
  { type: 'required', message: 'Veuillez re-saisir votre mot de passe' },
  { type: 'notSame', message: 'Mot de passe différent' },
];

/** The messages of an e-mail address that must be there and well formed. */
export const EMAIL_MESSAGES: FormErrorMessage[] = [
  { type: 'required', message: 'Veuillez saisir une adresse e-mail' },
  { type: 'email', message: 'Adresse e-mail incorrecte' },
];

/** The messages of the two registration consents both forms with them share. */
export const CONSENT_MESSAGES: FormErrorMessages = {
  acceptDataProtectionPolicy: [
    { type: 'required', message: 'Veuillez accepter la Politique de Protection des Données' },
  ],
  acceptToS: [{ type: 'required', message: "Veuillez accepter les Conditions Générales d'Utilisation" }],
};
