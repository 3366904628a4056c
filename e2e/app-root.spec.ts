/*
 * Checks what the application root does around its pages: the side menu according to the session,
 * the stored zoom, and the logout after time spent in the background. Tests store what they need
 * first and then open an address, since the app reads it at start. The two inactivity tests also
 * replace the page's clock beforehand, so that a minute passes at once and to the millisecond.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

const member = {
  loginUsername: '12345678',
  login: '12345678',
  numero: '12345678',
  nom: 'MARTIN',
  prenom: 'Claire',
};

/**
 * The extra keys are spread last at the top level of storage, so they can replace the token or the
 * member as well as add to them.
 */
async function signedIn(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, {
    token: 'jeton-de-test',
    tokenExp: Date.now() + 3_600_000,
    user: member,
    ...extra,
  });
}

/** Sends the app to the background and back, exactly the given time later (the clock stands still). */
async function sleepFor(page: Page, ms: number): Promise<void> {
  // The clock must have been installed before. pauseAt needs a moment that is not past, hence one
  // second more than the page's own time. Once stopped, only fastForward moves it, so 61 000 ms
  // between the two events is exactly 61 s.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  await page.clock.fastForward(ms);
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

test.describe('application root', () => {
  test('signed in on a wide screen: the menu stands beside the page', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedIn(page);
    await page.goto('/nav/accueil');
    const menu = page.locator('ion-menu');
    await expect(menu.getByRole('img', { name: 'Logo' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Logo' })).toHaveAttribute('href', '/nav/accueil');
    // Beside the page the menu cannot be closed: neither its close button nor the menu button shows.
    await expect(menu.getByRole('button', { name: 'Fermer le menu' })).toBeHidden();
    await expect(page.locator('app-tabs-nav ion-menu-button')).toBeHidden();
    await expect(menu.getByRole('button', { name: 'Déconnexion' })).toBeVisible();
    // The zoom button belongs to the desktop site.
    await expect(menu.getByRole('button', { name: 'Accessibilité' })).toHaveCount(0);
    await expect(page.locator('ion-app')).toHaveClass(/\bKTW\b/);
    await expectAccessible(page);
  });

  test('signed out on a wide screen: no menu beside the page', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/propos');
    await expect(page.getByRole('heading', { name: 'À propos' })).toBeVisible();
    await expect(page.locator('ion-menu').getByRole('img', { name: 'Logo' })).toBeHidden();
  });

  test('the stored zoom applies at start', async ({ page }) => {
    await seedStorage(page, { zoomLevel: 110 });
    await page.goto('/propos');
    // The stored level is a percentage: 110 becomes the CSS zoom 1.1.
    await expect.poll(() => page.evaluate(() => document.body.style.getPropertyValue('zoom'))).toBe('1.1');
  });

  test('back after 61 s in the background on a signed-in page: logout for inactivity', async ({ page }) => {
    await page.clock.install();
    await signedIn(page);
    const urls: string[] = [];
    // Addresses are noted as they pass, because the one carrying logout=2 could be replaced before
    // the test reads the current address.
    page.on('framenavigated', (frame) => frame === page.mainFrame() && urls.push(frame.url()));
    await page.goto('/nav/accueil');
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    // One second past the 60 s that the next test shows to be still allowed; together the two fix
    // the limit from both sides.
    await sleepFor(page, 61_000);
    await expect.poll(() => urls.some((u) => /\/auth\/login\?logout=2$/.test(u))).toBe(true);
  });

  test('back after exactly 60 s: the session goes on', async ({ page }) => {
    await page.clock.install();
    await signedIn(page);
    const urls: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && urls.push(frame.url()));
    await page.goto('/nav/accueil');
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    await sleepFor(page, 60_000);
    // A logout would reload the page at once; give it the chance, then check that none came.
    await page.waitForTimeout(300);
    expect(urls.filter((u) => u.includes('/auth/login'))).toEqual([]);
    await expect(page).toHaveURL(/\/nav\/accueil$/);
  });
});
