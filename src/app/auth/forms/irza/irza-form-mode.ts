/** The modes of the IRZA sign-in form. */
export enum IrzaFormMode {
  LOGIN = 'login',
  PASSWORD_RESET_1 = 'password-reset-1',
  PASSWORD_RESET_2 = 'password-reset-2',
  PASSWORD_RESET_3 = 'password-reset-3',
  REGISTER_1 = 'register-1',
  REGISTER_2 = 'register-2',
  REGISTER_3 = 'register-3',
}

const SEND_CODE = 'RECEVOIR MON CODE DE VERIFICATION';
const CHECK_CODE = 'VERIFIER MON CODE';

export const IRZA_SUBMIT_LABELS: Record<IrzaFormMode, string> = {
  [IrzaFormMode.LOGIN]: 'CONNEXION',
  [IrzaFormMode.REGISTER_1]: SEND_CODE,
  [IrzaFormMode.PASSWORD_RESET_1]: SEND_CODE,
  [IrzaFormMode.REGISTER_2]: CHECK_CODE,
  [IrzaFormMode.PASSWORD_RESET_2]: CHECK_CODE,
  [IrzaFormMode.REGISTER_3]: 'VALIDER',
  [IrzaFormMode.PASSWORD_RESET_3]: 'VALIDER',
};

/** The two code steps and the two password steps share their screen. */
export const CODE_MODES: readonly string[] = [IrzaFormMode.REGISTER_2, IrzaFormMode.PASSWORD_RESET_2];
export const PASSWORD_MODES: readonly string[] = [IrzaFormMode.REGISTER_3, IrzaFormMode.PASSWORD_RESET_3];
