/*
 * Checks what the application does with a stored session: it signs each request with the token,
 * and a 401 ends the session. The session is written straight into localStorage before the
 * application starts, once per tab. The sign-out test depends on that, since it reads the storage
 * afterwards and must find it empty.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const storedUser = { loginUsername: '12345678', numero: '12345678', nom: 'Durand', prenom: 'Jeanne' };

test.describe('session and the back end', () => {
  // A session stored once: the page loads that follow a sign-out must not bring it back.
  async function storeSessionOnce(page: Page) {
    // An init script runs in the browser at every page load, before the page's own scripts. It
    // cannot see variables of the test, so the user is handed over as an argument.
    await page.addInitScript((user) => {
      // sessionStorage outlives reloads and navigations within the tab, so this mark makes later
      // loads skip the writing below.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('CapacitorStorage.token', JSON.stringify('tok-e2e'));
      localStorage.setItem('CapacitorStorage.tokenExp', JSON.stringify(Date.now() + 3_600_000));
      // Encoded twice: the stored value is a JSON string whose content is itself the user's JSON.
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(JSON.stringify(user)));
    }, storedUser);
  }
  test.beforeEach(async ({ page }) => storeSessionOnce(page));

  test('sends the session token and the client code with each request', async ({ page, backend }) => {
    await page.goto('/nav/accueil');
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    // The request leaves some time after the page appears, so the log is polled before its first
    // entry is read.
    await expect
      .poll(async () => (await backend.requestsTo('/datas/QUILVOR/accessServices')).length)
      .toBeGreaterThan(0);
    const [request] = await backend.requestsTo('/datas/QUILVOR/accessServices');
    expect(request.headers).toEqual({
      authorization: 'Bearer tok-e2e',
      'content-type': 'application/json',
      'x-mutuelle-code': 'KTW',
    });
  });

  test('a 401 on a signed-in page signs out to the login page with reason 4', async ({ page, backend }) => {
    await backend.override({
      method: 'GET',
      path: '/datas/QUILVOR/accessServices',
      status: 401,
      body: 'token.expired',
    });
    await page.goto('/nav/accueil');
    await expect(page).toHaveURL(/\/auth\/login\?logout=4$/);
    await expect(page.locator('ion-toast')).toContainText('Votre session a expiré');
    // Read after the login address and the message have appeared, when the sign-out has run.
    // getItem gives null for a key that was removed.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.token'),
      tokenExp: localStorage.getItem('CapacitorStorage.tokenExp'),
      user: localStorage.getItem('CapacitorStorage.user'),
    }));
    expect(stored.token).toBeNull();
    expect(stored.tokenExp).toBeNull();
    // No identifier was remembered: nothing of the member stays.
    expect(stored.user).toBeNull();
    await expectAccessible(page);
  });
});
