import { Page } from '@playwright/test';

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
