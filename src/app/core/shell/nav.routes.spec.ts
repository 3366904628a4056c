/*
 * Checks the signed-in route table against the menu and the configuration, without starting the
 * router. A small matcher walks the routes built for an environment, loading lazy children as it
 * goes, and tells whether an address ends on a page. Menu addresses of the listed editions go
 * through it on phone and desktop, and single addresses are tried in an environment that has them
 * and in one that lacks them. The last tests look at the route objects themselves: the redirect of
 * the empty path, and whether page code loads.
 */
import { Route, Routes } from '@angular/router';
import { Environment, EnvironmentLayer } from '../config/environment.model';
import { activeEdition as blut } from '../config/editions/blut-demo.edition';
import { activeEdition as corbile } from '../config/editions/corbile-demo.edition';
import { activeEdition as fendril } from '../config/editions/fendril-demo.edition';
import { activeEdition as halmeq } from '../config/editions/halmeq-demo.edition';
import { activeEdition as irza } from '../config/editions/irza-demo.edition';
import { activeEdition as orvant } from '../config/editions/orvant-demo.edition';
import { activeEdition as puq } from '../config/editions/puq-demo.edition';
import { activeEdition as solvare } from '../config/editions/solvare-demo.edition';
import { activeEdition as tuv } from '../config/editions/tuv-demo.edition';
import { activeEdition as velnor } from '../config/editions/velnor-demo.edition';
import { activeEdition as vistrel } from '../config/editions/vistrel-demo.edition';
import { testEnvironment } from '../../../testing/environment.testing';
import { MenuItem } from './menu-item';
import { buildMenuTable } from './menu-table';
import { buildNavChildren, buildNavRoutes } from './nav.routes';

