/*
 * Holds the IRZA help texts and picks one by the action the form passes in. The address is put
 * into the chosen text at lookup time, escaped first because the text is rendered as HTML.
 */
import { escapeHtml } from '../../../../core/ui/text-helpers';

/** One entry of the IRZA sign-in help; `text` is HTML. */
export interface IrzaHelpEntry {
  key: string;
  title: string;
  text: string;
}

/**
 * The text may hold the EMAIL marker, which irzaHelpEntry replaces; reading this list directly
 * would show the marker itself.
 */
export const contents: readonly IrzaHelpEntry[] = [
  {
    key: 'adhNumber',
    title: 'Où trouver mon numéro de contrat ?',
    text:
      'Ce numéro est composé soit :<ul><li>de 9 caractères numériques (ex : 123456789)</li>' +
      "<li>d'un caractère alphabétique suivi de 7 caractères numériques (ex: M1234567)</li></ul><br />" +
      'Votre numéro de contrat se trouve sur votre carte Tiers Payant ainsi que sur vos relevés de prestations.',
  },
  {
    key: 'twoFACode',
    title: 'Vous ne recevez par votre code de validation ?',
    text:
      "Avez-vous :<br /><ul><li>vérifié l'adresse email saisie : **EMAIL** ?</li>" +
      '<li>vérifié le dossier <i>SPAMS</i> de votre messagerie ?</li></ul>' +
      'Vous n\'avez plus accès à cette adresse email, cliquez sur le bouton "Je n\'ai plus accès à cette adresse".' +
      "<br /><br />Si, malgré ces vérifications, vous ne recevez pas de code, n'hésitez pas à prendre contact avec votre service client.",
  },
];

/** The entry of an action, the (masked) address written in as text. */
export function irzaHelpEntry(action: string, email: string): IrzaHelpEntry | null {
  const entry = contents.find((candidate) => candidate.key === action);
  // An unknown action gives null, and the caller supplies its own fallback title.
  if (!entry) return null;
  // The spread makes a new object, so the shared entry keeps its marker for the next lookup with
  // another address.
  return { ...entry, text: entry.text.replaceAll('**EMAIL**', escapeHtml(email)) };
}
