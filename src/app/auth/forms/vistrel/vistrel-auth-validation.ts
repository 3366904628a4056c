/*
 * Holds the input rules of the sign-in, reset and registration modes, and the messages shown when
 * they fail. `vistrelValidators` gives the rules of one mode, while `vistrelValidationMessages`
 * covers the controls of all modes at once. The two are linked by error type: a validator's error
 * key must appear as a `type` under the same control name, or the failure has no text.
 */
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { patternValidator } from '../../../core/ui/validators/form-validators';
import { PasswordRule } from '../../../core/ui/validators/password-rule';
import { VistrelEdition } from './vistrel-edition';
import { VistrelFormMode } from './vistrel-form-mode';
import { newPasswordValidators, PASSWORD2_MESSAGES } from '../mode-validators';

/** The rules of every new password of this form. */
export const VISTREL_PASSWORD_CONSTRAINTS: readonly PasswordRule[] = [
  PasswordRule.Min8Chars,
  PasswordRule.AtLeastALowercase,
  PasswordRule.AtLeastAnUppercase,
  PasswordRule.AtLeastOneDigitOrSpecialChar,
];

/** The social security number without its key: 13 digits, "A" or "B" standing for Corsica. */
export const SOCIAL_SECURITY_NUMBER = /^[0-9AB]{13}$/;

/** The validators of each control in a mode; the others have none. */
export function vistrelValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  // Built once for the two modes that set a password, PASSWORD_RESET_3 and REGISTER_2, so both
  // apply the same constraints.
  const newPassword = newPasswordValidators(
    form,
    VISTREL_PASSWORD_CONSTRAINTS,
    'newPassword1',
    'newPassword2',
  );
  switch (mode) {
    case VistrelFormMode.LOGIN:
      return { userName: [Validators.required], password: [Validators.required] };
    case VistrelFormMode.PASSWORD_RESET_1:
      return { userName: [Validators.required], email: [Validators.required] };
    case VistrelFormMode.PASSWORD_RESET_2:
      return { tempPassword: [Validators.required] };
    case VistrelFormMode.PASSWORD_RESET_3:
      return newPassword;
    case VistrelFormMode.REGISTER_1:
      // The number needs no `required` rule: an empty value already fails the pattern and gets the
      // same message as twelve digits.
      return {
        userName: [Validators.required],
        firstName: [Validators.required],
        lastName: [Validators.required],
        socialSecurityNumber: [patternValidator(SOCIAL_SECURITY_NUMBER)],
      };
    case VistrelFormMode.REGISTER_2:
      // `requiredTrue` refuses an unticked box, whose value is false, and reports it under the key
      // `required`, which is the type listed for `acceptToS` below.
      return { ...newPassword, email: [Validators.required], acceptToS: [Validators.requiredTrue] };
    // An unknown mode has no rules, so none of its controls is checked.
    default:
      return {};
  }
}

/** The messages of every control, in lookup order. */
export function vistrelValidationMessages(edition: VistrelEdition): FormErrorMessages {
  // Only the identifier's message depends on the edition; the rest is shared.
  return {
    userName: [{ type: 'required', message: edition.userNameRequired }],
    password: [{ type: 'required', message: 'Un mot de passe est obligatoire' }],
    firstName: [{ type: 'required', message: 'Veuillez saisir votre prénom' }],
    lastName: [{ type: 'required', message: 'Veuillez saisir votre nom' }],
    socialSecurityNumber: [{ type: 'notMatching', message: 'Veuillez saisir 13 chiffres' }],
    newPassword1: passwordErrorMessages,
    newPassword2: PASSWORD2_MESSAGES,
    email: [{ type: 'required', message: 'Veuillez saisir une adresse e-mail' }],
    acceptToS: [{ type: 'required', message: "Veuillez accepter les Conditions Générales d'Utilisation" }],
    tempPassword: [{ type: 'required', message: 'Veuillez saisir votre mot de passe provisoire' }],
  };
}
