/*
 * Tests the two password change screens from a session seeded in storage instead of a real
 * sign-in. The Quilvor screen goes through three requests in order: check the old password, send a
 * code, then change the password with the token of the check. Its tests cover the field rules, an
 * unfinished form, the full path and a refusal at the first request. The generic screen is tested
 * for its field messages and for ending in an error toast without calling the back end. `field`,
 * `label` and `type` address the three inputs by position: current, new, repeated.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { cutTexts, sidewaysSpills } from './support/reflow';

/**
 * The session's stored login reply. Its number and its `phone` mode are the values the code
 * request is expected to carry later on.
 */
const LOGIN_REPLY = {
  success: true,
  ADH_NUM: '12345678',
  ADH_IDENTIFIANT: '12345678',
  ADH_NOM: 'Durand',
  ADH_PRENOM: 'Camille',
  mode: 'phone',
  phone: '0612345678',
  mail: 'camille.durand@example.org',
  token: 'session-token',
};

async function signedIn(page: Page): Promise<void> {
  // Must run before the page is opened, so that the app starts with a session. `user` is stored as
  // JSON text while `loginResponse` is an object, and the expiry lies an hour ahead so the session
  // outlasts the test.
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({
      loginUsername: '12345678',
      login: '12345678',
      numero: '12345678',
      nom: 'Durand',
      prenom: 'Camille',
    }),
    loginResponse: LOGIN_REPLY,
  });
}

/** The field whose label (or message in its place) is `label`. */
const field = (page: Page, index: number) => page.locator('app-password-change ion-input').nth(index);
/**
 * Errors take the place of the label's text, so this one locator serves to read either the plain
 * name or the message.
 */
const label = (page: Page, index: number) => field(page, index).locator('[slot="label"]');
const type = async (page: Page, index: number, value: string) => {
  // Leaving the field after filling it mimics a member moving on, and the checks on the label read
  // its state after that.
  const input = field(page, index).locator('input');
  await input.fill(value);
  await input.blur();
};

async function settled(page: Page): Promise<void> {
  // A fixed half second for the field's movement to finish before pictures and accessibility
  // checks, which look at the page at one moment.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
}

