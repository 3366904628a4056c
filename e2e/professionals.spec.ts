/*
 * Follows a search for a health professional from the form to the result list, the filter, the map
 * and the detail sheet, checking the requests behind them. Each test starts from a signed-in demo
 * member with a fixed position, and the errors gathered from its page are checked when it ends.
 * The locators for form, results and sheet are tied to their own components, so a text on one
 * screen is not mistaken for the same text on another. Further tests cover an empty answer, a
 * narrow phone and a wide screen.
 */
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import {
  angularErrors,
  expectNoAngularErrors,
  infoWindow,
  mapCalls,
  mapMarkers,
  screenshots,
} from './support/map-journeys';
import { cutTexts, sidewaysSpills } from './support/reflow';

// The health professional search as the KTW demo member, its map drawn by the stand-in map script.

const search = (page: Page) => page.locator('app-professionnel-recherche');
const results = (page: Page) => page.locator('app-professionnel-resultat');
const sheet = (page: Page) => page.locator('app-professionnel-fiche');

/**
 * Shared between the hooks and replaced before each test, so errors from one test do not reach the
 * next.
 */
let errors: string[] = [];
// The browser hands out a position only with the permission granted. The same two numbers must
// come back as latLng in the search request checked below.
test.use({ geolocation: { latitude: 45.76, longitude: 4.84 }, permissions: ['geolocation'] });
test.beforeEach(async ({ page }) => {
  // Called before the sign-in, so errors raised during the sign-in are gathered too.
  errors = angularErrors(page);
  await signInDemoMember(page);
});
// The arrow function reads the variable when the hook runs. Passing the array directly would bind
// the empty one that exists at load time.
test.afterEach(() => expectNoAngularErrors(errors));

