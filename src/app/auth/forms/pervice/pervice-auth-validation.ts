/*
 * Holds the validation rules of the Pervice form, by mode, and the messages for their errors. The
 * two are tied by control name and error type: a validator set for a mode reports an error type,
 * and the message list of the same control is searched for it. A control or error added on one
 * side needs its counterpart on the other.
 */
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { patternValidator } from '../../../core/ui/validators/form-validators';
import { PerviceFormMode } from './pervice-form-mode';
import { EIGHT_CHARS_CAPITAL_DIGIT, newPasswordValidators, PASSWORD2_MESSAGES } from '../mode-validators';

/**
 * Checks the shape only, two digits, two digits and four digits: 01/02/1980 matches, 1/2/1980 does
 * not.
 */
export const BIRTH_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The validators of each control in a mode; the others have none. */
export function perviceModeValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  // Shared by the two identity modes, so that a first connection and a lost password ask for the
  // same five fields; REGISTER only adds the consents.
  const identity = {
    userName: [Validators.required],
    socialSecurityNumber: [Validators.required],
    name: [Validators.required],
    firstName: [Validators.required],
    birthDate: [patternValidator(BIRTH_DATE)],
  };
  switch (mode) {
    case PerviceFormMode.LOGIN:
      return { userName: [Validators.required], password: [Validators.required] };
    case PerviceFormMode.REGISTER:
      return {
        ...identity,
        acceptDataProtectionPolicy: [Validators.requiredTrue],
        acceptToS: [Validators.requiredTrue],
      };
    case PerviceFormMode.PASSWORD_RESET:
      return identity;
    // The form is handed on for the new password rules, which cover two controls; the other modes
    // do not use it.
    case PerviceFormMode.PASSWORD_DEFINE:
      return {
        userName: [Validators.required],
        ...newPasswordValidators(form, EIGHT_CHARS_CAPITAL_DIGIT, 'newPassword1', 'newPassword2'),
      };
    default:
      return {};
  }
}

/**
 * The consents use the type 'required' because Validators.requiredTrue reports its failure under
 * that name.
 */
export const PERVICE_VALIDATION_MESSAGES: FormErrorMessages = {
  userName: [{ type: 'required', message: "Numéro d'adhérent obligatoire" }],
  password: [{ type: 'required', message: 'Mot de passe obligatoire' }],
  newPassword1: passwordErrorMessages,
  newPassword2: PASSWORD2_MESSAGES,
  birthDate: [{ type: 'notMatching', message: "Le format n'est pas correct" }],
  socialSecurityNumber: [{ type: 'required', message: 'Numéro de sécurité sociale obligatoire' }],
  name: [{ type: 'required', message: 'Nom obligatoire' }],
  firstName: [{ type: 'required', message: 'Prénom obligatoire' }],
  acceptToS: [{ type: 'required', message: "Veuillez accepter les Conditions Générales d'Utilisation" }],
  acceptDataProtectionPolicy: [
    { type: 'required', message: 'Veuillez accepter les la Politique de Protection des Données' },
  ],
};
