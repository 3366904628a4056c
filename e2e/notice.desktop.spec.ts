/*
 * Walks the medicine notice screens of the desktop site in one signed-in session. The search page
 * must show no trace of box scanning, a search by name then opens the sheet, and a reload of that
 * sheet must fall back to its empty state. The Angular error watcher starts before sign-in and is
 * read last, so an error logged at any step fails the test.
 */
import { signInJeanneDurand, settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { shoot, watchAngularErrors } from './support/health-journeys';

const SHOTS = 'test-results/notice';

test('on the desktop site the notices are searched by name only; the sheet by its address asks for a search', async ({
  page,
}) => {
  const errors = watchAngularErrors(page);
  await signInJeanneDurand(page);
  await page.goto('/nav/notice');
  await settled(page);
  const notice = page.locator('app-notice');
  await expect(notice).toContainText('Rechercher par nom de médicament');
  await expect(notice).not.toContainText('Scannez le code barre ou le Data Matrix');
  // Absence checks pass at once on a page that is still blank, so they come after the positive
  // check on the search prompt.
  await expect(notice.getByRole('button', { name: 'Scanner une boîte de médicament' })).toHaveCount(0);
  await expectAccessible(page);
  await shoot(page, SHOTS, 'desktop-search-page');

  await notice.getByRole('button', { name: /Médicament recherché/ }).click();
  const search = page.locator('app-medicament-search');
  await search.getByRole('textbox', { name: 'Nom du médicament' }).fill('dol');
  await search.locator('.search-hit', { hasText: 'DOLIPRANE 500 mg, comprimé' }).click();
  await settled(page);
  await expect(page.locator('app-notice-fiche .fiche-title')).toHaveText('DOLIPRANE 500 mg');

  // A reload forgets the medicine handed over: the sheet says how to get one.
  await page.reload();
  await settled(page);
  await expect(page.locator('app-notice-fiche')).toContainText('Aucun médicament choisi');
  await expectAccessible(page);
  await shoot(page, SHOTS, 'desktop-sheet-reloaded');
  expect(errors).toEqual([]);
});
