/*
 * Turns the message of a failed sign-in into what the page shows: an alert with its texts, an
 * inline banner or a toast. Bad-credentials messages are tested first, because their outcome
 * depends on the edition; the others go through a switch on the exact text. The result is plain
 * data, so displaying it is left to the caller.
 */
import { isQuilvor } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import { editionTraits } from '../core/config/edition-traits';

/** What a refused sign-in shows. */
export type LoginErrorOutcome =
  | { kind: 'alert'; header: string; subHeader: string }
  /** Quilvor editions: the form's inline bad-credentials banner. */
  | { kind: 'banner' }
  /** The danger toast of an unexpected failure. */
  | { kind: 'toast' };

const CHECK_INPUT = 'Veuillez vérifier votre saisie.';

/**
 * Part of the keys built below, which are compared as whole strings: changing one character here
 * stops those replies from being recognised.
 */
const BAD_CREDENTIALS = 'connexion - Login ou mot de passe incorrect';

/** The refusal keys of a bad identifier or password, and the replies that carry it without `success`. */
const BAD_CREDENTIALS_KEYS = new Set([
  'authentifier.error',
  ...[200, 204, 500, 403].map((code) => JSON.stringify({ code, error: BAD_CREDENTIALS })),
]);

/** Looks a sign-in failure's message up in the table of refusals. */
export function loginErrorOutcome(message: string, env: Environment): LoginErrorOutcome {
  // The match covers the JSON text itself, property order included: {"code":403,"error":"connexion
  // - Login ou mot de passe incorrect"} is found, but the same object with `error` first would end
  // in the toast.
  if (BAD_CREDENTIALS_KEYS.has(message)) {
    return isQuilvor(env.mutuelleCode)
      ? { kind: 'banner' }
      : alert('Mot de passe ou identifiant incorrect', CHECK_INPUT);
  }
  switch (message) {
    case 'id.not-found':
      // The text has to quote the label of the button the edition really shows, hence the
      // comparison with its traits.
      return alert(
        'Compte inexistant',
        editionTraits(env.mutuelleCode).createAccountButton === 'Créer mon compte'
          ? 'Aucun compte n\'existe pour ce numéro d\'adhérent : créez-en un en cliquant sur "Créer mon compte".'
          : 'Aucun compte n\'existe pour ce numéro d\'adhérent : créez-en un en cliquant sur "Créer mon espace" !',
      );
    case 'password.invalid':
      return alert('Mot de passe incorrect', CHECK_INPUT);
    case 'account-not-activated':
      return alert(
        'Compte non activé',
        "Veuillez suivre les instructions de l'e-mail d'activation qui vous a été envoyé",
      );
    case 'account-exist':
      return alert(
        'Mot de passe incorrect',
        'Votre mot de passe semble incorrect. Attention, votre extranet adhérent et votre application mobile ' +
          'partage désormais le même mot de passe. Veuillez vérifier que vous utilisez bien le mot de passe ' +
          'créé depuis votre application mobile. Si cela ne fonctionne pas, merci d\'utiliser la fonctionnalité "mot de passe perdu".',
      );
    case 'password-must-be-changed':
      return alert(
        'Mot de passe expiré',
        'Votre mot de passe a expiré. Pour des raisons de sécurité, merci d\'en créer un nouveau en cliquant sur "J\'ai perdu mon mot de passe"',
      );
    case 'rate-limited':
      return alert('Compte temporairement bloqué', env.homeRateLimitedDescription);
    case 'captcha.notSame':
      return alert('Captcha incorrect', CHECK_INPUT);
    // An unlisted message lands here, an empty one included.
    default:
      return { kind: 'toast' };
  }
}

/**
 * Hides the browser's global `alert` within this module.
 */
function alert(header: string, subHeader: string): LoginErrorOutcome {
  return { kind: 'alert', header, subHeader };
}
