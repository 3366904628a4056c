/*
 * Checks the cards a member can open from the login page without signing in. Each test seeds the
 * app's storage before loading the page, so the cards, their expiry and the enabled flag come from
 * there and no session is involved. The tests then open the modal from the "hors-connexion" button
 * and look at its content, its layout, its behaviour without a network and the turning of a card.
 * The last one seeds an expired date and expects no button at all.
 */
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

const HOUR = 3_600_000;
/**
 * Base data that the tests reuse or copy. The card's `id` is also the key under which
 * `offlineCardsPdfs` holds its document, so the two have to change together.
 */
const CARDS = [
  {
    id: 'TP-2026-12345678',
    name: 'Varonde Santé Équilibre',
    token: 'tp-2026-token',
    isNextYear: '',
    persons: [
      { firstname: 'Jeanne', lastname: 'Durand', socialSecurityNumber: '2 80 01 75 123 456 10', rank: 1 },
      { firstname: 'Camille', lastname: 'Durand', socialSecurityNumber: '2 80 03 75 123 456 42', rank: 2 },
      { firstname: 'Léo', lastname: 'Durand', socialSecurityNumber: '1 12 06 75 321 654 50', rank: 3 },
    ],
    hasDatamatrix: false,
    datamatrixValues: null,
  },
];

