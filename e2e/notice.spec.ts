/*
 * Checks the medicine notices from finding a medicine to reading its leaflet, against a fake back
 * end whose recorded requests are read back. The first test runs at phone and desktop widths and
 * goes from the name search to the sheet and then the full notice. The second reaches the same
 * sheet from a photo of a box, and the last group presses each opening button twice. Steps within
 * a test depend on the screen left by the step before, and the error watcher starts ahead of
 * sign-in so that its final check covers the whole path.
 */
import { Page } from '@playwright/test';
import { signInJeanneDurand, settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { bodyOf, searchMedicine, shoot, watchAngularErrors } from './support/health-journeys';

const SHOTS = 'test-results/notice';
const shot = (page: Page, name: string) => shoot(page, SHOTS, name);

for (const width of [390, 1366]) {
  test.describe(`Medicine notices at ${width} px`, () => {
    // Height follows width: 390 is not above 600 and gets 844, while 1366 gets 900.
    test.use({ viewport: { width, height: width > 600 ? 900 : 844 } });

    test('a medicine searched by name opens its sheet, then its notice', async ({ page, backend }) => {
      const errors = watchAngularErrors(page);
      await signInJeanneDurand(page);
      await page.goto('/nav/notice');
      await settled(page);
      await expect(page).toHaveTitle(/^Recherche d'une notice - /);
      const notice = page.locator('app-notice');
      await expect(notice).toContainText('Scannez le code barre ou le Data Matrix');
      await expectAccessible(page);
      await shot(page, 'search-page');

      await notice.getByRole('button', { name: /Médicament recherché/ }).click();
      const search = page.locator('app-medicament-search');
      const field = search.getByRole('textbox', { name: 'Nom du médicament' });
      // One letter is below the two-character minimum, so the field must answer with a hint
      // instead of results.
      await field.fill('d');
      await expect(search).toContainText('Veuillez saisir au moins 2 caractères');
      // Clears what the back end recorded so far; the first lookup read below is then the one for
      // "dol", not an earlier call.
      await backend.reset();
      await field.fill('dol');
      const hits = search.locator('.search-hit');
      await expect(hits).toHaveCount(3);
      // What is typed shows on the field's white box, not in the toolbar's light text colour.
      const [text, box] = await field.evaluate((input) => [
        getComputedStyle(input).color,
        getComputedStyle(input.closest('.search-box')!).backgroundColor,
      ]);
      expect(text).not.toBe(box);
      const [request] = await backend.requestsTo('/openDatas/callIt');
      // The closing `$` makes the typed text the end of the address, so an extra parameter or a
      // longer term would fail here.
      expect(bodyOf(request).url).toMatch(/\?nom=dol$/);
      await expectAccessible(page);
      await shot(page, 'search-modal');
      await hits.filter({ hasText: 'DOLIPRANE 500 mg, comprimé' }).click();

      await settled(page);
      await expect(page).toHaveTitle(/^Fiche DOLIPRANE 500 mg, comprimé - /);
      const sheet = page.locator('app-notice-fiche');
      await expect(sheet.locator('.fiche-title')).toHaveText('DOLIPRANE 500 mg');
      await expect(sheet).toContainText('Comprimé');
      await expect(sheet).toContainText('Prix : 1.16 € à 5.48 € (prix libre également disponible)');
      await expect(sheet).toContainText("Taux de remboursement : Jusqu'à 65%");
      await expect(sheet).toContainText('Présentation(s)');
      await expect(sheet).toContainText('Indications thérapeutiques');
      await expect(sheet).toContainText('PARACÉTAMOL : 500 mg');
      await expect(sheet).toContainText('via le service notices.medicaments.example.');
      await expectAccessible(page);
      await shot(page, 'sheet');

      await page.locator('ion-footer ion-button', { hasText: 'Consulter la notice' }).click();
      const modal = page.locator('app-notice-notice');
      await expect(modal.locator('#notice-complete')).toContainText("1. QU'EST-CE QUE DOLIPRANE");
      // The notice is shown reduced: two titles stay and the paracetamol sentence keeps its words,
      // while links and the mention of "la rubrique 2" must be gone. An undefined `hacked` on the
      // window shows that nothing in the displayed notice has set that flag.
      await expect(modal.locator('#notice-complete .title')).toHaveCount(2);
      await expect(modal.locator('#notice-complete a')).toHaveCount(0);
      await expect(modal.locator('#notice-complete')).toContainText('paracétamol, un antalgique');
      await expect(modal.locator('#notice-complete')).not.toContainText('la rubrique 2');
      expect(await page.evaluate(() => (window as { hacked?: boolean }).hacked)).toBeUndefined();
      const calls = (await backend.requestsTo('/openDatas/callIt')).map(bodyOf);
      // Search and notice go through the same endpoint, so the list holds the earlier search as
      // well and the notice is its last entry. `toMatchObject` leaves room for other fields in the
      // body.
      expect(calls.at(-1)).toMatchObject({
        url: 'https://notices.medicaments.example/affichageDoc.php?specid=60234100&typedoc=N#HautDePage',
        notice: 1,
      });
      await expectAccessible(page);
      await shot(page, 'notice');
      await modal.getByRole('button', { name: 'Fermer la notice' }).click();
      // A count of zero means the modal has left the page, which is stricter than being hidden.
      await expect(modal).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test('a picture of a Data Matrix picked on the web scan finds the medicine and warns of its expiry', async ({
  page,
  backend,
}) => {
  const errors = watchAngularErrors(page);
  // Without a camera the scanner must offer the photo route, which is the one a test can feed with
  // a file.
  await signInJeanneDurand(page, { noCamera: true });
  await page.goto('/nav/notice');
  await settled(page);
  await page.locator('app-notice').getByRole('button', { name: 'Scanner une boîte de médicament' }).click();
  const scanner = page.locator('app-barcode-scanner-modal');
  await expect(scanner).toContainText('Caméra indisponible : choisissez une photo de la boîte.');
  await expectAccessible(page);
  await backend.reset();
  // The wait for the file chooser is set up before the click and awaited after it. Awaiting it
  // here would block for ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: 'Choisir une photo' }).click();
  // The path is relative to the directory the tests are started from, not to this spec.
  await (await chooser).setFiles('e2e/fixtures/datamatrix-doliprane.png');
  await expect(page.locator('ion-toast')).toContainText(
    'Attention, ce médicament semble être périmé depuis le 31/05/2024',
  );
  await settled(page);
  await expect(page.locator('app-notice-fiche .fiche-title')).toHaveText('DOLIPRANE 500 mg');
  const [lookup] = await backend.requestsTo('/openDatas/callIt');
  // The 13-digit code read from the picture travels in the same `nom` parameter as a typed name,
  // so both ways in share one lookup.
  expect(bodyOf(lookup).url).toMatch(/\?nom=3400930000001$/);
  // The scanner's class on the body must be gone once the scan has ended, otherwise its styling
  // would carry over to the sheet.
  expect(await page.evaluate(() => document.body.classList.contains('barcode-scanner-active'))).toBe(false);
  expect(errors).toEqual([]);
});

test.describe('Medicine notices: a double press opens one overlay', () => {
  // `sheet` tells whether the button sits on a medicine's sheet, which then has to be reached by a
  // search first; the other two are on the search page itself.
  const CASES: { name: string; sheet: boolean; press: string | RegExp }[] = [
    { name: 'the box scanner', sheet: false, press: 'Scanner une boîte de médicament' },
    { name: 'the search by name', sheet: false, press: /Médicament recherché/ },
    { name: 'the full notice', sheet: true, press: /Consulter la notice/ },
  ];
  for (const { name, sheet, press } of CASES) {
    test(`${name}: one overlay, closed by Escape`, async ({ page }) => {
      const errors = watchAngularErrors(page);
      await signInJeanneDurand(page);
      if (sheet) {
        const search = await searchMedicine(page, 'dol');
        // `exact` keeps the match to this very name, since a plain string would also match any
        // longer name containing it.
        await search.getByRole('button', { name: 'DOLIPRANE 500 mg, comprimé', exact: true }).click();
      } else {
        await page.goto('/nav/notice');
      }
      await settled(page);
      // Two clicks in quick succession reach the button before the first overlay has necessarily
      // opened, which is when a second one could be created.
      await page.getByRole('button', { name: press }).dblclick();
      const overlays = page.locator('ion-modal');
      await expect(overlays).toHaveCount(1);
      await expect(overlays).toBeVisible();
      // With a second one below, Escape would leave it open.
      await page.keyboard.press('Escape');
      await expect(overlays).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
