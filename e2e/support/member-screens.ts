import { Page } from '@playwright/test';
import { settled } from './document-journeys';
import { expect, expectAccessible, FakeBackend } from './fixtures';

/** The last request to `path` once it came (the screens ask in the background). */
async function requested(backend: FakeBackend, path: string, method: string) {
  await expect.poll(async () => (await backend.requestsTo(path, method)).length).toBeGreaterThan(0);
  return (await backend.requestsTo(path, method)).at(-1)!;
}

/** The card page shows the family's first card; "Ouvrir" fetches its PDF from `pdf` ("METHOD /path"). */
export async function openCards(
  page: Page,
  backend: FakeBackend,
  pdf: string,
  options: { send?: string; open?: () => Promise<void> } = {},
): Promise<void> {
  await (options.open ? options.open() : page.goto('/nav/carte-tp'));
  const card = page.locator('app-card').first();
  await expect(card.locator('.person strong')).toHaveText([
    /^Jeanne Durand$/i,
    /^Camille Durand$/i,
    /^Léo Durand$/i,
  ]);
  await settled(page);
  await expectAccessible(page);
  const [method, path] = pdf.split(' ');
  await card.getByRole('button', { name: 'Ouvrir' }).click();
  await requested(backend, path, method);
  if (!options.send) return;
  await card.getByRole('button', { name: 'Envoyer ma carte par e-mail' }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('textbox', { name: 'Adresse e-mail' }).fill('jeanne.durand@example.fr');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-toast')).toContainText("L'e-mail a été envoyé à jeanne.durand@example.fr.");
  expect((await requested(backend, options.send, 'POST')).body).toMatchObject({
    email: 'jeanne.durand@example.fr',
  });
}

/** The contract page shows the member; its guarantee table comes from `guarantee` ("METHOD /path"). */
export async function openContract(page: Page, backend: FakeBackend, guarantee?: string): Promise<void> {
  await page.goto('/nav/contrat');
  const root = page.locator('app-contrat');
  await expect(root.locator('.member-name')).toHaveText(/^(Mme|MADAME) Jeanne (Durand|DURAND)$/);
  await settled(page);
  await expectAccessible(page);
  if (!guarantee) return;
  const [method, path] = guarantee.split(' ');
  await root.getByRole('button', { name: 'Consulter mon tableau de garanties' }).click();
  await requested(backend, path, method);
}

/** The mail page offers the edition's subjects and sends a message under the first one to `send`. */
export async function sendMail(page: Page, backend: FakeBackend, send: string): Promise<void> {
  await page.goto('/nav/mail');
  const mail = page.locator('app-mail');
  await settled(page);
  await mail.locator('ion-select').first().click();
  await page
    .locator('ion-popover ion-radio, ion-popover ion-item, ion-action-sheet button, ion-alert button')
    .filter({ hasText: 'Remboursements' })
    .first()
    .click();
  await page.locator('ion-popover, ion-action-sheet, ion-alert').first().waitFor({ state: 'detached' });
  await mail.locator('ion-textarea textarea').fill('Bonjour, une question sur mon contrat.');
  await expectAccessible(page);
  await mail.locator('ion-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('Succès !');
  expect((await requested(backend, send, 'POST')).headers['content-type']).toMatch(/^multipart\/form-data/);
}

/** Opens a side-menu entry inside the app (a reload would drop a password kept only in the open page). */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu nav .menu-row').filter({ hasText: entry }).first().click();
}
