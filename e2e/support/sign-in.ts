import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The demo member signs in through the KTW form, as a member types it. */
export async function signInThroughForm(page: Page): Promise<void> {
  await page.goto('/auth/login');
  const form = page.locator('app-tasko-auth');
  await expect(form.getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
  await form.getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
  await form.getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
  await form.getByRole('button', { name: 'CONNEXION' }).click();
}
