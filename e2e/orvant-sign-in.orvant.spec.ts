/*
 * Covers the Orvant login form in three independent tests that all load the login page with the
 * forcing parameter. One signs in and reads back what the server received, one measures the form
 * on a very narrow phone, and one opens the forgotten-password page. `form` and `field` keep
 * lookups inside the form component, so a like-named control elsewhere on the page cannot match.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { cutTexts, sidewaysSpills } from './support/reflow';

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
    // The identifier must arrive exactly as typed, and the edition's code goes with it in
    // `mutuelle`. Other fields in the body are tolerated.
    expect(login.body).toMatchObject({ identifiant: '12345678', passe: 'Varonde-2026!', mutuelle: 'ORVANT' });
  });

  test('with "?force=true" on a 320 px phone: the labels show whole at rest, within the screen', async ({
    page,
  }) => {
    // The size is set before loading, so the form is laid out at 320 px from the start. The fields
    // stay empty and unfocused, the state in which a long label has to fit.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/auth/login?force=true');
    const labels = form(page).locator('ion-input [slot="label"]');
    await expect(labels).toHaveText(["N° d'adhérent ou adresse e-mail", 'Mot de passe']);
    expect(await cutTexts(labels)).toEqual([]);
    expect(await sidewaysSpills(page)).toEqual([]);
  });

  test('the forgotten password shows the member web site page inside the app', async ({ page }) => {
    await page.goto('/auth/login?force=true');
    await form(page).getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Réinitialisation');
    // The check stops at the frame's address, because `.example` is a reserved domain and no real
    // page answers there.
    await expect(modal.locator('iframe')).toHaveAttribute('src', 'https://www.orvant-mutuelle.example/oubli');
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(modal).toHaveCount(0);
    await expect(field(page, "N° d'adhérent ou adresse e-mail")).toBeVisible();
  });
});
