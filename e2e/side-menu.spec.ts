/*
 * Checks the content of the side menu and what its entries do, on a phone and on a desktop width.
 * Each test first fixes the answer on FAQ entries, because that answer decides whether the menu
 * has one more row, then stores a session and opens the home page. On the phone the menu has to be
 * opened; on the desktop it is already there. The remaining tests cover leaving for a partner,
 * signing out, and a failed services request.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, FakeBackend, seedStorage, test } from './support/fixtures';

const MEMBER = {
  loginUsername: '12345678',
  login: '12345678',
  numero: '12345678',
  nom: 'Martin',
  prenom: 'Camille',
  civilite: 'Mme',
  email: 'camille.martin@example.fr',
  token: 'demo-token',
};

/**
 * The expected rows in display order, for an edition without FAQ entries. toHaveText compares the
 * whole list, so a new, missing or moved entry has to be reflected here.
 */
const KTW_MENU = [
  'Accueil',
  'Mon suivi remboursements',
  'Ma E-Carte Tiers Payant',
  'Mes données',
  'Mes cotisations',
  'Contactez-nous',
  'Mes documents',
  'Déposer un document',
  'Trouver un professionnel de santé',
  'Notice de médicaments',
  'Pilulier',
  'Mes services Kalixia',
  'Mes consentements',
  'Paramètres',
  'À propos',
  'Mentions légales',
  "Conditions générales d'utilisation",
  'Résilier mon contrat',
];

/**
 * Stores a session valid for one hour, with the user as JSON text. It has to come before goto, or
 * the page would load signed out.
 */
async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: 'demo-token',
    tokenExp: Date.now() + 3600_000,
    user: JSON.stringify(MEMBER),
  });
}

const menuRows = (page: Page) => page.locator('ion-menu nav .menu-row');

async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The class can be present while the slide is still running. The pause lets the menu come to
  // rest, so that the accessibility check and the screenshot do not catch it halfway.
  await page.waitForTimeout(400); // the menu slides in
}

/**
 * Replaces the back end's reply, a bare true or false. Call it before goto, since the application
 * may ask as soon as it loads.
 */
async function answerFaq(backend: FakeBackend, hasEntries: boolean): Promise<void> {
  await backend.override({ method: 'GET', path: '/openDatas/hasFaqEntries/KTW', body: hasEntries });
}

test.describe('side menu', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a signed-in member sees the entries of the edition, in order', async ({ page, backend }) => {
    await answerFaq(backend, false);
    await signedIn(page);
    await page.goto('/nav/accueil');
    await openMenu(page);
    await expect(menuRows(page)).toHaveText(KTW_MENU);
    // Shows that the application really asked. Without this, a menu that never had an FAQ row
    // would pass as well.
    expect(await backend.requestsTo('/openDatas/hasFaqEntries/KTW', 'GET')).not.toHaveLength(0);
    await expect(page.getByRole('button', { name: 'Déconnexion' })).toBeVisible();
    await expectAccessible(page);
    // The picture goes to the directory named by E2E_OUT, or to the default results directory when
    // that is not set.
    await page.screenshot({ path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/h7-menu-phone.png` });
  });

  test('the FAQ entry stays when the edition has entries', async ({ page, backend }) => {
    await answerFaq(backend, true);
    await signedIn(page);
    await page.goto('/nav/accueil');
    await openMenu(page);
    await expect(menuRows(page).filter({ hasText: 'Foire Aux Questions' })).toHaveCount(1);
    // nth counts from 0, so this is the thirteenth row: the FAQ comes right after the partner's
    // services, at index 11, and pushes the consents entry from 12 to 13.
    await expect(menuRows(page).nth(12)).toHaveText('Foire Aux Questions');
  });

  test('an entry opens its page and closes the menu', async ({ page, backend }) => {
    await answerFaq(backend, false);
    await signedIn(page);
    await page.goto('/nav/accueil');
    await openMenu(page);
    await menuRows(page).filter({ hasText: 'Mes documents' }).click();
    await expect(page).toHaveURL(/\/nav\/document$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('"Mes services Kalixia" warns before leaving for the partner', async ({ page, backend }) => {
    await answerFaq(backend, false);
    // Routed on the context, not on the page, because the partner opens in a new window that a
    // route on this page would not cover. The test therefore needs no network.
    await page.context().route('https://kalixia.example/**', (route) => route.fulfill({ body: 'Kalixia' }));
    await signedIn(page);
    await page.goto('/nav/accueil');
    await openMenu(page);
    await menuRows(page).filter({ hasText: 'Mes services Kalixia' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Attention, vous allez sortir de l'application");
    // By the time the warning is shown, the partner's address has been requested, and only once.
    expect(await backend.requestsTo('/kalixia/QUILVOR', 'GET')).toHaveLength(1);
    // The wait starts before the click and is not awaited here. Started after the click, it could
    // miss the event; awaited here, it would block, as nothing has opened the window yet.
    const popup = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect((await popup).url()).toBe('https://kalixia.example/espace');
  });

  test('"Déconnexion" ends the session on the login page', async ({ page, backend }) => {
    await answerFaq(backend, false);
    await signedIn(page);
    await page.goto('/nav/accueil');
    await openMenu(page);
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    // The address carries the reason for the sign-out: 1 for the member's own choice, where an
    // expired session gives 4.
    await expect(page).toHaveURL(/\/auth\/login\?logout=1$/);
  });

  test('a failed services request hides the contact tab', async ({ page, backend }) => {
    await answerFaq(backend, false);
    await backend.override({ method: 'GET', path: '/datas/QUILVOR/accessServices', status: 500, body: {} });
    await signedIn(page);
    await page.goto('/nav/accueil');
    // Waits until the tab bar is drawn. On a page still empty, the count of 0 below would pass
    // without proving anything.
    await expect(page.locator('ion-tab-button').first()).toBeVisible();
    await expect(page.locator('ion-tab-button', { hasText: 'Contactez-nous' })).toHaveCount(0);
  });
});

test.describe('side menu on the desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('stays open beside the page while signed in', async ({ page, backend }) => {
    await answerFaq(backend, false);
    await signedIn(page);
    await page.goto('/nav/accueil');
    // There is no call to openMenu here: at 1280 px the rows must be visible without a click.
    await expect(menuRows(page).first()).toBeVisible();
    await expect(menuRows(page)).toHaveText(KTW_MENU);
    // Gives the page time to come to rest before it is analysed and photographed.
    await page.waitForTimeout(500);
    await expectAccessible(page);
    await page.screenshot({ path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/h7-menu-split.png` });
  });

  test("beside a page with its own footer, the menu's footer is no second footer landmark", async ({
    page,
    backend,
  }) => {
    await answerFaq(backend, false);
    await signedIn(page);
    await page.goto('/nav/pilulier');
    // One button belongs to the menu, the next one to the page. Waiting for both ensures that the
    // two are rendered before the footer landmarks are counted.
    await expect(page.getByRole('button', { name: 'Déconnexion' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CRÉER UN UTILISATEUR' })).toBeVisible();
    await expect(page.getByRole('contentinfo')).toHaveCount(1);
  });
});
