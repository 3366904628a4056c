/** What the member sees when a step's request fails. */
export type IrzaStepErrorOutcome =
  | { kind: 'alert'; header: string; text: string }
  /** An answer code of the back end with its own text and choices. */
  | { kind: 'code'; code: 'E013' | 'E012' | 'E019' | 'other'; text: string }
  | { kind: 'toast' };

const CHECK_INPUT = 'Veuillez vérifier votre saisie';

/**
 * Message keys that bring their own alert header. They are looked up before FIELD_KEYS.
 */
const KEYED: Record<string, { header: string; text: string }> = {
  'no-account-found': {
    header: 'Compte inexistant',
    text: 'Nous ne parvenons pas à vous identifier, veuillez vérifier votre saisie.\r\nAvez-vous déjà créé votre compte ?',
  },
  'id.already-exists': {
    header: 'Compte existant',
    text: "Un compte existe déjà avec cet identifiant ou cet email, veuillez l'utiliser pour vous connecter.",
  },
  'id.not-found': {
    header: 'Compte inexistant',
    text: 'Nous ne parvenons pas à identifier votre compte à partir des informations fournies, merci de vérifier votre saisie.',
  },
  'code.invalid': { header: 'Code incorrect', text: 'Le code de vérification saisi semble incorrect.' },
};

/**
 * Message keys about the data entered; their alerts all share the CHECK_INPUT header.
 */
const FIELD_KEYS: Record<string, string> = {
  'id.empty': "Veuillez saisir votre numéro d'adhérent.",
  'name.empty': 'Veuillez saisir un nom.',
  'firstName.empty': 'Veuillez saisir un prénom.',
  'account.exist':
    'Un compte actif existe déjà pour ces informations. Si vous avez perdu votre mot de passe, veuillez passer par "J\'ai oublié mon mot de passe',
  'value.empty': 'Une données semble manquante, merci de vérifier votre saisie et de refaire un essai.',
  'socialSecurityNumber.empty': 'Veuillez saisir un numéro de sécurité sociale.',
  'socialSecurityNumber.invalid':
    'Le numéro de sécurité social saisi ne semble pas valide. Veuillez saisir un numéro à 15 chiffres.',
  'token.empty': "Problème d'authentification, merci de réessayer",
  'birthDate.empty': 'Veuillez saisir la date de naissance du souscripteur.',
  'birthDate.invalid': 'La date de naissance saisie ne semble pas valide.',
  'password.empty': 'Veuillez saisir un mot de passe.',
  'password.too-weak': 'Le mot de passe saisi ne respect pas les règles de sécurité.',
  'password.mismatch': 'Les deux mots de passe saisis ne correspondent pas.',
  'email.empty': 'Veuillez saisir votre email.',
};

/** Reads a failed step: a message key, or the JSON text of an answer record {code, message}. */
export function irzaStepErrorOutcome(error: unknown): IrzaStepErrorOutcome {
  // The cast and `?.` let null, undefined or an error without a message reach the next check,
  // which turns them into a toast.
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return { kind: 'toast' };
  // The match is on the whole message: 'code.invalid' gives the "Code incorrect" alert, while the
  // same key inside a longer text is not found.
  const keyed = KEYED[message];
  if (keyed) return { kind: 'alert', ...keyed };
  const field = FIELD_KEYS[message];
  if (field) return { kind: 'alert', header: CHECK_INPUT, text: field };
  let record: unknown;
  try {
    // A message that is neither a key nor JSON, such as 'Timeout', makes the parser throw and ends
    // as a toast.
    record = JSON.parse(message);
  } catch {
    return { kind: 'toast' };
  }
  // Valid JSON need not be a record: 'null', '12' and '[]' all parse. Null would make the
  // destructuring below throw.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return { kind: 'toast' };
  const { code, message: text } = record as { code?: unknown; message?: unknown };
  // Without a text there would be nothing to show, so even a known code falls back to the toast.
  if (typeof text !== 'string' || !text) return { kind: 'toast' };
  switch (code) {
    case 'E013':
    case 'E012':
      return { kind: 'code', code, text };
    case 'E019':
    // E021 shares the choices of E019: '{"code":"E021","message":"X"}' returns code 'E019' with
    // text 'X'.
    case 'E021':
      return { kind: 'code', code: 'E019', text };
    // Any other code, even a missing one, keeps its text and is shown without special choices.
    default:
      return { kind: 'code', code: 'other', text };
  }
}
