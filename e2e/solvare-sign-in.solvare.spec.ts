/*
 * Drives the Solvare form through a sign-in and a three-step password reset, then opens the
 * member's card, contract and mail screens. Each step waits for its visible result before reading
 * the recorded requests, so the bodies compared belong to calls already made. The first two tests
 * type into the form, while the last one starts from a planted session. Screenshots go to the OUT
 * folder along the way.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';
import { openCards, openContract, sendMail } from './support/member-screens';

// The Solvare sign-in form: the radiation warning after sign-in, and the password reset by mailed code.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
/**
 * The exact match matters because names are otherwise compared as substrings, ignoring case, and a
 * longer label could match too.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/**
 * Finds the host element by its type and text, so each step's submit button is told apart by its
 * label alone.
 */
const submit = (page: Page, label: string) =>
  page.locator('form ion-button[type="submit"]', { hasText: label });

test.describe('Solvare sign-in form', () => {
  test('signs in and warns of the radiation of ten days ago', async ({ page, backend }) => {
    // The demo member has accepted the terms already.
    await backend.override({
      method: 'POST',
      path: '/openDatas/verificationValidationCGU',
      body: [{ cgu_id: 1 }],
    });
    await page.goto('/auth/login');
    await expect(page.locator('app-solvare-auth form')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/solvare-login.png`, fullPage: true });

    await field(page, "Numéro d'adhérent").fill('12345678');
    await field(page, 'Nouveau mot de passe').fill('Varonde-2026!');
    await submit(page, 'Se connecter').click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    const warning = page.locator('ion-alert');
    await expect(warning).toContainText('Attention !');
    await expect(warning).toContainText("l'accès à votre compte est maintenu pendant 30 jours");
    await page.screenshot({ path: `${OUT}/solvare-radiation.png` });
    await warning.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    // Takes the first recorded sign-in. toMatchObject lets the body carry further fields, but
    // these three must be as given.
    const [sent] = await backend.requestsTo('/user/connexion', 'POST');
    expect(sent.body).toMatchObject({ identifiant: '12345678', passe: 'Varonde-2026!', mutuelle: 'SOLVARE' });
    // Exactly one call: a repeated load of the contract details would fail here.
    expect(await backend.requestsTo('/user/getContractsInfosSolvare/12345678', 'GET')).toHaveLength(1);
  });

  test('resets the password through the captcha, the mailed code and the new password', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
    await expect(page.getByAltText('Code de vérification à recopier')).toBeVisible();
    await field(page, "Numéro d'adhérent").fill('12345678');
    await field(page, 'Numéro de sécurité sociale').fill('2800175123456');
    await field(page, 'Saisir le code de vérification').fill('K7M3Q');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/solvare-reset-1.png`, fullPage: true });
    await submit(page, 'Etape suivante').click();

    await expect(page.getByText('Saisir le code de vérification qui vous a été adressé')).toBeVisible();
    const [first] = await backend.requestsTo('/user/SOLVARE/registerStep1', 'POST');
    // toEqual allows no extra field, unlike the looser checks of steps two and three. The
    // captcha's id is not typed by the test; the page has to send it along with the code.
    expect(first.body).toEqual({
      id: '12345678',
      socialSecurityNumber: '2800175123456',
      resendCode: false,
      captchaId: 'demo-captcha',
      captchaCode: 'K7M3Q',
      mutuelle: 'SOLVARE',
    });
    // The boxes are labelled from 1 while entries() counts from 0, hence the i + 1 below.
    const box = (n: number) => page.getByRole('textbox', { name: `Chiffre ${n} sur 6` });
    // Types 193456 one key at a time, one digit per box. The correction then turns the 9 of box 2
    // into a 2, so step two must send 123456.
    for (const [i, digit] of [...'193456'].entries()) await box(i + 1).pressSequentially(digit);
    // A box corrected after the sixth: the code sent is the code shown.
    await box(2).fill('2');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/solvare-reset-2.png`, fullPage: true });
    await submit(page, 'Valider').click();

    await expect(page.getByText('Votre compte a bien été vérifié.')).toBeVisible();
    const [second] = await backend.requestsTo('/user/SOLVARE/registerStep2', 'POST');
    expect(second.body).toMatchObject({ code: '123456' });
    await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('Nouveau-Passe-2027');
    await page.getByLabel('Confirmez le mot de passe', { exact: true }).fill('Nouveau-Passe-2027');
    await submit(page, 'Définir mon mot de passe').click();
    const done = page.locator('ion-alert');
    await expect(done).toContainText('Succès');
    await done.getByRole('button', { name: 'OK' }).click();
    // The alert lies over the form, so it has to be gone before the form is checked for
    // accessibility.
    await expect(done).toBeHidden();
    await expect(submit(page, 'Se connecter')).toBeVisible();
    await expectAccessible(page);
    // The identifier typed in the first step must be carried back to the sign-in form, so the
    // member need not enter it again.
    await expect(page.locator('app-solvare-auth input[autocomplete="username"]')).toHaveValue('12345678');
    const [third] = await backend.requestsTo('/user/SOLVARE/registerStep3', 'POST');
    // The test never types this token: the page must have kept it from an earlier reply and joined
    // it to the identifier and the new password.
    expect(third.body).toMatchObject({
      id: '12345678',
      token: 'solvare-token',
      password: 'Nouveau-Passe-2027',
    });
  });
});

test('the member’s card, contract and mail screens answer from the fake back end', async ({
  page,
  backend,
}) => {
  // Only writes a session valid for an hour into the storage, without using the form, so it has to
  // come before the screens are opened.
  await signInDemoMember(page);
  await openCards(page, backend, 'GET /datas/SOLVARE/card/TP-2026-12345678', {
    send: '/datas/SOLVARE/card/TP-2026-12345678/send',
  });
  await openContract(page, backend, 'GET /datas/SOLVARE/contracts/guarantee/VSE-2026');
  await sendMail(page, backend, '/datas/SOLVARE/documents/1');
});
