/*
 * Walks through the side menu as a member would and checks that each entry leads to a real page.
 * The phone tests open the menu by its button before each choice, while on a wide screen it stays
 * beside the page and needs no button. One test starts signed out and goes through the login form,
 * to check that the menu appears only after sign-in. The others store a session before they load a
 * page.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

const MEMBER = {
  loginUsername: '12345678',
  login: '12345678',
  numero: '12345678',
  nom: 'Martin',
  prenom: 'Camille',
  token: 'demo-token',
};

/** Every in-app entry of the KTW menu and the address it shows (some are written with a trailing slash). */
const KTW_ENTRIES: [string, RegExp][] = [
  ['Accueil', /\/nav\/accueil$/],
  ['Mon suivi remboursements', /\/nav\/remboursement$/],
  ['Ma E-Carte Tiers Payant', /\/nav\/carte-tp$/],
  ['Mes données', /\/nav\/contrat$/],
  ['Mes cotisations', /\/nav\/QUILVOR\/contribution$/],
  ['Contactez-nous', /\/nav\/contact$/],
  ['Mes documents', /\/nav\/document$/],
  ['Déposer un document', /\/nav\/mail\/depot-doc$/],
  ['Trouver un professionnel de santé', /\/nav\/professionnel-recherche$/],
  ['Notice de médicaments', /\/nav\/notice$/],
  ['Pilulier', /\/nav\/pilulier$/],
  ['Mes consentements', /\/nav\/QUILVOR\/consents$/],
  ['Paramètres', /\/nav\/settings$/],
  ['À propos', /\/nav\/propos$/],
  ['Mentions légales', /\/nav\/mentions$/],
  ["Conditions générales d'utilisation", /\/nav\/cgu$/],
  ['Résilier mon contrat', /\/nav\/contract-cancellation$/],
];

/**
 * Must run before the first goto. The user record is passed as JSON text, and the session ends in
 * one hour (3600_000 ms).
 */
async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: 'demo-token',
    tokenExp: Date.now() + 3600_000,
    user: JSON.stringify(MEMBER),
  });
}

const menu = (page: Page) => page.locator('ion-menu');
const menuButton = (page: Page) => page.locator('app-tabs-nav ion-menu-button').first();

/**
 * Clicks the button, then waits for the class Ionic puts on a menu that is showing. Callers can
 * use the entries as soon as it returns.
 */
async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

test.describe('side menu entries on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every KTW entry opens its page, never the not-found page', async ({ page }) => {
    // The loop opens seventeen pages one after another in a single test, so the limit is raised to
    // two minutes.
    test.setTimeout(120_000);
    await signedIn(page);
    await page.goto('/nav/accueil');
    for (const [title, address] of KTW_ENTRIES) {
      await openMenu(page);
      // hasText matches part of a row's text and ignores case, so first() settles the choice if
      // several rows contain the title.
      await menu(page).locator('nav .menu-row').filter({ hasText: title }).first().click();
      // The title passed to expect becomes the failure message, which tells which entry of the
      // loop went wrong.
      await expect(page, title).toHaveURL(address);
      // The next turn opens the menu again, so it has to be closed first; its button could
      // otherwise be covered.
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      // The address alone is not enough: the not-found view could be shown while the expected
      // address stays in the bar.
      await expect(page.locator('app-not-found'), title).toHaveCount(0);
      // One main landmark: the page's content, not a second one inside it.
      await expect(page.locator('main:visible, [role="main"]:visible'), title).toHaveCount(1);
    }
  });

  test('the menu button opens the menu and its close button closes it', async ({ page }) => {
    await signedIn(page);
    await page.goto('/nav/accueil');
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Fermer le menu' }).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(menuButton(page)).toBeVisible();
  });
});

test('the login page has no menu; it comes, on, once signed in', async ({ page }) => {
  await page.goto('/auth/login');
  await expect(page.getByRole('textbox', { name: 'Identifiant' })).toBeVisible();
  // Count 0 means that the menu is absent from the page, not merely hidden. The visible text box
  // above shows that the login form had rendered by then.
  await expect(menu(page)).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Identifiant' }).fill('12345678');
  await page.getByRole('textbox', { name: 'Mot de passe' }).fill('Varonde-2026!');
  await page.getByRole('textbox', { name: 'Saisir le code de vérification' }).fill('K7M3Q');
  await page.getByRole('button', { name: 'CONNEXION' }).click();
  await expect(page).toHaveURL(/\/nav\/accueil/);
  // Ionic sets this class on a menu that is not disabled. A menu that was present but disabled
  // would not open at the next step.
  await expect(menu(page)).toHaveClass(/menu-enabled/);
  await openMenu(page);
});

test.describe('side menu on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('beside the page, the menu shows neither a close button nor a menu button', async ({ page }) => {
    await signedIn(page);
    // Opened with a trailing slash on purpose: the address must settle without it and still show
    // the page, which the not-found check below confirms.
    await page.goto('/nav/carte-tp/');
    await expect(page).toHaveURL(/\/nav\/carte-tp$/);
    await expect(menu(page).locator('nav .menu-row').first()).toBeVisible();
    // toBeHidden also passes when the element does not exist, so either way of leaving the button
    // out is accepted.
    await expect(menu(page).getByRole('button', { name: 'Fermer le menu' })).toBeHidden();
    await expect(page.locator('app-tabs-nav ion-menu-button')).toBeHidden();
    await expect(page.locator('app-not-found')).toHaveCount(0);
    await expectAccessible(page);
  });
});
