/*
 * Replaces chosen back-end replies with empty ones through `page.route`, then checks what the
 * commune picker, the medicine sheet and the pill organiser show. The hooks share `errors`:
 * `beforeEach` fills it from the page's events and `afterEach` requires it to be empty. A test
 * therefore also fails on an exception that its own steps would not notice.
 */
import { Page, Route } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { searchMedicine } from './support/health-journeys';

// The health tools when the back end answers a 200 with an empty body (read by the app as {}).

const emptyBody = (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' });

/** Angular runtime errors and uncaught failures of the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Errors that Angular catches are logged to the console and raise no `pageerror`. The pattern
  // keeps ordinary console messages from failing a test.
  page.on('console', (message) => {
    if (/NG0\d+|TypeError|Unexpected error/.test(message.text())) errors.push(message.text());
  });
  // The listeners go on pushing into this same array after the return, so `afterEach` sees errors
  // of the whole test.
  return errors;
}

let errors: string[] = [];
test.use({ geolocation: { latitude: 45.76, longitude: 4.84 }, permissions: ['geolocation'] });
test.beforeEach(async ({ page }) => {
  // Listening starts before the sign-in, so errors raised while the app opens count too.
  errors = watchErrors(page);
  await signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' }, noCamera: true });
});
test.afterEach(() => expect(errors).toEqual([]));

test('the commune picker: an empty reply ends the spinner, the next letter lists the communes', async ({
  page,
}) => {
  await page.route('**/professionnels/rechercheCommune', emptyBody);
  await page.goto('/nav/professionnel-recherche');
  await settled(page);
  await page.locator('app-professionnel-recherche').getByRole('button', { name: /Où \?/ }).click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('searchbox').fill('ly');
  await expect(modal).toContainText('Veuillez vérifier votre saisie');
  await expect(modal.getByText('Chargement...')).toHaveCount(0);
  await expectAccessible(page);

  // With the route removed, the search for "lyo" reaches the fake back end, which shows that the
  // empty reply did not block later searches.
  await page.unroute('**/professionnels/rechercheCommune');
  await modal.getByRole('searchbox').fill('lyo');
  await expect(modal.getByRole('button', { name: /Lyon/ }).first()).toBeVisible();
});

test('the medicine sheet: an empty reply says it could not be loaded', async ({ page }) => {
  // The search and the sheet post to the same address. Bodies containing `?nom=` go through, so
  // that there is a hit to click; the others get the empty body.
  await page.route('**/openDatas/callIt', (route) =>
    /\?nom=/.test(route.request().postData() ?? '') ? route.fallback() : emptyBody(route),
  );
  const search = await searchMedicine(page, 'dol');
  await search.locator('.search-hit').filter({ hasText: 'DOLIPRANE 500 mg, comprimé' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Ooops!');
  await expect(alert).toContainText('Impossible de charger les informations sur DOLIPRANE 500 mg, comprimé');
  // An empty reply must not be taken for a medicine that is not reimbursed.
  await expect(page.locator('app-notice-fiche')).not.toContainText('médicament non remboursable');
  await expect(
    page.locator('app-notice-fiche').getByRole('button', { name: /Consulter la notice/ }),
  ).toHaveCount(0);
});

test('the pill organiser: an empty avatar list still opens "Créer un utilisateur"', async ({ page }) => {
  await page.route('**/medicament/getAllAvatar', emptyBody);
  await page.goto('/nav/pilulier');
  await settled(page);
  await page.getByRole('button', { name: 'Créer un utilisateur' }).click();
  const popover = page.locator('ion-popover');
  await expect(popover.getByRole('heading', { name: 'Créer un utilisateur' })).toBeVisible();
  await expect(popover.getByRole('radio')).toHaveCount(0);
  await expectAccessible(page);
});
