/*
 * Checks which tiles `buildHomeTiles` returns for several editions and devices, in which order,
 * and which services it asks on the way. The `tiles` helper builds an environment from a layer,
 * answers service questions from a table and records them. The small helpers for titles, pictures
 * and the session token are checked on their results.
 */
import { EnvironmentLayer } from '../../core/config/environment.model';
import { MenuItemRef } from '../../core/shell/menu-item';
import { testEnvironment } from '../../../testing/environment.testing';
import { buildHomeTiles, desktopTitle, getDesktopPicture, withSessionToken } from './home-tiles';

type Answers = Partial<Record<MenuItemRef, boolean | undefined>>;

async function tiles(layer: EnvironmentLayer, answers: Answers = {}) {
  // Filled in the order of the questions, so a test can prove both that a service was asked and
  // that it was not.
  const asked: MenuItemRef[] = [];
  const result = await buildHomeTiles(testEnvironment(layer), async (ref) => {
    asked.push(ref);
    // A service left out of the table answers undefined, which hides tiles that need a true answer
    // but not the contact tile.
    return answers[ref];
  });
  // `pairs` reduces a tile to its title and its target: the route, else the address, else the
  // action name.
  return {
    result,
    asked,
    pairs: result.map((t) => [t.title, t.routerLink ?? t.externalUrl ?? t.specificAction]),
  };
}

describe('home tiles', () => {
  it('the KTW phone build shows its card, data, reimbursements and deposit tiles, asking no service', async () => {
    const { pairs, asked } = await tiles({});
    expect(pairs).toEqual([
      ['Ma carte<br>tiers payant', '/nav/carte-tp'],
      ['Mes<br>données', '/nav/contrat'],
      ['Mes<br>remboursements', '/nav/remboursement'],
      ['Déposer un document', '/nav/mail/depot-doc'],
    ]);
    expect(asked).toEqual([]);
  });

  it('the KTW desktop build shows six tiles with the partner and password shortcuts', async () => {
    const { pairs, result } = await tiles({ isDesktop: true });
    expect(pairs).toEqual([
      ['Ma carte<br>tiers payant', '/nav/carte-tp'],
      ['Mes<br>données', '/nav/contrat'],
      ['Mes<br>remboursements', '/nav/remboursement'],
      ['Kalixia', 'kalixia'],
      ['Modifier mon mot de passe', '/nav/settings/QUILVOR/password-reset'],
      ['Mes documents', '/nav/document'],
    ]);
    // The line break in the title becomes a blank for the desktop.
    expect(result.map((t) => desktopTitle(t.title))[0]).toBe('Ma carte tiers payant');
    expect(result[3].fit).toBe('contain');
  });

  // Rows hidden between two visible ones take no place. For TUV the contact tile also passes its
  // condition, as its answer is undefined, but it comes after the first six and is cut.
  it('hidden rows do not count toward the limit; TUV phones keep six', async () => {
    const tuv = await tiles({
      mutuelleCode: 'TUV',
      options: { home: { tiles: { carteTP: true, contract: true, notice: true, paybacks: true } } },
    });
    expect(tuv.result.map((t) => t.routerLink)).toEqual([
      '/nav/TUV/messagerie',
      '/nav/carte-tp',
      '/nav/contrat',
      '/nav/remboursement',
      '/nav/TUV/dematerialization',
      '/nav/notice',
    ]);
    // With these switched off no other row applies to a KTW phone, so the result is an empty list,
    // not an error.
    const none = await tiles({
      mutuelleCode: 'KTW',
      options: {
        home: { tiles: { carteTP: false, contract: false, paybacks: false } },
        navigation: { depotDoc: false },
      },
    });
    expect(none.result).toEqual([]);
  });

  it('PUQ asks its services in table order; the digital-safe address gets the encoded token when tapped', async () => {
    const env: EnvironmentLayer = {
      mutuelleCode: 'PUQ',
      velnorFront: 'https://api.example',
      options: { home: { tiles: { carteTP: true } } },
    };
    const { result, asked } = await tiles(env, {
      [MenuItemRef.Card]: false,
      [MenuItemRef.SanteClair]: true,
      [MenuItemRef.DigitalSafe]: true,
    });
    // Reimbursements and the agency are not asked about, because on a PUQ phone the rest of their
    // conditions already fails.
    expect(asked).toEqual([MenuItemRef.Card, MenuItemRef.SanteClair, MenuItemRef.DigitalSafe]);
    // The card tile is gone although its flag is on: PUQ also needs a true answer from the
    // service, and it was false.
    expect(result.map((t) => t.title)).toEqual([
      'Mon<br>contrat',
      'Mes services<br>santé',
      'Mes bons plans',
      'Mon coffre-fort numérique',
    ]);
    expect(result[3].externalUrl).not.toContain('to%20k');
    // The blank becomes %20 and the slash %2F, so the token stays a single query value.
    expect(withSessionToken(testEnvironment(env), result[3].externalUrl!, 'to k/en')).toBe(
      'https://api.example/digital-safe/PUQ/SSO?token=to%20k%2Fen',
    );
    // An address other than the digital safe's comes back without the token.
    expect(withSessionToken(testEnvironment(env), 'https://other.example', 'tok')).toBe(
      'https://other.example',
    );
  });

  it.each([
    ['missing answer', undefined, true],
    ['explicit no', false, false],
  ])(
    'the contact tile on a desktop stays unless the agency answer is an explicit no (%s)',
    async (_c, answer, shown) => {
      // Switching off three earlier tiles leaves room for the contact tile, which the limit of six
      // could otherwise cut.
      const { result } = await tiles(
        {
          mutuelleCode: 'GANDRO',
          isDesktop: true,
          options: { home: { tiles: { carteTP: false, contract: false, notice: false } } },
        },
        { [MenuItemRef.MyAgency]: answer },
      );
      expect(result.some((t) => t.routerLink === '/nav/contact')).toBe(shown);
    },
  );

  it('the statement-sending tile stays hidden, as no page answers its address', async () => {
    // The flag and the desktop both allow this tile; the list of routes without a page is what
    // removes it.
    const { result } = await tiles({
      isDesktop: true,
      options: { home: { tiles: { sendPayback: true, kalixia: false } } },
    });
    expect(result.map((t) => t.routerLink)).not.toContain('/nav/decompte/envoyer');
  });

  // PUQ has its own picture folder, while KTW uses the common one.
  it.each([
    ['PUQ', '/assets/specific/PUQ/img/desktop-index-tiles/card.webp'],
    ['KTW', '/assets/imgs/desktop-index-tiles/card.webp'],
  ])('the %s desktop picture path', (code, path) => {
    const tile = { title: '', icon: '', desktopPicture: 'card', visible: true };
    expect(getDesktopPicture({ mutuelleCode: code }, tile, 'webp')).toBe(path);
  });
});
