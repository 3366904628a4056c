/*
 * Names the seven modes of the sign-in form, groups them by step and gives each its submit label.
 * Creation and reset run through the same three steps, so each group pairs one mode of both flows,
 * and a caller can test for a step without caring which flow is running.
 */
import { Environment } from '../../../core/config/environment.model';

/** The modes of the Solvare sign-in form; the reset modes are "reset-1" to "reset-3". */
export enum SolvareFormMode {
  LOGIN = 'login',
  REGISTER_1 = 'register-1',
  REGISTER_2 = 'register-2',
  REGISTER_3 = 'register-3',
  PASSWORD_RESET_1 = 'reset-1',
  PASSWORD_RESET_2 = 'reset-2',
  PASSWORD_RESET_3 = 'reset-3',
}

/**
 * Typed as plain strings so that `includes` accepts a mode held as a string.
 */
export const FIRST_STEPS: readonly string[] = [SolvareFormMode.REGISTER_1, SolvareFormMode.PASSWORD_RESET_1];
export const CODE_STEPS: readonly string[] = [SolvareFormMode.REGISTER_2, SolvareFormMode.PASSWORD_RESET_2];
export const PASSWORD_STEPS: readonly string[] = [
  SolvareFormMode.REGISTER_3,
  SolvareFormMode.PASSWORD_RESET_3,
];

/** The submit button's text in a mode. */
export function solvareSubmitLabel(mode: string, env: Environment): string {
  switch (mode) {
    case SolvareFormMode.LOGIN:
      return env.homeBtnLogin;
    case SolvareFormMode.REGISTER_1:
      return env.homeBtnRegister;
    case SolvareFormMode.PASSWORD_RESET_1:
      return 'Etape suivante';
    case SolvareFormMode.REGISTER_2:
    case SolvareFormMode.PASSWORD_RESET_2:
      return 'Valider';
    case SolvareFormMode.REGISTER_3:
    case SolvareFormMode.PASSWORD_RESET_3:
      return 'Définir mon mot de passe';
    default:
      // A mode outside the enum gets an empty label rather than an error.
      return '';
  }
}
