import { Environment } from '../../../core/config/environment.model';

/** The modes of the Preluda-family form; only the registration values contain "register". */
export enum PreludaFormMode {
  LOGIN = 'login',
  PASSWORD_RESET_1 = 'password-reset-1',
  PASSWORD_RESET_2 = 'password-reset-2',
  PASSWORD_RESET_3 = 'password-reset-3',
  REGISTER_1 = 'register-1',
  REGISTER_2 = 'register-2',
}

/** The text of the submit button in a mode. */
export function preludaSubmitLabel(mode: string, env: Environment): string {
  switch (mode) {
    case PreludaFormMode.LOGIN:
      return env.homeBtnLogin;
    case PreludaFormMode.PASSWORD_RESET_1:
      return 'Obtenir un mot de passe provisoire';
    case PreludaFormMode.PASSWORD_RESET_2:
      return 'Valider';
    case PreludaFormMode.PASSWORD_RESET_3:
      return 'Définir mon mot de passe';
    case PreludaFormMode.REGISTER_1:
      return 'Poursuivre la création du compte';
    case PreludaFormMode.REGISTER_2:
      return "Recevoir mon lien d'activation";
    default:
      return '';
  }
}
