import { Route } from '@angular/router';
import { EnvironmentLayer } from '../config/environment.model';
import { testEnvironment } from '../../../testing/environment.testing';
import { buildNavChildren, buildNavRoutes } from './nav.routes';

const paths = (env: EnvironmentLayer, options?: { production?: boolean }) =>
  buildNavChildren(testEnvironment(env, options)).map((route: Route) => route.path);

const FIXED = [
  'accueil',
  'remboursement',
  'contrat',
  'joining',
  'carte-tp',
  'document',
  'mail',
  'mail/depot-doc',
  'messagerie',
  'contact',
  'rdv',
  'professionnel-recherche',
  'professionnel-resultat',
  'professionnel-fiche',
  'professionnel-carte',
  'notice',
  'notice-fiche',
  'pilulier',
  'propos',
  'mentions',
  'cgu',
  'portefeuille-digital',
  'faq',
  'settings',
  'settings/password-change',
  'settings/delete-account',
  'kalixia',
  'maiia',
  '',
  'beneficiary',
  'mesdocteurs',
];

describe('signed-in routes', () => {
  it('this edition: the fixed routes, the Quilvor group routes, then contract cancellation', () => {
    expect(paths({})).toEqual([
      ...FIXED,
      'QUILVOR/services',
      'settings/QUILVOR/password-reset',
      'QUILVOR/pec',
      'QUILVOR/contribution',
      'QUILVOR/devis-pec',
      'QUILVOR/consents',
      'contract-cancellation',
    ]);
  });

  it.each<[string, EnvironmentLayer, { production?: boolean }, string[]]>([
    [
      'TUV, development build',
      { mutuelleCode: 'TUV' },
      { production: false },
      [
        'TUV/messagerie',
        'TUV/magazines',
        'TUV/settings/disable-account',
        'TUV/settings/password-change',
        'TUV/dematerialization',
        'TUV/contribution-calls',
        'debug',
      ],
    ],
    [
      'PUQ desktop with articles',
      {
        mutuelleCode: 'PUQ',
        isDesktop: true,
        options: { navigation: { preventionArticles: true } },
      } as EnvironmentLayer,
      {},
      ['PUQ/services', 'PUQ/payment', 'sante-clair', 'PUQ/facebook', 'pharmacy', 'prevention-sante'],
    ],
    ['PUQ phone', { mutuelleCode: 'PUQ' }, {}, ['PUQ/services', 'PUQ/payment', 'sante-clair', 'pharmacy']],
    [
      'Gandro',
      { mutuelleCode: 'GANDRO' },
      {},
      ['VISTREL/services', 'VISTREL/contribution', 'VISTREL/address', 'pharmacy'],
    ],
    [
      'Vistrel',
      { mutuelleCode: 'VISTREL' },
      {},
      ['VISTREL/services', 'VISTREL/contribution', 'VISTREL/address'],
    ],
    ['Orvant phone', { mutuelleCode: 'ORVANT' }, {}, []],
    ['Orvant desktop', { mutuelleCode: 'ORVANT', isDesktop: true }, {}, ['ORVANT/changement-garantie']],
    ['Dasquere', { mutuelleCode: 'DASQUERE' }, {}, ['sante-clair']],
  ])('%s appends its own routes after the fixed ones', (_name, env, options, expected) => {
    expect(paths(env, options)).toEqual([...FIXED, ...expected]);
  });

  it('keeps account deletion whatever its switch says', () => {
    const env = { mutuelleCode: 'DUV', options: { settings: { deleteAccount: false } } } as EnvironmentLayer;
    expect(paths(env)).toContain('settings/delete-account');
  });

  it('"/nav" alone redirects to the home page, matching the whole path only', () => {
    const [shell] = buildNavRoutes(testEnvironment());
    const redirect = shell.children?.find((route) => route.path === '');
    expect(redirect).toMatchObject({ pathMatch: 'full', redirectTo: '/nav/accueil' });
  });

  it('every child loads a page', async () => {
    // A route with children (debug) counts through its children.
    const pages = (routes: Route[]): Route[] => routes.flatMap((r) => (r.children ? pages(r.children) : [r]));
    for (const route of pages(
      buildNavChildren(testEnvironment({ mutuelleCode: 'PUQ' }, { production: false })),
    )) {
      if (route.redirectTo) continue;
      const loaded = await (route.loadComponent ?? route.loadChildren)!();
      expect(loaded, route.path).toBeTruthy();
    }
  });
});
