/*
 * Gives the Preluda form its validators and messages for a mode and an edition. The mode decides
 * which controls are checked; the edition decides whether the terms must be accepted and which
 * wording is used. Messages are found by control name and error type, so each validator set here
 * needs an entry of the same type there.
 */
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { PreludaEdition } from './preluda-edition';
import { PreludaFormMode } from './preluda-form-mode';
import {
  EMAIL_MESSAGES,
  newPasswordValidators,
  PASSWORD2_MESSAGES,
  TWELVE_CHARS_MIXED,
} from '../mode-validators';

/** The rules of a new password in this family (also those of its password change page). */
export const PRELUDA_PASSWORD_CONSTRAINTS = TWELVE_CHARS_MIXED;

/** The modes whose first field takes the identifier afresh. */
export const IDENTIFYING_MODES: readonly string[] = [
  PreludaFormMode.PASSWORD_RESET_1,
  PreludaFormMode.REGISTER_1,
];

/** The validators of each control in a mode; the controls left out have none. */
export function preludaValidators(
  mode: string,
  edition: PreludaEdition,
  form: FormGroup,
): Record<string, ValidatorFn[]> {
  // Built at each call but used by two modes only, PASSWORD_RESET_3 and REGISTER_2, which thus
  // share the same password rules.
  const newPassword = newPasswordValidators(
    form,
    PRELUDA_PASSWORD_CONSTRAINTS,
    'newPassword1',
    'newPassword2',
  );
  switch (mode) {
    case PreludaFormMode.LOGIN:
      return { userName: [Validators.required], password: [Validators.required] };
    // Both first steps identify the member in the same way, by identifier and code.
    case PreludaFormMode.PASSWORD_RESET_1:
    case PreludaFormMode.REGISTER_1:
      return { userName: [Validators.required], code: [Validators.required] };
    case PreludaFormMode.PASSWORD_RESET_2:
      return { code: [Validators.required], tempPassword: [Validators.required] };
    case PreludaFormMode.PASSWORD_RESET_3:
      return newPassword;
    case PreludaFormMode.REGISTER_2:
      // When the edition does not ask for the terms, the last spread adds nothing and acceptToS
      // gets no validator, so an unticked box cannot block the form.
      return {
        ...newPassword,
        question: [Validators.required],
        answer: [Validators.required],
        email: [Validators.required, Validators.email],
        ...(edition.asksToS ? { acceptToS: [Validators.requiredTrue] } : {}),
      };
    default:
      return {};
  }
}

/** The messages of every control in a mode, in lookup order. */
export function preludaValidationMessages(mode: string, edition: PreludaEdition): FormErrorMessages {
  // An edition without its own messages has one wording for all modes. With them, REGISTER_1 gives
  // 'Numéro adhérent obligatoire' and LOGIN gives 'E-mail ou code extranet obligatoire'.
  const userName = !edition.ownMessages
    ? "Le numéro d'adhérent est obligatoire"
    : IDENTIFYING_MODES.includes(mode)
      ? 'Numéro adhérent obligatoire'
      : 'E-mail ou code extranet obligatoire';
  // The list is not cut down to the mode: an entry whose control has no validator in that mode is
  // simply not used. Only the userName text depends on the mode.
  return {
    userName: [{ type: 'required', message: userName }],
    password: [{ type: 'required', message: 'Un mot de passe est obligatoire' }],
    code: [
      {
        type: 'required',
        message: edition.ownMessages
          ? 'Code extranet obligatoire'
          : 'Le code espace extranet est obligatoire',
      },
    ],
    tempPassword: [{ type: 'required', message: 'Veuillez saisir le mot de passe temporaire' }],
    newPassword1: passwordErrorMessages,
    newPassword2: PASSWORD2_MESSAGES,
    question: [{ type: 'required', message: 'La question secrète est obligatoire' }],
    answer: [{ type: 'required', message: 'Veuillez saisir une réponse' }],
    email: EMAIL_MESSAGES,
    acceptToS: [{ type: 'required', message: "Veuillez accepter les Conditions Générales d'Utilisation" }],
  };
}
