import { escapeHtml } from '../../../core/ui/text-helpers';
/** One answer of the registration help. */
export interface HelpEntry {
  title: string;
  /** HTML text. */
  text: string;
}

export type HelpAction = 'adhNumber' | 'twoFACode';

export const DEFAULT_CLIENT_2FA_CHECK_ERRORS =
  "Si, malgré ces vérifications, vous ne recevez pas de code, n'hésitez pas à prendre contact avec votre service client.";

/**
 * The entry of an action; the code help lists the e-mail and phone checks only for the contacts
 * given. Contacts are inserted as text, never as markup.
 */
export function helpEntry(
  action: string,
  email: string,
  mobile: string,
  client2FACheckErrors?: string,
): HelpEntry | null {
  if (action === 'adhNumber') {
    return {
      title: 'Où trouver mon numéro de contrat ?',
      text:
        'Ce numéro est composé soit :<ul>' +
        '<li>de 9 caractères numériques (ex : 123456789)</li>' +
        "<li>d'un caractère alphabétique suivi de 7 caractères numériques (ex: M1234567)</li>" +
        '</ul><br>Votre numéro de contrat se trouve sur votre carte Tiers Payant ainsi que sur vos relevés de prestations.',
    };
  }
  if (action === 'twoFACode') {
    const items = [
      email ? "<li>vérifié l'adresse email saisie : **EMAIL** ?</li>" : '',
      mobile ? '<li>vérifié le numéro de téléphone : **MOBILE** ?</li>' : '',
      '<li>vérifié le dossier <i>SPAMS</i> de votre messagerie ?</li>',
    ].join('');
    const text =
      'Avez-vous :<ul>' + items + '</ul><br><br>' + (client2FACheckErrors || DEFAULT_CLIENT_2FA_CHECK_ERRORS);
    return {
      title: 'Vous ne recevez par votre code de validation ?',
      text: text.replace('**EMAIL**', escapeHtml(email)).replace('**MOBILE**', escapeHtml(mobile)),
    };
  }
  return null;
}
