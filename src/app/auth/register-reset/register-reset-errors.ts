/** The alert of a refused step, by the key the back end gives. */
export interface StepErrorAlert {
  title: string;
  text: string;
  message?: string;
}

const NOT_IDENTIFIED =
  'Nous ne parvenons pas à vous identifier, veuillez vérifier votre saisie.\r\nAvez-vous déjà créé votre compte ?';

export const DEFAULT_STEP_ERROR: StepErrorAlert = {
  title: 'Veuillez vérifier votre saisie',
  text: NOT_IDENTIFIED,
};

export const DEFAULT_MISSING_EMAIL_AND_MOBILE_TEXT =
  'Nous ne parvenons pas à vous envoyer le code de vérification par mail ou par sms. Nous vous invitons à vous rapprocher de nos équipes.';

/** The key that opens the missing-contacts modal instead of an alert. */
export const NO_CONTACTS_ERROR = 'no.contacts-error';

/** The alert of an error key; "2fa.cannot-send" takes the edition's text. */
export function stepErrorAlert(key: unknown, missingEmailAndMobileText?: string): StepErrorAlert {
  switch (key) {
    case 'no-account-found':
      return { title: 'Compte inexistant', text: NOT_IDENTIFIED };
    case 'id.already-exists':
      return {
        title: 'Compte existant',
        text: "Un compte existe déjà avec cet identifiant ou cet email, veuillez l'utiliser pour vous connecter.",
      };
    case 'id.not-found':
      return {
        title: 'Compte inexistant',
        text: 'Nous ne parvenons pas à identifier votre compte à partir des informations fournies, merci de vérifier votre saisie.',
      };
    case 'code.invalid':
      return { title: 'Code incorrect', text: 'Le code de vérification saisi semble incorrect.' };
    case 'password-same-old':
      return {
        title: 'Attention !',
        text: "Ce mot de passe a déjà été utilisé, merci d'en choisir un autre.",
      };
    case '2fa.cannot-send':
      return {
        title: 'Code non envoyé',
        text: '',
        message: missingEmailAndMobileText || DEFAULT_MISSING_EMAIL_AND_MOBILE_TEXT,
      };
    default:
      return DEFAULT_STEP_ERROR;
  }
}

/** The missing-contacts text, ended by the edition ("au" before the number, or "."). */
export function noContactsText(ending: string): string {
  return (
    "Votre compte ne semble disposer ni d'une adresse mail, ni d'un numéro de téléphone susceptible de recevoir un code de vérification. Merci de prendre contact avec votre Service relation adhérent " +
    ending
  );
}
