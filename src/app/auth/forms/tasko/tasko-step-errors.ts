import { ClientCode } from '../../../core/config/client-code';

/** What a refused registration, reset or sign-in step shows. */
export type StepErrorOutcome =
  | { kind: 'alert'; header: string; text: string }
  /** The danger toast "Une erreur inconnue est survenue" / "Veuillez réessayer ultérieurement.". */
  | { kind: 'toast' };

const CHECK_INPUT = 'Veuillez vérifier votre saisie';

const EXACT: Readonly<Record<string, readonly [string, string]>> = {
  'no-account-found': [
    'Compte inexistant',
    'Nous ne parvenons pas à vous identifier, veuillez vérifier votre saisie.\r\nAvez-vous déjà créé votre compte ?',
  ],
  'id.already-exists': [
    'Compte existant',
    "Un compte existe déjà avec cet identifiant ou cet email, veuillez l'utiliser pour vous connecter.",
  ],
  'id.not-found': [
    'Compte inexistant',
    'Nous ne parvenons pas à identifier votre compte à partir des informations fournies, merci de vérifier votre saisie.',
  ],
  'code.invalid': ['Code incorrect', 'Le code de vérification saisi semble incorrect.'],
  'password-same-old': ['Attention !', "Ce mot de passe a déjà été utilisé, merci d'en choisir un autre."],
  'captcha.notSame': ['Captcha incorrect', 'Veuillez vérifier votre saisie.'],
};

const SSN_INVALID =
  'Le numéro de sécurité social saisi ne semble pas valide. Veuillez saisir un numéro à 15 chiffres.';
const SSN_MISMATCH =
  "Le numéro de sécurité social saisi ne correspond pas aux informations de votre dossier d'adhérent - avez-vous saisi celui du souscripteur ?";

function fieldText(message: string, code: string | null | undefined): string | undefined {
  switch (message) {
    case 'id.empty':
      return "Veuillez saisir votre numéro d'adhérent.";
    case 'socialSecurityNumber.empty':
    case 'passwordSocialSecurityNumber.empty':
      return 'Veuillez saisir un numéro de sécurité sociale.';
    case 'socialSecurityNumber.invalid':
    case 'passwordSocialSecurityNumber.invalid':
      return SSN_INVALID;
    case 'socialSecurityNumber.mismatch':
    case 'passwordSocialSecurityNumber.mismatch':
      return SSN_MISMATCH;
    case 'birthDate.empty':
      return 'Veuillez saisir la date de naissance du souscripteur.';
    case 'birthDate.invalid':
      return 'La date de naissance saisie ne semble pas valide.';
    case 'birthDate.mismatch':
      return (
        "La date de naissance saisie ne correspond pas aux informations de votre dossier d'adhérent" +
        (code === ClientCode.TASKO.QV
          ? '- avez-vous saisi celle du souscripteur ?'
          : ', veuillez vérifier votre saisie !')
      );
    case 'password.empty':
      return 'Veuillez saisir un mot de passe.';
    case 'password.too-weak':
      return 'Le mot de passe saisi ne respect pas les règles de sécurité.';
    case 'password.mismatch':
      return 'Les deux mots de passe saisis ne correspondent pas.';
    case 'email.empty':
      return 'Veuillez saisir votre email.';
    case 'password-token-error':
      return "Impossible d'obtenir la clé de mise à jour. Merci de réessayer";
    case 'authentication-error':
      return 'Une erreur inconnue est survenue lors de votre authentification. Merci de réessayer';
    default:
      return undefined;
  }
}

/** The key a failed step carries: the back end's refusal text, or nothing. */
export function stepErrorKey(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : null;
}

/** Looks a step failure up in the table; the first matching row wins. */
export function stepErrorOutcome(error: unknown, code: string | null | undefined): StepErrorOutcome {
  const message = stepErrorKey(error);
  if (message === null) return { kind: 'toast' };
  const exact = EXACT[message];
  if (exact) return { kind: 'alert', header: exact[0], text: exact[1] };
  if (message.includes('password-already-used') || message.includes('password-same-old')) {
    return {
      kind: 'alert',
      header: 'Attention !',
      text: "Ce mot de passe a déjà été utilisé, ou ne respecte pas les consignes de sécurité, merci d'en choisir un autre.",
    };
  }
  const text = fieldText(message, code);
  if (text !== undefined) return { kind: 'alert', header: CHECK_INPUT, text };
  return { kind: 'toast' };
}
