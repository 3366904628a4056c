/*
 * Drives a member's sign-in form in the browser and checks each outcome twice: by what the page
 * shows, and by the requests the fake back end has recorded. The small helpers locate fields
 * inside the form and submit it, and the tests then wait for the resulting screen before they read
 * the recorded requests or the stored token. That order matters, because those reads happen once
 * and do not retry as the page assertions do. The scenarios cover a plain sign-in, refused and
 * accepted terms, a password reset that ends signed in, and the card and statements reached from
 * the menu afterwards.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { fromMenu, openCards } from './support/member-screens';
import { cutTexts, sidewaysSpills } from './support/reflow';

// The Preluda-family form of the Fendril demonstration edition: sign-in, the terms check before the
// session, and the password reset by a temporary password.

const form = (page: Page) => page.locator('app-preluda-auth');
/**
 * The exact match is needed: Playwright otherwise matches names by substring and without regard to
 * case, so 'Mot de passe' would also find 'Nouveau mot de passe' and 'Confirmez le mot de passe'.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const NEW_PASSWORD = 'Nouveau-Passe-2026';

/**
 * Submits without waiting for the outcome, since the same call ends on the home page in one test
 * and on the terms modal in another. The caller has to await the screen it expects.
 */
async function signIn(page: Page, password = 'Varonde-2026!'): Promise<void> {
  await field(page, 'E-mail ou code espace adhérent').fill('12345678');
  await field(page, 'Mot de passe').fill(password);
  await form(page).getByRole('button', { name: 'Connexion', exact: true }).first().click();
}

/**
 * Waits until the alert has left the page, so that the caller's next step does not run while it
 * still covers the form.
 */
