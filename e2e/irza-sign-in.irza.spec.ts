/*
 * Drives the IRZA form in the browser and compares what the member sees with the requests the fake
 * back end recorded. The sign-in tests cover a successful and a blocked account; the creation test
 * follows one registration through its three requests, each checked before the next step is filled
 * in. The last two tests sign in through the shared helper and go on to the card, contract and
 * reimbursement screens.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';
import { openCards, openContract } from './support/member-screens';

// The IRZA sign-in form: e-mail sign-in, and account creation by mailed code.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
/**
 * `exact` matters: names otherwise match by substring whatever the case, and "Nom" would also find
 * "Prénom".
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const submit = (page: Page, label: string) =>
  page.locator('form ion-button[type="submit"]', { hasText: label });

/**
 * `n` counts from 1 to 6, as the accessible names do.
 */
const box = (page: Page, n: number) => page.getByRole('textbox', { name: `Chiffre ${n} sur 6` });

async function typeCode(page: Page, code: string): Promise<void> {
  // `entries()` counts from 0, hence `i + 1`: for "129456", box 1 gets "1" and box 3 gets "9".
  for (const [i, digit] of [...code].entries()) await box(page, i + 1).pressSequentially(digit);
}

test.describe('IRZA sign-in form', () => {
  test('signs in with the e-mail address and reaches the home page', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await expect(page.locator('app-irza-auth form')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/irza-login.png`, fullPage: true });

    await field(page, 'Adresse e-mail').fill('jeanne.durand@example.fr');
    await field(page, 'Mot de passe').fill('Varonde-2026!');
    await submit(page, 'CONNEXION').click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [sent] = await backend.requestsTo('/user/IRZA/connexion', 'POST');
    // `toMatchObject` lets other fields pass, which is why the absence of `captchaId` needs its
    // own check below.
    expect(sent.body).toMatchObject({
      identifiant: 'jeanne.durand@example.fr',
      passe: 'Varonde-2026!',
      mutuelle: 'IRZA',
    });
    expect(sent.body).not.toHaveProperty('captchaId');
  });

  test('a blocked account is told so, and the form stays with what was typed', async ({ page }) => {
    await page.goto('/auth/login');
    // The password is the one that succeeds in the test above, so the address alone brings the
    // blocked reply.
    await field(page, 'Adresse e-mail').fill('bloque@example.fr');
    await field(page, 'Mot de passe').fill('Varonde-2026!');
    await submit(page, 'CONNEXION').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      "Pour des raisons de sécurité, votre compte est bloqué après au moins 3 tentatives d'accès infructueuses.",
    );
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Adresse e-mail')).toHaveValue('bloque@example.fr');
    await expect(page).toHaveURL(/\/auth\/login/);
  });

  test('creates an account in three steps and ends with "Bravo !"', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    await expect(field(page, 'Nom')).toBeVisible();
    // The login page's footer actions stay in every mode of this form.
    await expect(page.locator('app-irza-auth')).toBeVisible();

    await field(page, 'Numéro de contrat').fill('M1234567');
    await field(page, 'Nom').fill('Durand');
    await field(page, 'Prénom').fill('Jeanne');
    await field(page, 'Numéro de sécurité sociale').fill('280017512345678');
    // Only the eight digits are typed, key by key; the form adds the slashes, and the request
    // below carries "01/02/1980".
    await field(page, 'Date de naissance').pressSequentially('01021980');
    await field(page, 'Adresse e-mail').fill('jeanne.durand@example.fr');
    await page.getByRole('switch', { name: /^Je consens/ }).click();
    await page.getByRole('switch', { name: /^J’atteste/ }).click();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/irza-register-1.png`, fullPage: true });
    await submit(page, 'RECEVOIR MON CODE DE VERIFICATION').click();

    await expect(page.getByText("Nous venons d'envoyer un code de vérification")).toBeVisible();
    const [first] = await backend.requestsTo('/user/IRZA/registerStep1', 'POST');
    // `toEqual` covers the whole body: the two consent switches are not sent, and a first request
    // has a null `oldToken` and `emailChanging` false.
    expect(first.body).toEqual({
      id: 'M1234567',
      name: 'Durand',
      firstName: 'Jeanne',
      socialSecurityNumber: '280017512345678',
      birthDate: '01/02/1980',
      email: 'jeanne.durand@example.fr',
      oldToken: null,
      emailChanging: false,
      mutuelle: 'IRZA',
    });
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/irza-register-2.png`, fullPage: true });
    // A letter does not stay in a box.
    await box(page, 1).pressSequentially('a');
    await expect(box(page, 1)).toHaveValue('');
    // A box corrected after the sixth: the code sent is the code shown.
    await typeCode(page, '129456');
    // Replacing the third digit turns "129456" into "123456", the code expected in the second
    // request.
    await box(page, 3).fill('3');
    await submit(page, 'VERIFIER MON CODE').click();

    await expect(page.getByText('Votre adresse email a bien été validée.')).toBeVisible();
    const [second] = await backend.requestsTo('/user/IRZA/registerStep2', 'POST');
    // The test never types the token: the form has to keep it between steps and send the same one
    // again in the third request.
    expect(second.body).toEqual({ token: 'irza-register-token', code: '123456', mutuelle: 'IRZA' });
    // Without `exact`, this label would also match "Confirmez le mot de passe", and `fill` refuses
    // a locator that finds two elements.
    await page.getByLabel('Mot de passe', { exact: true }).fill('Abcdefghij1!');
    await page.getByLabel('Confirmez le mot de passe', { exact: true }).fill('Abcdefghij1!');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/irza-register-3.png`, fullPage: true });
    await submit(page, 'VALIDER').click();

    const bravo = page.locator('ion-alert');
    await expect(bravo).toContainText('Bravo !');
    await expect(bravo).toContainText('A tout de suite.');
    await page.screenshot({ path: `${OUT}/irza-bravo.png` });
    await bravo.getByRole('button', { name: 'OK' }).click();
    // Closing the alert brings the form back to sign-in mode, where the submit button reads
    // "CONNEXION".
    await expect(submit(page, 'CONNEXION')).toBeVisible();
    const [third] = await backend.requestsTo('/user/IRZA/registerStep3', 'POST');
    expect(third.body).toEqual({
      email: 'jeanne.durand@example.fr',
      password: 'Abcdefghij1!',
      passwordRepeat: 'Abcdefghij1!',
      token: 'irza-register-token',
      mutuelle: 'IRZA',
    });
  });
});

test('the member’s card and contract screens answer from the fake back end', async ({ page, backend }) => {
  await signInDemoMember(page);
  await openCards(page, backend, 'POST /datas/IRZA/card/');
  await openContract(page, backend);
});

test('a reimbursements download offers the export periods and downloads the chosen one', async ({
  page,
  backend,
}) => {
  await signInDemoMember(page);
  await page.goto('/nav/remboursement');
  await page.locator('app-remboursement').getByRole('button', { name: 'Télécharger' }).first().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Relevés de prestations');
  await expectAccessible(page);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Les 12 derniers mois' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  const [exported] = await backend.requestsTo('/datas/IRZA/paybackExport', 'POST');
  // The label chosen in the sheet must be sent as its period's start date: "Les 12 derniers mois"
  // gives "2026-01-01".
  expect(exported.body).toMatchObject({ start: '2026-01-01' });
  // Looked at last, once the file has come and its request is recorded, so that a message shown
  // along with the download would fail the test.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
