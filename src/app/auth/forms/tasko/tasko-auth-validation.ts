/*
 * Decides which controls of the sign-in form are checked in each mode and what is said when a
 * check fails. modeValidators builds the validators for one mode, applyModeValidators puts them on
 * the form, and taskoValidationMessages supplies the texts by error type. The error types have to
 * agree on both sides: a validator raising a type that is not listed under its control would have
 * no text to show.
 */
import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Environment } from '../../../core/config/environment.model';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { patternValidator } from '../../../core/ui/validators/form-validators';
import { codeEntryValidators } from '../../two-factor/code-entry/code-entry-form';
import { TaskoEdition } from './tasko-edition';
import { TaskoFormMode } from './tasko-form-mode';
import {
  applyValidators,
  newPasswordValidators,
  PASSWORD2_MESSAGES,
  TWELVE_CHARS_CAPITAL_DIGIT_SPECIAL,
} from '../mode-validators';

/**
 * Tests the shape only: '15/03/1985' matches, '1/3/1985' does not.
 */
const BIRTH_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The validators of each control in a mode; controls left out have none. */
export function modeValidators(
  mode: string,
  edition: TaskoEdition,
  form: FormGroup,
): Record<string, ValidatorFn[]> {
  // No required validator here: the pattern also rejects an empty field, which is why both
  // controls have just a 'notMatching' message.
  const identity = {
    birthDate: [patternValidator(BIRTH_DATE)],
    socialSecurityNumber: [patternValidator(edition.socialSecurityRegex)],
  };
  // Takes the form because the confirmation is compared with the other field.
  const newPassword = newPasswordValidators(
    form,
    TWELVE_CHARS_CAPITAL_DIGIT_SPECIAL,
    'newPassword1',
    'newPassword2',
  );
  switch (mode) {
    case TaskoFormMode.LOGIN:
      return {
        userName: [Validators.required],
        password: [Validators.required],
        captcha: [Validators.required],
      };
    case TaskoFormMode.REGISTER_1:
      return {
        name: [Validators.required],
        firstname: [Validators.required],
        ...identity,
        acceptDataProtectionPolicy: [Validators.requiredTrue],
        acceptToS: [Validators.requiredTrue],
      };
    case TaskoFormMode.REGISTER_2:
      return { id: [patternValidator(edition.adhNumberRegex)] };
    case TaskoFormMode.REGISTER_4:
    case TaskoFormMode.PASSWORD_RESET_3:
      return newPassword;
    case TaskoFormMode.PASSWORD_RESET_1:
      // LOMBEX is held to no digit count here, so '1' passes and only an empty id is refused; KTW
      // wants 8 digits.
      return {
        id: [edition.lombex ? Validators.required : patternValidator(edition.adhNumberRegex)],
        ...identity,
        // QV's reset goes by e-mail: the member gives the address here.
        ...(edition.qv ? { email: [Validators.required, Validators.email] } : {}),
      };
    case TaskoFormMode.PASSWORD_RESET_2:
      return codeEntryValidators();
    // REGISTER_3 ends up here, for one: it has nothing to check, and the validators of the mode
    // before must not block the form.
    default:
      return {};
  }
}

/** Removes every control's validators, then sets those of the mode. */
export function applyModeValidators(
  form: FormGroup,
  mode: string,
  edition: TaskoEdition,
  rerun: boolean,
): void {
  applyValidators(form, modeValidators(mode, edition, form), rerun);
}

/** The validation messages of every control, in lookup order. */
export function taskoValidationMessages(env: Environment, edition: TaskoEdition): FormErrorMessages {
  // With the label 'Identifiant' the message reads 'Identifiant obligatoire'; without a label the
  // field is called an e-mail.
  const label = env.homeLabelRegisterLogin;
  // Validators.requiredTrue reports its error as 'required', so the two consents are listed under
  // that type.
  return {
    userName: [{ type: 'required', message: label ? `${label} obligatoire` : 'Email obligatoire' }],
    password: [{ type: 'required', message: 'Un mot de passe est obligatoire' }],
    captcha: [{ type: 'required', message: 'Code de vérification obligatoire' }],
    id: [
      { type: 'required', message: 'Le numéro adhérent est obligatoire' },
      ...(edition.adhNumberDigits === null
        ? []
        : [{ type: 'notMatching', message: `Veuillez saisir ${edition.adhNumberDigits} chiffres` }]),
    ],
    birthDate: [{ type: 'notMatching', message: "Le format n'est pas correct" }],
    socialSecurityNumber: [
      { type: 'notMatching', message: `Veuillez saisir ${edition.quilvor ? 13 : 15} chiffres` },
    ],
    email: [
      { type: 'required', message: 'Email obligatoire' },
      { type: 'email', message: "L'adresse email n'est pas valide" },
    ],
    name: [{ type: 'required', message: 'Nom obligatoire' }],
    firstname: [{ type: 'required', message: 'Prénom obligatoire' }],
    acceptToS: [{ type: 'required', message: "Veuillez accepter les Conditions Générales d'Utilisation" }],
    acceptDataProtectionPolicy: [
      { type: 'required', message: 'Veuillez accepter les la Politique de Protection des Données' },
    ],
    newPassword1: passwordErrorMessages,
    newPassword2: PASSWORD2_MESSAGES,
  };
}
