/** The help text of the teletransmission switches. */
export const TELETRANSMISSION_HELP =
  "La télétransmission est un échange informatique entre votre caisse d'assurance maladie et votre mutuelle." +
  '<br>Elle vous dispense de nous envoyer vos décomptes de remboursements.';
