/*
 * Checks which head elements webIconElements returns, and in which order, for an ordinary edition
 * and for the one themed by sign-in. The cases vary the environment, the theme and the page
 * address, and compare plain lists, with no document involved.
 */
import { testEnvironment } from '../../../testing/environment.testing';
import { webIconElements } from './web-icons';

/**
 * Links are identified by their rel and metas by their name; neither kind has the other's
 * attribute, so the fallback is unambiguous.
 */
const names = (list: ReturnType<typeof webIconElements>) =>
  list.map((e) => e.attributes['rel'] ?? e.attributes['name']);

describe('web icons and store banner', () => {
  it('KTW: the site-root icons, the banner first, on both build kinds', () => {
    // The same list is expected for both values, so isDesktop must not influence the icons.
    for (const isDesktop of [false, true]) {
      const list = webIconElements(testEnvironment({ isDesktop }), '', 'https://x/auth/login', '#0b5394');
      expect(names(list)).toEqual([
        'apple-itunes-app',
        'theme-color',
        'apple-touch-icon',
        'icon',
        'icon',
        'manifest',
        'mask-icon',
        'shortcut icon',
        'msapplication-TileColor',
        'msapplication-config',
      ]);
      // Index 1 because the store banner comes first; the colour is the last argument passed in,
      // not an environment value.
      expect(list[1].attributes['content']).toBe('#0b5394');
      expect(list.find((e) => e.attributes['rel'] === 'mask-icon')?.attributes).toEqual({
        rel: 'mask-icon',
        href: '/safari-pinned-tab.svg',
        color: '#5bbad5',
      });
    }
  });

  it('no banner on a prevention-articles address, nor without an app id', () => {
    const env = testEnvironment();
    // The two checks cover the two halves of the banner's condition separately: first the address
    // excludes it although the app id is there, then the id is missing on an ordinary address.
    expect(names(webIconElements(env, '', 'https://x/conseils-sante-prevention/12-a', ''))).not.toContain(
      'apple-itunes-app',
    );
    expect(names(webIconElements(testEnvironment({ iOSAppId: null }), '', 'https://x/', ''))).not.toContain(
      'apple-itunes-app',
    );
  });

  it('nothing without an extranet address', () => {
    expect(webIconElements(testEnvironment({ extranetUrl: null }), '', 'https://x/', '#000')).toEqual([]);
  });

  it('Lombex: the theme folder', () => {
    // An empty address does not contain the prevention-articles segment, so the banner stays. The
    // theme "63" becomes the folder name.
    const list = webIconElements(
      testEnvironment({ mutuelleCode: 'LOMBEX', extranetUrl: 'https://l', iOSAppId: 5 }),
      '63',
      '',
      '',
    );
    // Links give their href and metas their content, so the first and last entries are the banner
    // and the tile colour. The list has no theme-color, mask-icon or msapplication-config.
    expect(list.map((e) => e.attributes['href'] ?? e.attributes['content'])).toEqual([
      'app-id=5',
      '/assets/specific/LOMBEX/63/www/apple-touch-icon.png',
      '/assets/specific/LOMBEX/63/www/favicon-48x48.png',
      '/assets/specific/LOMBEX/63/www/web-app-manifest-192x192.png',
      '/assets/specific/LOMBEX/63/www/web-app-manifest-512x512.png',
      '/assets/specific/LOMBEX/63/www/favicon.svg',
      '/assets/specific/LOMBEX/63/www/site.webmanifest',
      '/assets/specific/LOMBEX/63/www/favicon.ico',
      '#da532c',
    ]);
  });
});
