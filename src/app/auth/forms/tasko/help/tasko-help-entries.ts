/*
 * Holds the help texts of the sign-in form and picks one for an edition and an action.
 * chooseHelpEntry builds the list afresh, derives a key from the action and the edition code,
 * looks it up, turns to the fallback when nothing matches and then fills the placeholders. The
 * contacts are escaped on the way in, since the result is HTML.
 */
import { ClientCode, isQuilvor } from '../../../../core/config/client-code';
import { escapeHtml } from '../../../../core/ui/text-helpers';

/** One entry of the sign-in help; `text` is HTML with the placeholders **NBRCHAR**, **EMAIL** and **PHONE**. */
export interface TaskoHelpEntry {
  /**
   * Lookup key: the action name, followed by 'QUILVOR' for that family or by the edition code for
   * the others; 'twoFACode' alone serves every edition outside that family.
   */
  key: string;
  title: string;
  text: string;
}

export type TaskoHelpAction = 'adhNumber' | 'twoFACode' | 'information';

const WHERE = 'Où trouver ma référence client ?';
const NO_CODE = 'Vous ne recevez par votre code de validation ?';
/**
 * Shared end of both code texts; it opens with a dash because it continues their list of checks.
 */
const CODE_END =
  "- vérifié le dossier <i>SPAMS</i> de votre messagerie ?<br /><br />Si, malgré ces vérifications, vous ne recevez pas de code, n'hésitez pas à prendre contact avec votre service client.";

/** A new list each time, so filling the placeholders never changes a shared copy. */
export function taskoHelpEntries(): TaskoHelpEntry[] {
  return [
    {
      key: 'adhNumberQUILVOR',
      title: WHERE,
      text:
        'Ce numéro est composé de **NBRCHAR** caractères numériques.<br />' +
        "Votre identifiant d'adhérent vous a été transmis par email lors de votre adhésion. Si vous ne l’avez pas reçu, contactez votre Service Relation Client par email ou téléphone.",
    },
    {
      key: 'adhNumberQV',
      title: WHERE,
      text:
        'Ce numéro est composé de 11 caractères numériques.<br />' +
        "Votre numéro d'adhérent vous a été transmis par email lors de votre adhésion. Si vous ne l’avez pas reçu, contactez votre Service Relation Client par email ou téléphone.",
    },
    {
      key: 'adhNumberOSB',
      title: WHERE,
      text: 'Votre numéro d’adhérent, composé de 9 caractères numériques, figure à l’intérieur de votre carte tiers-payant OSB.<br />',
    },
    {
      key: 'twoFACode',
      title: NO_CODE,
      text: "Avez-vous :<br />- vérifié l'adresse email saisie : **EMAIL** ?<br />" + CODE_END,
    },
    {
      key: 'twoFACodeQUILVOR',
      title: NO_CODE,
      text:
        "Avez-vous :<br />- vérifié l'adresse email saisie : **EMAIL** ?<br />" +
        '- vérifié le numéro de télephone saisie : **PHONE** ?<br />' +
        CODE_END,
    },
    {
      key: 'informationQUILVOR',
      title: 'Informations',
      text:
        'Dans le cadre de la politique de sécurisation de vos données, vous êtes invité(e) :<ul>' +
        '<li>Si vous n\'avez jamais créé votre espace personne, à cliquer sur "Créer mon espace" et à compléter vos informations personnelles pour activer votre espace</li>' +
        '<li>Si vous avez oublié votre mot de passe, à cliquer sur "J\'ai oublié mon mot de passe" et à compléter vos informations personnelles pour réactiver votre accès</li>' +
        '<li>Pensez à vérifier vos Spams ou indésirables</li></ul>',
    },
  ];
}

/** YQD, WUGE and Halmeq have no member-number entry of their own. */
function fallbackEntry(action: string): TaskoHelpEntry | null {
  // A missing information entry stays missing; only the member number gets this general text of 9
  // digits.
  if (action !== 'adhNumber') return null;
  return {
    key: 'adhNumber',
    title: WHERE,
    text: 'Votre numéro d’adhérent est composé de 9 caractères numériques.',
  };
}

/** The entry an edition sees for an action, its placeholders filled; null when the edition has none. */
export function chooseHelpEntry(
  code: string | null | undefined,
  action: string,
  email: string,
  phone: string,
): TaskoHelpEntry | null {
  const entries = taskoHelpEntries();
  const quilvor = isQuilvor(code);
  let key: string;
  // Quilvor editions share their entries: KTW and LOMBEX both look up 'adhNumberQUILVOR', while QV
  // looks up 'adhNumberQV'. Outside Quilvor the code help takes no edition suffix.
  if (quilvor) key = action + 'QUILVOR';
  else if (action === 'twoFACode') key = 'twoFACode';
  else key = action + (code ?? '');
  const entry = entries.find((candidate) => candidate.key === key) ?? fallbackEntry(action);
  if (!entry) return null;
  let text = entry.text
    .replaceAll('**EMAIL**', escapeHtml(email ?? ''))
    .replaceAll('**PHONE**', escapeHtml(phone ?? ''));
  if (action === 'adhNumber') {
    // LOMBEX has to be tested before the Quilvor flag, which is true for it as well: LOMBEX gives
    // 7, KTW gives 8.
    const length =
      code === ClientCode.TASKO.QUILVOR.LOMBEX ? 7 : quilvor ? 8 : code === ClientCode.TASKO.QV ? 11 : 9;
    text = text.replaceAll('**NBRCHAR**', String(length));
  }
  // A copy carrying the filled text; key and title come through unchanged.
  return { ...entry, text };
}
