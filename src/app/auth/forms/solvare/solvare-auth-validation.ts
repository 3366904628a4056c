/*
 * Gives the form its rules by step: `solvareModeValidators` maps a mode to the validators of the
 * controls it checks, and `SOLVARE_VALIDATION_MESSAGES` holds the texts for the errors they raise.
 * The two meet through control names and error keys, so a renamed control has to be renamed in
 * both.
 */
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { patternValidator } from '../../../core/ui/validators/form-validators';
import { codeEntryValidators } from '../../two-factor/code-entry/code-entry-form';
import { SolvareFormMode } from './solvare-form-mode';
import {
  newPasswordValidators,
  PASSWORD2_MESSAGES,
  TWELVE_CHARS_CAPITAL_DIGIT_SPECIAL,
} from '../mode-validators';

/** Thirteen digits or capital A and B, at any place. */
export const SOCIAL_SECURITY_NUMBER = /^[0-9AB]{13}$/;

/** The validators of each control in a mode; the others have none. */
export function solvareModeValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  // Shared by the first steps of registration and reset; registration adds the two consents, where
  // `requiredTrue` rejects an unticked false that `required` would accept.
  const identity = {
    userName: [Validators.required],
    socialSecurityNumber: [patternValidator(SOCIAL_SECURITY_NUMBER)],
    captcha: [Validators.required],
  };
  switch (mode) {
    case SolvareFormMode.LOGIN:
      return { userName: [Validators.required], password: [Validators.required] };
    case SolvareFormMode.REGISTER_1:
      return {
        ...identity,
        acceptDataProtectionPolicy: [Validators.requiredTrue],
        acceptToS: [Validators.requiredTrue],
      };
    case SolvareFormMode.PASSWORD_RESET_1:
      return identity;
    case SolvareFormMode.REGISTER_2:
    case SolvareFormMode.PASSWORD_RESET_2:
      return codeEntryValidators();
    case SolvareFormMode.REGISTER_3:
    case SolvareFormMode.PASSWORD_RESET_3:
      // The only branch that uses `form`; it goes along with the names of the two password
      // controls.
      return newPasswordValidators(form, TWELVE_CHARS_CAPITAL_DIGIT_SPECIAL, 'newPassword1', 'newPassword2');
    // An unknown mode gets an empty record, hence no validators, rather than an error.
    default:
      return {};
  }
}

/**
 * Each `type` is the key of a validation error: `Validators.required` reports `required`, so an
 * empty `userName` selects its first entry.
 */
export const SOLVARE_VALIDATION_MESSAGES: FormErrorMessages = {
  userName: [{ type: 'required', message: "Le numéro d'adhérent est obligatoire" }],
  password: [{ type: 'required', message: 'Un mot de passe est obligatoire' }],
  socialSecurityNumber: [{ type: 'notMatching', message: 'Veuillez saisir 13 chiffres' }],
  captcha: [{ type: 'required', message: 'Code de vérification obligatoire' }],
  newPassword1: passwordErrorMessages,
  newPassword2: PASSWORD2_MESSAGES,
};
