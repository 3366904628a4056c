/*
 * Covers the forgotten password, the password change, the disabling of an account and the card
 * screen. In both password journeys clicking a contact mean is itself the submit, so the tests
 * click one and check the request it produced or the refusal shown. The forgotten-password pages
 * are opened without a session, while the signed-in group seeds one in storage before its tests
 * load a page. The card test stands outside both groups and signs in through an imported helper.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';
import { openCards } from './support/member-screens';
import { cutTexts, sidewaysSpills } from './support/reflow';

// The TUV edition's account pages: the back end carries out the procedure through a contact mean.

async function signedIn(page: Page): Promise<void> {
  // A ready-made session spares these tests the login form. tokenExp is in milliseconds: 3,600,000
  // ahead of now is one hour. user is passed as JSON text, not as an object. The token must stay
  // the same as the one in the bearer header checked by the password-change test.
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({
      loginUsername: '1234567',
      login: '1234567',
      numero: '1234567',
      nom: 'Durand',
      prenom: 'Jeanne',
    }),
  });
}

const means = (page: Page) => page.locator('app-tuv-password-mean');
/**
 * exact matters here: by default a name matches as a case-insensitive substring, so "Nouveau mot
 * de passe" would also find "Confirmation du nouveau mot de passe", and an action on two matches
 * is rejected.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test.describe('TUV forgotten password', () => {
  test('offers the means of the member number and shows the reply', async ({ page, backend }) => {
    await page.goto('/TUV/password/reset/1234567');
    await expect(means(page)).toHaveCount(2);
    await expect(means(page).nth(0)).toContainText('Par SMS');
    await expect(means(page).nth(0)).toContainText('Au 06 ** ** ** 12');
    await expect(means(page).nth(1)).toContainText("À l'adresse postale de votre dossier");
    const [asked] = await backend.requestsTo('/openDatas/TUV/password-reset/means', 'GET');
    // The member number at the end of the page's path has to become the username parameter, with
    // no other parameter beside it.
    expect(asked.query).toEqual({ username: '1234567' });
    await expectAccessible(page);

    await means(page).nth(0).click();
    await expect(page.getByText('Votre nouveau mot de passe vous a été envoyé.')).toBeVisible();
    // The choices go away with the reply, so the member cannot start another request from here.
    await expect(means(page)).toHaveCount(0);
    const [sent] = await backend.requestsTo('/openDatas/TUV/password-reset', 'POST');
    expect(sent.body).toEqual({ username: '1234567', mean: 'sms' });
  });

  test('a double tap on a mean sends one request and leaves no popover open', async ({ page, backend }) => {
    // A slow answer leaves time for the second tap.
    await page.route('**/openDatas/TUV/password-reset', async (route) => {
      // The request is held for 500 ms before it goes on to the back end, so both clicks fall
      // while it is pending.
      await new Promise((held) => setTimeout(held, 500));
      await route.continue();
    });
    await page.goto('/TUV/password/reset/1234567');
    await means(page).nth(0).dblclick();
    await expect(page.getByText('Votre nouveau mot de passe vous a été envoyé.')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Two clicks, one request: the second has to be dropped while the first is under way. The
    // count is read after the success text, when the held request has gone through.
    expect(await backend.requestsTo('/openDatas/TUV/password-reset', 'POST')).toHaveLength(1);
  });

  test('a server error page is not shown to the member', async ({ page }) => {
    // The glob must match the whole URL. It catches the request ending in password-reset but not
    // the one ending in password-reset/means, so the choices still load and there is something to
    // click.
    await page.route('**/openDatas/TUV/password-reset', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body>Internal Server Error</body></html>',
      }),
    );
    await page.goto('/TUV/password/reset/1234567');
    await means(page).nth(0).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Une erreur est survenue, veuillez réessayer plus tard.',
    );
    await expect(page.locator('ion-toast')).not.toContainText('Internal');
    // Both means are still offered after the failure, so the member can try again.
    await expect(means(page)).toHaveCount(2);
  });

  test('a file without usable contact shows the management service numbers', async ({ page }) => {
    await page.goto('/TUV/password/reset/7654321');
    await expect(page.getByText('vous ne pouvez pas recevoir votre nouveau mot de passe')).toBeVisible();
    await expect(page.locator('a[href="tel:01 40 00 00 01"]')).toBeVisible();
    await expect(page.locator('a[href="tel:01 40 00 00 02"]')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('TUV signed-in account pages', () => {
  // Runs ahead of the test body, so the session is in storage before the first goto.
  test.beforeEach(async ({ page }) => signedIn(page));

  test('password change: an empty confirmation sends nothing; a filled form sends the chosen mean', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/TUV/settings/password-change');
    await expect(means(page)).toHaveCount(3);
    await expectAccessible(page);
    await field(page, 'Mot de passe actuel').fill('Varonde-2026!');
    await field(page, 'Nouveau mot de passe').fill('Nouveau-2027!');
    // Clicking a mean submits the form, so this is where the missing confirmation has to be
    // caught, before a request leaves.
    await means(page).nth(1).click();
    await expect(page.locator('ion-toast')).toContainText('Veuillez vérifier votre saisie');
    await expect(page.getByText('Veuillez confirmer votre nouveau mot de passe')).toBeVisible();
    expect(await backend.requestsTo('/datas/TUV/password-change')).toHaveLength(0);

    // Its label now shows the message: the field is found by its placeholder.
    await page.getByPlaceholder('Confirmation', { exact: true }).fill('Nouveau-2027!');
    await means(page).nth(1).click();
    await expect(page.locator('p.tuv-password-result')).toHaveText(
      'Les instructions de validation de votre nouveau mot de passe vous ont été envoyées.',
    );
    const [sent] = await backend.requestsTo('/datas/TUV/password-change', 'POST');
    // toEqual limits the body to three fields: the confirmation is compared in the page and is not
    // sent. 'email' corresponds to the second mean, the one clicked at index 1.
    expect(sent.body).toEqual({
      currentPassword: 'Varonde-2026!',
      newPassword: 'Nouveau-2027!',
      mean: 'email',
    });
    // Ties the request to the token seeded in storage by signedIn.
    expect(sent.headers.authorization).toBe('Bearer session-token');
  });

  test('password change on a 320 px phone: the labels, and the error said in one, wrap whole', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/nav/TUV/settings/password-change');
    await expect(means(page)).toHaveCount(3);
    const labels = page.locator('app-tuv-password-change ion-input [slot="label"]');
    // Given an array, toHaveText requires exactly these three labels in this order, which makes
    // nth(2) below the confirmation.
    await expect(labels).toHaveText([
      'Mot de passe actuel',
      'Nouveau mot de passe',
      'Confirmation du nouveau mot de passe',
    ]);
    const confirmation = page.getByPlaceholder('Confirmation', { exact: true });
    // The new password is still empty, so "Autre" cannot equal it. The blur that follows leaves
    // the field, and the mismatch message is expected after that.
    await confirmation.fill('Autre');
    await confirmation.blur();
    await expect(labels.nth(2)).toHaveText("Vous n'avez pas saisi 2 fois le même nouveau mot de passe");
    // Measured while the error stands in the label: it is longer than the label it replaces, which
    // makes it the harder text to fit in 320 px.
    expect(await cutTexts(labels)).toEqual([]);
    expect(await sidewaysSpills(page)).toEqual([]);
    // The error is as long as a 390 px phone's field: it wraps there too.
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await cutTexts(labels.nth(2))).toEqual([]);
  });

  test('disabling: a refusal keeps the member signed in; the right password signs out with reason 5', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/TUV/settings/disable-account');
    await expect(page.getByText('Vos contrats ne sont pas impactés')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('ion-toast')).toContainText('Le mot de passe saisi est incorrect.');
    // Nothing was typed, yet a request is expected: unlike the password change, the empty password
    // is sent and the refusal follows from the reply.
    const [empty] = await backend.requestsTo('/datas/TUV/account/disable', 'POST');
    expect(empty.body).toEqual({ password: '' });

    await page.locator('app-tuv-disable-account input').fill('Varonde-2026!');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    // The $ makes the reason end the URL, so logout=50 would not pass.
    await expect(page).toHaveURL(/\/auth\/login\?logout=5$/);
    // Two in total: the refused empty attempt and the accepted one.
    expect(await backend.requestsTo('/datas/TUV/account/disable', 'POST')).toHaveLength(2);
  });
});

// Placed outside the signed-in group, so no session is seeded here and the sign-in has to come
// before the cards are opened.
test('the member’s card screen answers from the fake back end', async ({ page, backend }) => {
  await signInDemoMember(page);
  await openCards(page, backend, 'GET /datas/TUV/cards/TP-2026-12345678');
});
