import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Environment } from '../../../core/config/environment.model';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { patternValidator } from '../../../core/ui/validators/form-validators';
import { CONSENT_MESSAGES, newPasswordValidators, PASSWORD2_MESSAGES } from '../mode-validators';

/** The modes of the PUQ sign-in form. */
export enum PuqFormMode {
  LOGIN = 'login',
  REGISTER = 'register',
  PASSWORD_RESET = 'password-reset',
}

/** The modes that ask for the identity proof and a new password. */
export const PUQ_IDENTITY_MODES: readonly string[] = [PuqFormMode.REGISTER, PuqFormMode.PASSWORD_RESET];

/** 15 characters, each a digit or a capital A or B (Corsica). */
export const PUQ_SOCIAL_SECURITY_NUMBER = /^[0-9AB]{15}$/;
/** As the date mask shows it: DD/MM/YYYY. */
export const PUQ_BIRTH_DATE = /^\d{2}\/\d{2}\/\d{4}$/;

/** The validators of each control in a mode; the others have none. */
export function puqModeValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  const userName = [Validators.required, Validators.minLength(1)];
  if (!PUQ_IDENTITY_MODES.includes(mode)) return { userName, password: [Validators.required] };
  const identity = {
    userName,
    socialSecurityNumber: [patternValidator(PUQ_SOCIAL_SECURITY_NUMBER)],
    birthDate: [patternValidator(PUQ_BIRTH_DATE)],
    ...newPasswordValidators(form),
  };
  if (mode !== PuqFormMode.REGISTER) return identity;
  return {
    ...identity,
    acceptDataProtectionPolicy: [Validators.requiredTrue],
    acceptCookiePolicy: [Validators.requiredTrue],
    acceptToS: [Validators.requiredTrue],
  };
}

export const PUQ_VALIDATION_MESSAGES: FormErrorMessages = {
  userName: [{ type: 'required', message: "Le numéro d'adhérent est obligatoire" }],
  socialSecurityNumber: [{ type: 'notMatching', message: 'Veuillez saisir 15 chiffres' }],
  birthDate: [{ type: 'notMatching', message: "Le format n'est pas correct" }],
  password: passwordErrorMessages,
  password2: PASSWORD2_MESSAGES,
  ...CONSENT_MESSAGES,
  acceptCookiePolicy: [
    { type: 'required', message: 'Veuillez accepter la Politique de Gestion des Cookies' },
  ],
};

/** The submit button's text in a mode. */
export function puqSubmitLabel(mode: string, env: Environment): string {
  if (mode === PuqFormMode.REGISTER) return env.homeBtnRegister;
  if (mode === PuqFormMode.PASSWORD_RESET) return 'Réinitialiser mon mot de passe';
  return env.homeBtnLogin;
}
