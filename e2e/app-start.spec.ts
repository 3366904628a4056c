/*
 * Opens the root address without a session and checks the redirect to sign-in, the title and
 * accessibility.
 */
import { expect, expectAccessible, test } from './support/fixtures';

test.describe('start', () => {
  test('opens on the sign-in route with the edition name as title', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page).toHaveTitle('Mutuelle Varonde');
    await expectAccessible(page);
  });
});
