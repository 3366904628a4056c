/*
 * Checks which news entries pop up, how long they stay away and how they fit the window. Each test
 * overrides the news answer before opening the login or the home page, since the page asks for it
 * on loading. The login tests follow the list of read entries in local storage across a reload;
 * the home tests start from a seeded session and measure boxes on the screen.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

const NEWS = '/news/getNews/KTW/0';
/**
 * The login tests build on this entry: a second one spreads it and changes only id, type and
 * title.
 */
const entry = {
  NWS_ID: 7,
  NWS_TYPE: 'anonymous',
  NWS_TITRE: 'Nouvelle application',
  NWS_MESSAGE: '<p>Votre espace adhérent fait peau neuve.</p>',
  NWS_LIEN: 'https://example.fr/nouveautes',
  NWS_LIEN_LIBELLE: 'Découvrir',
  NWS_FULLSCREEN: 0,
};

/**
 * A missing key gives the text `null`, which parses to `null`. "Nothing stored" can thus be told
 * from an empty list.
 */
async function readList(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.readNews') ?? 'null'));
}

test.describe('news pop-ups on the login page', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.override({ method: 'GET', path: '/openDatas/getAPIMaintenance/KTW', body: { up: false } });
    // Entry 7 is for anonymous visitors and entry 8 for signed-in members, so on the login page
    // only 7 may show.
    await backend.override({
      method: 'GET',
      path: NEWS,
      body: [entry, { ...entry, NWS_ID: 8, NWS_TYPE: 'authenticated', NWS_TITRE: 'Réservé aux adhérents' }],
    });
  });

  test('an unread entry shows once; "Ne plus afficher" keeps it away on this device', async ({
    page,
    backend,
  }) => {
    await page.goto('/auth/login');
    const modal = page.locator('ion-modal app-news-entry-modal');
    await expect(modal.getByText('Nouvelle application')).toBeVisible();
    await expect(modal.getByText('Votre espace adhérent fait peau neuve.')).toBeVisible();
    await expect(page.getByText('Réservé aux adhérents')).toHaveCount(0);
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Ne plus afficher' }).click();
    // The locator covers every `ion-modal`, so this also shows that no second pop-up follows the
    // first.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The id of the closed entry is what is kept: 7, and not 8, which was never shown.
    expect(await readList(page)).toEqual([7]);
    expect(await backend.requestsTo(NEWS, 'GET')).toHaveLength(1);

    await page.reload();
    // The reload keeps local storage but asks for the news again. Waiting for the second request
    // keeps the next check from passing merely because the page had not got that far.
    await expect.poll(async () => (await backend.requestsTo(NEWS, 'GET')).length).toBe(2);
    await expect(page.locator('app-news-entry-modal')).toHaveCount(0);
  });

  test('"Afficher plus tard" shows it again at the next visit', async ({ page }) => {
    await page.goto('/auth/login');
    const modal = page.locator('ion-modal app-news-entry-modal');
    await modal.getByRole('button', { name: 'Afficher plus tard' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Putting the entry off writes nothing, which is why the reload brings it back.
    expect(await readList(page)).toBeNull();
    await page.reload();
    await expect(
      page.locator('ion-modal app-news-entry-modal').getByText('Nouvelle application'),
    ).toBeVisible();
  });
});

test.describe('news pop-ups on the home page', () => {
  const HOME_NEWS = '/news/getNews/KTW/0';
  const signedIn = {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({ loginUsername: '12345678', login: '12345678', numero: '12345678' }),
  };

  test('a long title and message are read whole, the message scrolled by the keyboard too', async ({
    page,
    backend,
  }) => {
    const title = 'Nouveau : la téléconsultation est incluse dans votre contrat santé';
    // The sentence is repeated 14 times to make the message much longer than an ordinary one.
    const message = `<p>${'Consultez un médecin à distance, 7 jours sur 7, sans avance de frais. '.repeat(14)}</p>`;
    await backend.override({
      method: 'GET',
      path: HOME_NEWS,
      body: [
        { NWS_ID: 51, NWS_TYPE: 'authenticated', NWS_TITRE: title, NWS_MESSAGE: message, NWS_FULLSCREEN: 0 },
      ],
    });
    await seedStorage(page, signedIn);
    await page.goto('/nav/accueil');
    const modal = page.locator('ion-modal app-news-entry-modal');
    const heading = modal.getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    // Nothing of the title is cut: it wraps within the pop-up.
    expect(
      await heading.evaluate((e) => e.scrollWidth <= e.clientWidth && e.getClientRects().length > 0),
    ).toBe(true);
    // `boundingBox` gives `null` for an element that is not visible; the wait for the heading
    // above is what makes the `!` hold.
    const box = (await heading.boundingBox())!;
    const frame = (await modal.boundingBox())!;
    // Compares right edges: the heading must end no further right than the pop-up does.
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    await expectAccessible(page);
    await modal.getByRole('button', { name: 'Afficher plus tard' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a full-screen picture pop-up takes the size of its picture', async ({ page, backend }) => {
    // A picture of 1600 × 1000 px in a window of 390 × 844 px: 370.5 × 231.5625 px.
    await backend.override({
      method: 'GET',
      path: HOME_NEWS,
      body: [
        {
          NWS_ID: 52,
          NWS_TYPE: 'authenticated',
          NWS_TITRE: 'Plein écran',
          NWS_IMAGE: '/assets/imgs/desktop-index-tiles/pro.jpg',
          NWS_LIEN: 'https://example.fr/offre',
          NWS_LIEN_LIBELLE: 'Voir',
          NWS_FULLSCREEN: 1,
        },
      ],
    });
    await seedStorage(page, signedIn);
    await page.goto('/nav/accueil');
    // The class ends in the entry's `NWS_ID`, so this finds the pop-up of entry 52 and no other.
    const modal = page.locator('ion-modal.news-modal-52');
    await expect(modal.getByRole('button', { name: 'Voir' })).toBeVisible();
    // The visible frame lies in the shadow root of `ion-modal`, and the host element's own box
    // need not match it, so the wrapper inside is measured.
    const frame = await modal.evaluate((m) => {
      const box = m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
    // The width is 95% of the window, 390 × 0.95 = 370.5, and the height keeps the picture's
    // ratio, 370.5 × 1000 / 1600 = 231.5625. Precision 0 accepts a difference below half a pixel.
    expect(frame.width).toBeCloseTo(370.5, 0);
    expect(frame.height).toBeCloseTo(231.56, 0);
    // The link button lies on the picture, not apart from it.
    const picture = (await modal.locator('.news-picture img').boundingBox())!;
    const link = (await modal.getByRole('button', { name: 'Voir' }).boundingBox())!;
    // The button's lower edge may pass the picture's by one pixel at most, which leaves room for
    // rounding.
    expect(link.y + link.height).toBeLessThanOrEqual(picture.y + picture.height + 1);
    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
