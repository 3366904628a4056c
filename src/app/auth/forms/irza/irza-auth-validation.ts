/*
 * Sets the rules for the IRZA form's fields and the messages shown when they fail. The form is one
 * group used by several modes, so the validators are looked up by mode, and a control not named
 * for that mode gets none. The error types that the validators produce must match the types in the
 * message table, otherwise a field would be invalid without its text.
 */
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { patternValidator } from '../../../core/ui/validators/form-validators';
import { PasswordRule } from '../../../core/ui/validators/password-rule';
import { codeEntryValidators } from '../../two-factor/code-entry/code-entry-form';
import { IrzaFormMode } from './irza-form-mode';
import { newPasswordValidators } from '../mode-validators';

/** One letter or digit then seven digits (anything may follow), or nine digits. */
export const CONTRACT_NUMBER = /^([a-zA-Z0-9]\d{7})|^(\d{9})$/;
/**
 * Fifteen characters, each a digit or a capital A or B, in any position. 2800175123456AB passes;
 * the same value in lower case or cut to 13 digits fails.
 */
export const SOCIAL_SECURITY_NUMBER = /^[0-9AB]{15}$/;
/**
 * Checks the shape and not the calendar: 31/02/1980 passes, while 1/02/1980 fails for its
 * single-digit day.
 */
export const BIRTH_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** Every new password of the form. */
export const passwordConstraints: readonly PasswordRule[] = [
  PasswordRule.Min12Chars,
  PasswordRule.AtLeastALowercase,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigit,
  PasswordRule.AtLeastOneSpecialChar,
  PasswordRule.NoSpecificCharIRZA,
];

/** The validators of each control in a mode; the others have none. */
export function irzaModeValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  switch (mode) {
    case IrzaFormMode.LOGIN:
      return { userName: [Validators.required], password: [Validators.required] };
    case IrzaFormMode.REGISTER_1:
      // Both consents use requiredTrue because plain required accepts false, so an unticked box
      // would pass.
      return {
        id: [patternValidator(CONTRACT_NUMBER)],
        name: [Validators.required],
        firstName: [Validators.required],
        email: [Validators.required, Validators.email],
        socialSecurityNumber: [patternValidator(SOCIAL_SECURITY_NUMBER)],
        birthDate: [patternValidator(BIRTH_DATE)],
        acceptDataProtectionPolicy: [Validators.requiredTrue],
        acceptToS: [Validators.requiredTrue],
      };
    case IrzaFormMode.REGISTER_2:
    case IrzaFormMode.PASSWORD_RESET_2:
      // Account creation and password reset share the same code entry step.
      return codeEntryValidators();
    case IrzaFormMode.REGISTER_3:
    case IrzaFormMode.PASSWORD_RESET_3:
      // The form is passed along because the confirmation is checked against the other password
      // field.
      return newPasswordValidators(form, passwordConstraints, 'newPassword1', 'newPassword2');
    case IrzaFormMode.PASSWORD_RESET_1:
      return { email: [Validators.required, Validators.email] };
    default:
      // A mode not listed above leaves every control without validators.
      return {};
  }
}

/** The messages of the fields, in lookup order. */
export const IRZA_VALIDATION_MESSAGES: FormErrorMessages = {
  userName: [{ type: 'required', message: 'Email obligatoire' }],
  password: [{ type: 'required', message: 'Un mot de passe est obligatoire' }],
  id: [{ type: 'notMatching', message: 'Saisir 8 ou 9 caractères' }],
  name: [{ type: 'required', message: 'Le nom est obligatoire' }],
  firstName: [{ type: 'required', message: 'Le prénom est obligatoire' }],
  email: [
    { type: 'required', message: 'Saisir une adresse e-mail' },
    { type: 'email', message: 'Adresse e-mail incorrecte' },
  ],
  socialSecurityNumber: [{ type: 'notMatching', message: 'Saisir 15 chiffres' }],
  birthDate: [{ type: 'notMatching', message: "Le format n'est pas correct" }],
  newPassword1: passwordErrorMessages,
  newPassword2: [
    { type: 'required', message: 'Re-saisir votre mot de passe' },
    { type: 'notSame', message: 'Mot de passe différent' },
  ],
};
