// Texts of the registration and password-reset page.

export const CHECK_INPUT = 'Veuillez vérifier votre saisie';
export const NOT_PREPARED =
  "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer";
export const DEFAULT_SUCCESS_MESSAGE =
  'Votre compte a été créé avec succès. Vous pouvez maintenant vous connecter avec les identifiants renseignés.\r\nA tout de suite.';

/** The first paragraph of step 1 without an edition text. */
export function dataProcessingNotice(mutuelleNom: string | null | undefined): string {
  return (
    'Les données recueillies par ce formulaire font l’objet d’un traitement informatique par ' +
    (mutuelleNom ?? '') +
    ', Responsable de traitement, destinées à la création de votre compte.'
  );
}

/** Names of the consent toggles for screen readers: their texts in full. */
export const PRIVACY_CONSENT_TEXT =
  'Je consens à ce que mes données à caractère personnel soient traitées conformément à la Politique de Protection des Données dont j’atteste avoir pris connaissance.';
export const TERMS_CONSENT_TEXT =
  'J’atteste avoir pris connaissance des Conditions Générales d’Utilisation de l’application et en accepte les termes';
