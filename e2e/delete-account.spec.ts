/*
 * Drives the account deletion form from its toggle, through the confirmation alert, to the
 * recorded POST. Before each test a session is seeded and the page is opened, so the tests start
 * from an unticked toggle and share nothing else. Between them they cover cancelling, sending with
 * and without a message, a server error and a double press, checking both what the member sees and
 * what was sent.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({
      loginUsername: '12345678',
      login: '12345678',
      numero: '12345678',
      nom: 'Durand',
      prenom: 'Jeanne',
    }),
  });
}

const submit = (page: Page) => page.getByRole('button', { name: 'SUPPRIMER MON ACCESS' });
/**
 * Matches whichever alert is open, so the same selector also finds the success message that
 * follows the confirmation.
 */
const confirmation = (page: Page) => page.locator('ion-alert');

test.describe('account deletion request', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
    await page.goto('/nav/settings/delete-account');
    await expect(page.getByText("J'ai bien compris et je souhaite supprimer mon accès")).toBeVisible();
  });

  test('the button waits for the toggle; "ANNULER" sends nothing; "Oui" sends an empty message', async ({
    page,
    backend,
  }) => {
    await expect(submit(page)).toBeDisabled();
    await expectAccessible(page);
    await page.getByText("J'ai bien compris et je souhaite supprimer mon accès").click();
    await expect(submit(page)).toBeEnabled();

    await submit(page).click();
    await expect(confirmation(page)).toContainText('Etes-vous sûr de vouloir supprimer votre accès ?');
    await expectAccessible(page);
    await confirmation(page).getByRole('button', { name: 'ANNULER' }).click();
    await expect(confirmation(page)).toHaveCount(0);
    // Checked once the alert has closed, so a request sent by the cancel button would have had its
    // chance to start.
    expect(await backend.requestsTo('/user/TASKO/deleteAccount')).toHaveLength(0);

    await submit(page).click();
    await confirmation(page).getByRole('button', { name: 'Oui' }).click();
    await expect(page.getByText('Votre demande a bien été envoyée !')).toBeVisible();
    const [sent] = await backend.requestsTo('/user/TASKO/deleteAccount', 'POST');
    // An untouched text area still sends the message field, with nothing in it, rather than
    // leaving the field out.
    expect(sent.body).toEqual({ message: '' });
    expect(sent.headers.authorization).toBe('Bearer session-token');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    // The home page is there for screen readers once the alert is gone.
    await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
    // Stored values are JSON encoded, hence the quotes inside the expected string. The token being
    // there shows that asking for deletion does not sign the member out.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe('"session-token"');
  });

  test('a failure shows the error toast and keeps the typed message', async ({ page, backend }) => {
    // Set before the form is sent, so the POST made further down meets the 500.
    await backend.override({ method: 'POST', path: '/user/TASKO/deleteAccount', status: 500, body: 'boom' });
    await page
      .locator('app-delete-account ion-textarea textarea')
      .fill('Je ne souhaite plus utiliser le service.');
    await page.getByText("J'ai bien compris et je souhaite supprimer mon accès").click();
    await submit(page).click();
    await confirmation(page).getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-toast')).toContainText('Une erreur est survenue lors de votre demande');
    const [sent] = await backend.requestsTo('/user/TASKO/deleteAccount', 'POST');
    expect(sent.body).toEqual({ message: 'Je ne souhaite plus utiliser le service.' });
    await expect(page).toHaveURL(/\/nav\/settings\/delete-account$/);
    await expect(page.locator('app-delete-account ion-textarea textarea')).toHaveValue(
      'Je ne souhaite plus utiliser le service.',
    );
  });

  test('a double press opens one confirmation and sends one request', async ({ page, backend }) => {
    await page.getByText("J'ai bien compris et je souhaite supprimer mon accès").click();
    // Both clicks land without waiting for the alert, which is the case where two confirmations
    // could be opened.
    await submit(page).dblclick();
    await expect(confirmation(page)).toHaveCount(1);
    await confirmation(page).getByRole('button', { name: 'Oui' }).click();
    await expect(page.getByText('Votre demande a bien été envoyée !')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    // A second alert stacked with the first would survive the press on OK and show up here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requestsTo('/user/TASKO/deleteAccount', 'POST')).toHaveLength(1);
  });
});
