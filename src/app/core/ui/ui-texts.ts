/** Texts shown by many screens, kept in one place. */

/** The danger toast of an unexpected failure: `toaster.danger(message, header)`. */
export const UNKNOWN_ERROR_TOAST = {
  header: 'Erreur',
  message: 'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
} as const;

/** The warning toast of a form sent with an invalid field: `toaster.warning(message, header)`. */
export const INVALID_FORM_TOAST = {
  header: 'Veuillez vérifier votre saisie',
  message: "Un des champs du formulaire n'est pas convenablement saisi.",
} as const;
