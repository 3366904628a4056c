/*
 * Drives the forgotten-password form on the login page from the member's identity, through a code
 * sent by SMS, to a new password. The helpers open the form, fill the identity and dismiss alerts,
 * and the tests chain them in that order because a later step appears once the one before it has
 * been accepted. Assertions alternate between what the page shows and the requests recorded by the
 * backend fixture, so both the wording and the posted data are pinned. The refusal cases also
 * check that an endpoint received nothing.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const form = (page: Page) => page.locator('app-tasko-auth');
/** The login page fades in: its colours count once it is fully shown. */
const shown = (page: Page) => expect(page.locator('app-login .column')).toHaveCSS('opacity', '1');
const NEW_PASSWORD = 'Nouveau-Mot2passe!';

/**
 * Waiting for the code-request button proves the form has switched to the reset. Without it the
 * identifier could be typed into the sign-in form, which has a field with the same label.
 */
async function openReset(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await form(page).getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
  await expect(form(page).getByRole('button', { name: 'RECEVOIR MON CODE DE VERIFICATION' })).toBeVisible();
}

async function fillIdentity(page: Page): Promise<void> {
  await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
  await form(page).getByRole('textbox', { name: 'Numéro de sécurité sociale' }).fill('2800175123456');
  // Typed key by key instead of filled at once, so the field handles the keystrokes. Eight bare
  // digits go in, and the posted birthDate is expected with slashes after the second and fourth.
  await form(page).getByRole('textbox', { name: 'Date de naissance' }).pressSequentially('15011980');
}

/**
 * Matches the header exactly, then waits until no alert is left: a leftover one could cover the
 * form or be picked up by the next alert lookup.
 */
async function closeAlert(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(header, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('Tasko password reset', () => {
  test('identity, code sent by SMS, new password, back to sign-in', async ({ page, backend }) => {
    await openReset(page);
    await fillIdentity(page);
    await shown(page);
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'RECEVOIR MON CODE DE VERIFICATION' }).click();

    await closeAlert(page, 'SMS envoyé');
    const [first] = await backend.requestsTo('/user/TASKO/registerQuilvorV2', 'POST');
    // toEqual pins the whole body, so an extra field with a value fails here. The two later steps
    // use toMatchObject and tolerate more fields.
    expect(first.body).toEqual({
      id: '12345678',
      socialSecurityNumber: '2800175123456',
      birthDate: '15/01/1980',
      mutuelle: 'KTW',
      mode: 'phone',
    });

    await expect(form(page)).toContainText("Nous venons d'envoyer un code de vérification au ********04");
    await expect(form(page).getByRole('button', { name: 'Renvoyer par mail' })).toBeVisible();
    await shown(page);
    await expectAccessible(page);
    const boxes = form(page).locator('input.code-box');
    // entries() pairs a digit with its position: box 0 gets 1 and box 5 gets 6.
    for (const [i, digit] of [...'123456'].entries()) await boxes.nth(i).fill(digit);
    await form(page).getByRole('button', { name: 'VERIFIER MON CODE' }).click();

    await expect(form(page)).toContainText('Vos données ont bien été validées.');
    const [code] = await backend.requestsTo('/user/TASKO/registerStep2V2', 'POST');
    // The test types no token, so the page has to supply it, along with the identifier kept from
    // the first step.
    expect(code.body).toMatchObject({ id: '12345678', code: '123456', token: 'reg-7d1e03' });

    await form(page).getByRole('textbox', { name: 'Nouveau mot de passe' }).fill(NEW_PASSWORD);
    await form(page).getByRole('textbox', { name: 'Confirmez le mot de passe' }).fill(NEW_PASSWORD);
    await form(page).getByRole('button', { name: 'VALIDER' }).click();

    await closeAlert(page, 'Bravo !');
    const [last] = await backend.requestsTo('/user/TASKO/registerStep3TASKO', 'POST');
    // This token differs from the one sent with the code, so reusing the earlier one would fail
    // the match.
    expect(last.body).toMatchObject({
      id: '12345678',
      token: 'rst-51c8aa',
      password: NEW_PASSWORD,
      passwordRepeat: NEW_PASSWORD,
    });
    await expect(form(page).getByRole('button', { name: 'CONNEXION' })).toBeVisible();
  });

  test('a wrong code is answered by the step alert and the member stays on the code step', async ({
    page,
    backend,
  }) => {
    await openReset(page);
    await fillIdentity(page);
    await form(page).getByRole('button', { name: 'RECEVOIR MON CODE DE VERIFICATION' }).click();
    await closeAlert(page, 'SMS envoyé');

    const boxes = form(page).locator('input.code-box');
    for (const [i, digit] of [...'999999'].entries()) await boxes.nth(i).fill(digit);
    await form(page).getByRole('button', { name: 'VERIFIER MON CODE' }).click();

    // The message is read before closeAlert, since that helper returns once the alert is gone.
    await expect(page.locator('ion-alert')).toContainText('Le code de vérification saisi semble incorrect.');
    await closeAlert(page, 'Code incorrect');
    await expect(form(page).getByRole('button', { name: 'VERIFIER MON CODE' })).toBeVisible();
    expect(await backend.requestsTo('/user/TASKO/registerStep3TASKO')).toEqual([]);
  });

  test('an invalid identity is refused before any request', async ({ page, backend }) => {
    await openReset(page);
    // Four digits instead of eight, then two instead of thirteen, and the birth date is left
    // untouched. Three messages are expected together, so validation must not stop at the first
    // wrong field.
    await form(page).getByRole('textbox', { name: 'Identifiant' }).fill('1234');
    await form(page).getByRole('textbox', { name: 'Numéro de sécurité sociale' }).fill('12');
    await form(page).getByRole('button', { name: 'RECEVOIR MON CODE DE VERIFICATION' }).click();

    await expect(form(page).getByText('Veuillez saisir 8 chiffres')).toBeVisible();
    await expect(form(page).getByText('Veuillez saisir 13 chiffres')).toBeVisible();
    await expect(form(page).getByText("Le format n'est pas correct")).toBeVisible();
    // Read after the messages are visible, so the click has been dealt with before the absence of
    // a request is asserted.
    expect(await backend.requestsTo('/user/TASKO/registerQuilvorV2')).toEqual([]);
  });

  test('the member-number help tells where the number is and closes', async ({ page }) => {
    await openReset(page);
    await form(page).getByRole('button', { name: 'Où trouver ma référence client ?' }).click();

    const help = page.locator('ion-modal app-tasko-help-modal');
    await expect(help).toContainText('Ce numéro est composé de 8 caractères numériques.');
    await expect(help).toContainText('Service relation client');
    await shown(page);
    await expectAccessible(page);
    await help.getByRole('button', { name: "J'ai compris" }).click();
    await expect(help).toHaveCount(0);
  });
});
