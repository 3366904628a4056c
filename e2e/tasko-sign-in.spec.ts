/*
 * Tests the login form from identifier, password and captcha to what follows: the home page, a
 * modal asking for a code, an error banner or messages on the fields. fillSignIn loads the page
 * and fills the form without submitting it, so a test can inspect the page before pressing the
 * button. The member number selects the scenario: with the same password and captcha, one member
 * goes straight home and the other is asked for a code. Page assertions are paired with the
 * requests recorded by the backend fixture.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const form = (page: Page) => page.locator('app-tasko-auth');
/** The login page fades in: its colours count once it is fully shown. */
const shown = (page: Page) => expect(page.locator('app-login .column')).toHaveCSS('opacity', '1');

/**
 * Waits for the captcha image before filling, so the form is not submitted ahead of it. The
 * default captcha is the code the first test expects in the login body. Pressing the button is
 * left to the caller.
 */
async function fillSignIn(page: Page, id: string, password: string, captcha = 'K7M3Q'): Promise<void> {
  await page.goto('/auth/login');
  await expect(form(page).getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Identifiant' }).fill(id);
  await form(page).getByRole('textbox', { name: 'Mot de passe' }).fill(password);
  await form(page).getByRole('textbox', { name: 'Saisir le code de vérification' }).fill(captcha);
}

test.describe('Tasko sign-in', () => {
  test('the demo member signs in with the captcha and reaches home', async ({ page, backend }) => {
    await fillSignIn(page, '12345678', 'Varonde-2026!');
    await shown(page);
    await expectAccessible(page);
    await form(page).getByRole('button', { name: 'CONNEXION' }).click();

    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [login] = await backend.requestsTo('/user/TASKO/login', 'POST');
    // captchaId is not typed by the test: the page has to send it along with the typed code.
    expect(login.body).toMatchObject({
      id: '12345678',
      password: 'Varonde-2026!',
      mutuelle: 'KTW',
      captchaId: 'demo-captcha',
      captchaCode: 'K7M3Q',
    });
    // Requires at least one captcha fetch without fixing the number, so loading the image more
    // than once does not break the test.
    expect(await backend.requestsTo('/openDatas/captcha/KTW', 'GET')).not.toEqual([]);
  });

  test('a member asked for a code sees the notice and the code modal, then home', async ({
    page,
    backend,
  }) => {
    await fillSignIn(page, '87654321', 'Varonde-2026!');
    await form(page).getByRole('button', { name: 'CONNEXION' }).click();

    const notice = page.locator('ion-alert');
    await expect(notice.getByText('Renforcement de la sécurité')).toBeVisible();
    await expect(notice).toContainText('Vous recevrez par SMS un code à usage unique');
    // Ticked before OK because the localStorage check at the end of the test depends on it.
    await notice.getByRole('checkbox', { name: 'Ne plus afficher' }).click();
    await notice.getByRole('button', { name: 'OK' }).click();
    // The notice has to be gone before the code boxes are used, as it could otherwise cover the
    // modal.
    await expect(notice).toHaveCount(0);

    const modal = page.locator('ion-modal app-double-authentication-modal');
    await expect(modal.getByText(/Votre code de sécurité a été envoyé par SMS/)).toBeVisible();
    await shown(page);
    await expectAccessible(page);
    const boxes = modal.locator('input.code-box');
    for (const [i, digit] of [...'123456'].entries()) await boxes.nth(i).fill(digit);
    await modal.getByRole('button', { name: /valider/i }).click();

    await expect(page).toHaveURL(/\/nav\/accueil/);
    const [sent] = await backend.requestsTo('/user/authentication/sendCode2fa', 'POST');
    // The test enters no phone number, so the page has to supply the one sent here.
    expect(sent.body).toMatchObject({ id: '87654321', phone: '0601020304' });
    const [checked] = await backend.requestsTo('/user/authentication/verifCode2fa', 'POST');
    expect(checked.body).toMatchObject({ id: '87654321', code: '123456' });
    // The web version of Capacitor's preferences keeps its values in localStorage under this
    // prefix. Values there are strings, hence 'true' and not a boolean.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.quilvor2FANotWarningShown')),
    ).toBe('true');
  });

  test('a code that could not be sent is not said sent; a resend that goes through is', async ({
    page,
    backend,
  }) => {
    // Registered before sign-in, because the first send follows from the login. With times: 1 the
    // failure covers that send alone, and the later resend by mail gets the usual reply.
    await backend.override({
      method: 'POST',
      path: '/user/authentication/sendCode2fa',
      status: 500,
      body: {},
      times: 1,
    });
    await fillSignIn(page, '87654321', 'Varonde-2026!');
    await form(page).getByRole('button', { name: 'CONNEXION' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    const modal = page.locator('ion-modal app-double-authentication-modal');
    await expect(modal.getByRole('alert')).toContainText("Votre code de sécurité n'a pas pu être envoyé.");
    // The error sentence says "n'a pas pu être envoyé", which this pattern does not match, so a
    // success claim by SMS or by email is what would fail here.
    await expect(modal.getByText(/a été envoyé/)).toHaveCount(0);
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Renvoyer par mail' }).click();
    await expect(modal.getByText(/Votre code de sécurité a été envoyé par email/)).toBeVisible();
    await expect(modal.getByRole('alert')).toHaveCount(0);
    const sends = await backend.requestsTo('/user/authentication/sendCode2fa', 'POST');
    // The failed attempt counts as well: one send by phone answered with 500, then one by mail, in
    // that order.
    expect(sends.map((r) => (r.body as { preferedMode?: string }).preferedMode)).toEqual(['phone', 'mail']);
  });

  test('a wrong password shows the banner, whose link opens the reset', async ({ page, backend }) => {
    await fillSignIn(page, '12345678', 'mauvais');
    await form(page).getByRole('button', { name: 'CONNEXION' }).click();

    const banner = form(page).locator('.quilvor-login-error');
    await expect(banner).toContainText('Une erreur est survenue: Vos paramètres de connexion sont erronés.');
    await expect(banner).toContainText('Vous avez atteint le nombre maximal de tentatives de connexion');
    await expect(banner).toContainText('Vous pouvez le renouveller en cliquant ici');
    await expect(page).toHaveURL(/\/auth\/login/);
    await shown(page);
    await expectAccessible(page);

    // Playwright clicks the middle of the element, so the banner itself has to react, not just its
    // last words.
    await banner.click();
    await expect(form(page).getByRole('button', { name: 'RECEVOIR MON CODE DE VERIFICATION' })).toBeVisible();
    await expect(banner).toHaveCount(0);
    // Still one login request after the banner was clicked: opening the reset must not submit the
    // sign-in form again.
    expect(await backend.requestsTo('/user/TASKO/login', 'POST')).toHaveLength(1);
  });

  test('the information help scrolls inside its sheet down to "J\'ai compris"', async ({ page }) => {
    await page.goto('/auth/login');
    await form(page).getByRole('button', { name: 'Informations' }).click();
    const help = page.locator('ion-modal app-tasko-help-modal');
    await expect(help).toContainText('Pensez à vérifier vos Spams ou indésirables');
    const understood = help.getByRole('button', { name: "J'ai compris" });

    // A mouse wheel over the text, as a member without a touch screen scrolls; the pointer goes there
    // once the sheet has stopped sliding up.
    await help.locator('.help-text').hover({ position: { x: 20, y: 20 } });
    // toPass repeats the whole block until it succeeds. A turn scrolls by 600 px, then gives the
    // button up to 500 ms to be entirely in view (ratio 1). One turn may not reach the end of the
    // text, and turning the wheel again at the bottom moves nothing further.
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(understood).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass();
    await understood.click();
    await expect(help).toHaveCount(0);
  });

  test('an empty form sends nothing and names the missing fields', async ({ page, backend }) => {
    await page.goto('/auth/login');
    // With the captcha image present, the refusal below can be put down to the empty fields and
    // not to a page still loading.
    await expect(form(page).getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
    await form(page).getByRole('button', { name: 'CONNEXION' }).click();

    // Looked up on the whole page, while the three field messages after it must be inside the
    // form.
    await expect(page.getByText('Veuillez vérifier votre saisie')).toBeVisible();
    await expect(form(page).getByText('Identifiant obligatoire')).toBeVisible();
    await expect(form(page).getByText('Un mot de passe est obligatoire')).toBeVisible();
    await expect(form(page).getByText('Code de vérification obligatoire')).toBeVisible();
    // The messages are already visible at this point, so the click has been handled and a request
    // would have had its chance to leave.
    expect(await backend.requestsTo('/user/TASKO/login')).toEqual([]);
  });
});
