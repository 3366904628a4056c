/*
 * Runs the Vistrel edition through sign-in with the terms, the three-step password reset, the way
 * to the registration page and the member's own pages. The form tests compare the recorded
 * requests with what was typed, in particular the identifier, which is lower-cased. The reset goes
 * on to sign in with the password it has just set. Pictures are taken along the way, each once the
 * accessibility check of that view has passed.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';
import { openCards, openContract } from './support/member-screens';

// The Vistrel sign-in form: the sign-in with the terms to accept, the password reset by a
// temporary password, and the first connection on the registration page.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
const form = (page: Page) => page.locator('app-vistrel-auth');
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true }).first();
/**
 * Shared by the two fields of the last reset step, the request expected from it and the sign-in
 * that follows, which must all agree.
 */
const NEW_PASSWORD = 'Nouveau-2027';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${OUT}/vistrel-${name}.png`, fullPage: true });
}

/**
 * Waits for the alert to be gone, not just clicked: while it is closing it would still match
 * ion-alert and lie over the form.
 */
async function closeAlert(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(header, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('Vistrel sign-in form', () => {
  test('signs in with a lower-cased identifier after accepting the terms', async ({ page, backend }) => {
    // Set before the sign-in, for one request only: the terms check answers with an empty list,
    // and the terms dialog then opens.
    await backend.override({
      method: 'POST',
      path: '/openDatas/verificationValidationCGU',
      body: [],
      times: 1,
    });
    await page.goto('/auth/login');
    await expect(field(page, 'Code adhérent')).toBeVisible();
    await expect(form(page)).toContainText('connexion ?');
    await expectAccessible(page);
    await shoot(page, 'login');

    // Typed key by key, as a member would, so that the field handles each character: AB12345 must
    // read ab12345.
    await field(page, 'Code adhérent').pressSequentially('AB12345');
    await expect(field(page, 'Code adhérent')).toHaveValue('ab12345');
    await field(page, 'Mot de passe').fill('Varonde-2026!');
    await button(page, 'Connexion').click();

    // The dialog stands between the sign-in and the home page, which is reached only after the
    // switch is on and OK is clicked.
    const modal = page.locator('ion-modal app-cgu');
    await expect(modal).toBeVisible();
    await modal.getByRole('switch', { name: /J'ai lu et j'accepte/ }).click();
    await modal.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil/);

    const [login] = await backend.requestsTo('/user/VISTREL/connexion', 'POST');
    expect(login.body).toMatchObject({ identifiant: 'ab12345', passe: 'Varonde-2026!', mutuelle: 'VISTREL' });
    const [accepted] = await backend.requestsTo('/openDatas/updateCGU', 'POST');
    // The acceptance is recorded under the lower-cased identifier, the same as in the sign-in
    // request.
    expect(accepted.body).toEqual({ mutuelle: 'VISTREL', identifiant: 'ab12345' });
  });

  test('resets the password in three steps, then signs in with it', async ({ page, backend }) => {
    await page.goto('/auth/login');
    await button(page, "J'ai oublié mon mot de passe").click();
    await expect(form(page)).toContainText(
      'Un e-mail vous sera envoyé, contenant un mot de passe temporaire.',
    );
    // The first connection stays offered during the reset.
    await expect(page.getByText('connexion ?')).toBeVisible();
    await field(page, 'Code adhérent').fill('ab12345');
    // An address that is not the member's: the first step must refuse it and stay open for another
    // try.
    await field(page, 'Adresse e-mail').fill('jeanne@ailleurs.example');
    await expectAccessible(page);
    await shoot(page, 'reset-1');
    await button(page, 'Obtenir un mot de passe provisoire').click();
    await closeAlert(page, 'Veuillez vérifier votre saisie');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Only the address is corrected; the identifier stays in its field and goes out again with the
    // second request.
    await field(page, 'Adresse e-mail').fill('jeanne.durand@example.fr');
    await button(page, 'Obtenir un mot de passe provisoire').click();
    await expect(form(page)).toContainText('le mot de passe temporaire que vous venez de recevoir par mail');
    await field(page, 'Mot de passe provisoire').fill('Provisoire-42');
    await expectAccessible(page);
    await shoot(page, 'reset-2');
    await button(page, 'Valider').click();

    await expect(form(page)).toContainText('pour définir votre nouveau mot de passe');
    await field(page, 'Nouveau mot de passe').fill(NEW_PASSWORD);
    await field(page, 'Confirmez le mot de passe').fill(NEW_PASSWORD);
    await expectAccessible(page);
    await shoot(page, 'reset-3');
    await button(page, 'Définir mon mot de passe').click();
    await closeAlert(page, 'Bravo !');

    // Filtered by the start of the path, so that all the steps come in one list and their order is
    // checked along with their bodies.
    const steps = (await backend.requests()).filter((r) => r.path.startsWith('/user/VISTREL/reset'));
    // The order is step 1 twice, for the refused address and then the right one, step 2, step 3.
    // The token of step 2 is never typed by the member, while the address in step 3 is the
    // corrected one from step 1.
    expect(steps.map((r) => [r.path, r.body])).toEqual([
      [
        '/user/VISTREL/resetPasswordStep1',
        { id: 'ab12345', email: 'jeanne@ailleurs.example', mutuelle: 'VISTREL' },
      ],
      [
        '/user/VISTREL/resetPasswordStep1',
        { id: 'ab12345', email: 'jeanne.durand@example.fr', mutuelle: 'VISTREL' },
      ],
      [
        '/user/VISTREL/resetPasswordStep2',
        { id: 'ab12345', code: 'Provisoire-42', token: 'vistrel-reset-1', mutuelle: 'VISTREL' },
      ],
      [
        '/user/VISTREL/resetPasswordStep3',
        {
          email: 'jeanne.durand@example.fr',
          id: 'ab12345',
          password: NEW_PASSWORD,
          passwordRepeat: NEW_PASSWORD,
          mutuelle: 'VISTREL',
        },
      ],
    ]);

    // Back on the sign-in form, the identifier is kept, so only the new password has to be typed.
    await expect(field(page, 'Code adhérent')).toHaveValue('ab12345');
    await field(page, 'Mot de passe').fill(NEW_PASSWORD);
    await button(page, 'Connexion').click();
    await expect(page).toHaveURL(/\/nav\/accueil/);
  });

  test('the first connection opens the registration page', async ({ page }) => {
    // A desktop width, set before loading so that the page is laid out wide from the start.
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/auth/login');
    await expect(field(page, 'Code adhérent')).toBeVisible();
    // Settled first: the login page stays behind the registration page as it was left.
    await expectAccessible(page);
    await shoot(page, 'login-wide');
    await form(page).getByRole('link', { name: 'Créer mon compte' }).click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.locator('app-register-reset')).toBeVisible();
    await expectAccessible(page);
  });
});

test('the member’s card, contract, contributions and documents answer from the fake back end', async ({
  page,
  backend,
}) => {
  await signInDemoMember(page);
  await openCards(page, backend, 'GET /datas/tpcard/TP-2026-12345678');
  // Nothing on its contract page takes the focus but the page itself, which the keyboard scrolls.
  await openContract(page, backend);
  await page.goto('/nav/VISTREL/contribution');
  // Given a list, the check wants exactly these headings in this order; a third one would fail.
  await expect(page.locator('app-contribution h2')).toHaveText([
    'Mon dernier appel de cotisation',
    'Mon dernier réglement',
  ]);
  await expect(page.locator('app-contribution')).toContainText('Cotisation Varonde Santé Équilibre');
  await expectAccessible(page);
  await page.goto('/nav/document');
  await expect(page.locator('app-document')).toContainText("Attestation d'adhésion 2026");
  await expectAccessible(page);
});
