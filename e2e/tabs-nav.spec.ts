/*
 * Drives the signed-in area below "/nav" in the browser: tab bar, header, title bar, back button
 * and not-found page. A journey that needs a session calls signedIn before its first page.goto,
 * because the session is planted by a script that runs as a page loads. Where the layout or the
 * displayed page matters, settled then waits for the page transition to end, so that measurements
 * do not catch two pages at once. The automatic fixtures behind the imported test also reset the
 * fake back end before each journey and fail it on policy refusals, framework errors or unknown
 * requests.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { sidewaysSpills, watchPlaceAcross } from './support/reflow';

/**
 * One value serves as the stored token, as the user's token and as the bearer value expected on
 * the recorded requests, so the three must stay equal.
 */
const TOKEN = 'seeded-session-token';

/**
 * Only registers the seeding: nothing is stored until the next load, and each later load in the
 * same test stores the same values again. The expiry is in milliseconds and is computed once, at
 * this call: now plus 3,600,000, one hour ahead.
 */
async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: TOKEN,
    tokenExp: Date.now() + 60 * 60 * 1000,
    user: {
      loginUsername: '12345678',
      login: '12345678',
      numero: '12345678',
      nom: 'DURAND',
      prenom: 'Jeanne',
      civilite: 'MADAME',
      email: 'jeanne.durand@example.fr',
      token: TOKEN,
    },
  });
}

