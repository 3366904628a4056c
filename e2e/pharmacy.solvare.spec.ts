/*
 * Takes a signed-in member with a fixed position through the pharmacy page: map and list, then the
 * sheet, the order wizard and the orders list, which open as modals above it. Assertions work on
 * two sides, the screen and the requests recorded by the fake back end, whose order matters when
 * an order is sent. A shared hook signs in before each test and another fails the test if Angular
 * errors were collected. Tests that need other replies install them before the step that asks for
 * them. The later tests cover a narrow phone, a retry, a long list, an empty reply, a refused
 * position and double taps.
 */
import { Page, Route } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { settled } from './support/document-journeys';
import { expect, expectAccessible, RecordedRequest, test } from './support/fixtures';
import {
  angularErrors,
  expectNoAngularErrors,
  mapCalls,
  mapMarkers,
  screenshots,
} from './support/map-journeys';
import { scrollThrough } from './support/list-journeys';
import { cutTexts, sidewaysSpills } from './support/reflow';

// Pharmacies around a position in Strasbourg, their sheet, a click & collect order and the orders
// list, in an edition with click & collect (a production build); the map is the stand-in script.

const pharmacyPage = (page: Page) => page.locator('app-pharmacy');
/**
 * These are the rows present in the page, not the pharmacies received: a long list draws only part
 * of them until it is scrolled.
 */
const list = (page: Page) => pharmacyPage(page).locator('.pharmacy-list ion-item');
const sheet = (page: Page) => page.locator('app-pharmacy-details');
const wizard = (page: Page) => page.locator('app-wizard');
const orders = (page: Page) => page.locator('app-pharmacy-orders');
const alert = (page: Page) => page.locator('ion-alert');
const clickCollect = '/click-n-collect';

/**
 * Refilled for each test by the hook below and read by afterEach, so an error collected in one
 * test is not counted against the next.
 */
let errors: string[] = [];
// Collection starts before the sign-in so that its errors count as well. The names given here come
// back later as the prefilled account step and as the body of the account request.
test.beforeEach(async ({ page }) => {
  errors = angularErrors(page);
  await signInDemoMember(page, {
    names: { nom: 'Durand', prenom: 'Jeanne', civilite: 'MADAME', email: 'jeanne.durand@example.fr' },
  });
});
test.afterEach(() => expectNoAngularErrors(errors));
test.use({ geolocation: { latitude: 48.582734, longitude: 7.7456336 }, permissions: ['geolocation'] });

/**
 * Waits for the three pharmacies of the default reply. A test that replaces this reply has to open
 * the page itself, as the count would never be reached.
 */
async function openPage(page: Page): Promise<void> {
  await page.goto('/nav/pharmacy');
  await settled(page);
  await expect(list(page)).toHaveCount(3);
}

/**
 * Reduces the recorded requests to the click & collect calls that change something, as 'POST
 * /path' in the order they were made. Reads are dropped because their number depends on what the
 * screens load, while the writes must match exactly.
 */
