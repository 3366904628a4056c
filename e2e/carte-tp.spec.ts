/*
 * Follows the third-party payment card through display, guarantees, offline use and download of
 * its file. Sign-in skips the login page: `signedIn` seeds the stored session, so it has to run
 * before the visit to the card page. Failures are staged either in the back end's answer or in the
 * browser's network, and the tests tell the two apart by the alert, toast or error view that
 * follows. `still` goes before scans and measurements, which read the page at one instant and do
 * not retry.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

const TOKEN = 'seeded-session-token';

async function signedIn(page: Page): Promise<void> {
  // The expiry is in epoch milliseconds, 60 * 60 * 1000 = 3,600,000 ahead, so the session outlives
  // the test. The token stands both on its own and inside the user; one constant keeps the two
  // equal.
  await seedStorage(page, {
    token: TOKEN,
    tokenExp: Date.now() + 60 * 60 * 1000,
    user: { loginUsername: '12345678', login: '12345678', nom: 'DURAND', prenom: 'Jeanne', token: TOKEN },
  });
}

/** Waits for the transitions of the card and of its overlays to end. */
async function still(page: Page): Promise<void> {
  // CSS transitions count among the document's animations. With none present `every` is true and
  // the wait ends at once; finished or paused ones do not hold it back, but an endless running one
  // would last until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test.describe('card page', () => {
  test('shows the cards, turns one to its datamatrix and opens its guarantees', async ({ page, backend }) => {
    await signedIn(page);
    await page.goto('/nav/carte-tp');
    await expect(page).toHaveTitle('Ma E-Carte Tiers Payant - Mutuelle Varonde');
    const cards = page.locator('app-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('.card-name')).toHaveText('Varonde Santé Équilibre');
    // Given a list, `toHaveText` checks the number of elements and their order too, so an extra or
    // misplaced person fails.
    await expect(cards.first().locator('.person strong')).toHaveText([
      'Jeanne Durand',
      'Camille Durand',
      'Léo Durand',
    ]);
    await expect(cards.first().locator('.person small')).toHaveText([
      '2 80 01 75 123 456 10',
      '2 80 03 75 123 456 42',
      '1 12 06 75 321 654 50',
    ]);
    await expect(cards.first().getByRole('button', { name: 'Ouvrir' })).toBeVisible();
    await expect(cards.first().getByRole('button', { name: 'Envoyer ma carte par e-mail' })).toBeVisible();
    await expect(page.getByText('Disponibles hors-connexion')).toBeVisible();
    await expect(
      page.getByText("Pour un accès rapide à vos e-cartes TP depuis l'écran de connexion"),
    ).toBeVisible();
    // The log is read once, without retry, which is why it comes after the cards are visible. A
    // second load of the list would make it two.
    expect(await backend.requestsTo('/datas/QUILVOR/cards', 'GET')).toHaveLength(1);
    // A scan during a fade would measure contrast on half-transparent colours.
    await still(page);
    await expectAccessible(page);

    await cards.first().getByRole('button', { name: 'Afficher le datamatrix' }).click();
    const back = cards.first().locator('.card-back');
    await expect(back.getByRole('img', { name: 'Datamatrix' })).toBeVisible();
    await expect(back.locator('.entry-key')).toHaveText(['NUMÉRO AMC', 'ADHÉRENT', 'PÉRIODE']);
    await expect(cards.nth(1)).toHaveClass(/blurred/);
    await still(page);
    // The box is taken as drawn on screen, so a card caught in mid-turn would give in-between
    // sizes. The back has to end up upright, higher than wide.
    const size = await back.boundingBox();
    expect(size!.height).toBeGreaterThan(size!.width);

    await back.getByRole('button', { name: 'Détail de vos prestations' }).click();
    const modal = page.locator('app-guarantees-modal');
    await expect(modal.locator('ion-title')).toHaveText('Mes garanties');
    // Column heads follow the order of the persons on the card's front.
    await expect(modal.locator('thead th')).toHaveText(['Jeanne Durand', 'Camille Durand', 'Léo Durand']);
    await expect(modal.locator('tbody .type-key')).toHaveText(['PHAR', 'OPTI', 'DENT', 'HOSP']);
    await expect(modal.locator('.notes li')).toHaveText([
      '1 : Par période de deux ans',
      '2 : Dans la limite du forfait journalier',
      "Les pourcentages s'entendent de la base de remboursement de l'Assurance Maladie.",
    ]);
    await still(page);
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Fermer' }).click();
    // Wait for the modal to leave the page before looking at the cards: closing it must also lift
    // the blur from the second one.
    await expect(modal).toHaveCount(0);
    await expect(cards.nth(1)).not.toHaveClass(/blurred/);
  });

  test('the offline switch keeps the cards, which the login page then opens without network', async ({
    page,
    context,
    backend,
  }) => {
    await signedIn(page);
    await page.goto('/nav/carte-tp');
    await expect(page.locator('app-card')).toHaveCount(2);
    await page.locator('.offline ion-toggle').click();
    await expect(page.getByText('Votre e-carte TP est disponible hors connexion.')).toBeVisible();
    // `ion-toggle` is a custom element that keeps its state in a JavaScript property, hence the
    // property check.
    await expect(page.locator('.offline ion-toggle')).toHaveJSProperty('checked', true);
    // The prefix covers the list (/cards) and the files (/card/...). Loading the page accounts for
    // one request, so more than one shows that the switch fetched again.
    expect(
      (await backend.requests()).filter((r) => r.path.startsWith('/datas/QUILVOR/card')).length,
    ).toBeGreaterThan(1);

    // Signed out, and no network: the offline card opens from the login page.
    await page.evaluate(() => {
      localStorage.removeItem('CapacitorStorage.token');
      localStorage.removeItem('CapacitorStorage.tokenExp');
    });
    // Runs ahead of the page's own scripts at the coming navigation, so the app starts without a
    // token there too.
    await page.addInitScript(() => {
      localStorage.removeItem('CapacitorStorage.token');
      localStorage.removeItem('CapacitorStorage.tokenExp');
    });
    await page.goto('/auth/login');
    // `\s*` accepts a space or line break after the hyphen, or nothing.
    const offlineCard = page.getByRole('button', { name: /hors-\s*connexion/ });
    await expect(offlineCard).toBeEnabled();
    const modal = page.locator('ion-modal app-offline-card-modal');
    // A browser fetches the modal's code once; a phone has it on the device.
    await offlineCard.click();
    await expect(modal.locator('app-card')).toHaveCount(2);
    await modal.getByRole('button', { name: 'Fermer' }).click();
    // The first modal must be gone before the second opening, or the count of cards could be met
    // by the old one.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // From here the browser context has no network, so the cards shown next can come only from
    // what the device already holds.
    await context.setOffline(true);
    await offlineCard.click();
    await expect(modal.locator('app-card')).toHaveCount(2);
    await expect(modal.locator('app-card').first()).toContainText('Jeanne Durand');
    await context.setOffline(false);
  });

  test('a failed offline download puts the switch back off with a message', async ({ page, backend }) => {
    await signedIn(page);
    await page.goto('/nav/carte-tp');
    await expect(page.locator('app-card')).toHaveCount(2);
    // Placed after the first load has succeeded, so the failure hits the download started by the
    // switch. Without `times` it stays in force if the page asks again.
    await backend.override({ method: 'GET', path: '/datas/QUILVOR/cards', status: 500, body: {} });
    await page.locator('.offline ion-toggle').click();
    await expect(
      page.getByText("Votre e-carte TP n'a pas pu être téléchargée. Veuillez réessayer plus tard."),
    ).toBeVisible();
    // The switch must not stay on after a failure, as it would promise a card that was not stored.
    await expect(page.locator('.offline ion-toggle')).toHaveJSProperty('checked', false);
    await expect(page.getByText('Téléchargement terminé !')).toHaveCount(0);
  });

  test('a failed card load shows the error view', async ({ page, backend }) => {
    // One failure only: the first load gets the 500, and "Réessayer" below reaches the normal
    // answer.
    await backend.override({ method: 'GET', path: '/datas/QUILVOR/cards', status: 500, body: {}, times: 1 });
    await signedIn(page);
    await page.goto('/nav/carte-tp');
    await expect(page.getByRole('heading', { name: 'Erreur interne' })).toBeVisible();
    await expect(page.getByText(/de votre carte/)).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator('app-card')).toHaveCount(2);
  });

  test('a card file refused as not available says so, and a failure on the way says it failed', async ({
    page,
    backend,
  }) => {
    // The refusal is an answer with its own error code, used up by the first click; the second
    // click meets a different failure.
    await backend.override({
      method: 'GET',
      path: '/datas/QUILVOR/card/tp-2026-token',
      status: 404,
      body: { error: 'card.not-available' },
      times: 1,
    });
    await signedIn(page);
    await page.goto('/nav/carte-tp');
    const open = page.locator('app-card').first().getByRole('button', { name: 'Ouvrir' });
    await open.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Carte Tiers Payant');
    await expect(alert).toContainText(
      "Votre carte n'est pas disponible. Veuillez nous contacter pour plus d'informations",
    );
    // A refusal is told by the alert alone. The second half checks the reverse: a toast and no
    // alert.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // The page is back for screen readers (and the role locators below) once the alert is gone.
    await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);

    // Aborted in the browser, so no status or error code comes back. The page has to treat this as
    // a failed download, not as a card that is unavailable.
    await page.route('**/datas/QUILVOR/card/tp-2026-token', (route) => route.abort('internetdisconnected'));
    await open.click();
    await expect(page.locator('ion-toast')).toContainText('Erreur lors du téléchargement de la carte');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a card file answered 200 with something else than a PDF fails and downloads nothing', async ({
    page,
    backend,
  }) => {
    // No status is given, so the request counts as a success, yet the body is JSON. The page has
    // to look at the content to notice.
    await backend.override({ method: 'GET', path: '/datas/QUILVOR/card/tp-2026-token', body: { ok: true } });
    await signedIn(page);
    await page.goto('/nav/carte-tp');
    const downloads: string[] = [];
    // Listens before the click, so that a quick download is not missed.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.locator('app-card').first().getByRole('button', { name: 'Ouvrir' }).click();
    await expect(page.locator('ion-toast')).toContainText('Erreur lors du téléchargement de la carte');
    // Checked after the error toast, when the attempt has ended; earlier, an empty list could just
    // mean that nothing had happened yet.
    expect(downloads).toEqual([]);
  });
});
