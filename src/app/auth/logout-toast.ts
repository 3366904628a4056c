/*
 * Holds the fixed French wording, colour and biometric permission for each logout reason, and
 * looks an entry up by its number. The permission is refused after a deliberate logout, a disabled
 * or expired account, or unaccepted terms; it is granted after inactivity, a denied page or an
 * expired session.
 */
import { LogoutReason } from '../core/config/enums';

/** The toast the login page shows for a logout reason, and whether biometric sign-in may follow. */
export interface LogoutToast {
  header: string;
  message: string;
  color: 'success' | 'danger';
  biometricAllowed: boolean;
}

/**
 * The `Record` type demands an entry for each member of `LogoutReason`, so adding a reason without
 * its toast fails to compile.
 */
const TOASTS: Record<LogoutReason, LogoutToast> = {
  [LogoutReason.UserTriggered]: {
    header: 'À bientôt !',
    message: 'Vous avez été déconnecté(e) avec succès !',
    color: 'success',
    biometricAllowed: false,
  },
  [LogoutReason.Inactivity]: {
    header: 'Veuillez vous reconnecter',
    message: "Vous avez été déconnecté(e) en raison d'une période d'inactivité",
    color: 'success',
    biometricAllowed: true,
  },
  [LogoutReason.AccessDenied]: {
    header: 'Bienvenue !',
    message: 'Veuillez vous connecter pour accéder à cette page',
    color: 'success',
    biometricAllowed: true,
  },
  [LogoutReason.ApiUnauthorized401]: {
    header: 'Veuillez vous reconnecter',
    message: 'Votre session a expiré, veuillez vous connecter pour accéder à cette page',
    color: 'success',
    biometricAllowed: true,
  },
  [LogoutReason.AccountDisabled]: {
    header: 'Compte désactivé',
    message: "Vous avez désactivé votre compte, vous n'avez plus accès à l'application mobile",
    color: 'success',
    biometricAllowed: false,
  },
  [LogoutReason.AccountExpired]: {
    header: 'Votre compte est inaccessible',
    message: "Votre compte n'est plus accessible suite à votre radiation",
    color: 'danger',
    biometricAllowed: false,
  },
  [LogoutReason.CguNotAccepted]: {
    header: 'Vous avez été déconnecté(e)',
    message: "Vous devez accepter les conditions générales d'utilisation pour accéder à l'application",
    color: 'success',
    biometricAllowed: false,
  },
};

/** The toast of a reason number; none for a number outside the known reasons. */
export function logoutToast(reason: number): LogoutToast | null {
  // The own-key check runs before the cast, so an unknown number gives null instead of an
  // undefined typed as a toast.
  return Object.prototype.hasOwnProperty.call(TOASTS, reason) ? TOASTS[reason as LogoutReason] : null;
}
