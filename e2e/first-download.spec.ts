import { Page, Request } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

/** What the sign-in screen must not fetch before the member signs in, told by the fetched code. */
const LATER: [string, (url: string, body: string) => boolean][] = [
  ['the side menu', (_, body) => body.includes('app-side-menu')],
  ['the menu icons', (url) => new URL(url).pathname.startsWith('/assets/svg/')],
  // The icon package's shared set holds every icon the app draws (the UI kit's own are some twenty;
  // the sign-in screen has its own few).
  ['the icon set', (_, body) => body.split('data:image/svg+xml;utf8,').length > 40],
  // The icon package's own element and its component runtime; the kit's copy draws the icons.
  ['the icon package element', (_, body) => body.includes('failed sanitization')],
  // Shown from desktop width only.
  ['the desktop background picture', (url) => new URL(url).pathname.includes('login-background')],
  ['the back-end HTML cleaner', (_, body) => body.includes('DOMPurify')],
  ['the browser sniffer', (_, body) => body.includes('Amazon Silk')],
  ['the date library', (_, body) => body.includes('dayjs')],
  // Asked for only when the member keeps an offline copy.
  ['the offline cards', (_, body) => body.includes('Error while refreshing offline cards')],
];

/** Every script and asset the page fetches, with its body, from now on. */
function recordFetches(page: Page): { url: string; body: Promise<string> }[] {
  const fetched: { url: string; body: Promise<string> }[] = [];
  page.on('requestfinished', (request: Request) => {
    if (!['script', 'fetch', 'image', 'stylesheet'].includes(request.resourceType())) return;
    if (!new URL(request.url()).pathname.match(/\.(js|svg|css|png|webp|jpg)$/)) return;
    fetched.push({
      url: request.url(),
      body: request
        .response()
        .then((response) => response?.text() ?? '')
        .catch(() => ''),
    });
  });
  return fetched;
}

async function whatCame(fetched: { url: string; body: Promise<string> }[]): Promise<string[]> {
  const found = new Set<string>();
  for (const { url, body } of fetched) {
    const text = await body;
    for (const [what, test] of LATER) if (test(url, text)) found.add(what);
  }
  return [...found].sort();
}