const wire = (requests: RecordedRequest[]) =>
  requests
    .filter((r) => r.path.startsWith(clickCollect) && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

test('shows the pharmacies around the test position, narrows them by a search and opens a sheet', async ({
  page,
  backend,
}) => {
  await openPage(page);
  await expect(page).toHaveTitle(/^Pharmacies - /);
  const [map] = await mapCalls(page, 'Map');
  // The map is centred on the position granted to the browser at the top of this file, so changing
  // one means changing the other.
  expect(map['options']).toMatchObject({ center: { lat: 48.582734, lng: 7.7456336 }, zoom: 14, maxZoom: 20 });
  // One marker for the member's position and one for each of the three pharmacies.
  await expect(mapMarkers(page)).toHaveCount(4);
  const markers = await mapCalls(page, 'Marker');
  // The order counts here: the member's own marker is created first, then the pharmacies as in the
  // list. Each of the three stands for a different case, with its own icon: click & collect,
  // closed, and unknown opening.
  expect(markers.map((m) => [m['title'], m['icon']])).toEqual([
    ['Vous êtes ici', 'assets/imgs/map-marker.svg'],
    ['Pharmacie de la Cathédrale', 'assets/imgs/map-marker-pharmacy-click-collect.svg'],
    ['Pharmacie du Marché Gayot', 'assets/imgs/map-marker-pharmacy-closed.svg'],
    ['Pharmacie de la Petite France', 'assets/imgs/map-marker-pharmacy-unknown.svg'],
  ]);
  const [first] = await backend.requestsTo(`${clickCollect}/pharmacies`);
  expect(first.query).toMatchObject({ lat: '48.582734', lng: '7.7456336' });
  // Only the names of the four map bounds are checked, not their values.
  expect(Object.keys(first.query)).toEqual(
    expect.arrayContaining([
      'northEastLatitude',
      'northEastLongitude',
      'southWestLatitude',
      'southWestLongitude',
    ]),
  );
  // Street alone within 0.6 km, with the city beyond; tags.
  await expect(list(page).nth(0)).toContainText('3 place de la Cathédrale');
  await expect(list(page).nth(0)).not.toContainText('Strasbourg');
  await expect(list(page).nth(0)).toContainText('Clic & collect');
  await expect(list(page).nth(0)).toContainText('450 m');
  await expect(list(page).nth(1)).toContainText('8 rue des Frères - Strasbourg');
  await expect(list(page).nth(1)).toContainText('Fermée');
  // Together with the 450 m above, this covers both forms of a distance: metres for the near one,
  // kilometres with a decimal for the far one.
  await expect(list(page).nth(2)).toContainText('1.2 km');
  await expectAccessible(page);
  await screenshots(page, 'pharmacy-map');

  await pharmacyPage(page).locator('ion-searchbar input').fill('petite');
  await expect(list(page)).toHaveCount(1);
  await expect(list(page)).toContainText('Pharmacie de la Petite France');
  // The member's position keeps its marker during a search, so one match leaves two markers.
  await expect(mapMarkers(page)).toHaveCount(2);
  // Requests without expr come from the map view and are left out. The exact comparison shows that
  // a search sends the position but no map bounds, and that filling the field in one go causes a
  // single request.
  const searched = (await backend.requestsTo(`${clickCollect}/pharmacies`)).filter((r) => r.query['expr']);
  expect(searched.map((r) => r.query)).toEqual([
    { expr: 'petite', limit: '50', lat: '48.582734', lng: '7.7456336' },
  ]);

  await pharmacyPage(page).locator('ion-searchbar input').fill('introuvable');
  await expect(
    pharmacyPage(page).getByText('Aucune pharmacie trouvée à partir de votre recherche'),
  ).toBeVisible();
  // The search is cleared and the full list awaited first, so that the switch below is tested
  // alone and narrows three entries to one.
  await pharmacyPage(page).locator('ion-searchbar input').fill('');
  await expect(list(page)).toHaveCount(3);
  await pharmacyPage(page).locator('.clic-collect-switch ion-toggle').click();
  await expect(list(page)).toHaveCount(1);
  await expect(mapMarkers(page)).toHaveCount(2);

  await list(page).first().click();
  await expect(sheet(page).locator('ion-title')).toHaveText('Pharmacie de la Cathédrale');
  await expect(sheet(page)).toContainText('Lun - ven');
  await expect(sheet(page)).toContainText('08:30 - 12:30, 14:00 - 19:00');
  await expect(sheet(page)).toContainText('À 450 m de votre position actuelle');
  await expect(sheet(page)).toContainText('Accessible');
  // The number is shown in pairs with spaces, but the link must hold the digits alone.
  await expect(sheet(page).getByRole('link', { name: '03 88 00 00 01' })).toHaveAttribute(
    'href',
    'tel:0388000001',
  );
  await expect(sheet(page).getByRole('link', { name: 'https://pharmacie-cathedrale.example' })).toBeVisible();
  await expect(sheet(page)).toContainText('© Contributeurs d’OpenStreetMap');
  await expectAccessible(page);
  await screenshots(page, 'pharmacy-sheet');
});

test('orders with click & collect after the one-time notice, and finds the order in the list', async ({
  page,
  backend,
}) => {
  await openPage(page);
  await list(page).first().click();
  await sheet(page).getByRole('button', { name: 'Clic & collect' }).click();
  await expect(alert(page)).toContainText('Vos données personnelles');
  // Cancelling must neither open the wizard nor count as having accepted the notice: the next tap
  // on the same button has to show it again.
  await alert(page).getByRole('button', { name: 'Annuler' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(wizard(page)).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Clic & collect' }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();

  await expect(wizard(page).locator('ion-title')).toHaveText('Commander');
  const drive = wizard(page).locator('.drive ion-toggle');
  await expect(drive).toHaveJSProperty('checked', true);
  await expect(wizard(page).getByRole('button', { name: 'Suivant' })).toBeDisabled();
  const slots = () => backend.requestsTo(`${clickCollect}/pharmacy/ph-1/preparationSlots`);
  // Polled because the request leaves some time after the wizard appears. The list holds one entry
  // per request, so '1' alone means that the slots were asked once, for the drive.
  await expect.poll(async () => (await slots()).map((r) => r.query['isDrive'])).toEqual(['1']);
  await drive.click();
  await expect.poll(async () => (await slots()).map((r) => r.query['isDrive'])).toEqual(['1', '0']);
  await drive.click();
  await expect(drive).toHaveJSProperty('checked', true);
  // Three states of the switch, on, off and on again, but two requests: the slots for the drive
  // were already loaded and are not asked for again.
  expect((await slots()).length).toBe(2);

  await wizard(page).locator('app-form-field').filter({ hasText: 'Jour' }).locator('ion-select').click();
  await page.locator('ion-popover').getByText('Demain').click();
  // Choosing the day fills in the hour by itself. This 09 is the one found at the end of
  // toBePreparedFor in the order sent later.
  await expect(
    wizard(page).locator('app-form-field').filter({ hasText: 'Heure' }).locator('ion-select'),
  ).toHaveJSProperty('value', '09');
  await expectAccessible(page);
  await screenshots(page, 'pharmacy-wizard-order');

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await wizard(page).getByRole('button', { name: 'Ajouter' }).click();
  await (await chooser).setFiles('e2e/fixtures/ordonnance.jpg');
  await wizard(page).locator('textarea').fill('Pas de générique');
  await wizard(page).getByRole('button', { name: 'Suivant' }).click();
  // A field of the next step focused while the steps still slide (a quick keyboard, a screen reader).
  await expect(wizard(page).locator('.slide').nth(1)).not.toHaveAttribute('inert');
  await wizard(page)
    .locator('app-form-field')
    .filter({ hasText: 'Numéro de téléphone' })
    .locator('input')
    .focus();

  await expect(wizard(page)).toContainText('un compte vous sera créé automatiquement auprès de la pharmacie');
  await expect(
    wizard(page).locator('app-form-field').filter({ hasText: 'Prénom' }).locator('input'),
  ).toHaveValue('Jeanne');
  const save = wizard(page).getByRole('button', { name: 'Enregistrer' });
  await wizard(page)
    .locator('app-form-field')
    .filter({ hasText: 'Numéro de téléphone' })
    .locator('input')
    .fill('0601020304');
  // The step stands where it belongs, not shifted sideways by that focus.
  const [stepLeft, contentLeft] = await wizard(page)
    .locator('.slide')
    .nth(1)
    .evaluate((step) => [
      step.getBoundingClientRect().x,
      step.closest('ion-content')!.getBoundingClientRect().x,
    ]);
  // Both edges are read in the same evaluate call, so they belong to the same moment. A step
  // pushed left by the focus would start before the edge of its ion-content.
  expect(stepLeft).toBeGreaterThanOrEqual(contentLeft);
  await expect(save).toBeDisabled();
  // With the phone number filled in, the terms are the last thing missing: this click on their
  // label is what enables the save button.
  await wizard(page)
    .locator('.cgv-label')
    .click({ position: { x: 10, y: 8 } });
  await expect(save).toBeEnabled();
  await expectAccessible(page);
  await screenshots(page, 'pharmacy-wizard-account');

  // Replaced only now, after the wizard has announced that an account will be created. The reply
  // serves the read that follows the creation and brings the token that the order must carry.
  await backend.override({
    method: 'GET',
    path: `${clickCollect}/pharmacy/ph-1/account`,
    body: {
      id: 501,
      male: false,
      firstname: 'Jeanne',
      lastname: 'Durand',
      phone: '0601020304',
      token: 'tok-501',
    },
  });
  await save.click();
  await expect(alert(page)).toContainText('Votre commande a été envoyée !');
  const requests = await backend.requests();
  expect(wire(requests)).toEqual([
    'POST /click-n-collect/pharmacy/ph-1/account',
    'POST /click-n-collect/pharmacy/ph-1/order/prescription',
    'POST /click-n-collect/pharmacy/ph-1/order',
  ]);
  const sequence = requests.filter(
    (r) => r.path.startsWith(`${clickCollect}/pharmacy/ph-1/`) && !r.path.endsWith('Slots'),
  );
  // Cuts off what the wizard read before the save, starting at the first POST. The comparison of
  // the writes above has already proved that there is one; without it findIndex would give -1 and
  // slice would keep only the last request.
  const fromSave = sequence.slice(sequence.findIndex((r) => r.method === 'POST'));
  expect(fromSave.map((r) => `${r.method} ${r.path.replace(`${clickCollect}/pharmacy/ph-1`, '')}`)).toEqual([
    'POST /account',
    'GET /account',
    'POST /order/prescription',
    'POST /order',
  ]);
  // The null id marks an account that does not exist yet. The retry test further down shows the
  // other case, a PATCH with the id received.
  expect(fromSave[0].body).toEqual({
    id: null,
    male: false,
    firstname: 'Jeanne',
    lastname: 'Durand',
    phone: '0601020304',
    email: 'jeanne.durand@example.fr',
  });
  const order = fromSave[3].body as Record<string, unknown>;
  // The order ties the earlier calls together: the prescription id comes from the upload and the
  // token from the account read after its creation. This is why the order has to be sent last.
  expect(order).toMatchObject({
    prescriptionsIds: ['presc-1'],
    comment: 'Pas de générique',
    isDrive: true,
    meSoignerToken: 'tok-501',
  });
  // The day depends on when the test runs, so only its form is checked, along with the hour picked
  // in the wizard.
  expect(order['toBePreparedFor']).toMatch(/^\d{4}-\d{2}-\d{2} 09:00$/);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(wizard(page)).toHaveCount(0);
  // Closing the alert closes the wizard but leaves the sheet it was opened from.
  await expect(sheet(page)).toHaveCount(1);

  // The notice is not shown again on this device.
  await sheet(page).getByRole('button', { name: 'Clic & collect' }).click();
  await expect(wizard(page)).toHaveCount(1);
  await expect(alert(page)).toHaveCount(0);
  await wizard(page).getByRole('button', { name: 'Fermer' }).click();
  // The orders button used next is on the page beneath the sheet, so the sheet has to be closed
  // first.
  await sheet(page).getByRole('button', { name: 'Fermer' }).click();

  // The two orders differ on purpose for the checks below: the first has a known status and a
  // pharmacy with finess and siret, the second a status with no label, a refusal with its reason
  // and a pharmacy with neither number.
  await backend.override({
    method: 'GET',
    path: `${clickCollect}/orders`,
    body: [
      {
        pharmacy: {
          id: 'ph-1',
          name: 'Pharmacie de la Cathédrale',
          streetname: '3 place de la Cathédrale',
          zipcode: '67000',
          city: 'Strasbourg',
          phone: '0388000001',
          finess: '670000001',
          siret: '11111111100011',
        },
        status: 1,
        created: '2026-12-28T10:00:00',
        refused: false,
      },
      {
        pharmacy: {
          id: 'ph-9',
          name: "Pharmacie de l'Orangerie",
          streetname: '2 allée de la Robertsau',
          zipcode: '67000',
          city: 'Strasbourg',
        },
        status: 6,
        created: '2026-10-12T09:00:00',
        refused: true,
        reasonForRefusal: 'Ordonnance illisible',
      },
    ],
  });
  await pharmacyPage(page).getByRole('button', { name: 'Mes commandes' }).click();
  const cards = orders(page).locator('ion-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Pharmacie de la Cathédrale');
  await expect(cards.first()).toContainText('En attente de préparation');
  await expect(cards.first()).toContainText('Commande passée le 28/12/2026');
  await expect(cards.nth(1)).toContainText('État inconnu');
  await expect(cards.nth(1)).toContainText('Commande refusée');
  await expect(cards.nth(1)).toContainText('Ordonnance illisible');
  // This pharmacy has no siret or finess, the two numbers the sheet's lookup searches by, and its
  // card offers no button.
  await expect(cards.nth(1).getByRole('button', { name: 'Informations de la pharmacie' })).toHaveCount(0);
  await expectAccessible(page);
  await screenshots(page, 'pharmacy-orders');

  await cards.first().getByRole('button', { name: 'Informations de la pharmacie' }).click();
  await expect(sheet(page).locator('ion-title')).toHaveText('Pharmacie de la Cathédrale');
  // No search was typed in this test, so the first request with an expr is the lookup made by the
  // button.
  const [again] = (await backend.requestsTo(`${clickCollect}/pharmacies`)).filter((r) => r.query['expr']);
  // The expr is a JSON text compared as a string, so siret must come before finess.
  expect(again.query).toMatchObject({ expr: '{"siret":"11111111100011","finess":"670000001"}', limit: '50' });
});

test("on a 320 px phone the list, a sheet and the order's first step stay on screen, the name and the drive switch's label whole", async ({
  page,
}) => {
  // Set before the page opens, so that everything is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await openPage(page);
  expect(await sidewaysSpills(page)).toEqual([]);
  await list(page).first().click();
  const name = sheet(page).locator('ion-title');
  await expect(name).toHaveText('Pharmacie de la Cathédrale');
  expect(await cutTexts(name)).toEqual([]);
  expect(await sidewaysSpills(page)).toEqual([]);
  await sheet(page).getByRole('button', { name: 'Clic & collect' }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  const drive = wizard(page).locator('.drive ion-toggle');
  await expect(drive).toHaveText('Rechercher ma commande au Drive');
  expect(await cutTexts(drive)).toEqual([]);
  // The second step waits hidden beside the first, clipped by their frame.
  const waiting = (spill: string) => spill.startsWith('div.slides ') || spill === 'section.slide ""';
  // Only the frame of the slides and the unnamed second step are tolerated; any other element
  // reaching past the screen still fails.
  expect((await sidewaysSpills(page)).filter((spill) => !waiting(spill))).toEqual([]);
});

test('a retry after a failed order updates the account created by the first attempt', async ({
  page,
  backend,
}) => {
  await openPage(page);
  await list(page).first().click();
  await sheet(page).getByRole('button', { name: 'Clic & collect' }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  const chooser = page.waitForEvent('filechooser');
  await wizard(page).getByRole('button', { name: 'Ajouter' }).click();
  await (await chooser).setFiles('e2e/fixtures/ordonnance.jpg');
  // No day was chosen here: a prescription is enough to leave the first step.
  await wizard(page).getByRole('button', { name: 'Suivant' }).click();
  await wizard(page)
    .locator('app-form-field')
    .filter({ hasText: 'Numéro de téléphone' })
    .locator('input')
    .fill('0601020304');
  await wizard(page)
    .locator('.cgv-label')
    .click({ position: { x: 10, y: 8 } });
  await backend.override({
    method: 'GET',
    path: `${clickCollect}/pharmacy/ph-1/account`,
    body: { id: 501, token: 'tok-501' },
  });
  // Fails once only. The second attempt gets the default reply, so the same data goes through
  // without any change to the form.
  await backend.override({
    method: 'POST',
    path: `${clickCollect}/pharmacy/ph-1/order`,
    status: 500,
    body: {},
    times: 1,
  });
  await wizard(page).getByRole('button', { name: 'Enregistrer' }).click();
  await expect(alert(page)).toContainText(
    'Une erreur est survenue - veuillez vérifier les informations saisies, et ré-essayer.',
  );
  // No button: the member closes it by tapping outside.
  await expect(alert(page).locator('.alert-wrapper')).toBeVisible();
  // Waits until the opening animations have ended, so the tap meets the alert at rest. The point
  // 8, 8 is in the corner of the screen, away from the alert's box.
  await alert(page).evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  await page.mouse.click(8, 8);
  await expect(alert(page)).toHaveCount(0);
  await wizard(page).getByRole('button', { name: 'Enregistrer' }).click();
  await expect(alert(page)).toContainText('Votre commande a été envoyée !');
  // The first attempt created the account and uploaded the prescription before the order failed.
  // The second one updates that account instead of creating another, but uploads the prescription
  // again, so it is expected twice.
  expect(wire(await backend.requests())).toEqual([
    'POST /click-n-collect/pharmacy/ph-1/account',
    'POST /click-n-collect/pharmacy/ph-1/order/prescription',
    'POST /click-n-collect/pharmacy/ph-1/order',
    'PATCH /click-n-collect/pharmacy/ph-1/account',
    'POST /click-n-collect/pharmacy/ph-1/order/prescription',
    'POST /click-n-collect/pharmacy/ph-1/order',
  ]);
  const [patch] = await backend.requestsTo(`${clickCollect}/pharmacy/ph-1/account`, 'PATCH');
  expect(patch.body).toMatchObject({ id: 501, firstname: 'Jeanne' });
});

test('300 pharmacies on the map: the list draws them as the member scrolls, its first ones fade in once', async ({
  page,
  backend,
}) => {
  // Numbers run from 1 while the index runs from 0, so the last entry is 'Pharmacie numéro 300' at
  // 2.99 km. The padding gives every finess nine digits, from 670000000 to 670000299.
  const pharmacies = Array.from({ length: 300 }, (_, i) => ({
    id: `ph-many-${i + 1}`,
    name: `Pharmacie numéro ${i + 1}`,
    image: null,
    canOrder: false,
    streetname: `${i + 1} rue du Marché`,
    zipcode: '67000',
    city: 'Strasbourg',
    latitude: 48.58 + i / 10000,
    longitude: 7.74 + i / 10000,
    distance: i / 100,
    openingHours: [],
    finess: `67${String(i).padStart(7, '0')}`,
  }));
  await backend.override({ method: 'GET', path: `${clickCollect}/pharmacies`, body: pharmacies });
  await page.goto('/nav/pharmacy');
  await settled(page);
  await expect(list(page).first()).toContainText('Pharmacie numéro 1');
  // The list is drawn in part, but the map is not: the next check expects 300 pharmacy markers
  // plus the member's own.
  expect(await list(page).count()).toBeLessThan(100);
  await expect(mapMarkers(page)).toHaveCount(301);
  // Once faded in, the entries keep no animation class.
  await expect(pharmacyPage(page).locator('.pharmacy-list .list-fade-through')).toHaveCount(0);
  await expectAccessible(page);
  // The entries met while scrolling must add up to the whole list, with none lost or counted
  // twice.
  expect(await scrollThrough(list(page))).toBe(300);
  await expect(list(page).last()).toContainText('Pharmacie numéro 300');
  await expect(pharmacyPage(page).locator('.pharmacy-list .list-fade-through')).toHaveCount(0);
});

test('an empty reply for the pharmacies says none are in the area, and a search then finds them', async ({
  page,
}) => {
  await page.route(`**${clickCollect}/pharmacies?**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  );
  await page.goto('/nav/pharmacy');
  await settled(page);
  await expect(pharmacyPage(page)).toContainText(
    'Aucune pharmacie dans la zone : tentez de dézoomer la carte ?',
  );
  // An empty body must end the loading state as a normal answer does, or the member would keep
  // waiting.
  await expect(pharmacyPage(page).getByText('Chargement des pharmacies...')).toHaveCount(0);
  await expectAccessible(page);

  // The pattern has to be the same as the one given to page.route. While that route stays in place
  // the search would get the empty reply too.
  await page.unroute(`**${clickCollect}/pharmacies?**`);
  await pharmacyPage(page).locator('ion-searchbar input').fill('petite');
  await expect(list(page)).toHaveCount(1);
  await expect(list(page)).toContainText('Pharmacie de la Petite France');
});

test.describe('position refused', () => {
  // Replaces the permission granted for the whole file, within this group only. The position
  // itself stays set, but the browser refuses to hand it over.
  test.use({ permissions: [] });

  test('a production build tells why and offers a retry', async ({ page }) => {
    await page.goto('/nav/pharmacy');
    await settled(page);
    await expect(
      pharmacyPage(page).getByRole('heading', { name: 'Erreur de géolocalisation' }),
    ).toBeVisible();
    await expect(pharmacyPage(page)).toContainText(
      "Impossible de récupérer votre localisation. Veuillez autoriser l'application à accéder à votre emplacement",
    );
    await expect(pharmacyPage(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await expectAccessible(page);
  });
});

test('a double tap opens one sheet, one notice, one wizard and one orders list', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const modals = page.locator('ion-modal');
  await openPage(page);
  await list(page).first().dblclick();
  await expect(sheet(page)).toBeVisible();
  await expect(modals).toHaveCount(1);
  await sheet(page).getByRole('button', { name: 'Clic & collect' }).dblclick();
  // Taking the first alert lets the click work even if two had opened. The count of zero below
  // then fails if a second one is left.
  await alert(page).first().getByRole('button', { name: 'OK' }).click();
  await expect(wizard(page)).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  // The sheet stays open under the wizard, which makes two modals. Each Escape closes only the one
  // on top, so two are needed to get back to the page.
  await expect(modals).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(wizard(page)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(modals).toHaveCount(0);

  await pharmacyPage(page).getByRole('button', { name: 'Mes commandes' }).dblclick();
  await expect(orders(page)).toBeVisible();
  await expect(modals).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test("two taps on an order's pharmacy open its sheet twice, one above the other", async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openPage(page);
  await pharmacyPage(page).getByRole('button', { name: 'Mes commandes' }).click();
  const info = orders(page).getByRole('button', { name: 'Informations de la pharmacie' }).first();
  await expect(info).toBeVisible();
  // Both answers come at once: the second sheet waits for the first one to be shown.
  await page.route(`**${clickCollect}/pharmacies?**`, async (route: Route) => {
    // Holds each lookup for two seconds, so the second tap comes before the first answer. The
    // fallback then passes the request on, and the usual reply is served.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.fallback();
  });
  await info.dblclick();
  await expect(sheet(page)).toHaveCount(2);
  await expect(sheet(page).nth(1)).toBeVisible();
  // The keyboard stays in the sheet on top.
  await page.keyboard.press('Tab');
  // Polled because the focus may move a moment after the key. The focused element's modal must
  // hold the second sheet in page order; with no focus inside a modal the comparison is false and
  // is tried again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.activeElement?.closest('ion-modal')?.querySelector('app-pharmacy-details') ===
          document.querySelectorAll('app-pharmacy-details')[1],
      ),
    )
    .toBe(true);
  expect(pageErrors).toEqual([]);
});
