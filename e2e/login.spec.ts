/*
 * Checks the login page against a fake backend: its maintenance notice, the toast for each logout
 * reason, the message when the network is down, and the cached cards offered without signing in.
 * Replies and storage are prepared before the page opens, because it asks for the maintenance
 * state on loading. Tests that expect no notice go through a helper that waits for that reply,
 * while those that expect one simply wait for the toast.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

/**
 * Shared by the overrides and by the wait on the reply, so both always name the same path.
 */
const MAINTENANCE = '/openDatas/getAPIMaintenance/KTW';

/**
 * Each row holds the reason in the address, the toast's header, its message and its Ionic colour,
 * and becomes a test of its own further down.
 */
const LOGOUT_TOASTS: [number, string, string, string][] = [
  [1, 'À bientôt !', 'Vous avez été déconnecté(e) avec succès !', 'success'],
  [
    2,
    'Veuillez vous reconnecter',
    "Vous avez été déconnecté(e) en raison d'une période d'inactivité",
    'success',
  ],
  [3, 'Bienvenue !', 'Veuillez vous connecter pour accéder à cette page', 'success'],
  [
    4,
    'Veuillez vous reconnecter',
    'Votre session a expiré, veuillez vous connecter pour accéder à cette page',
    'success',
  ],
  [
    5,
    'Compte désactivé',
    "Vous avez désactivé votre compte, vous n'avez plus accès à l'application mobile",
    'success',
  ],
  [
    6,
    'Votre compte est inaccessible',
    "Votre compte n'est plus accessible suite à votre radiation",
    'danger',
  ],
  [
    7,
    'Vous avez été déconnecté(e)',
    "Vous devez accepter les conditions générales d'utilisation pour accéder à l'application",
    'success',
  ],
];

