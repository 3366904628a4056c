import { Environment } from '../../../core/config/environment.model';

/** The modes of the Pervice group's sign-in form. */
export enum PerviceFormMode {
  LOGIN = 'login',
  PASSWORD_RESET = 'password-reset',
  REGISTER = 'register',
  PASSWORD_DEFINE = 'password',
}

/** The identity check of a first connection and of a lost password: the same step. */
export const IDENTITY_MODES: readonly string[] = [PerviceFormMode.REGISTER, PerviceFormMode.PASSWORD_RESET];

export function perviceSubmitLabel(mode: string, env: Environment): string {
  switch (mode) {
    case PerviceFormMode.PASSWORD_RESET:
      return 'CHANGER MON MOT DE PASSE';
    case PerviceFormMode.REGISTER:
      return 'CREER MON ESPACE';
    case PerviceFormMode.PASSWORD_DEFINE:
      return 'DEFINIR MON MOT DE PASSE';
    default:
      return env.homeBtnLogin;
  }
}
