/** The modes of the Tasko/Quilvor sign-in form: sign-in, a four-step registration and a three-step reset. */
export enum TaskoFormMode {
  LOGIN = 'login',
  PASSWORD_RESET_1 = 'password-reset-1',
  PASSWORD_RESET_2 = 'password-reset-2',
  PASSWORD_RESET_3 = 'password-reset-3',
  REGISTER_1 = 'register-1',
  REGISTER_2 = 'register-2',
  REGISTER_3 = 'register-3',
  REGISTER_4 = 'register-4',
}

/** Modes a page address may open the form in ("register" and "forgot-password" of the editions without their own page). */
export const ADDRESSABLE_MODES: readonly string[] = [
  TaskoFormMode.REGISTER_1,
  TaskoFormMode.PASSWORD_RESET_1,
];

/** The submit button's text in each mode. */
export const SUBMIT_BUTTON_LABELS: Readonly<Record<TaskoFormMode, string>> = {
  [TaskoFormMode.LOGIN]: 'CONNEXION',
  [TaskoFormMode.REGISTER_1]: 'ENVOYER',
  [TaskoFormMode.REGISTER_2]: 'Valider',
  [TaskoFormMode.REGISTER_3]: 'TERMINER',
  [TaskoFormMode.PASSWORD_RESET_1]: 'RECEVOIR MON CODE DE VERIFICATION',
  [TaskoFormMode.PASSWORD_RESET_2]: 'VERIFIER MON CODE',
  [TaskoFormMode.REGISTER_4]: 'VALIDER',
  [TaskoFormMode.PASSWORD_RESET_3]: 'VALIDER',
};
