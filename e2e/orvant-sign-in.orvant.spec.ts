import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

// The Orvant sign-in form, shown on the desktop build only with "?force=true".

const form = (page: Page) => page.locator('app-orvant-auth');
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });

test.describe('Orvant sign-in form', () => {
  test('with "?force=true": signs in with the identifier as typed and reaches the home page', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login?force=true');
    await field(page, "N° d'adhérent ou adresse e-mail").fill('12345678');
    await field(page, 'Mot de passe').fill('Varonde-2026!');
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'Connexion', exact: true }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [login] = await backend.requestsTo('/user/connexion', 'POST');
    expect(login.body).toMatchObject({ identifiant: '12345678', passe: 'Varonde-2026!', mutuelle: 'ORVANT' });
  });
});
