/*
 * Checks the contact page with a map in two situations, with the member's position known and with
 * it refused. Tests look at the result from two sides: markers and information windows as drawn,
 * and the recorded map calls with their centre, zoom and bounds. The `errors` list is renewed
 * before a test and checked after it, so an Angular error fails a test whose own expectations were
 * met.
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

// The contact page with its map (an edition outside the Quilvor group), drawn by the stand-in map script.

const contact = (page: Page) => page.locator('app-contact');
const agencyName = (page: Page) => contact(page).locator('.agency-name');

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  // Listening starts before sign-in, so errors raised on the way to the page count too.
  errors = angularErrors(page);
  await signInDemoMember(page);
});
test.afterEach(() => expectNoAngularErrors(errors));

test.describe('Contact page with a map, near Saint-Étienne', () => {
  // Playwright needs both parts: the coordinates to report and the permission that lets the page
  // read them.
  test.use({ geolocation: { latitude: 45.43, longitude: 4.39 }, permissions: ['geolocation'] });

  test('shows the own and the nearest agency, their markers and the member, fitted on the nearest', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/contact');
    await settled(page);
    // Three markers: the member's own agency in Lyon, the nearest one in Saint-Étienne and the
    // member.
    await expect(mapMarkers(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Vous êtes ici' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Agence de Lyon', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Agence de Saint-Étienne', exact: true })).toBeVisible();
    const mine = contact(page).getByRole('button', { name: 'Mon agence' });
    await expect(mine).toHaveAttribute('aria-pressed', 'true');
    await expect(agencyName(page)).toHaveText('Agence de Lyon');
    await expect(contact(page).getByRole('button', { name: 'Appeler le 04 72 00 00 00' })).toBeVisible();
    await expect(contact(page).locator('a[href="mailto:lyon@mutuelle.example"]')).toBeVisible();
    await expect(contact(page).getByRole('link', { name: 'Y aller' })).toHaveAttribute(
      'href',
      'https://maps.google.com/?q=45.7603,4.859',
    );

    // The map is created around the member's position; the bounds checked next then adjust the
    // view.
    const [map] = await mapCalls(page, 'Map');
    expect(map['options']).toMatchObject({ center: { lat: 45.43, lng: 4.39 }, zoom: 12 });
    // The box takes the larger and smaller coordinate of its points: north is max(45.4397, 45.43)
    // = 45.4397 and east is max(4.3872, 4.39) = 4.39. The own agency stays out; at latitude
    // 45.7603 it would stretch the view up to Lyon.
    const [fitted] = await mapCalls(page, 'fitBounds');
    // The nearest agency (45.4397, 4.3872) and the member (45.43, 4.39).
    expect(fitted['bounds']).toEqual({ north: 45.4397, east: 4.39, south: 45.43, west: 4.3872 });
    expect(await mapCalls(page, 'setZoom')).toHaveLength(1);
    // The map script must be loaded a single time.
    expect(await backend.requestsTo('/maps/api/js')).toHaveLength(1);
    await expectAccessible(page);
    await screenshots(page, 'contact-map');

    await contact(page).getByRole('button', { name: 'Agence la plus proche' }).click();
    await expect(agencyName(page)).toHaveText('Agence de Saint-Étienne');
    await page.getByRole('button', { name: 'Agence de Saint-Étienne', exact: true }).click();
    await expect(infoWindow(page).getByRole('heading')).toHaveText('Agence de Saint-Étienne');
    await expect(infoWindow(page)).toContainText('3 place Jean-Jaurès  42000 Saint-Étienne');
    await page.getByRole('button', { name: 'Agence de Lyon', exact: true }).click();
    // Opening a second marker replaces the window of the first; two open windows would fail here.
    await expect(infoWindow(page)).toHaveCount(1);
    await expect(infoWindow(page).getByRole('heading')).toHaveText('Agence de Lyon');

    await contact(page).getByRole('button', { name: 'Prendre un rendez-vous' }).click();
    await expect(page).toHaveURL(/\/nav\/rdv$/);
  });
});

test.describe('Contact page with a map, position refused', () => {
  // With no permission granted, the browser refuses the page's request for a position.
  test.use({ permissions: [] });

  test('marks every agency, tells why, and escapes back-end texts in the window', async ({ page }) => {
    await page.goto('/nav/contact');
    await settled(page);
    await expect(
      contact(page).getByText("La demande de permission d'accéder à votre position a été refusée."),
    ).toBeVisible();
    await expect(contact(page).getByRole('heading', { name: 'Erreur de géolocalisation' })).toBeVisible();
    // The four agencies of the list, then the own agency; the first positioned one is the own one.
    await expect(mapMarkers(page)).toHaveCount(5);
    await expect(page.getByRole('button', { name: 'Vous êtes ici' })).toHaveCount(0);
    await expect(contact(page).getByRole('button', { name: 'Agence la plus proche' })).toHaveCount(0);
    // With no member position to centre on, the map falls back to the own agency, the same
    // coordinates as in the "Y aller" link above.
    const [map] = await mapCalls(page, 'Map');
    expect(map['options']).toMatchObject({ center: { lat: 45.7603, lng: 4.859 }, zoom: 12 });

    await page.getByRole('button', { name: 'Agence de Marseille', exact: true }).click();
    // The angle brackets must show up as text. Inserted as HTML, "<Les Tilleuls>" would become an
    // element named `les` and vanish from the words on screen, so the text and the missing element
    // are both checked.
    await expect(infoWindow(page)).toContainText('Résidence <Les Tilleuls>  12 rue de la République');
    await expect(infoWindow(page).locator('les')).toHaveCount(0);
    await expectAccessible(page);
  });
});
