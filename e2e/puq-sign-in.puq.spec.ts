/*
 * Exercises a sign-in form with its registration, its password reset and the checks that can come
 * before the session. The tests fill fields by their visible labels, press the form's submit
 * button, and compare the resulting screen with the requests the fake back end received. Which
 * path a sign-in takes depends on the member number typed, so those numbers are part of each
 * scenario. Screenshots are written along the way for viewing, without being compared.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { cutTexts, sidewaysSpills } from './support/reflow';

// The PUQ sign-in form: the sign-in, the account creation signed in at once, the checks the back end
// asks for before the session, and the notice for an account of the former member area.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/** Ticks a toggle on its switch: its label holds a link, which a tap in the middle would follow. */
async function tick(page: Page, name: RegExp): Promise<void> {
  // The click position counts from the top left corner of the toggle: for a box of 300 by 48 it
  // lands at 276, 24. The toggle must be visible, since a hidden one has no box and reading its
  // width would throw.
  const toggle = page.getByRole('switch', { name });
  const box = (await toggle.boundingBox())!;
  await toggle.click({ position: { x: box.width - 24, y: box.height / 2 } });
}
/**
 * Tied to the submit type because 'Créer mon compte' is also the text of the button that opens the
 * registration. The label is matched as a substring.
 */
const submit = (page: Page, label: string) =>
  page.locator('app-puq-auth form ion-button[type="submit"]', { hasText: label });

