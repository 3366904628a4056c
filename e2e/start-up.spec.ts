/*
 * Checks where the first address leads: the login route, a public page, a forced logout or the
 * not-found page. It also checks that the document head's icons are served and that opening
 * without a session sends no authorised request. Requests are read from the fake back end's
 * record, and redirects from the list that recordNavigations keeps.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

/** Every address the main frame loaded, in order (reloads included). */
function recordNavigations(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so the function must be called
  // before goto. Frames inside the page are left out.
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) urls.push(frame.url());
  });
  return urls;
}

test.describe('start-up and root routes', () => {
  test('the empty path lands on the login route; title and web icons are in place', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page).toHaveTitle('Mutuelle Varonde');

    const head = page.locator('head');
    await expect(head.locator('link[rel="manifest"][href="/site.webmanifest"]')).toHaveCount(1);
    await expect(head.locator('link[rel="icon"][sizes="32x32"][href="/favicon-32x32.png"]')).toHaveCount(1);
    await expect(head.locator('link[rel="icon"][sizes="16x16"][href="/favicon-16x16.png"]')).toHaveCount(1);
    await expect(head.locator('link[rel="apple-touch-icon"][href="/apple-touch-icon.png"]')).toHaveCount(1);
    await expect(head.locator('link[rel="shortcut icon"][href="/favicon.ico"]')).toHaveCount(1);
    await expect(head.locator('meta[name="apple-itunes-app"]')).toHaveAttribute('content', /^app-id=\d+$/);
    await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0b5394');
    await expect(page.locator('ion-app')).toHaveClass(/\bKTW\b/);

    // The files the head points at are served.
    for (const path of ['/site.webmanifest', '/favicon-32x32.png', '/favicon.ico', '/apple-touch-icon.png']) {
      expect((await page.request.get(path)).status(), path).toBe(200);
    }
    // Nothing at start asks the back end for a session.
    expect((await backend.requests()).filter((r) => r.headers.authorization)).toEqual([]);
    await expectAccessible(page);
  });

  test('"/password" opens the login route asking for a password change', async ({ page }) => {
    await page.goto('/password');
    await expect(page).toHaveURL(/\/auth\/login\?changePassword=true$/);
  });

  test('"/nav/contrat" without a session logs out with AccessDenied', async ({ page, backend }) => {
    const urls = recordNavigations(page);
    await page.goto('/nav/contrat');
    // Searches the recorded addresses rather than the current one, since the logout parameter may
    // be gone by the time the page is read.
    await expect.poll(() => urls.some((u) => /\/auth\/login\?logout=3$/.test(u))).toBe(true);
    await expect(page).toHaveURL(/\/auth\/login/);
    // The first entry is exempt because it may be the address asked for; the protected route must
    // not appear again under another address.
    expect(urls.some((u) => u.includes('/nav/contrat') && u !== urls[0])).toBe(false);
    expect((await backend.requests()).filter((r) => r.headers.authorization)).toEqual([]);
  });

  test('"/propos" opens without a session', async ({ page, backend }) => {
    await page.goto('/propos');
    await expect(page).toHaveURL(/\/propos$/);
    await expect(page.getByRole('heading', { name: 'À propos' })).toBeVisible();
    // An empty list shows that the page opens without trying to sign in behind the scenes.
    expect(await backend.requestsTo('/user/TASKO/login')).toEqual([]);
    await expectAccessible(page);
  });

  for (const path of ['/transfert/abc', '/conseils-sante-prevention']) {
    test(`"${path}" is not a route of the phone build`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator('app-not-found')).toBeVisible();
      // The address must stay as typed: the not-found page is shown in place, without a redirect.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});