test.describe('offline card modal', () => {
  test('shows the cached cards without a session, with the days left', async ({ page, backend }) => {
    // The ten minutes are a margin for the page to load: 36 h 10 min is about 1.507 days and stays
    // above 1.5 for a while. With exactly 36 hours, the first second gone would leave slightly
    // less than 1.5, which rounds to 1 when rounding to the nearest day.
    await seedStorage(page, {
      offlineCardsEnabled: true,
      offlineCards: CARDS,
      offlineCardsPdfs: { 'TP-2026-12345678': 'JVBERi0xLjQK' },
      // A little more than 36 hours: 1.5 days rounds up to 2.
      offlineCardsValidUntil: Date.now() + 36 * HOUR + 10 * 60_000,
    });
    await page.goto('/auth/login');
    const button = page.getByRole('button', { name: /hors-connexion/ });
    await expect(button).toBeEnabled();
    await button.click();

    const modal = page.locator('ion-modal app-offline-card-modal');
    await expect(modal.locator('app-cards')).toContainText('Varonde Santé Équilibre');
    await expect(modal.locator('app-cards')).toContainText('Jeanne Durand');
    const notice = modal.locator('.offline-card-notice');
    // An array here asks for exactly these two bold texts in this order, so a third one or a swap
    // fails.
    await expect(notice.locator('strong')).toHaveText([
      '2 jours restants',
      'Carte hors ligne bientôt expirée',
    ]);
    await expect(notice).toContainText(
      'Pour des raisons de sécurité, votre carte doit être rafraîchie tous les 7 jours en vous connectant.',
    );
    // `boundingBox` reads positions once, without retrying, so the modal is given time to come to
    // rest before it is measured.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
    // The card stands in the middle of the list's height, not at its top.
    const list = (await modal.locator('.offline-card-list').boundingBox())!;
    const card = (await modal.locator('app-card').first().boundingBox())!;
    // Distance between the two middles. A list at y 100 with height 600 has its middle at 400; a
    // card at y 300 with height 180 has it at 390. The offset is then -10, well within the limit
    // of 60, a tenth of the list's height.
    const offCentre = card.y + card.height / 2 - (list.y + list.height / 2);
    expect(Math.abs(offCentre)).toBeLessThan(list.height * 0.1);
    await expectAccessible(page);
    await page.screenshot({
      path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/offline-card-modal.png`,
    });

    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The modal has to work from storage, so no request whose path mentions a card, in upper or
    // lower case, may have reached the back end.
    const cardRequests = (await backend.requests()).filter((r) => /card/i.test(r.path));
    expect(cardRequests).toEqual([]);
  });

  test('opens with the network cut once the login page has loaded', async ({ page, context }) => {
    await seedStorage(page, {
      offlineCardsEnabled: true,
      offlineCards: CARDS,
      offlineCardsPdfs: { 'TP-2026-12345678': 'JVBERi0xLjQK' },
      offlineCardsValidUntil: Date.now() + 3 * 24 * HOUR,
    });
    await page.goto('/auth/login');
    const button = page.getByRole('button', { name: /hors-connexion/ });
    await expect(button).toBeEnabled();
    // Lets the scripts that the page fetches by itself finish loading. Cutting the network sooner
    // could stop a download that the modal relies on.
    await page.waitForLoadState('networkidle');
    const late: string[] = [];
    // Listening starts after the page has gone quiet and before the cut, so `late` holds just what
    // the click asks for. A request is reported even when it fails offline, and a script among
    // them would mean that the modal's code had not been loaded ahead.
    page.on('request', (request) => late.push(new URL(request.url()).pathname));
    await context.setOffline(true);
    await button.click();
    const modal = page.locator('ion-modal app-offline-card-modal');
    await expect(modal.locator('app-cards')).toContainText('Jeanne Durand');
    expect(late.filter((path) => path.endsWith('.js'))).toEqual([]);
    await context.setOffline(false);
  });

  test('with two cards, the first one turned keeps its whole back side on the screen', async ({ page }) => {
    // A data address carries the whole image, so the back of the card needs no request to show it.
    const square =
      'data:image/svg+xml;base64,' +
      Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
      ).toString('base64');
    // A copy of the base card with a back side to show. `CARDS` itself stays untouched for the
    // other tests.
    const turnable = {
      ...CARDS[0],
      hasDatamatrix: true,
      datamatrix: square,
      datamatrixValues: { Adhérent: '12345678' },
    };
    // The second card needs its own `id`. It keeps `hasDatamatrix: false`, so a single button
    // named "Afficher le datamatrix" is expected and the locator below stays unambiguous.
    const nextYear = { ...CARDS[0], id: 'TP-2027-12345678', name: 'Varonde Santé Équilibre 2027' };
    await seedStorage(page, {
      offlineCardsEnabled: true,
      offlineCards: [turnable, nextYear],
      offlineCardsPdfs: { 'TP-2026-12345678': 'JVBERi0xLjQK' },
      offlineCardsValidUntil: Date.now() + 3 * 24 * HOUR,
    });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: /hors-connexion/ }).click();
    const modal = page.locator('ion-modal app-offline-card-modal');
    await modal.getByRole('button', { name: 'Afficher le datamatrix' }).click();
    const close = modal.getByRole('button', { name: 'Retourner la carte' });
    await expect(close).toBeVisible();
    // Where the turn ends is where the member reads the card.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // Both edges count: a back at y 120 with height 500 ends at 620 and fits a screen of 844,
    // while one starting at -20 would have its top cut off even though its bottom fits.
    const back = (await modal.locator('.card-back').first().boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(back.y).toBeGreaterThanOrEqual(0);
    expect(back.y + back.height).toBeLessThanOrEqual(viewport.height);
    const cross = (await close.boundingBox())!;
    expect(cross.y).toBeGreaterThanOrEqual(0);
    await close.click();
    // The turn-back button going away is the sign that the card shows its front again.
    await expect(close).toHaveCount(0);
  });

  test('an expired copy offers no offline card', async ({ page }) => {
    // The cards and the enabled flag are in storage, and the date is an hour in the past. The
    // button must stay away even though there is something to show.
    await seedStorage(page, {
      offlineCardsEnabled: true,
      offlineCards: CARDS,
      offlineCardsValidUntil: Date.now() - HOUR,
    });
    await page.goto('/auth/login');
    await expect(page.locator('ion-button.offline-card')).toHaveCount(0);
  });
});