test.describe('first download', () => {
  test('the sign-in screen fetches only what it shows; the menu and its icons come with the session', async ({
    page,
  }) => {
    const fetched = recordFetches(page);
    await page.goto('/auth/login');
    const form = page.locator('app-tasko-auth');
    await expect(form.getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await whatCame(fetched)).toEqual([]);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expectAccessible(page);

    await form.getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
    await form.getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
    await form.getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
    await form.getByRole('button', { name: 'CONNEXION' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    await expect(page.locator('ion-menu app-side-menu')).toHaveCount(1);
    // Pressed at once: the frame's hidden copy, drawn as the member typed, went as the session opened.
    await expect(page.locator('body > [inert]')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    const later = await whatCame(fetched);
    expect(later).toEqual(expect.arrayContaining(['the side menu', 'the menu icons', 'the browser sniffer']));
  });

  test('the tab bar’s icons come while the member types: after the press none is fetched again', async ({
    page,
  }) => {
    const tabIcons = ['accueil.svg', 'remboursement.svg', 'e-carte.svg', 'contacter-f.svg'];
    const fetched: string[] = [];
    let pressed = false;
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop()!;
      if (tabIcons.includes(name)) fetched.push(`${pressed ? 'after' : 'before'} ${name}`);
    });
    await page.goto('/auth/login');
    const form = page.locator('app-tasko-auth');
    await form.getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
    await form.getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
    await form.getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
    await page.waitForLoadState('networkidle');
    // Each by the icon element; those the tiles show as pictures once more for them.
    await expect.poll(() => new Set(fetched).size).toBe(tabIcons.length);
    // Drawn out of sight and gone again before the press.
    await expect(page.locator('body > [inert]')).toHaveCount(0);
    pressed = true;
    await form.getByRole('button', { name: 'CONNEXION' }).click();
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar.locator('ion-tab-button')).toHaveCount(4);
    for (const icon of await tabBar.locator('ion-icon').all())
      await expect.poll(() => icon.evaluate((el) => !!el.shadowRoot?.querySelector('svg'))).toBe(true);
    await expect(page.locator('app-accueil .home-tile').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((line) => line.startsWith('after'))).toEqual([]);
  });

  test("the sign-in screen's scripts come marked for eager compilation", async ({ page }) => {
    const fetched = recordFetches(page);
    await page.goto('/auth/login');
    await expect(page.locator('app-tasko-auth ion-input input').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const scripts = fetched.filter(({ url }) => new URL(url).pathname.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(10);
    for (const { url, body } of scripts)
      expect((await body).startsWith('//# allFunctionsCalledOnLoad\n'), url).toBe(true);
  });

  /** From now on, the scripts the page fetches; `state()` tells what it has preloaded by then. */
  function watchPreloads(page: Page) {
    const fetched = recordFetches(page);
    const asked = new Map<string, number>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1);
    });
    const state = async () => {
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href),
      );
      const scripts = new Map<string, string>();
      for (const { url, body } of fetched) if (url.endsWith('.js')) scripts.set(url, await body);
      const defining = (selector: string) =>
        [...scripts].filter(([, body]) => body.includes(`selectors:[[\`${selector}\``)).map(([url]) => url);
      // Found by the browser one level after the other otherwise: what a preloaded chunk imports.
      const notPreloaded: string[] = [];
      for (const [url, body] of scripts) {
        if (!preloaded.includes(url)) continue;
        for (const [, file] of body.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) {
          const dep = new URL(file, url).href;
          if (!new URL(dep).pathname.startsWith('/main-') && !preloaded.includes(dep)) notPreloaded.push(dep);
        }
      }
      const twice = [...asked].filter(([, times]) => times > 1).map(([url]) => url);
      const files = preloaded.map((url) => new URL(url).pathname.slice(1));
      return { preloaded, files, defining, notPreloaded, twice };
    };
    /** The chunk defining each of `selectors` preloaded, with all it imports; no script fetched twice. */
    const expectSideBySide = async (selectors: string[]) => {
      const found = await state();
      const defining = selectors.map((selector) => found.defining(selector));
      for (const chunks of defining) expect(chunks).toHaveLength(1);
      expect(found.preloaded).toEqual(expect.arrayContaining(defining.flat()));
      expect(found.notPreloaded).toEqual([]);
      expect(found.twice).toEqual([]);
      return found;
    };
    return { state, expectSideBySide };
  }

  test("the sign-in screen's code is asked for side by side, then the frame's and the home page's as the member types", async ({
    page,
  }) => {
    const watch = watchPreloads(page);
    await page.goto('/auth/login');
    const form = page.locator('app-tasko-auth');
    await expect(form.locator('ion-input input').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The page's own chunk and the edition's form, each with what it imports.
    const found = await watch.expectSideBySide(['app-login', 'app-tasko-auth']);
    expect(found.defining('app-tabs-nav')).toEqual([]);
    // Bundled by screen: what it shares with the signed-in frame in one file, the frame's and the
    // home page's own files left for later.
    expect(found.files.filter((file) => file.startsWith('common-'))).toHaveLength(1);
    expect(found.files.filter((file) => /^(frame|home)-/.test(file))).toEqual([]);

    await form.getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
    await page.waitForLoadState('networkidle');
    await expect.poll(async () => (await watch.state()).defining('app-accueil').length).toBe(1);
    const typed = await watch.expectSideBySide(['app-tabs-nav', 'app-accueil']);
    expect(typed.files.filter((file) => /^(frame|home)-/.test(file))).toHaveLength(2);
  });

  test('a session opened at the home address: the frame and the home page preloaded, not the sign-in screen', async ({
    page,
  }) => {
    await signInDemoMember(page);
    const watch = watchPreloads(page);
    await page.goto('/nav/accueil');
    await expect(page.locator('app-accueil .home-tile').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const found = await watch.expectSideBySide(['app-tabs-nav', 'app-accueil']);
    expect(found.defining('app-login')).toEqual([]);
  });
});
