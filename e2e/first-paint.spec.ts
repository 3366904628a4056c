/*
 * Checks the loading message on both sides of the app's start: shown while the main script is
 * blocked, gone once the login page is rendered.
 */
import { expect, test } from './support/fixtures';

test.describe('first paint', () => {
  test('the page says it is loading until the scripts have started the app', async ({ page }) => {
    // Scripts held back: what shows is index.html's own message.
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/auth/login');
    await expect(page.getByRole('status')).toHaveText('Chargement de votre espace adhérent…');
  });

  test('the started app replaces the message', async ({ page }) => {
    await page.goto('/auth/login');
    // Waited for first: a missing message alone would not prove that the app has started.
    await expect(page.locator('app-login')).toHaveCount(1);
    await expect(page.getByText('Chargement de votre espace adhérent…')).toHaveCount(0);
  });
});
