/** What a failed step shows: an alert, or the danger toast without header. */
export type SolvareStepOutcome =
  { kind: 'alert'; header: string; text: string } | { kind: 'toast'; text: string };

/**
 * The common header for mistakes in a single field; the field's own text goes below it.
 */
const CHECK_INPUT = 'Veuillez vérifier votre saisie';
const NO_MEMBER = 'Adhérent inexistant';
/**
 * One alert for three different keys, so the member gets the same advice whichever technical
 * failure was reported.
 */
const TECHNICAL = {
  header: 'Erreur technique',
  text: 'Une erreur est survenue lors de la création de votre compte. Cela peut être dû à une maintenance, veuillez réessayer ultérieurement.',
};
export const SOLVARE_UNKNOWN_ERROR = 'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.';

/**
 * Failures that concern the whole request or account, each with a header of its own. The keys must
 * match the error's `message` exactly, including case and dots.
 */
const TABLE: Record<string, { header: string; text: string }> = {
  'email.empty': {
    header: 'Aucune adresse mail trouvée',
    text: 'Nous ne parvenons pas à identifier votre adresse email. Merci de vérifier votre saisie ou de contacter votre mutuelle.',
  },
  'data-invalid': {
    header: NO_MEMBER,
    text: 'Aucun compte ne semble correspondre aux données saisies, merci de prendre contact avec votre mutuelle.',
  },
  'no-check-data': {
    header: NO_MEMBER,
    text: 'Aucun compte ne semble correspondre aux données saisies, veuillez vérifier votre saisie. Si le problème persiste merci de prendre contact avec votre mutuelle.',
  },
  'id.already-exists': {
    header: 'Compte existant',
    text: "Un compte existe déjà avec ce numéro d'adhérent, veuillez l'utiliser pour vous connecter.",
  },
  'code.invalid': { header: 'Code incorrect', text: 'Le code de vérification saisi semble incorrect.' },
  'id.not-found': {
    header: "Numéro d'adhérent invalide",
    text: "Aucun compte n'a pu être trouvé à partir des informations saisies.",
  },
  'no-validation-data': {
    header: 'Impossible de créer votre compte',
    text: 'Il semble que votre dossier adhérent soit incomplet.',
  },
  'api-error': TECHNICAL,
  'database-error': TECHNICAL,
  'register.failed': TECHNICAL,
};

/**
 * Failures tied to one input. Only the text is stored, because the header is the same for all of
 * them.
 */
const FIELD_KEYS: Record<string, string> = {
  'id.empty': "Veuillez saisir votre numéro d'adhérent.",
  'socialSecurityNumber.empty': 'Veuillez saisir un numéro de sécurité sociale.',
  'captcha.notSame': 'Code de vérification incorrect.',
  'socialSecurityNumber.invalid':
    'Le numéro de sécurité social saisi ne semble pas valide. Veuillez saisir un numéro à 15 chiffres.',
  'socialSecurityNumber.mismatch':
    "Le numéro de sécurité social saisi ne correspond pas aux informations de votre dossier d'adhérent - avez-vous saisi celui du souscripteur ?",
  'birthdate.empty': 'Veuillez saisir la date de naissance du souscripteur.',
  'birthdate.invalid': 'La date de naissance saisie ne semble pas valide.',
  'birthdate.mismatch':
    "La date de naissance saisie ne correspond pas aux informations de votre dossier d'adhérent - avez-vous saisi celle du souscripteur ?",
  'password.empty': 'Veuillez saisir un mot de passe.',
  'password.too-weak': 'Le mot de passe saisi ne respect pas les règles de sécurité.',
  'password.mismatch': 'Les deux mots de passe saisis ne correspondent pas.',
};

/** The step error table, by the back end's error key. */
export function solvareStepOutcome(error: unknown): SolvareStepOutcome {
  // The error may be anything that was thrown, so `message` is read without assuming an object.
  // Null, or a message that is not a string, finds no entry and ends as the toast.
  const message = (error as { message?: unknown } | null)?.message;
  const key = typeof message === 'string' ? message : '';
  // The table with its own headers is asked first, then the field texts. `code.invalid` stops here
  // with "Code incorrect"; `password.mismatch` goes on to the second lookup and gets the common
  // header.
  const entry = TABLE[key];
  if (entry) return { kind: 'alert', ...entry };
  const field = FIELD_KEYS[key];
  if (field) return { kind: 'alert', header: CHECK_INPUT, text: field };
  // Whatever neither table knows still gets a visible answer, without showing the raw key to the
  // member.
  return { kind: 'toast', text: SOLVARE_UNKNOWN_ERROR };
}