/** Whether a "/nav/…" address reaches a page, matching segments as the router does. */
async function reachesPage(url: string, env: Environment): Promise<boolean> {
  // Only the part before a query or fragment is matched, so "/nav/faq?x=1" is looked up as
  // "/nav/faq".
  const [path] = url.split(/[?#]/);
  const segments = path.split('/').filter(Boolean);
  // The child routes are relative to "/nav", so that segment is taken off first; an address
  // outside it reaches nothing.
  if (segments.shift() !== 'nav') return false;
  return matches(segments, buildNavChildren(env));
}

/**
 * Depth first: a route takes its own segments from the front and hands the rest to its children.
 * When they fail, the next sibling is tried, so ['settings', 'delete-account'] passes over a
 * childless "settings" and still finds "settings/delete-account". Guards are not consulted.
 */
async function matches(segments: string[], routes: Routes): Promise<boolean> {
  for (const route of routes) {
    // A catch-all or a redirect would make a wrong address count as reached.
    if (route.path === '**' || route.redirectTo !== undefined) continue;
    const own = (route.path ?? '').split('/').filter(Boolean);
    if (own.length > segments.length) continue;
    // A ":name" part accepts any segment; other parts must be equal.
    if (!own.every((part, i) => part.startsWith(':') || part === segments[i])) continue;
    const rest = segments.slice(own.length);
    // Lazy children must resolve to a plain array of routes, as the cast assumes.
    const children: Routes | undefined =
      route.children ?? (route.loadChildren ? ((await route.loadChildren()) as Routes) : undefined);
    if (children) {
      if (await matches(rest, children)) return true;
    } else if (rest.length === 0 && (route.loadComponent || route.component)) {
      // A page counts only when no segment is left over.
      return true;
    }
  }
  return false;
}

/**
 * Submenu entries are checked beside their parents, even under a hidden parent. Only visible ===
 * false drops an entry; entries without a route address have nothing to check.
 */
const menuUrls = (env: Environment): string[] =>
  buildMenuTable(env, false)
    .flatMap((item: MenuItem) => [item, ...(item.subMenu ?? [])])
    .filter((item) => item.visible !== false && !!item.url)
    .map((item) => item.url!);

/**
 * 'KTW' has an empty layer, so it runs on the test environment's defaults. The object keys become
 * the names in the test titles.
 */
const EDITIONS: [string, EnvironmentLayer][] = [
  ['KTW', {}],
  ...Object.entries({ blut, corbile, fendril, halmeq, irza, orvant, puq, solvare, tuv, velnor, vistrel }),
];

describe('signed-in routes', () => {
  // Twelve editions on two screen kinds give 24 cases.
  it.each(
    EDITIONS.flatMap(([name, edition]) =>
      [true, false].map((isDesktop) => [name, isDesktop, edition] as const),
    ),
  )(
    '%s (desktop: %s): every menu entry reaches a page',
    async (_name, isDesktop, edition) => {
      const env = testEnvironment({ ...edition, isDesktop });
      const urls = menuUrls(env);
      // An empty menu would pass the loop below without checking anything.
      expect(urls.length).toBeGreaterThan(3);
      const unreachable: string[] = [];
      // Collected rather than asserted one by one, so that a failure lists all dead addresses of
      // the edition together.
      for (const url of urls) if (!(await reachesPage(url, env))) unreachable.push(url);
      expect(unreachable).toEqual([]);
    },
    60_000,
  );

  // Each row gives a title, an address, a layer where it must be reached and a layer where it must
  // not. The second half catches a route that leaks into other editions.
  it.each<[string, string, EnvironmentLayer, EnvironmentLayer, { production?: boolean }?]>([
    ['TUV messages', '/nav/TUV/messagerie', { mutuelleCode: 'TUV' }, {}],
    ['the Quilvor group services', '/nav/QUILVOR/services', {}, { mutuelleCode: 'TUV' }],
    [
      'the Orvant guarantee change (desktop only)',
      '/nav/ORVANT/changement-garantie',
      { mutuelleCode: 'ORVANT', isDesktop: true },
      { mutuelleCode: 'ORVANT' },
    ],
    [
      'the PUQ social feed (desktop only)',
      '/nav/PUQ/facebook',
      { mutuelleCode: 'PUQ', isDesktop: true },
      { mutuelleCode: 'PUQ' },
    ],
    [
      'the articles (with their switch)',
      '/nav/prevention-sante',
      { options: { navigation: { preventionArticles: true } } } as EnvironmentLayer,
      {},
    ],
    [
      'the Vistrel address change, also Gandro',
      '/nav/VISTREL/address',
      { mutuelleCode: 'GANDRO' },
      { mutuelleCode: 'DUV' },
    ],
    ['contract cancellation', '/nav/contract-cancellation', {}, { mutuelleCode: 'PUQ' }],
  ])('%s: reached in its edition only', async (_name, url, own, other) => {
    expect(await reachesPage(url, testEnvironment(own))).toBe(true);
    expect(await reachesPage(url, testEnvironment(other))).toBe(false);
  });

  it('the debug page exists in development builds only', async () => {
    expect(await reachesPage('/nav/debug/native-plugins', testEnvironment({}, { production: false }))).toBe(
      true,
    );
    expect(await reachesPage('/nav/debug/native-plugins', testEnvironment())).toBe(false);
  });

  it('keeps account deletion whatever its switch says', async () => {
    const env = { mutuelleCode: 'DUV', options: { settings: { deleteAccount: false } } } as EnvironmentLayer;
    expect(await reachesPage('/nav/settings/delete-account', testEnvironment(env))).toBe(true);
  });

  // An empty path matched as a prefix fits any address, so without 'full' the redirect would catch
  // the routes placed after it. The matcher above skips redirects, hence this separate check.
  it('"/nav" alone redirects to the home page, matching the whole path only', () => {
    const [shell] = buildNavRoutes(testEnvironment());
    const redirect = shell.children?.find((route) => route.path === '');
    expect(redirect).toMatchObject({ pathMatch: 'full', redirectTo: '/nav/accueil' });
  });

  it('every child loads a page', async () => {
    // A route with children (debug) counts through its children.
    const pages = (routes: Route[]): Route[] => routes.flatMap((r) => (r.children ? pages(r.children) : [r]));
    // A development build, so that the debug pages are loaded as well.
    const routes = pages(buildNavChildren(testEnvironment({ mutuelleCode: 'PUQ' }, { production: false })));
    // Every page's code at once: a busy machine takes a while.
    const loaded = await Promise.all(
      routes
        .filter((route) => !route.redirectTo)
        .map(async (route) => [route.path, await (route.loadComponent ?? route.loadChildren)!()] as const),
    );
    for (const [path, page] of loaded) expect(page, path).toBeTruthy();
  }, 120_000);
});
