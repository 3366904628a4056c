import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Chooses an entry of a form-field select: a popover on wide screens, an action sheet otherwise. */
export async function chooseOption(page: Page, scope: string, label: string, entry: string): Promise<void> {
  await page.locator(scope).locator('ion-select').filter({ hasText: label }).click();
  const choice = page
    .locator('ion-popover ion-radio, ion-popover ion-item, ion-action-sheet button')
    .filter({ hasText: entry });
  await choice.first().click();
  await page.locator('ion-popover, ion-action-sheet').first().waitFor({ state: 'detached' });
}

/** Picks files through "Ajouter" and the browser's file dialog. */
export async function attachFiles(page: Page, scope: string, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(scope).getByRole('button', { name: 'Ajouter' }).click();
  await (await chooser).setFiles(files.map((name) => `e2e/fixtures/${name}`));
}

/**
 * Signs the demo member in through a Preluda-family form and opens "Ma messagerie" from the menu: the
 * kept password of these editions lives only in the open page, so the journey moves inside the app.
 */
export async function signInToPreludaMessages(page: Page): Promise<void> {
  await page.goto('/auth/login');
  const login = page.locator('app-preluda-auth');
  await login.getByRole('textbox', { name: 'E-mail ou code espace adhérent', exact: true }).fill('12345678');
  await login.getByRole('textbox', { name: 'Mot de passe', exact: true }).fill('Varonde-2026!');
  await login.getByRole('button', { name: 'Connexion', exact: true }).first().click();
  await expect(page).toHaveURL(/\/nav\/accueil/);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByText('Ma messagerie', { exact: true }).click();
  await expect(page).toHaveURL(/\/nav\/messagerie$/);
}
