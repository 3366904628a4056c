/*
 * Runs two searches in a phone-sized page with a fixed position, one answered with 2 000 medicines
 * and one with 300 professionals. Each test installs its reply on the backend before signing in,
 * so the rows are ready when the search is sent. It then checks the first row, that fewer than 100
 * rows are drawn, and that scrolling reaches the full count with the expected last row.
 */
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { searchMedicine } from './support/health-journeys';
import { scrollThrough } from './support/list-journeys';

// Lists that can grow past a few hundred rows draw a part, then more as the member scrolls to the end.

async function signIn(page: Page): Promise<void> {
  await signInDemoMember(page);
}

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 45.76, longitude: 4.84 },
  permissions: ['geolocation'],
});

test('2 000 medicines found by two letters come a screenful at a time as the member scrolls', async ({
  page,
  backend,
}) => {
  // Names count from 1 and codes from 0: i = 1999 gives "PARACETAMOL 2000 mg" with code "61999".
  // The last name thus carries the length of the list, and no two codes are equal.
  const medicines = Array.from({ length: 2000 }, (_, i) => ({
    nom: `PARACETAMOL ${i + 1} mg`,
    CodeCis: `6${i}`,
  }));
  await backend.override({ method: 'POST', path: '/openDatas/callIt', body: medicines });
  await signIn(page);
  const search = await searchMedicine(page, 'pa');
  const hits = search.locator('.search-hit');
  await expect(hits.first()).toHaveText('PARACETAMOL 1 mg');
  // This counts elements in the page, so a list drawn whole would give 2000 and fail. It has to
  // come before scrollThrough, which makes the list grow.
  expect(await hits.count()).toBeLessThan(100);
  await expectAccessible(page);
  expect(await scrollThrough(hits)).toBe(2000);
  await expect(hits.last()).toHaveText('PARACETAMOL 2000 mg');
  // The last row was drawn late, and a click on it must still choose the medicine and close the
  // search.
  await hits.last().click();
  await expect(page.locator('app-medicament-search')).toHaveCount(0);
});

test('300 professionals found are counted at once and drawn as the member scrolls', async ({
  page,
  backend,
}) => {
  // The distance rises with the index, from 0 to 29.9, so the order of the reply is also nearest
  // first.
  const found = Array.from({ length: 300 }, (_, i) => ({
    PST_ID: 1000 + i,
    PST_CIVILITE: 'F',
    PST_NOM: `NOM${i + 1}`,
    PST_PRENOM: 'Claire',
    PST_ADR_RUE: `${i + 1} rue Garibaldi`,
    PST_ADR_CP: '69003',
    PST_ADR_VILLE: 'LYON',
    PST_LATITUDE: 45.76,
    PST_LONGITUDE: 4.85,
    PST_CONVENTION: 'c1',
    PST_SESAME_VITALE: 'O',
    PSA_ACTIVITE_LIBELLE: 'Médecin généraliste',
    distance: i / 10,
  }));
  await backend.override({ method: 'POST', path: '/professionnels/recherchePS', body: found });
  await signIn(page);
  await page.goto('/nav/professionnel-recherche');
  await settled(page);
  await page
    .locator('app-professionnel-recherche')
    .getByRole('textbox', { name: 'Nom du professionnel de santé' })
    .fill('Nom');
  await page.getByRole('button', { name: 'Rechercher' }).click();
  const results = page.locator('app-professionnel-resultat');
  // The total is expected before any scrolling, when fewer than 100 rows are drawn, so it cannot
  // come from counting the rows on screen.
  await expect(results.getByText('300 résultats pour votre recherche')).toBeVisible();
  const rows = results.locator('.ps-result');
  await expect(rows.first()).toContainText('Claire NOM1');
  expect(await rows.count()).toBeLessThan(100);
  await expectAccessible(page);
  expect(await scrollThrough(rows)).toBe(300);
  await expect(rows.last()).toContainText('Claire NOM300');
});
