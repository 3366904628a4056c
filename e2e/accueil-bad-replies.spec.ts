/*
 * Runs one browser test per wrong answer to a home page request and checks that the page loses no
 * more than the block concerned. Each case pairs a URL pattern with a reply; the loop signs in,
 * installs the reply with page.route and then opens the home page. The four tiles must stay and no
 * error text may show, while latestShown says whether the statements block is expected.
 */
import { Route } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

const tiles = '.home-tiles button';
const latest = 'app-recent-paybacks';

/** A request of the home page answered wrongly; the page shows what it still has. */
const CASES: { what: string; path: string; reply: (route: Route) => Promise<void>; latestShown: boolean }[] =
  [
    {
      what: 'news holding an entry that is not a record',
      path: '**/news/getNews/**',
      // The body is valid JSON and a list, so parsing succeeds; the trouble comes only when an
      // entry is read, null having no fields at all.
      reply: (route) => route.fulfill({ contentType: 'application/json', body: '[null, 7]' }),
      latestShown: true,
    },
    {
      what: 'news failing with a server error page',
      path: '**/news/getNews/**',
      reply: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html></html>' }),
      latestShown: true,
    },
    {
      what: 'latest statements that are not a list',
      path: '**/datas/getDecompteAccueil',
      reply: (route) => route.fulfill({ contentType: 'application/json', body: '{}' }),
      latestShown: false,
    },
    {
      what: 'latest statements without network',
      path: '**/datas/getDecompteAccueil',
      reply: (route) => route.abort('internetdisconnected'),
      latestShown: false,
    },
  ];

test.describe('home page on bad replies', () => {
  for (const { what, path, reply, latestShown } of CASES) {
    test(`${what}: the tiles${latestShown ? ' and the latest statements' : ''}, no error view`, async ({
      page,
    }) => {
      await signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' } });
      // Set after the sign-in and before the navigation: signing in gets normal replies, and the
      // home page cannot ask before the wrong reply is in place.
      await page.route(path, reply);
      await page.goto('/nav/accueil');
      const home = page.locator('app-accueil');
      await expect(home.locator(tiles)).toHaveCount(4);
      await expect(home.locator(latest)).toHaveCount(latestShown ? 1 : 0);
      if (latestShown) await expect(home.locator(latest)).toContainText('CONSULTATION GÉNÉRALISTE');
      await expect(home.getByText(/Une erreur est survenue/)).toHaveCount(0);
      await expectAccessible(page);
    });
  }
});
