/*
 * Checks that the sign-in form recovers from an unusable captcha reply and that a repeated press
 * sends a single request. The first two pairs of tests are generated from small tables, one of bad
 * replies and one of ways to press twice. To make the double press meaningful, the login request
 * is held back until the waiting dialog is seen, so the second press falls while the first is
 * still pending. The last test applies the same rule to the text message of the password reset.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

// What the member meets on the Tasko sign-in form when a reply goes wrong or a press comes twice.

const form = (page: Page) => page.locator('app-tasko-auth');
const captchaImage = (page: Page) => form(page).getByRole('img', { name: 'Code de vérification à recopier' });

/**
 * Waits for the captcha image first, because the field for its code is absent while the image
 * could not be loaded. It fills the three fields and leaves the sending to the caller.
 */
async function fillSignIn(page: Page): Promise<void> {
  await expect(captchaImage(page)).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
  await form(page).getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
  await form(page).getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
}

test.describe('Tasko sign-in failures', () => {
  for (const [name, body] of [
    ['an empty object', {}],
    ['a record without its image', { id: 'demo-captcha' }],
  ] as const) {
    test(`a captcha reply of ${name} offers the retry, which brings the image`, async ({ page, backend }) => {
      // Both bodies arrive with no error status, so the form has to notice by itself that the
      // image is missing. The reply is replaced once only, and the retry then gets the normal one.
      await backend.override({ method: 'GET', path: '/openDatas/captcha/KTW', body, times: 1 });
      await page.goto('/auth/login');

      const failed = form(page).getByRole('alert');
      await expect(failed).toContainText("Le code de vérification n'a pas pu être chargé.");
      await expect(form(page).getByRole('textbox', { name: 'Saisir le code de vérification' })).toHaveCount(
        0,
      );
      await expectAccessible(page);

      // The test goes on to a complete sign-in, which shows that the form is fully usable after
      // the retry, not just that the picture came back.
      await failed.getByRole('button', { name: 'Réessayer' }).click();
      await fillSignIn(page);
      await form(page).getByRole('button', { name: 'CONNEXION' }).click();
      await expect(page).toHaveURL(/\/nav\/accueil/);
    });
  }

  for (const [name, press] of [
    ['a double click', (page: Page) => form(page).getByRole('button', { name: 'CONNEXION' }).dblclick()],
    [
      'Enter twice',
      async (page: Page) => {
        await form(page).getByRole('textbox', { name: 'Saisir le code de vérification' }).press('Enter');
        // Sent to whatever has the focus, not to the field again, since the first Enter may
        // already have moved the focus or covered the form.
        await page.keyboard.press('Enter');
      },
    ],
  ] as const) {
    test(`${name} sends one sign-in request`, async ({ page }) => {
      await page.goto('/auth/login');
      await fillSignIn(page);
      let release!: () => void;
      // The executor runs at once, so release is set before anything uses it. TypeScript cannot
      // see that, hence the "!" in its declaration.
      const held = new Promise<void>((resolve) => (release = resolve));
      let sent = 0;
      await page.route('**/user/TASKO/login', async (route) => {
        // Counted before the wait, so a second request would be counted even while the first is
        // held.
        sent++;
        await held;
        await route.continue();
      });

      await press(page);
      // The dialog has to appear while the reply is held back; only then is the request let
      // through.
      await expect(page.getByRole('dialog', { name: /Authentification en cours/ })).toBeVisible();
      release();
      await expect(page).toHaveURL(/\/nav\/accueil/);
      // Checked after the home page is reached, so a late second request had the whole sign-in to
      // show up.
      expect(sent).toBe(1);
    });
  }

  test("a double click on the reset's first step sends one text message", async ({ page, backend }) => {
    await page.goto('/auth/login');
    await form(page).getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
    const send = form(page).getByRole('button', { name: 'RECEVOIR MON CODE DE VERIFICATION' });
    await expect(send).toBeVisible();
    await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
    await form(page).getByRole('textbox', { name: 'Numéro de sécurité sociale' }).fill('2800175123456');
    // Types key by key, so the field receives the same events as from a keyboard; fill would set
    // the value in one go.
    await form(page).getByRole('textbox', { name: 'Date de naissance' }).pressSequentially('15011980');

    await send.dblclick();
    const alert = page.locator('ion-alert');
    // An exact match, so a longer sentence containing these words does not count.
    await expect(alert.getByText('SMS envoyé', { exact: true })).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The double click may have reached the button twice, yet the back end must have logged one
    // request, hence one message.
    expect(await backend.requestsTo('/user/TASKO/registerQuilvorV2', 'POST')).toHaveLength(1);
  });
});