test.describe('PUQ sign-in form', () => {
  test('signs in with the member number, its own logo above the form', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await expect(page.locator('app-puq-auth form')).toBeVisible();
    // Counting exactly one fails both when the logo is missing and when a second one is shown.
    await expect(page.getByRole('img', { name: 'Mutuelle PUQ' })).toHaveCount(1);
    await expect(
      page.getByText("Votre numéro d'adhérent se trouve sur votre carte de tiers-payant"),
    ).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/puq-login.png`, fullPage: true });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.screenshot({ path: `${OUT}/puq-login-1366.png`, fullPage: true });
    // Back to the phone width, so the steps that follow run in the narrow layout.
    await page.setViewportSize({ width: 390, height: 844 });

    await field(page, "Numéro d'adhérent").fill('12345678');
    await page.getByLabel('Mot de passe', { exact: true }).fill('Varonde-2026!');
    await submit(page, 'Se connecter').click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [sent] = await backend.requestsTo('/user/PUQ/login', 'POST');
    expect(sent.body).toMatchObject({ id: '12345678', password: 'Varonde-2026!', mutuelle: 'PUQ' });
  });

  test('creates the account in one request and is signed in at once', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    // This text belongs to the registration form. Waiting for it prevents filling the number field
    // of the sign-in form, which has the same label.
    await expect(page.getByText('Mutuelles Ambrelle Livre II')).toBeVisible();
    await field(page, "Numéro d'adhérent").fill('12345678');
    // Already 15 characters long, but with a small letter, and refused; the same value with a
    // capital A is accepted further down.
    await field(page, 'Numéro de sécurité sociale').fill('2a1234567890123');
    // Typed key by key, as a member would, and stopped after four digits to leave the date
    // incomplete.
    await field(page, 'Date de naissance').pressSequentially('0102');
    await page.getByLabel('Mot de passe', { exact: true }).fill('nouveau2027');
    await submit(page, 'Créer mon compte').click();
    // Refused before any request: each field says what is wrong.
    await expect(page.getByText('Veuillez saisir 15 chiffres')).toBeVisible();
    await expect(page.getByText("Le format n'est pas correct")).toBeVisible();
    await expect(page.getByText('Majuscule manquante')).toBeVisible();
    await expect(page.getByText('Veuillez accepter la Politique de Gestion des Cookies')).toBeVisible();
    await page.screenshot({ path: `${OUT}/puq-register-errors.png`, fullPage: true });

    // Each field's label says what is wrong until it is mended.
    await field(page, 'Veuillez saisir 15 chiffres').fill('2A1234567890123');
    // Emptying the field does not mend it: the next line still finds it under the error label.
    await field(page, "Le format n'est pas correct").clear();
    // Only the eight digits are typed; the request below carries the date with its slashes,
    // 01/02/1980.
    await field(page, "Le format n'est pas correct").pressSequentially('01021980');
    await page.getByLabel('Majuscule manquante', { exact: true }).fill('NOUVEAU2027');
    // The confirmation was left empty in the first attempt, so it is found under its own error
    // label.
    await page.getByLabel('Veuillez re-saisir votre mot de passe', { exact: true }).fill('NOUVEAU2027');
    await tick(page, /^Je consens/);
    await tick(page, /Politique de Gestion des Cookies/);
    // A tap on the text flips the toggle too.
    await page
      .getByText('Conditions Générales d’Utilisation de l’application')
      .locator('..')
      .click({
        position: { x: 4, y: 4 },
      });
    // The click above went to the parent of the text, 4 px from its top left corner, so the switch
    // itself was not touched.
    await expect(page.getByRole('switch', { name: /Conditions Générales/ })).toBeChecked();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/puq-register.png`, fullPage: true });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.screenshot({ path: `${OUT}/puq-register-1366.png`, fullPage: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await submit(page, 'Créer mon compte').click();

    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [created] = await backend.requestsTo('/user/PUQ/register', 'POST');
    // Compared whole, so an additional field fails. The consents are a list whose order counts,
    // here the order in which they were ticked.
    expect(created.body).toEqual({
      id: '12345678',
      password: 'NOUVEAU2027',
      passwordConfirmation: 'NOUVEAU2027',
      socialSecurityNumber: '2A1234567890123',
      birthdate: '01/02/1980',
      mutuelle: 'PUQ',
      consents: ['protection-donnees', 'cookies', 'cgu'],
    });
    // Nothing was typed after the registration, so this login reuses the number and password just
    // registered.
    const [signIn] = await backend.requestsTo('/user/PUQ/login', 'POST');
    expect(signIn.body).toMatchObject({ id: '12345678', password: 'NOUVEAU2027' });
  });

  test('the password reset screen asks for the identity and a new password', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
    await expect(page.getByLabel('Nouveau mot de passe', { exact: true })).toBeVisible();
    await field(page, "Numéro d'adhérent").fill('99999999');
    await field(page, 'Numéro de sécurité sociale').fill('180017512345678');
    await field(page, 'Date de naissance').pressSequentially('01021980');
    await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('NOUVEAU2027');
    await page.getByLabel('Confirmez le mot de passe', { exact: true }).fill('NOUVEAU2027');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/puq-reset.png`, fullPage: true });
    await submit(page, 'Réinitialiser mon mot de passe').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Numéro d'adhérent invalide");
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refused reset must not go on to sign in. The alert has been answered by now, so the
    // outcome of the request is known.
    expect(await backend.requestsTo('/user/PUQ/login', 'POST')).toHaveLength(0);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(submit(page, 'Se connecter')).toBeVisible();
  });

  test('runs the three checks before the session, in order', async ({ page, backend }) => {
    await page.goto('/auth/login');
    // This number makes the back end ask for the checks, while the one used in the first test
    // leads straight to the home page.
    await field(page, "Numéro d'adhérent").fill('23456789');
    await page.getByLabel('Mot de passe', { exact: true }).fill('Varonde-2026!');
    await submit(page, 'Se connecter').click();

    // One locator serves the three successive modals. It is resolved at each use, and strict mode
    // accepts single-element actions only while one element matches.
    const modal = page.locator('ion-modal');
    // On a 320 px phone each check's title and its fields' labels show whole, within the screen.
    const wholeOnNarrowPhone = async () => {
      // Uses the modal open at the time of the call and sets the phone width back afterwards, so
      // it can run between two steps of the same dialog.
      await page.setViewportSize({ width: 320, height: 640 });
      expect(await cutTexts(modal.locator('ion-title, ion-input [slot="label"]'))).toEqual([]);
      expect(await sidewaysSpills(page)).toEqual([]);
      await page.setViewportSize({ width: 390, height: 844 });
    };
    await expect(modal.getByText('Modifier mon mot de passe')).toBeVisible();
    // The visible title alone does not give the dialog an accessible name, so the name is checked
    // separately for each of the three.
    await expect(page.getByRole('dialog', { name: 'Modifier mon mot de passe' })).toBeVisible();
    await wholeOnNarrowPhone();
    // The two fields are taken by position: the new password first, then its confirmation. Adding
    // a text field before them would shift both.
    await modal.getByRole('textbox').nth(0).fill('Changement-2027');
    await modal.getByRole('textbox').nth(1).fill('Changement-2027');
    await modal.getByRole('button', { name: 'Mettre à jour' }).click();

    await expect(modal.getByText('Mise à jour de vos coordonnées')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Mise à jour de vos coordonnées' })).toBeVisible();
    await wholeOnNarrowPhone();
    // The contact details are confirmed as they stand, without editing a field.
    await modal.getByRole('button', { name: 'Ces informations sont correctes' }).click();

    await expect(modal.getByText('Vérification de mon adresse e-mail')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Vérification de mon adresse e-mail' })).toBeVisible();
    await wholeOnNarrowPhone();
    await modal.getByRole('textbox', { name: 'Code de vérification' }).fill('123456');
    await modal.getByRole('button', { name: 'Valider' }).click();

    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [changed] = await backend.requestsTo('/user/PUQ/changePassword', 'POST');
    // The change happens before the session exists, so it must be authorised by the token given
    // for the checks.
    expect(changed.headers.authorization).toBe('Bearer puq-check-token');
    expect(await backend.requestsTo('/user/PUQ/emailConfirmation/verify', 'POST')).toHaveLength(1);
  });

  test('an account of the former member area is led to the registration', async ({ page }) => {
    await page.goto('/auth/login');
    // Another number with its own answer: the sign-in is met by a notice instead of a session.
    await field(page, "Numéro d'adhérent").fill('34567890');
    await page.getByLabel('Mot de passe', { exact: true }).fill('Ancien-2020');
    await submit(page, 'Se connecter').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Bienvenue sur votre application mobile');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Mutuelles Ambrelle Livre II')).toBeVisible();
    // The number typed at the sign-in is carried over to the registration form, so the member does
    // not enter it twice.
    await expect(field(page, "Numéro d'adhérent")).toHaveValue('34567890');
  });
});
