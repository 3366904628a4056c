/*
 * Holds the rules of the DUV sign-in form: its modes, the submit label of each, the validators
 * each mode puts on the controls, and the French messages for their errors. The mode value ties
 * these together: it picks the label and the validator set, while the messages are keyed by
 * control name and serve all modes.
 */
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import {
  EMAIL_MESSAGES,
  newPasswordValidators,
  PASSWORD2_MESSAGES,
  TWELVE_CHARS_MIXED,
} from '../mode-validators';

/** The modes of the DUV form; only the registration values contain "register". */
export enum DuvFormMode {
  LOGIN = 'login',
  PASSWORD_RESET_1 = 'password-reset-1',
  PASSWORD_RESET_2 = 'password-reset-2',
  PASSWORD_RESET_3 = 'password-reset-3',
  REGISTER_1 = 'register-1',
  REGISTER_2 = 'register-2',
}

/** The rules of a new DUV password: 12 characters, not 8. */
export const DUV_PASSWORD_CONSTRAINTS = TWELVE_CHARS_MIXED;

/**
 * Login has no entry here, so a lookup with that mode gives undefined.
 */
export const DUV_SUBMIT_LABELS: Record<string, string> = {
  [DuvFormMode.PASSWORD_RESET_1]: 'Obtenir un mot de passe provisoire',
  [DuvFormMode.PASSWORD_RESET_2]: 'Valider',
  [DuvFormMode.PASSWORD_RESET_3]: 'Définir mon mot de passe',
  [DuvFormMode.REGISTER_1]: 'Poursuivre la création du compte',
  [DuvFormMode.REGISTER_2]: 'Valider mon inscription',
};

/** The validators of each control in a mode; the controls left out have none. */
export function duvValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  // Built before the switch because two modes use it, the last reset step and the second
  // registration step; the other modes ignore it.
  const newPassword = newPasswordValidators(form, DUV_PASSWORD_CONSTRAINTS, 'newPassword1', 'newPassword2');
  switch (mode) {
    case DuvFormMode.LOGIN:
      return { userName: [Validators.required], password: [Validators.required] };
    case DuvFormMode.PASSWORD_RESET_1:
      // Here the e-mail just has to be filled in; its format is checked in `REGISTER_2` alone.
      return { email: [Validators.required], code: [Validators.required] };
    case DuvFormMode.REGISTER_1:
      return { userName: [Validators.required], code: [Validators.required] };
    case DuvFormMode.PASSWORD_RESET_2:
      return { code: [Validators.required], tempPassword: [Validators.required] };
    case DuvFormMode.PASSWORD_RESET_3:
      return newPassword;
    case DuvFormMode.REGISTER_2:
      return {
        ...newPassword,
        question: [Validators.required],
        answer: [Validators.required],
        email: [Validators.required, Validators.email],
        acceptToS: [Validators.requiredTrue],
      };
    // An unknown mode gets an empty record, so no control has a validator.
    default:
      return {};
  }
}

/**
 * Each `type` has to equal the error key its validator reports. `Validators.requiredTrue` reports
 * an unticked box under `required`, which is why `acceptToS` uses that key.
 */
export const DUV_MESSAGES: FormErrorMessages = {
  userName: [{ type: 'required', message: "L'e-mail ou code adhérent est obligatoire" }],
  password: [{ type: 'required', message: 'Un mot de passe est obligatoire' }],
  code: [{ type: 'required', message: 'Le code espace adhérent est obligatoire' }],
  tempPassword: [{ type: 'required', message: 'Veuillez saisir le mot de passe temporaire' }],
  newPassword1: passwordErrorMessages,
  newPassword2: PASSWORD2_MESSAGES,
  question: [{ type: 'required', message: 'La question secrète est obligatoire' }],
  answer: [{ type: 'required', message: 'Veuillez saisir une réponse' }],
  email: EMAIL_MESSAGES,
  acceptToS: [{ type: 'required', message: "Veuillez accepter les Conditions Générales d'Utilisation" }],
};
