/** What a failed identity step shows: an alert, or the danger toast (with its header, if any). */
export type IdentityStepOutcome =
  { kind: 'alert'; header: string; text: string } | { kind: 'toast'; header?: string; text: string };

const CHECK_INPUT = 'Veuillez vérifier votre saisie';
const NO_MEMBER = 'Adhérent inexistant';
const TECHNICAL = {
  header: 'Erreur technique',
  text: 'Une erreur est survenue lors de la création de votre compte. Cela peut être dû à une maintenance, veuillez réessayer ultérieurement.',
};
export const IDENTITY_UNKNOWN_ERROR = 'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.';

export type StepAlert = { header: string; text: string };

/** The keys every identity check shares (member number, social security number, birth date, password). */
const COMMON: Record<string, StepAlert> = {
  'data-invalid': {
    header: NO_MEMBER,
    text: 'Aucun compte ne semble correspondre aux données saisies, merci de prendre contact avec votre mutuelle.',
  },
  'id.already-exists': {
    header: 'Compte existant',
    text: "Un compte existe déjà avec ce numéro d'adhérent, veuillez l'utiliser pour vous connecter.",
  },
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

const FIELD_KEYS: Record<string, string> = {
  'id.empty': "Veuillez saisir votre numéro d'adhérent.",
  'socialSecurityNumber.empty': 'Veuillez saisir un numéro de sécurité sociale.',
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

/** The Solvare form's keys besides the common ones. */
export const SOLVARE_STEP_ERRORS: Record<string, StepAlert> = {
  'email.empty': {
    header: 'Aucune adresse mail trouvée',
    text: 'Nous ne parvenons pas à identifier votre adresse email. Merci de vérifier votre saisie ou de contacter votre mutuelle.',
  },
  'no-check-data': {
    header: NO_MEMBER,
    text: 'Aucun compte ne semble correspondre aux données saisies, veuillez vérifier votre saisie. Si le problème persiste merci de prendre contact avec votre mutuelle.',
  },
  'code.invalid': { header: 'Code incorrect', text: 'Le code de vérification saisi semble incorrect.' },
  'captcha.notSame': { header: CHECK_INPUT, text: 'Code de vérification incorrect.' },
};

/** The Pervice form's: "no-check-data" says what "data-invalid" says. */
export const PERVICE_STEP_ERRORS: Record<string, StepAlert> = {
  'no-check-data': COMMON['data-invalid'],
};

/** The step error table, by the back end's error key: the form's own keys first, then the common ones. */
export function identityStepOutcome(
  error: unknown,
  own: Record<string, StepAlert> = {},
): IdentityStepOutcome {
  const message = (error as { message?: unknown } | null)?.message;
  const key = typeof message === 'string' ? message : '';
  const entry = own[key] ?? COMMON[key];
  if (entry) return { kind: 'alert', ...entry };
  const field = FIELD_KEYS[key];
  if (field) return { kind: 'alert', header: CHECK_INPUT, text: field };
  return { kind: 'toast', text: IDENTITY_UNKNOWN_ERROR };
}

/** The keys of the common tables a form's own table takes as they are. */
export function commonStepAlerts(...keys: string[]): Record<string, StepAlert> {
  const picked: Record<string, StepAlert> = {};
  for (const key of keys) {
    const alert = COMMON[key] ?? (FIELD_KEYS[key] ? { header: CHECK_INPUT, text: FIELD_KEYS[key] } : null);
    if (alert) picked[key] = alert;
  }
  return picked;
}

/** The refusals of the one-request account creation and reset of the PUQ form. */
export const PUQ_STEP_ERRORS: Record<string, StepAlert> = {
  ...commonStepAlerts(
    'id.already-exists',
    'id.not-found',
    'no-validation-data',
    'database-error',
    'register.failed',
    ...Object.keys(FIELD_KEYS),
  ),
  'soap-error': TECHNICAL,
};

/** The refusals of the Velnor form's registration, reset request and reset confirmation. */
export const VELNOR_STEP_ERRORS: Record<string, StepAlert> = {
  ...commonStepAlerts(
    'database-error',
    'register.failed',
    'password.empty',
    'password.too-weak',
    'password.mismatch',
  ),
  'id.already-exists': {
    header: 'Compte existant',
    text: "Un compte existe déjà avec cette adresse e-mail, veuillez l'utiliser pour vous connecter.",
  },
  'id.disallowed': {
    header: 'Adresse e-mail invalide',
    text: 'Veuillez utiliser une autre adresse e-mail pour créer votre compte.',
  },
  'id.not-found': {
    header: 'Adresse e-mail invalide',
    text: "Aucun compte n'a pu être trouvé à partir des informations saisies.",
  },
  'code.invalid-or-expired': {
    header: 'Code de réinitialisation invalide ou expiré',
    text: 'Veuillez renouveller votre demande',
  },
  'id.empty': { header: CHECK_INPUT, text: 'Veuillez saisir votre adresse e-mail.' },
};

/** What a form whose table holds all its keys shows: its alert, else the unknown-failure toast. */
export function accountStepOutcome(error: unknown, table: Record<string, StepAlert>): IdentityStepOutcome {
  const message = (error as { message?: unknown } | null)?.message;
  const entry = typeof message === 'string' && Object.hasOwn(table, message) ? table[message] : undefined;
  if (entry) return { kind: 'alert', ...entry };
  return {
    kind: 'toast',
    header: 'Une erreur inconnue est survenue',
    text: 'Veuillez réessayer ultérieurement.',
  };
}
