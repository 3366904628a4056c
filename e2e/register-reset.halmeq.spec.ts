/*
 * Walks through a page that serves both registration and password reset, from the identity to the
 * code and then the new password. The helpers fill the first step and tick its consents
 * separately, because the reset test submits without ticking them. The tests also check that a
 * double press, the Enter key or an account without contacts does not lead to a wrong or repeated
 * request. A last test looks at the identifier field of the sign-in form.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

// An edition whose configuration carries the generic registration and reset page.

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Leaves the consents alone and does not submit, so both the registration and the reset tests can
 * use it.
 */
async function fillStepOne(page: Page): Promise<void> {
  await field(page, 'Identifiant').fill('12345678');
  await field(page, 'Date de naissance').pressSequentially('01021980');
  await field(page, 'Adresse e-mail').fill('jeanne.durand@example.fr');
  await field(page, 'Nom').fill('Durand');
  await field(page, 'Prénom').fill('Jeanne');
}

/** Ticks the two consents of step 1, the first by its text. */
async function acceptConsents(page: Page): Promise<void> {
  // Clicks near the corner of the text, not in its middle, while the second consent is ticked on
  // its toggle; both ways are thus exercised.
  await page
    .locator('.register-consent-text')
    .first()
    .click({ position: { x: 4, y: 4 } });
  await page.locator('.register-consent ion-toggle').nth(1).click();
}

test.describe('generic registration and reset page', () => {
  test('registers in three steps: code, then password, then back to sign-in', async ({ page, backend }) => {
    await page.goto('/register');
    const receive = page.getByRole('button', { name: 'RECEVOIR MON CODE' });
    await expect(receive).toBeVisible();
    await expectAccessible(page);

    await fillStepOne(page);
    await acceptConsents(page);
    await receive.click();
    await expect(page.getByText("Nous venons d'envoyer un code de vérification")).toBeVisible();
    await expectAccessible(page);
    // Read after the confirmation text has appeared, so the request is certain to be recorded.
    const [step1] = await backend.requestsTo('/common/registerResetStep1');
    expect(step1.body).toMatchObject({
      id: '12345678',
      platform: 'app',
      form: 'register-1',
      mutuelle: 'HALMEQ',
    });
    // The code of the mutuelle must travel in the header as well as in the body.
    expect(step1.headers['x-mutuelle-code']).toBe('HALMEQ');

    await page.getByRole('button', { name: 'Renvoyer le code par SMS' }).click();
    await expect(page.getByText('Un nouveau code vient de vous être envoyé.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // The labels count from 1 and each box receives its own number, so the six boxes together give
    // the code 123456 checked below.
    for (let i = 1; i <= 6; i++) await page.getByLabel(`Chiffre ${i} sur 6`).fill(String(i));
    await page.getByRole('button', { name: 'VALIDER' }).click();
    await expect(page.getByText('Votre moyen de communication a bien été validé.')).toBeVisible();
    const step2 = await backend.requestsTo('/common/registerResetStep2');
    // Takes the last request sent to this path. With none, the optional access gives undefined and
    // the match fails.
    expect(step2.at(-1)?.body).toMatchObject({ code: '123456' });

    await field(page, 'Mot de passe').fill('Un-Mot2Passe!!');
    await field(page, 'Confirmez le mot de passe').fill('Un-Mot2Passe!!');
    await expectAccessible(page);
    // The code step has a button of the same name. The password fields filled just above show that
    // this press belongs to the last step.
    await page.getByRole('button', { name: 'VALIDER' }).click();
    await expect(page.getByText('Bravo !')).toBeVisible();
    const [step3] = await backend.requestsTo('/common/registerResetStep3');
    expect(step3.body).toMatchObject({ id: '12345678', password: 'Un-Mot2Passe!!' });

    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a double press sends one request: one code is sent', async ({ page, backend }) => {
    // A slow answer leaves time for the second press.
    await page.route('**/common/registerResetStep1', async (route) => {
      // Holds the request for 500 ms before letting it through to the back end, so the second
      // press falls while the first is still pending.
      await new Promise((held) => setTimeout(held, 500));
      await route.continue();
    });
    await page.goto('/register');
    await fillStepOne(page);
    await acceptConsents(page);
    await page.getByRole('button', { name: 'RECEVOIR MON CODE' }).dblclick();
    await expect(page.getByText("Nous venons d'envoyer un code de vérification")).toBeVisible();
    // Counted after the code screen has appeared, when both presses have had their effect.
    expect(await backend.requestsTo('/common/registerResetStep1')).toHaveLength(1);
  });

  test('the Enter key in a field of an unfinished step warns once and sends nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/register');
    await expect(page.getByRole('button', { name: 'RECEVOIR MON CODE' })).toBeVisible();
    await field(page, 'Identifiant').fill('12345678');
    await field(page, 'Identifiant').press('Enter');
    const toast = page.locator('ion-toast');
    // The assertion waits for a toast, and taking the first keeps it valid if several appear. The
    // count on the next line is read once and would reveal a second one.
    await expect(toast.first()).toContainText('Veuillez vérifier votre saisie');
    expect(await toast.count()).toBe(1);
    expect(await backend.requestsTo('/common/registerResetStep1')).toHaveLength(0);
  });

  test('an account without contacts gets the missing-information notice', async ({ page, backend }) => {
    // Set before the page loads and for a single answer: the first request gets status 400 with
    // this error, and later ones would be answered as usual.
    await backend.override({
      method: 'POST',
      path: '/common/registerResetStep1',
      status: 400,
      body: { error: 'no.contacts-error' },
      times: 1,
    });
    await page.goto('/forgot-password');
    const receive = page.getByRole('button', { name: 'RECEVOIR MON CODE' });
    await expect(receive).toBeVisible();
    await fillStepOne(page);
    await receive.click();
    await expect(page.getByText('Information manquante')).toBeVisible();
    await expectAccessible(page);
    const [step1] = await backend.requestsTo('/common/registerResetStep1');
    // Registration and reset share the same path; this field tells them apart, 'register-1' in the
    // first test and 'reset-password-1' here.
    expect(step1.body).toMatchObject({ form: 'reset-password-1' });
  });
});

test('the sign-in form names its identifier field in sign-in and in the reset step', async ({ page }) => {
  await page.goto('/auth/login');
  const form = page.locator('app-tasko-auth');
  await expect(form.getByRole('textbox', { name: 'Identifiant', exact: true })).toBeVisible();
  await form.getByRole('button', { name: /J'ai oublié mon mot de passe/i }).click();
  // Repeated after the switch to the reset step, since the field must keep the same name there.
  await expect(form.getByRole('textbox', { name: 'Identifiant', exact: true })).toBeVisible();
  await expectAccessible(page);
});
