/*
 * Runs the Velnor edition through registration, sign-in and password reset, then through the
 * member's card and reimbursements. Which form the login page opens on depends on the stored
 * hasLoggedIn flag: without it the registration shows, with it the sign-in. The flag is therefore
 * seeded before the page is loaded. Each form test ends on the home page, and the registration and
 * reset tests then compare the recorded request bodies with what was typed.
 */
import { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';
import { openCards } from './support/member-screens';

// The Velnor sign-in form: the first start on the registration, the sign-in by e-mail address,
// and the password reset by a mailed code followed by the sign-in.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/** Ticks a toggle on its switch: its label holds a link, which a tap in the middle would follow. */
async function tick(page: Page, name: RegExp): Promise<void> {
  const toggle = page.getByRole('switch', { name });
  // The box is null for an element that is not visible, so the toggle must be shown by now. The
  // click position counts from the element's top left corner: on a box 340 wide and 60 high it is
  // x 316, y 30, that is 24 pixels from the right edge at mid-height.
  const box = (await toggle.boundingBox())!;
  await toggle.click({ position: { x: box.width - 24, y: box.height / 2 } });
}
/**
 * The text is matched in part and without regard to case, so a label must be distinctive among the
 * submit buttons of the form.
 */
const submit = (page: Page, label: string) =>
  page.locator('app-velnor-auth form ion-button[type="submit"]', { hasText: label });

test.describe('Velnor sign-in form', () => {
  test('a first start opens the registration of a company contact, signed in at once', async ({
    page,
    backend,
  }) => {
    // Nothing is seeded here, so the page takes the device for a new one and offers the
    // registration first.
    await page.goto('/auth/login');
    await expect(page.getByText('Vous avez déjà un compte ?')).toBeVisible();
    await field(page, 'Adresse e-mail').fill('claire.martin@entreprise.example');
    await field(page, 'Prénom').fill('Claire');
    await field(page, 'Nom').fill('Martin');
    await field(page, 'Raison sociale').fill('Entreprise');
    await field(page, "Rôle dans l'organisation").fill('Ressources humaines');
    await field(page, 'N° de téléphone').fill('0601020304');
    // Without exact, a label matches in part and in any case, and "Mot de passe" would also find
    // "Confirmez le mot de passe".
    await page.getByLabel('Mot de passe', { exact: true }).fill('NOUVEAU2027');
    await page.getByLabel('Confirmez le mot de passe', { exact: true }).fill('NOUVEAU2027');
    await tick(page, /^Je consens/);
    await tick(page, /^J’atteste/);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/velnor-register.png`, fullPage: true });
    // Widened for the second picture only, then set back to 390 by 844, the size given in
    // playwright.config.ts, before the form is submitted.
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.screenshot({ path: `${OUT}/velnor-register-1366.png`, fullPage: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await submit(page, 'Créer mon compte').click();

    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [created] = await backend.requestsTo('/user/VELNOR/register', 'POST');
    // The whole body is compared, so a field too many fails as well as one missing. The two values
    // this form does not ask for are sent as null.
    expect(created.body).toEqual({
      id: 'claire.martin@entreprise.example',
      password: 'NOUVEAU2027',
      passwordConfirmation: 'NOUVEAU2027',
      socialSecurityNumber: null,
      birthdate: null,
      mutuelle: 'VELNOR',
      firstName: 'Claire',
      lastName: 'Martin',
      company: 'Entreprise',
      role: 'Ressources humaines',
      phone: '0601020304',
    });
    // The test never fills a sign-in form: this request follows the registration by itself, with
    // the same address and password.
    const [signIn] = await backend.requestsTo('/user/VELNOR/login', 'POST');
    expect(signIn.body).toMatchObject({ id: 'claire.martin@entreprise.example', password: 'NOUVEAU2027' });
  });

  test('signs in by e-mail address on a device used before', async ({ page }) => {
    await seedStorage(page, { hasLoggedIn: true });
    await page.goto('/auth/login');
    await expect(submit(page, 'Se connecter')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/velnor-login.png`, fullPage: true });
    await field(page, 'Adresse e-mail').fill('jeanne.durand@example.fr');
    await page.getByLabel('Mot de passe', { exact: true }).fill('Varonde-2026!');
    await submit(page, 'Se connecter').click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
  });

  test('resets the password by the mailed code, then signs in', async ({ page, backend }) => {
    await seedStorage(page, { hasLoggedIn: true });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
    await expect(
      page.getByText('Validez ce formulaire pour recevoir un code de validation par e-mail.'),
    ).toBeVisible();
    await field(page, 'Adresse e-mail').fill('jeanne.durand@example.fr');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/velnor-reset.png`, fullPage: true });
    await submit(page, 'Réinitialiser mon mot de passe').click();
    // A locator is looked up again at each use, so this one also serves for the later alert about
    // the refused code.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('E-mail envoyé !');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Closing the alert leads to the second step of the reset, where the address typed in the
    // first is already filled in.
    await expect(field(page, 'Code de réinitialisation')).toBeVisible();
    await expect(field(page, 'Adresse e-mail')).toHaveValue('jeanne.durand@example.fr');
    // A wrong code first: it must be refused with an alert and leave the member on the form.
    await field(page, 'Code de réinitialisation').fill('000000');
    await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('Reprise-2027');
    await page.getByLabel('Confirmez le mot de passe', { exact: true }).fill('Reprise-2027');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/velnor-reset-confirm.png`, fullPage: true });
    await submit(page, 'Modifier mon mot de passe').click();
    await expect(alert).toContainText('Code de réinitialisation invalide ou expiré');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Only the code is typed again. The passwords are still in their fields, as the body checked
    // below shows.
    await field(page, 'Code de réinitialisation').fill('123456');
    await submit(page, 'Modifier mon mot de passe').click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    // The refused attempt may be in the list too, so the last request is the one compared.
    const confirms = await backend.requestsTo('/user/VELNOR/confirmResetPassword', 'POST');
    expect(confirms.at(-1)!.body).toEqual({
      id: 'jeanne.durand@example.fr',
      code: '123456',
      password: 'Reprise-2027',
      mutuelle: 'VELNOR',
    });
  });
});

test('the member’s card and reimbursements answer from the fake back end', async ({ page, backend }) => {
  await signInDemoMember(page);
  await openCards(page, backend, 'GET /datas/VELNOR/card/', {
    send: '/datas/VELNOR/card/TP-2026-12345678/send',
  });
  await page.goto('/nav/remboursement');
  await expect(page.locator('app-remboursement')).toContainText('Consultation Généraliste');
  await expectAccessible(page);
  // Any month's download gives the member's one reimbursements file.
  const download = page.waitForEvent('download');
  // The wait for the download was set up before this click and not awaited, because an event fired
  // before anyone listens would be missed.
  await page.locator('app-remboursement').getByRole('button', { name: 'Télécharger' }).first().click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Prestations.pdf');
  // The path is given once the download has finished, so the content can be read whole. Its first
  // five bytes must be the PDF signature.
  expect((await readFile((await file.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
  // One click makes exactly one request, and the check after it makes sure that no toast was
  // raised.
  expect(await backend.requestsTo('/datas/VELNOR/decomptePDF', 'GET')).toHaveLength(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The home page's latest ones are the newest of that list.
  await page.goto('/nav/accueil');
  // Case is ignored here, unlike in the check on the reimbursements page.
  await expect(page.locator('app-recent-paybacks')).toContainText(/Consultation Généraliste/i);
});
