/*
 * Runs one double press test against four download screens described in a table. The matching
 * request is held back while both clicks land, so the popover can be observed before the reply is
 * let through and the requests are counted.
 */
import { Page } from '@playwright/test';
import { expect, seedStorage, test } from './support/fixtures';

// A download pressed twice in a row: one request, and no progress popover left over the page.

async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({ loginUsername: '1234567', login: '1234567', numero: '1234567' }),
  });
}

const cases: {
  screen: string;
  url: string;
  /**
   * Returns the control to press and does not press it; the test uses it once to wait and once to
   * double click.
   */
  press: (page: Page) => ReturnType<Page['locator']>;
  wire: RegExp;
}[] = [
  {
    screen: 'a magazine',
    url: '/nav/TUV/magazines',
    press: (page) => page.getByRole('button', { name: /^Télécharger le magazine/ }).first(),
    wire: /\/datas\/TUV\/magazines\/[^/]+\.pdf$/,
  },
  {
    screen: 'a contribution call',
    url: '/nav/TUV/contribution-calls',
    press: (page) => page.getByRole('button', { name: 'Télécharger' }).first(),
    wire: /\/datas\/TUV\/contribution-calls\/[^/]+$/,
  },
  {
    screen: 'a conversation attachment',
    url: '/nav/TUV/messagerie/conversation/41',
    press: (page) =>
      page
        .locator('app-conversation')
        .getByRole('button', { name: /\.pdf$/ })
        .first(),
    wire: /\/attachments\/[^/]+$/,
  },
  {
    screen: 'a wallet file',
    url: '/nav/portefeuille-digital',
    press: (page) => page.locator('app-item-row .item-row-main').last(),
    wire: /\/portefeuille\/getDocument\//,
  },
];

test.describe('A download pressed twice', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  for (const { screen, url, press, wire } of cases) {
    test(`${screen}: one request, and the popover goes`, async ({ page }) => {
      await page.goto(url);
      await press(page).waitFor();
      let asked = 0;
      // The "!" is needed because the compiler cannot see that the Promise callback below runs at
      // once and fills this variable.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(wire, async (route) => {
        // Counted before the wait, so a second request would be seen even while the first is held.
        asked++;
        await held;
        await route.continue();
      });
      await press(page).dblclick();
      await expect(page.locator('ion-popover')).toHaveCount(1);
      release();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // Checked after the popover has gone, which leaves a late second request time to be counted.
      expect(asked).toBe(1);
    });
  }
});