/** Picks an entry of a picker after typing in its search bar. */
async function pick(page: Page, opener: RegExp, typed: string, entry: string): Promise<void> {
  // The opener is a pattern, so it matches a button whose name holds more than the label. The
  // entry is matched by substring.
  await search(page).getByRole('button', { name: opener }).click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('searchbox').fill(typed);
  await modal.getByRole('button', { name: entry }).click();
  // The next picker uses the same modal locator. If this one were still closing, two modals would
  // match and Playwright's strict mode would reject the action.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('Professional search', () => {
  test('a speciality and a commune give the results; the filter narrows them; the map and the sheet follow', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/professionnel-recherche');
    await settled(page);
    await expectAccessible(page);
    // Every switch stands on the screen, beside its label however long.
    const switchesRight = await search(page)
      .locator('ion-toggle')
      .evaluateAll((toggles) =>
        toggles.map(
          (toggle) => toggle.shadowRoot!.querySelector('[part~="track"]')!.getBoundingClientRect().right,
        ),
      );
    // The loop below would pass on an empty list, so at least four switches are required first.
    // The edges come from the track inside each toggle's shadow root, because the toggle element
    // itself also holds the label.
    expect(switchesRight.length).toBeGreaterThan(3);
    // Touching the edge is allowed: on a screen 390 px wide a track ending at 390 passes and one
    // ending at 391 fails.
    for (const right of switchesRight) expect(right).toBeLessThanOrEqual(page.viewportSize()!.width);
    await screenshots(page, 'ps-search');
    await search(page)
      .getByRole('button', { name: /Spécialité/ })
      .click();
    // The count includes the 'Fermer' button pressed below, which leaves three other buttons in
    // the list.
    await expect(page.locator('ion-modal').getByRole('button')).toHaveCount(4);
    await expectAccessible(page);
    await page.locator('ion-modal').getByRole('button', { name: 'Fermer' }).click();
    // Typed in capitals and without the accent, yet the accented entry must still be offered.
    await pick(page, /Spécialité/, 'MEDECIN', 'Médecin généraliste');
    await pick(page, /Où \?/, 'lyon', 'Lyon 69003');
    await expect(search(page).getByRole('button', { name: 'Lyon' })).toBeVisible();
    await page.getByRole('button', { name: 'Rechercher' }).click();

    await expect(results(page).getByText('3 résultats pour votre recherche')).toBeVisible();
    const [sent] = await backend.requestsTo('/professionnels/recherchePS', 'POST');
    // A partial match at each level, so the speciality and the commune may carry more fields than
    // the ones named. The distance of 5 is the form's starting value, as the test does not touch
    // it.
    expect((sent.body as { recherche: unknown }).recherche).toMatchObject({
      nomPrenom: '',
      distance: 5,
      cv: '',
      femmeHomme: '',
      profession: { PSA_ACTIVITE_LIBELLE: 'Médecin généraliste' },
      adresse: { COM_NOM: 'Lyon', COM_CP: '69003' },
      latLng: { lat: 45.76, lng: 4.84 },
    });
    const entries = results(page).locator('.ps-result');
    await expect(entries.first()).toContainText('Mme. Claire MARTIN');
    await expect(entries.first()).toContainText('Secteur 1');
    await expect(entries.first()).toContainText('25\u00a0€');
    await expectAccessible(page);
    await screenshots(page, 'ps-results');

    await results(page).getByRole('button', { name: 'Filtrer' }).click();
    const popover = page.getByRole('dialog', { name: 'Filtrer la recherche' });
    await expect(popover.getByRole('switch')).toHaveCount(6);
    await expectAccessible(page);
    // The narrow popover keeps each switch inside it, beside its wrapped label.
    const [popoverRight, filterSwitchesRight] = await popover.evaluate((element) => [
      element.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect().right,
      [...element.querySelectorAll('ion-toggle')].map(
        (toggle) => toggle.shadowRoot!.querySelector('[part~="track"]')!.getBoundingClientRect().right,
      ),
    ]);
    // The popover and its switches were measured in one call, hence in the same layout. The casts
    // are needed because that call returns an array mixing a number and a list of numbers.
    for (const right of filterSwitchesRight as number[])
      expect(right).toBeLessThanOrEqual(popoverRight as number);
    await popover.getByRole('switch', { name: 'Carte vitale acceptée' }).click();
    await popover.getByRole('button', { name: 'Rechercher' }).click();
    // The list goes from 3 results to 2, which shows that the filter was applied and not merely
    // ticked.
    await expect(results(page).getByText('2 résultats pour votre recherche')).toBeVisible();

    await page.getByRole('button', { name: 'Carte', exact: true }).click();
    // One marker more than the two results left by the filter, so this number follows the filtered
    // list and not the first search.
    await expect(mapMarkers(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Vous êtes ici' })).toBeVisible();
    // Exactly one call is expected once the markers are drawn; fitting the map a second time would
    // fail here.
    expect(await mapCalls(page, 'fitBounds')).toHaveLength(1);
    // The index starts at zero, so this is the second marker, and the window it opens must belong
    // to the first entry of the list.
    await mapMarkers(page).nth(1).click();
    await expect(infoWindow(page)).toContainText('MARTIN Claire');
    await expect(infoWindow(page)).toContainText('Médecin généraliste (25\u00a0€)');
    await expect(infoWindow(page).getByRole('button', { name: "M'y rendre" })).toBeVisible();
    await expectAccessible(page);
    await screenshots(page, 'ps-map');

    await infoWindow(page)
      .getByRole('link', { name: /MARTIN Claire/ })
      .click();
    await expect(page).toHaveURL(/professionnel-fiche\?ficheID=101/);
    await expect(sheet(page).getByRole('heading', { name: 'Mme. Claire MARTIN' })).toBeVisible();
    const [fetched] = await backend.requestsTo('/professionnels/getPS', 'POST');
    // The search sent an object under this key, whereas the sheet sends the identifier from the
    // address. The comparison is strict: the text '101' passes and the number 101 does not.
    expect((fetched.body as { recherche: unknown }).recherche).toBe('101');
    const rows = sheet(page).locator('.ps-grid tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Lundi :');
    await expect(rows.nth(2)).toContainText('Vendredi :');
    await expect(sheet(page)).toContainText('Tarif pratiqué: 25 €');
    // An absence check also passes on a sheet that is still empty, so it comes after the assertion
    // that the tariff has been drawn.
    await expect(sheet(page)).not.toContainText('45 €');
    // The call button shows its telephone pictogram, drawn.
    const callIcon = sheet(page).locator('ion-button', { hasText: '0472112233' }).locator('img');
    await expect(callIcon).toHaveAttribute('src', '/assets/svg/téléphone.svg');
    // A right src does not prove that the file exists. The natural width stays 0 until the picture
    // has loaded, and also when loading fails, so it is polled until it grows.
    await expect
      .poll(() => callIcon.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expectAccessible(page);
    await screenshots(page, 'ps-sheet');
  });

  test('an empty answer offers the nearest search, whose 1000 km stay with that request', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/professionnel-recherche');
    await settled(page);
    await search(page).getByRole('textbox', { name: 'Nom du professionnel de santé' }).fill('Inconnu');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Aucun résultat ne correspond à votre recherche');
    await alert.getByRole('button', { name: 'OUI' }).click();
    // The nearest search finds nobody either: the same question again.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('Aucun résultat ne correspond à votre recherche');
    await page.locator('ion-alert').getByRole('button', { name: 'Non' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Declining the second question must also leave no loading overlay, which would block the next
    // press of the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Non' }).click();
    const sent = await backend.requestsTo('/professionnels/recherchePS', 'POST');
    // The first press sends 5, 'OUI' sends 1000, and the press after declining sends 5 again. Had
    // the wide distance been written into the form, the last value would be 1000.
    expect(sent.map((r) => (r.body as { recherche: { distance: number } }).recherche.distance)).toEqual([
      5, 1000, 5,
    ]);
  });

  test('on a 320 px phone the search, its pickers, the results and the sheet stay on screen, the titles whole', async ({
    page,
  }) => {
    // Set before the page loads, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/nav/professionnel-recherche');
    await settled(page);
    expect(await sidewaysSpills(page)).toEqual([]);
    // The const assertion at the end keeps each pair a tuple, so the opener is typed as a pattern
    // and the title as a text instead of a union of both.
    for (const [opener, title] of [
      [/Spécialité/, 'Rechercher une spécialité'],
      [/Où \?/, 'Situer le professionnel'],
    ] as const) {
      await search(page).getByRole('button', { name: opener }).click();
      const heading = page.locator('ion-modal ion-title');
      await expect(heading).toHaveText(title);
      // The second argument is the message shown on failure; it tells which of the two pickers has
      // the cut title.
      expect(await cutTexts(heading), title).toEqual([]);
      expect(await sidewaysSpills(page)).toEqual([]);
      await page.locator('ion-modal').getByRole('button', { name: 'Fermer' }).click();
      // Without this wait the heading locator could match the titles of two modals on the next
      // turn.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    // No commune is picked here, so this also runs a search with the speciality alone.
    await pick(page, /Spécialité/, 'MEDECIN', 'Médecin généraliste');
    await page.getByRole('button', { name: 'Rechercher' }).click();
    await expect(results(page).getByText('3 résultats pour votre recherche')).toBeVisible();
    expect(await sidewaysSpills(page)).toEqual([]);
    await results(page).locator('.ps-result', { hasText: 'Claire MARTIN' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Mme. Claire MARTIN' })).toBeVisible();
    expect(await sidewaysSpills(page)).toEqual([]);
  });

  test('a wide screen shows the picture behind the form', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/nav/professionnel-recherche');
    await settled(page);
    const picture = search(page).locator('picture img');
    await expect(picture).toHaveAttribute('src', '/assets/imgs/desktop-index-tiles/pro.jpg');
    // The complete flag is also true for a picture that failed to load, so the width is tested
    // with it.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expectAccessible(page);
    // Only writes the picture to disk; nothing compares it, so a changed look does not fail the
    // test.
    await page.screenshot({ path: 'test-results/screens/ps-search-wide-1366.png' });
  });
});