async function closeAlert(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(header, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The button spans the form's width as its submit does, inside the column. */
async function expectInLineWithSubmit(page: Page, button: Locator): Promise<void> {
  // Both boxes are measured once, with no retry, so the form has to be laid out before this helper
  // is called.
  const submit = await form(page)
    .getByRole('button', { name: 'Connexion', exact: true })
    .first()
    .boundingBox();
  const box = await button.boundingBox();
  // Only the left edge and the width are compared, and exactly: a button one pixel narrower fails,
  // while its height and vertical place are free.
  expect([box?.x, box?.width]).toEqual([submit?.x, submit?.width]);
}

/**
 * Runs inside the browser. The prefix is the one Capacitor's preferences storage puts before its
 * keys on the web. An absent key gives null, which is what the refusal test looks for.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.describe('Preluda-family sign-in (Fendril)', () => {
  test('signs in to the home page; the login and the terms check go to the family back end', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login');
    await expect(field(page, 'Mot de passe')).toBeVisible();
    await expectAccessible(page);
    await expectInLineWithSubmit(page, form(page).getByRole('button', { name: 'Créer mon espace' }));
    // On a 320 px phone the long identifier label shows whole at rest, within the screen.
    await page.setViewportSize({ width: 320, height: 640 });
    await expect(form(page).locator('ion-input [slot="label"]').first()).toHaveText(
      'E-mail ou code espace adhérent',
    );
    // The text assertion above reads the document, so it would pass for a label that the styles
    // clip. These two checks cover what is really visible at this width.
    expect(await cutTexts(form(page).locator('ion-input [slot="label"]'))).toEqual([]);
    expect(await sidewaysSpills(page)).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    await expect(page).toHaveURL(/\/nav\/accueil/);
    // The home page has been reached by now, so both the login and the terms check have been sent
    // and can be read at once.
    const [login] = await backend.requestsTo('/user/PRELUDA/login', 'POST');
    // A partial match: the login may carry further fields. The terms check below is compared
    // whole, so an additional field there fails.
    expect(login.body).toMatchObject({ id: '12345678', password: 'Varonde-2026!', mutuelle: 'FENDRIL' });
    const [check] = await backend.requestsTo('/openDatas/verificationValidationCGU', 'POST');
    expect(check.body).toEqual({ mutuelle: 'FENDRIL', identifiant: '12345678' });
    expect(await backend.requestsTo('/openDatas/updateCGU')).toHaveLength(0);
  });

  test('terms to accept: closing the modal refuses and leaves no session; accepting records it first', async ({
    page,
    backend,
  }) => {
    // Set before the page loads, and for two answers because this test signs in twice: the first
    // attempt is refused, the second accepted. A third check would no longer get this empty list.
    await backend.override({
      method: 'POST',
      path: '/openDatas/verificationValidationCGU',
      body: [],
      times: 2,
    });
    await page.goto('/auth/login');
    await signIn(page);
    // The locator is resolved again at each use, so it serves the modal of the second attempt as
    // well as the first.
    const modal = page.locator('ion-modal app-cgu');
    await expect(
      modal.getByText("L'espace adhérent est réservé aux adhérents de la mutuelle."),
    ).toBeVisible();
    const ok = modal.getByRole('button', { name: 'OK' });
    await expect(ok).toBeDisabled();
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-toast')).toContainText('Veuillez accepter les GCU');
    await expect(page).toHaveURL(/\/auth\/login/);
    // Read after the toast and the address have settled, because a single read taken earlier could
    // find null merely because nothing had happened yet.
    expect(await storedToken(page)).toBeNull();
    expect(await backend.requestsTo('/openDatas/updateCGU')).toHaveLength(0);

    await signIn(page);
    await modal.getByRole('switch', { name: /J'ai lu et j'accepte/ }).click();
    await expect(ok).toBeEnabled();
    await ok.click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [accepted] = await backend.requestsTo('/openDatas/updateCGU', 'POST');
    expect(accepted.body).toEqual({ mutuelle: 'FENDRIL', identifiant: '12345678' });
    expect(await storedToken(page)).not.toBeNull();
  });

  test('password reset: temporary password sent to the masked address, new password, then sign-in', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login');
    await form(page).getByRole('button', { name: "J'ai oublié mon mot de passe" }).click();
    await expect(form(page)).toContainText(
      'Un e-mail vous sera envoyé, contenant un mot de passe temporaire.',
    );
    await field(page, 'E-mail ou code espace adhérent').fill('12345678');
    await field(page, 'Code espace extranet').fill('ABCDEFGH');
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'Obtenir un mot de passe provisoire' }).click();

    await expect(form(page)).toContainText('j***********d@e********r');
    // The extranet code typed on the previous screen comes back here under another label, without
    // being typed again.
    await expect(field(page, "Code d'accès")).toHaveValue('ABCDEFGH');
    await field(page, 'Mot de passe provisoire').fill('Provisoire-42');
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'Valider' }).click();

    await expect(form(page)).toContainText('pour définir votre nouveau mot de passe');
    await field(page, 'Nouveau mot de passe').fill(NEW_PASSWORD);
    await field(page, 'Confirmez le mot de passe').fill(NEW_PASSWORD);
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'Définir mon mot de passe' }).click();
    await closeAlert(page, 'Succès !');

    // The form returns already filled with the identifier and the new password. The test later
    // presses the button without typing, so the final sign-in depends on these two values.
    await expect(field(page, 'Mot de passe')).toHaveValue(NEW_PASSWORD);
    await expect(field(page, 'E-mail ou code espace adhérent')).toHaveValue('12345678');
    // Compares the whole list in order, so a missing, repeated or swapped step fails. It has to be
    // read before the button below is pressed, since the login request shares the same path prefix
    // and would join the list.
    expect(
      (await backend.requests()).map((r) => r.path).filter((p) => p.startsWith('/user/PRELUDA/')),
    ).toEqual([
      '/user/PRELUDA/resetPasswordStep1',
      '/user/PRELUDA/resetPasswordStep2',
      '/user/PRELUDA/resetPasswordLogin',
      '/user/PRELUDA/resetPasswordStep3',
    ]);
    await form(page).getByRole('button', { name: 'Connexion', exact: true }).first().click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
  });
});

test('after the sign-in the card and the statements answer from the fake back end', async ({
  page,
  backend,
}) => {
  await page.goto('/auth/login');
  await signIn(page);
  await expect(page).toHaveURL(/\/nav\/accueil/);
  // The path to send ends with the identifier that signIn types, so the two must change together.
  // The menu step is passed as a function, so it runs when openCards calls it and not while the
  // arguments are built.
  await openCards(page, backend, 'POST /datas/PRELUDA/getCard', {
    send: '/datas/PRELUDA/sendCard/12345678',
    open: () => fromMenu(page, "Ma carte d'adhérent"),
  });
  await fromMenu(page, 'Mon suivi remboursements');
  await expect(page.locator('app-remboursement')).toContainText('Consultation Généraliste');
  // Polled because the list of recorded requests is an ordinary value that does not retry by
  // itself.
  await expect
    .poll(async () => (await backend.requestsTo('/datas/PRELUDA/getStatements', 'POST')).length)
    .toBe(1);
});
