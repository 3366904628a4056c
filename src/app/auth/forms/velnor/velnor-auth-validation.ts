import { FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Environment } from '../../../core/config/environment.model';
import { FormErrorMessages, passwordErrorMessages } from '../../../core/ui/validators/form-error-message';
import { CONSENT_MESSAGES, newPasswordValidators, PASSWORD2_MESSAGES } from '../mode-validators';

/** The modes of the Velnor and XEB sign-in form. */
export enum VelnorFormMode {
  LOGIN = 'login',
  REGISTER = 'register',
  PASSWORD_RESET = 'password-reset',
  PASSWORD_RESET_CONFIRM = 'password-reset-confirm',
}

/** The modes that set a new password. */
export const VELNOR_NEW_PASSWORD_MODES: readonly string[] = [
  VelnorFormMode.REGISTER,
  VelnorFormMode.PASSWORD_RESET_CONFIRM,
];

/** The validators of each control in a mode; the others have none. */
export function velnorModeValidators(mode: string, form: FormGroup): Record<string, ValidatorFn[]> {
  const userName = [Validators.required];
  switch (mode) {
    case VelnorFormMode.LOGIN:
      return { userName, password: [Validators.required] };
    case VelnorFormMode.REGISTER:
      return {
        userName,
        firstName: [Validators.required],
        lastName: [Validators.required],
        company: [Validators.required],
        role: [Validators.required],
        phone: [Validators.required],
        acceptDataProtectionPolicy: [Validators.requiredTrue],
        acceptToS: [Validators.requiredTrue],
        ...newPasswordValidators(form),
      };
    case VelnorFormMode.PASSWORD_RESET_CONFIRM:
      return { userName, passwordResetCode: [Validators.required], ...newPasswordValidators(form) };
    default:
      return { userName };
  }
}

export const VELNOR_VALIDATION_MESSAGES: FormErrorMessages = {
  userName: [{ type: 'required', message: "L'adresse e-mail est obligatoire" }],
  firstName: [{ type: 'required', message: 'Le prénom est obligatoire' }],
  lastName: [{ type: 'required', message: 'Le nom est obligatoire' }],
  company: [{ type: 'required', message: 'La société est obligatoire' }],
  role: [{ type: 'required', message: 'Le rôle est obligatoire' }],
  phone: [{ type: 'required', message: 'Le n° de téléphone est obligatoire' }],
  password: passwordErrorMessages,
  password2: PASSWORD2_MESSAGES,
  ...CONSENT_MESSAGES,
  passwordResetCode: [{ type: 'required', message: 'Le code est obligatoire' }],
};

/** The submit button's text in a mode. */
export function velnorSubmitLabel(mode: string, env: Environment): string {
  switch (mode) {
    case VelnorFormMode.REGISTER:
      return env.homeBtnRegister;
    case VelnorFormMode.PASSWORD_RESET:
      return 'Réinitialiser mon mot de passe';
    case VelnorFormMode.PASSWORD_RESET_CONFIRM:
      return 'Modifier mon mot de passe';
    default:
      return env.homeBtnLogin;
  }
}
