import { Environment } from '../../../core/config/environment.model';

/** The modes of the Vistrel and Gandro form; only the registration values contain "register". */
export enum VistrelFormMode {
  LOGIN = 'login',
  PASSWORD_RESET_1 = 'password-reset-1',
  PASSWORD_RESET_2 = 'password-reset-2',
  PASSWORD_RESET_3 = 'password-reset-3',
  REGISTER_1 = 'register-1',
  REGISTER_2 = 'register-2',
}

/** The modes whose first field is the identifier. */
export const IDENTIFIER_MODES: readonly string[] = [
  VistrelFormMode.LOGIN,
  VistrelFormMode.PASSWORD_RESET_1,
  VistrelFormMode.REGISTER_1,
];

export function vistrelSubmitLabel(mode: string, env: Environment): string {
  switch (mode) {
    case VistrelFormMode.PASSWORD_RESET_1:
      return 'Obtenir un mot de passe provisoire';
    case VistrelFormMode.PASSWORD_RESET_2:
      return 'Valider';
    case VistrelFormMode.PASSWORD_RESET_3:
      return 'Définir mon mot de passe';
    case VistrelFormMode.REGISTER_1:
      return 'Poursuivre la création du compte';
    case VistrelFormMode.REGISTER_2:
      return 'Valider mon inscription';
    default:
      return env.homeBtnLogin;
  }
}
