/*
 * Pins the wording, title and icon that `httpErrorView` gives for the listed codes, a request
 * without reply, a given message, an unlisted code and no error at all. The function depends on
 * its argument alone, so the tests pass plain objects and compare the result. `warn` is a spy
 * where the development message matters.
 */
import { ApiError } from '../../platform/api-error';
import { httpErrorView } from './http-error-view';

/**
 * Builds the smallest error the tests need. Code -1 is the one raised on the client side;
 * `httpErrorView` looks at `code` and not at `side`.
 */
const server = (code: number): ApiError => ({ side: code === -1 ? 'client' : 'server', code });
/**
 * Held without its full stop, because `what` goes between the two: "… chargement des documents."
 */
const BASE = 'Une erreur est survenue lors du chargement';

describe('httpErrorView', () => {
  // The columns are the label, the code, the online flag, then the expected title, sentence and
  // icon. The flag changes the outcome for -1 only, hence its two rows.
  it.each<[string, number, boolean, string, string, string]>([
    [
      '400',
      400,
      true,
      'Requête invalide',
      "L'action que vous tentez d'entreprendre ne semble pas valide.",
      'receipt-outline',
    ],
    [
      '403',
      403,
      true,
      'Accès refusé',
      "Vous n'avez pas la permission d'accéder à cette ressource.",
      'hand-right-outline',
    ],
    [
      '404',
      404,
      true,
      'Ressource introuvable',
      "La ressource que vous tentez d'atteindre n'existe pas.",
      'trail-sign-outline',
    ],
    ['500', 500, true, 'Erreur interne', 'Nous travaillons pour réparer cela au plus vite.', 'pulse-outline'],
    [
      '503',
      503,
      true,
      'Maintenance en cours',
      'Une maintenance est en cours, veuillez réessayer dans quelques secondes.',
      'build-outline',
    ],
    [
      '-1 online',
      -1,
      true,
      'Problème de connexion',
      'Un problème de connexion a été détecté : votre appareil est-il bien connecté à internet ?',
      'cloud-offline-outline',
    ],
    [
      '-1 offline',
      -1,
      false,
      'Panne de réseau',
      'Il semble que votre appareil ne soit pas connecté à internet.',
      'cloud-offline-outline',
    ],
  ])('code %s gives its title, sentence and icon', (_label, code, online, title, sentence, icon) => {
    expect(httpErrorView({ httpError: server(code), online })).toEqual({
      title,
      text: `${BASE}. ${sentence}`,
      icon,
    });
    // With `what`, the first sentence grows and the explanation after it stays the same.
    expect(httpErrorView({ httpError: server(code), online, what: 'des documents' }).text).toBe(
      `${BASE} des documents. ${sentence}`,
    );
  });

  it('puts "what" in the sentence before the 404 explanation', () => {
    expect(httpErrorView({ httpError: server(404), online: true, what: 'de vos messages' })).toEqual({
      title: 'Ressource introuvable',
      text: "Une erreur est survenue lors du chargement de vos messages. La ressource que vous tentez d'atteindre n'existe pas.",
      icon: 'trail-sign-outline',
    });
  });

  it('shows a given message under "Erreur", whatever the code', () => {
    // A message replaces the whole text and skips the choice by code: 404 loses its own title and
    // icon, and `what` is not added.
    const expected = { title: 'Erreur', text: 'Votre dossier est verrouillé.', icon: 'warning-outline' };
    expect(
      httpErrorView({ httpError: server(404), message: 'Votre dossier est verrouillé.', online: true }),
    ).toEqual(expected);
    expect(
      httpErrorView({ message: 'Votre dossier est verrouillé.', online: true, what: 'des documents' }),
    ).toEqual(expected);
  });

  it('keeps the plain sentence for another code, and warns in development', () => {
    const warn = vi.fn();
    // 502 has no entry in the table, so the title and icon are the generic ones and the text stops
    // after its first sentence.
    expect(httpErrorView({ httpError: server(502), online: true, what: 'des documents', warn })).toEqual({
      title: 'Erreur',
      text: `${BASE} des documents.`,
      icon: 'warning-outline',
    });
    expect(warn).toHaveBeenCalledWith('Could not generate a nice error for status code 502');
  });

  it('warns when it has neither an error nor a message', () => {
    const warn = vi.fn();
    // Without `what`, no space may be left before the full stop.
    expect(httpErrorView({ online: true, warn }).text).toBe(`${BASE}.`);
    expect(warn).toHaveBeenCalledWith('No httpError was provided: could not generate a nice error message.');
  });

  it('lets a given title win over the one of the code', () => {
    const view = httpErrorView({
      httpError: server(503),
      title: 'Remboursements indisponibles',
      online: true,
    });
    // The given title replaces only the title: the icon is still the one of 503.
    expect(view.title).toBe('Remboursements indisponibles');
    expect(view.icon).toBe('build-outline');
  });
});
