import { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support/fixtures';

const NEWS = '/news/getNews/KTW/0';
const entry = {
  NWS_ID: 7,
  NWS_TYPE: 'anonymous',
  NWS_TITRE: 'Nouvelle application',
  NWS_MESSAGE: '<p>Votre espace adhérent fait peau neuve.</p>',
  NWS_LIEN: 'https://example.fr/nouveautes',
  NWS_LIEN_LIBELLE: 'Découvrir',
  NWS_FULLSCREEN: 0,
};

async function readList(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.readNews') ?? 'null'));
}

test.describe('news pop-ups on the login page', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.override({ method: 'GET', path: '/openDatas/getAPIMaintenance/KTW', body: { up: false } });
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
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await readList(page)).toEqual([7]);
    expect(await backend.requestsTo(NEWS, 'GET')).toHaveLength(1);

    await page.reload();
    await expect.poll(async () => (await backend.requestsTo(NEWS, 'GET')).length).toBe(2);
    await expect(page.locator('app-news-entry-modal')).toHaveCount(0);
  });

  test('"Afficher plus tard" shows it again at the next visit', async ({ page }) => {
    await page.goto('/auth/login');
    const modal = page.locator('ion-modal app-news-entry-modal');
    await modal.getByRole('button', { name: 'Afficher plus tard' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await readList(page)).toBeNull();
    await page.reload();
    await expect(
      page.locator('ion-modal app-news-entry-modal').getByText('Nouvelle application'),
    ).toBeVisible();
  });
});