test.describe('Quilvor password change', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page);
    await page.goto('/nav/settings/QUILVOR/password-reset');
    await expect(page.locator('app-password-change .password-change-intro')).toContainText(
      'Pour modifier votre mot de passe, saisissez votre mot de passe actuel, le nouveau (deux fois) et validez.',
    );
  });

  test('checks the rules: length, digit, and no lower case needed', async ({ page }) => {
    await expect(page.locator('app-password-change .password-change-intro')).toContainText(
      'Veuillez saisir au moins 12 caractères, dont 1 majuscule, 1 minuscule, 1 chiffre et un caractère spécial.',
    );
    await expect(label(page, 0)).toHaveText('Mot de passe actuel');
    // Eleven characters, one short of twelve, though a digit is there: the length is reported
    // first.
    await type(page, 1, 'Abcdefghij1');
    await expect(label(page, 1)).toHaveText('Mot de passe trop court');
    // Eleven letters and a "!" make twelve, so the length is now right and the missing digit is
    // what remains.
    await type(page, 1, 'Abcdefghijk!');
    await expect(label(page, 1)).toHaveText('Chiffre manquant');
    // Seventeen characters with capitals, digits and signs but no lower case. The label going back
    // to its plain name means that the value is accepted.
    await type(page, 1, 'NOUVEAU-MOT-2027!');
    await expect(label(page, 1)).toHaveText('Nouveau mot de passe');
    // Compared with the new password typed just above, so the order of the two fields matters
    // here.
    await type(page, 2, 'AUTRE');
    await expect(label(page, 2)).toHaveText('Mot de passe différent');
    await settled(page);
    await expectAccessible(page);
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/h8-quilvor-password.png`,
    });
  });

  test('the Enter key in a field of an unfinished form warns once and sends nothing', async ({
    page,
    backend,
  }) => {
    await field(page, 0).locator('input').fill('Varonde-2026!');
    // The two new-password fields are still empty, so Enter must be stopped by the form's own
    // check.
    await field(page, 0).locator('input').press('Enter');
    const toast = page.locator('ion-toast');
    await expect(toast.first()).toContainText('Veuillez vérifier votre saisie');
    // `count()` is read once, after the first toast is known to be there; a handler running twice
    // for one key press would show as 2.
    expect(await toast.count()).toBe(1);
    expect(await backend.requestsTo('/user/TASKO/checkOldPasswordQuilvor')).toHaveLength(0);
  });

  test('check, code, change with the check token, then home', async ({ page, backend }) => {
    await type(page, 0, 'Varonde-2026!');
    await type(page, 1, 'NOUVEAU-MOT-2027!');
    await type(page, 2, 'NOUVEAU-MOT-2027!');
    await page.getByRole('button', { name: 'Modifier mon mot de passe' }).click();

    const modal = page.locator('app-2fa-authentication-modal');
    await expect(modal).toContainText('Vérification de votre identité');
    const boxes = modal.locator('input[inputmode="numeric"]');
    await expect(boxes.first()).toBeVisible();
    // The dialog role and its name are checked apart from the visible text, since a screen reader
    // announces the modal by them.
    await expect(page.getByRole('dialog', { name: 'Vérification de votre identité' })).toBeVisible();
    await expectAccessible(page);
    // Fills the six boxes one by one with 1 to 6, giving the code 123456.
    for (let i = 0; i < 6; i++) await boxes.nth(i).fill(String(i + 1));
    await modal.getByRole('button', { name: 'Valider' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Mot de passe modifié');
    await expect(alert).toContainText('Votre mot de passe a été modifié avec succès');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil$/);

    const [check] = await backend.requestsTo('/user/TASKO/checkOldPasswordQuilvor', 'POST');
    // `toEqual` allows no other field, so the check carries the old password alone.
    expect(check.body).toEqual({ oldPassword: 'Varonde-2026!' });
    const [sent] = await backend.requestsTo('/user/authentication/sendCode2fa', 'POST');
    expect(sent.body).toMatchObject({ id: '12345678', mode: 'phone' });
    const [change] = await backend.requestsTo('/user/TASKO/changePasswordQuilvor', 'POST');
    // Two tokens are in play. The body carries the one tied to the password check, while the
    // authorization header below carries the session's; swapping them would break either
    // expectation.
    expect(change.body).toEqual({
      oldPassword: 'Varonde-2026!',
      newPassword: 'NOUVEAU-MOT-2027!',
      token: 'chk-4f2a9c',
    });
    expect(change.headers.authorization).toBe('Bearer session-token');
  });

  test('a refused check says "Validation échouée" and opens no code modal', async ({ page, backend }) => {
    // The new password is valid and repeated correctly, so the refusal can come from the current
    // one alone.
    await type(page, 0, 'Mauvais-2026!');
    await type(page, 1, 'NOUVEAU-MOT-2027!');
    await type(page, 2, 'NOUVEAU-MOT-2027!');
    await page.getByRole('button', { name: 'Modifier mon mot de passe' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Validation échouée');
    await expect(toast).toContainText('Une erreur inconnue est survenue');
    // The toast was awaited first, which means the refusal has been handled by now. The empty
    // results then show that the chain stopped at its first request.
    await expect(page.locator('app-2fa-authentication-modal')).toHaveCount(0);
    expect(await backend.requestsTo('/user/authentication/sendCode2fa')).toEqual([]);
    expect(await backend.requestsTo('/user/TASKO/changePasswordQuilvor')).toEqual([]);
  });
});

test.describe('generic password change', () => {
  test('on KTW sends nothing and shows its error toast', async ({ page, backend }) => {
    await signedIn(page);
    await page.goto('/nav/settings/password-change');
    // Seven letters are too short here. Eight pass the length, and the message moves on to the
    // missing digit or special character, so this screen's rules differ from the twelve characters
    // of the other.
    await type(page, 1, 'Abcdefg');
    await expect(label(page, 1)).toHaveText('Mot de passe trop court');
    await type(page, 1, 'Abcdefgh');
    await expect(label(page, 1)).toHaveText('Chiffre ou caractère spécial manquant');
    await settled(page);
    await expectAccessible(page);
    const shots = process.env['E2E_OUT'] || 'test-results/e2e';
    await page.screenshot({ path: `${shots}/password-change-error-390.png` });
    // On a 320 px phone the error said in the label wraps, whole, within the screen.
    await page.setViewportSize({ width: 320, height: 640 });
    await expect(label(page, 1)).toHaveText('Chiffre ou caractère spécial manquant');
    // Both helpers return what they find wrong, so an empty list means that the longer message is
    // neither cut nor pushing the page sideways.
    expect(await cutTexts(label(page, 1))).toEqual([]);
    expect(await sidewaysSpills(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/password-change-error-320.png` });
    await page.setViewportSize({ width: 390, height: 844 });

    // All three fields are now filled in validly, so the toast below cannot come from a field
    // rule.
    await type(page, 0, 'Varonde-2026!');
    await type(page, 1, 'Nouveau-2027');
    await type(page, 2, 'Nouveau-2027');
    // Forgets the requests made while the page loaded, so the list read at the end starts from the
    // button press.
    await backend.reset();
    await page.getByRole('button', { name: 'Modifier mon mot de passe' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Erreur');
    await expect(toast).toContainText('Une erreur est survenue lors du changement de mot de passe');
    // Matches any path that mentions a password, whatever its case, and not one known endpoint. It
    // is read after the toast, when the attempt is over.
    const passwordRequests = (await backend.requests()).filter((r) => /password/i.test(r.path));
    expect(passwordRequests).toEqual([]);
  });
});
