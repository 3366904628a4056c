/*
 * Opens conversation 41 with a seeded session and replaces single answers by an empty one, first
 * when the thread is loaded, then when a reply is posted. Playwright routes do the replacing in
 * the browser, so requests that match no route still get the back end's normal answer. When a
 * route is set or removed decides which request is hit.
 */
import { Page, Route } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

// The TUV conversation when the back end answers with an empty body: no thread is made up from it.

async function signedIn(page: Page): Promise<void> {
  // The session is written to storage instead of going through the login page. Its expiry lies
  // 3,600,000 ms, one hour, ahead, so it outlasts the test.
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({ loginUsername: '1234567', login: '1234567', numero: '1234567' }),
  });
}

/**
 * The status is 200, so nothing fails at the HTTP level; the app has to notice by itself that the
 * body holds no JSON.
 */
const emptyBody = (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' });

test.describe('TUV conversation on empty answers', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('an empty conversation answer is the error view, and "Réessayer" brings the thread', async ({
    page,
  }) => {
    await page.route('**/datas/TUV/conversations/41', emptyBody);
    await page.goto('/nav/TUV/messagerie/conversation/41');
    const thread = page.locator('app-conversation');
    await expect(thread).toContainText('Une erreur est survenue lors du chargement de la conversation.');
    // No reply form, which would have opened a new conversation on a subject.
    await expect(thread.locator('app-tuv-message-form')).toHaveCount(0);
    await expectAccessible(page);

    // The pattern must be the very one given to `route`. Once it is removed, the retry gets the
    // real thread with its two notes.
    await page.unroute('**/datas/TUV/conversations/41');
    await thread.getByRole('button', { name: 'Réessayer' }).click();
    await expect(thread.locator('.conversation-note')).toHaveCount(2);
    await expect(thread.locator('app-tuv-message-form')).toContainText('Votre réponse');
  });

  test('a reply answered with an empty body keeps the thread and its reply form', async ({ page }) => {
    await page.goto('/nav/TUV/messagerie/conversation/41');
    const thread = page.locator('app-conversation');
    await expect(thread.locator('.conversation-note')).toHaveCount(2);
    // The `$` limits the empty answer to the posting address; `/conversations/41` does not match
    // and keeps its normal answer. The route is set after the thread has loaded.
    await page.route(/\/datas\/TUV\/conversations$/, emptyBody);
    await thread.getByRole('textbox', { name: 'Votre réponse' }).fill('Merci.');
    await thread.getByRole('button', { name: 'Envoyer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Votre message nous a bien été transmis');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(thread.locator('.conversation-header')).toContainText('Remboursement de ma consultation');
    await expect(thread.locator('.conversation-note')).toHaveCount(2);
    // A subject list in the form would mean it had switched from replying to starting a new
    // conversation.
    await expect(thread.locator('app-tuv-message-form ion-select')).toHaveCount(0);
    await expect(thread.getByRole('textbox', { name: 'Votre réponse' })).toHaveValue('');
  });
});