/** Waits for the maintenance reply and for the page to have acted on it. */
async function maintenanceAnswered(page: Page, open: () => Promise<unknown>): Promise<void> {
  // Registered before `open` runs, or a quick reply could be missed. Only the path is compared, so
  // a query string would not matter. If the page never asks, the wait times out and the test
  // fails.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === MAINTENANCE);
  await open();
  await reply;
  // One animation frame and one further task give the page time to act on the reply. Without this,
  // a check that no toast is shown could pass before the toast had a chance to appear.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

test.describe('login page', () => {
  test('shows the edition logo and asks the maintenance state', async ({ page, backend }) => {
    // `up` tells whether the maintenance is on, not whether the service is: false shows no toast,
    // true shows the notice.
    await backend.override({ method: 'GET', path: MAINTENANCE, body: { up: false } });
    await maintenanceAnswered(page, () => page.goto('/auth/login'));

    await expect(page.locator('app-login img.logo')).toHaveAttribute(
      'src',
      'assets/specific/KTW/img/logo.svg',
    );
    await expect(page.locator('app-login img.logo')).toHaveAttribute('alt', 'Mutuelle Varonde');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const [request] = await backend.requestsTo(MAINTENANCE, 'GET');
    expect(request.headers['x-mutuelle-code']).toBe('KTW');
    await expectAccessible(page);
    // One main landmark for screen readers, the page's content, and no other landmark inside it.
    const landmarks = await new AxeBuilder({ page })
      .withRules([
        'landmark-main-is-top-level',
        'landmark-no-duplicate-main',
        'landmark-unique',
        'landmark-contentinfo-is-top-level',
      ])
      .analyze();
    expect(landmarks.violations.map((v) => v.id)).toEqual([]);
  });

  test('signing in with the network down gives the network message, not an unknown error', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    const form = page.locator('app-tasko-auth');
    await expect(form.getByRole('img', { name: 'Code de vérification à recopier' })).toBeVisible();
    // Only the login request is aborted, and only once the page and its verification picture have
    // loaded, so the failure belongs to the sign-in itself.
    await page.route('**/user/TASKO/login', (route) => route.abort('internetdisconnected'));
    await form.getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
    await form.getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
    await form.getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
    await form.getByRole('button', { name: 'CONNEXION' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Problème de connexion');
    await expect(toast).toContainText('votre appareil est-il bien connecté à internet ?');
    await expect(toast).not.toContainText('Une erreur inconnue');
    await expect(page).toHaveURL(/\/auth\/login/);
  });

  test('"/auth" shows the login page too', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: MAINTENANCE, body: { up: false } });
    await maintenanceAnswered(page, () => page.goto('/auth'));
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.locator('app-login img.logo')).toBeVisible();
  });

  for (const [reason, header, message, color] of LOGOUT_TOASTS) {
    test(`logout reason ${reason} shows its toast and leaves the address without it`, async ({ page }) => {
      // The extra `x=1` shows that only the reason is removed: `?logout=3&x=1` becomes `?x=1`,
      // with the other parameter kept.
      await page.goto(`/auth/login?logout=${reason}&x=1`);

      const toast = page.locator('ion-toast').first();
      await expect(toast.locator('.toast-header')).toHaveText(header);
      await expect(toast.locator('.toast-message')).toHaveText(message);
      // Matched as a pattern because the toast carries other classes besides its colour.
      await expect(toast).toHaveClass(new RegExp(`ion-color-${color}`));
      await expect(page).toHaveURL(/\/auth\/login\?x=1$/);
    });
  }

  test('a maintenance notice shows at the top for 20 s with its default texts', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: MAINTENANCE, body: { up: true } });
    await page.goto('/auth/login');

    const toast = page.locator('ion-toast');
    await expect(toast.locator('.toast-header')).toHaveText('Service temporairement indisponible');
    // The reply holds no texts, so these are the page's own defaults; the next test supplies both
    // and expects them instead.
    await expect(toast.locator('.toast-message')).toHaveText(
      'Pour des raisons de maintenance, l’accès à votre compte est temporairement indisponible. Veuillez nous excuser pour la gêne occasionnée et vous remercions de votre compréhension.',
    );
    await expect(toast).toHaveClass(/ion-color-warning/);
    // Position and duration are read as properties of the toast element; the duration is in
    // milliseconds, so 20000 is the 20 s of the title.
    expect(await toast.evaluate((el) => [(el as any).position, (el as any).duration])).toEqual([
      'top',
      20000,
    ]);
    await expectAccessible(page);
  });

  test('a maintenance notice carries the texts of the reply', async ({ page, backend }) => {
    await backend.override({
      method: 'GET',
      path: MAINTENANCE,
      body: { up: true, header: 'Intervention en cours', message: 'Retour prévu à 14 h.' },
    });
    await page.goto('/auth/login');
    await expect(page.locator('ion-toast .toast-header')).toHaveText('Intervention en cours');
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Retour prévu à 14 h.');
  });

  test('a failed maintenance check shows nothing', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: MAINTENANCE, status: 500, body: { error: 'down' } });
    // The wait for the reply is what gives the count of 0 its meaning: the failure has reached the
    // page by then.
    await maintenanceAnswered(page, () => page.goto('/auth/login'));
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the offline card button opens the cached cards', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: MAINTENANCE, body: { up: false } });
    // The cards are valid for three more days (3 × 86,400,000 ms) from the test's own clock, so
    // the entry does not expire as the suite ages.
    await seedStorage(page, {
      offlineCardsEnabled: true,
      offlineCardsValidUntil: Date.now() + 3 * 86_400_000,
      offlineCards: [
        {
          id: 1,
          name: 'Carte 2026',
          persons: [
            { firstname: 'Jeanne', lastname: 'Durand', socialSecurityNumber: '2800175123456', rank: 1 },
          ],
          hasDatamatrix: false,
          datamatrixValues: null,
        },
      ],
    });
    await page.goto('/auth/login');

    const button = page.getByRole('button', { name: /Ma E-Carte Tiers Payant hors-connexion/ });
    await expect(button).toBeVisible();
    await expectAccessible(page);
    await button.click();
    await expect(page.locator('ion-modal app-offline-card-modal')).toBeVisible();
    // No sign-in request may have been sent: the cards come from the seeded storage alone.
    expect(await backend.requestsTo('/user/TASKO/login')).toEqual([]);
  });
});
