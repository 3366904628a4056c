/*
 * Checks the TUV sign-in form and its forgotten password view, both reached from the login page.
 * Each test types a member number with a rank after the slash and verifies the plain number that
 * comes out, in the request body or in the address.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

// The TUV sign-in form: the member number with its rank, the terms toggle, the forgotten password.

const form = (page: Page) => page.locator('app-tuv-auth');
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });

test.describe('TUV sign-in form', () => {
  test('signs in with the member number sent as a number once the terms are accepted', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login');
    await field(page, "Numéro d'adhérent").fill('012345678/0');
    await field(page, 'Mot de passe').fill('Varonde-2026!');
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'Connexion', exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('Un des champs du formulaire');
    // The toast is awaited first, so the refused click has been handled when the requests are
    // counted: without the terms, nothing is sent.
    expect(await backend.requestsTo('/user/connexion')).toHaveLength(0);

    await form(page)
      .getByRole('switch', { name: /J’atteste avoir pris connaissance/ })
      .click();
    await form(page).getByRole('button', { name: 'Connexion', exact: true }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [login] = await backend.requestsTo('/user/connexion', 'POST');
    // The number typed as 012345678/0 loses its rank and its leading zero, and leaves as the
    // number 12345678, not as a string.
    expect(login.body).toMatchObject({ identifiant: 12345678, passe: 'Varonde-2026!', mutuelle: 'TUV' });
  });

  test('the forgotten password leads to the reset page of the member number', async ({ page }) => {
    await page.goto('/auth/login');
    await form(page).getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
    await expect(form(page)).toContainText('Pas de panique, nous allons vous aider');
    await expect(field(page, 'Mot de passe')).toHaveCount(0);
    await field(page, "Numéro d'adhérent").fill('00042/0');
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'Réinitialiser mon mot de passe' }).click();
    // The same reduction applies to the address: 00042/0 becomes 42.
    await expect(page).toHaveURL(/\/TUV\/password\/reset\/42$/);
  });
});