/** Waits until the page transition has ended and only one page is shown. */
async function settled(page: Page): Promise<void> {
  // While Ionic animates from one page to another, both lack the hidden class and the count is 2;
  // the expectation retries until the leaving page is hidden.
  await expect(page.locator('app-tabs-nav .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // The timer is queued from inside an animation frame, so it fires in a later task, once that
  // frame's callbacks have run.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

test.describe('signed-in area', () => {
  test('the keyboard reaches the tab bar, whose tab shows a visible focus ring and opens with Enter', async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto('/nav/accueil');
    await settled(page);
    // Focus inside a shadow root is reported as its host element, so a focused tab button is still
    // found under the tab bar. With nothing focused the result is false.
    const inTabBar = () => page.evaluate(() => !!document.activeElement?.closest('ion-tab-bar'));
    // Focus is checked before each press, so the loop stops on the first element inside the tab
    // bar without stepping past it. The limit of 80 keeps a page that never gets there from
    // looping forever; the expectation below then fails.
    for (let presses = 0; presses < 80 && !(await inTabBar()); presses++) await page.keyboard.press('Tab');
    expect(await inTabBar()).toBe(true);
    const tab = page.locator('ion-tab-button.ion-focused');
    // This waits for the focus class to arrive; the outline style below is read once, without
    // retrying.
    await expect(tab).toHaveCount(1);
    expect(await tab.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    // The second tab: the next Tab, then Enter.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/nav\/remboursement$/);
  });

  test('on 320 and 390 px phones the four tabs keep their labels whole, within the screen', async ({
    page,
  }) => {
    await signedIn(page);
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 640 });
      await page.goto('/nav/accueil');
      await settled(page);
      const labels = page.locator('ion-tab-button ion-label');
      // The count comes first because evaluateAll does not wait: with no labels rendered yet it
      // would give an empty list, which looks like success.
      await expect(labels).toHaveCount(4);
      // A label is cut when its content is wider than its box: text of 70 px in a 60 px label is
      // reported, 60 in 60 is not.
      const cut = await labels.evaluateAll((all) =>
        all.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
      );
      expect(cut, `${width} px`).toEqual([]);
      // One pixel of overrun is tolerated: on the 320 px screen a right edge at 321 passes and one
      // at 322 is reported.
      expect(await sidewaysSpills(page), `${width} px`).toEqual([]);
    }
  });

  test('"/nav" opens the home page inside the tabs, with the member header and four tabs', async ({
    page,
    backend,
  }) => {
    await signedIn(page);
    await page.goto('/nav');
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    await settled(page);

    const header = page.locator('app-tabs-nav ion-header');
    await expect(header).toHaveClass(/\baccueil\b/);
    await expect(header.locator('.entete-full .pii')).toHaveText('DURAND Jeanne');
    // innerText keeps the rendered line break, which a plain text expectation would fold into a
    // space.
    await expect(header.locator('.entete-full .message')).toHaveJSProperty(
      'innerText',
      'Bienvenue sur\nvotre espace adhérent !',
    );
    await expect(header.locator('img[alt="Logo"]')).toHaveAttribute(
      'src',
      'assets/specific/KTW/img/logo.svg',
    );
    await expect(page.locator('app-tabs-nav .title-bar')).toHaveCount(0);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText([
      'Accueil',
      'Remboursement',
      'Carte TP',
      'Contactez-nous',
    ]);
    await expect(page).toHaveTitle('Mutuelle Varonde');
    await expectAccessible(page);

    // Whatever the signed-in area asked went with the session and the client code, never to sign-in.
    const requests = await backend.requests();
    // The list holds what was recorded since the reset before this journey. The path is passed as
    // the message so that a failure names the request.
    for (const request of requests) {
      expect(request.headers.authorization, request.path).toBe(`Bearer ${TOKEN}`);
      expect(request.headers['x-mutuelle-code'], request.path).toBe('KTW');
    }
    // Comparing the filtered records with an empty list, rather than counting them, prints the
    // offending requests on failure.
    expect(requests.filter((r) => r.path.startsWith('/user/'))).toEqual([]);
  });

  test('a page title shows in the title bar and in the document title', async ({ page }) => {
    await signedIn(page);
    await page.goto('/nav/QUILVOR/services');
    await settled(page);
    await expect(page.locator('app-tabs-nav .title-bar h1')).toHaveText('Mes services');
    await expect(page).toHaveTitle('Mes services - Mutuelle Varonde');
    await expect(page.locator('app-tabs-nav ion-header')).not.toHaveClass(/\baccueil\b/);
    await expect(page.locator('app-tabs-nav .entete-full')).toHaveCount(0);

    // The tab is clicked inside the running app, without a reload, so both titles must follow the
    // route change by themselves.
    await page.getByRole('tab', { name: 'Remboursement' }).click();
    await expect(page).toHaveURL(/\/nav\/remboursement$/);
    await expect(page.locator('app-tabs-nav .title-bar h1')).toHaveText('Mes remboursements');
    await expect(page).toHaveTitle('Mes remboursements - Mutuelle Varonde');
    await expectAccessible(page);
  });

  test('the header keeps its place when the side menu comes and its button shows', async ({ page }) => {
    // The recorder is a page-start script too, so it has to be installed before goto to see the
    // first frames.
    const titlePlaces = await watchPlaceAcross(page, 'app-tabs-nav .title-area');
    await signedIn(page);
    await page.goto('/nav/contrat');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    // The reader lets two more frames pass, so the layout after the menu button appeared is
    // included.
    const places = await titlePlaces();
    // Guards against a selector that matched nothing.
    expect(places.length).toBeGreaterThan(0);
    // Places are distinct x positions rounded to whole pixels: a title area that moved from 16 to
    // 64 gives two entries and fails.
    expect(places, 'where the title area of the header stood, frame by frame').toHaveLength(1);
  });

  test('a page with a back button replaces the menu button', async ({ page }) => {
    await signedIn(page);
    await page.goto('/nav/accueil');
    await settled(page);
    await page.goto('/nav/rdv');
    await settled(page);
    await expect(page.locator('app-tabs-nav ion-menu-button')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
    await expect(page.locator('app-tabs-nav .title-bar h1')).toHaveText('Prendre rendez-vous');
  });

  test('account deletion has its route', async ({ page }) => {
    await signedIn(page);
    await page.goto('/nav/settings/delete-account');
    await expect(page).toHaveURL(/\/nav\/settings\/delete-account$/);
    // The address alone does not tell which component was rendered, hence the check for the page
    // itself and for the absence of the not-found page.
    await expect(page.locator('app-delete-account')).toHaveCount(1);
    await expect(page.locator('app-not-found')).toHaveCount(0);
  });

  test('an unknown address below "/nav" shows the not-found page, whose button goes home', async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto('/nav/nothing');
    await expect(page.getByRole('heading', { name: 'Une erreur est survenue' })).toBeVisible();
    await expect(
      page.getByText("La ressource que vous tentez d'atteindre n'a pas pu être trouvée."),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: "Retour à l'accueil" }).click();
    await expect(page).toHaveURL(/\/nav\/accueil$/);
  });

  test('without a session the not-found button goes to the login page', async ({ page }) => {
    // No session is seeded here, and Playwright gives each test a fresh browser context, so
    // nothing stored by the journeys above carries over.
    await page.goto('/nothing');
    await expect(page.getByRole('heading', { name: 'Une erreur est survenue' })).toBeVisible();
    await page.getByRole('button', { name: "Retour à l'accueil" }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
