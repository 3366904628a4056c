/*
 * Covers the contact page without a map and the appointment page, from the choice of a day to the
 * request that is posted. `chooseAgencySlot` is the common path to a complete agency request and
 * expects the appointment page to be open already. The variations around it are a refused request,
 * an immediate call-back and a change of agency, which drops earlier choices. Angular errors are
 * collected from before sign-in and checked after the test.
 */
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { angularErrors, expectNoAngularErrors, screenshots } from './support/map-journeys';

// The Quilvor-group contact page (no map) and the appointment page, as the KTW demo member.

const contact = (page: Page) => page.locator('app-contact');
const rdv = (page: Page) => page.locator('app-rdv');

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = angularErrors(page);
  await signInDemoMember(page);
});
test.afterEach(() => expectNoAngularErrors(errors));

test.describe('Contact page without a map', () => {
  test('shows the postal address, the hours and the contact buttons; the call dials', async ({
    page,
    backend,
  }) => {
    // The browser hands "tel:" addresses to the system: the journey watches the navigation asked for.
    const dialled: string[] = [];
    // A raw DevTools session, which Playwright offers for Chromium-based browsers only.
    const cdp = await page.context().newCDPSession(page);
    // Page events are not delivered until this domain is enabled, so it comes before the visit and
    // the call.
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event) => dialled.push(event.url));
    await page.goto('/nav/contact');
    await settled(page);
    const block = contact(page).locator('.agency-block');
    await expect(block.getByRole('heading', { name: 'Adresse postale' })).toBeVisible();
    await expect(block).toContainText('Espace Part-Dieu  8 boulevard Vivier-Merle  69003 Lyon');
    await expect(block.getByRole('heading', { name: "Horaires d'ouverture" })).toBeVisible();
    await expect(block).toContainText('Du lundi au vendredi');
    await expect(block).toContainText('de 9h00 à 12h30 et de 13h30 à 17h30');
    // No mail address is exposed as a link here; writing goes through the app's own message page
    // instead.
    await expect(block.locator('a[href^="mailto:"]')).toHaveCount(0);
    await expect(block.getByRole('link', { name: 'Nous envoyer un message' })).toHaveAttribute(
      'href',
      '/nav/mail',
    );
    await expect(contact(page).locator('.map-area')).toHaveCount(0);
    await expect(contact(page).getByRole('button', { name: 'Prendre un rendez-vous' })).toHaveCount(0);
    // No map on the page means that its script must not be fetched either.
    expect(await backend.requestsTo('/maps/api/js')).toHaveLength(0);
    expect(await backend.requestsTo('/datas/getAgenceAdherent', 'POST')).toHaveLength(1);
    await expectAccessible(page);
    await screenshots(page, 'contact-ktw');

    await block.getByRole('button', { name: /04 72 00 00 00/ }).click();
    // The spaces of the displayed number are dropped: "04 72 00 00 00" becomes tel:0472000000. The
    // event arrives on its own time, so the list is polled.
    await expect.poll(() => dialled).toContain('tel:0472000000');
  });

  test('an empty agency answer shows the error view, and "Réessayer" loads again', async ({
    page,
    backend,
  }) => {
    // An empty list comes with a success status, yet the page must treat it as a failure. It is
    // served once, so the retry gets the real agency.
    await backend.override({ method: 'POST', path: '/datas/getAgenceAdherent', body: [], times: 1 });
    await page.goto('/nav/contact');
    await expect(
      contact(page).getByText('Il nous est actuellement impossible de localiser votre agence.', {
        exact: false,
      }),
    ).toBeVisible();
    await contact(page).getByRole('button', { name: 'Réessayer' }).click();
    await expect(contact(page).getByRole('heading', { name: 'Adresse postale' })).toBeVisible();
  });
});

test.describe('Appointment requests', () => {
  /** Agency mode, the second listed day (never today) and its first slot. */
  async function chooseAgencySlot(page: Page): Promise<{ day: string }> {
    await rdv(page).getByRole('button', { name: 'En agence' }).click();
    await expect(rdv(page).getByRole('heading', { name: 'Prendre rendez-vous le' })).toBeVisible();
    // `nth` counts from zero, so 1 is the second day.
    const day = rdv(page).locator('.rdv-day').nth(1);
    // The label is read from the page because the listed days depend on the date of the run; the
    // caller compares it with the date that was sent.
    const label = (await day.locator('.rdv-day-date').textContent())!.trim();
    await day.click();
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    await rdv(page).getByRole('button', { name: 'A quelle heure ?' }).click();
    await page.locator('ion-alert').getByRole('radio', { name: '09:00 - 09:30' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Valider' }).click();
    // An open alert hides the page behind it from role locators, so the next steps wait until it
    // has left.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(rdv(page).getByText('entre 09:00 et 09:30')).toBeVisible();
    return { day: label };
  }

  test('a day and a slot send the agency request and confirm it', async ({ page, backend }) => {
    await page.goto('/nav/rdv');
    await settled(page);
    await expect(rdv(page).getByRole('button', { name: 'Par téléphone' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(rdv(page).getByRole('heading', { name: 'Etre rappellé(e) le' })).toBeVisible();
    // The default phone mode has no day or slot chosen yet, so nothing can be sent.
    await expect(page.getByRole('button', { name: 'Envoyer ma demande' })).toBeDisabled();
    await expectAccessible(page);

    const { day } = await chooseAgencySlot(page);
    await screenshots(page, 'rdv-ktw');
    await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Succès !');
    await expect(alert).toContainText('Demande effectuée avec succès.');
    const [sent] = await backend.requestsTo('/datas/postRDV', 'POST');
    const body = sent.body as Record<string, string>;
    expect(body).toMatchObject({
      typeRDV: 'rdv',
      rappelImmediat: false,
      heure: 'entre 09:00 et 09:30',
      telephone: '0601020304',
      agence: 'A1',
      emails: 'rdv-lyon@mutuelle.example',
      subject: null,
    });
    // The label holds day and month only. For "10/11/2026", the first five characters give
    // "10/11".
    expect(body['dateFR'].slice(0, 5)).toBe(day);
    // Both dates must name the same day: "10/11/2026" splits into 10, 11, 2026, which reversed and
    // joined gives "20261110".
    expect(body['dateEN']).toBe(body['dateFR'].split('/').reverse().join(''));
    // `toMatchObject` lets extra fields pass, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('mutuelle');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/nav\/contact$/);
  });

  test('a refused request shows the toast and keeps every choice', async ({ page, backend }) => {
    // Set without `times`, so the failure lasts for the whole test.
    await backend.override({ method: 'POST', path: '/datas/postRDV', status: 500, body: { error: 'down' } });
    await page.goto('/nav/rdv');
    await settled(page);
    await chooseAgencySlot(page);
    await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Une erreur est survenue, veuillez réessayer ultérieurement.',
    );
    // Mode, day and slot survive the failure, and the button stays enabled: the member can send
    // again without starting over.
    await expect(rdv(page).getByRole('button', { name: 'En agence' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(rdv(page).locator('.rdv-day').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(rdv(page).getByText('entre 09:00 et 09:30')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Envoyer ma demande' })).toBeEnabled();
    await expect(page).toHaveURL(/\/nav\/rdv$/);
  });

  test('the immediate call-back sends a phone request without a day', async ({ page, backend }) => {
    await page.goto('/nav/rdv');
    await settled(page);
    // The detour through agency mode matters. Coming back to phone mode turns the immediate
    // call-back on by itself, whereas on a freshly opened page the switch is off and the agency
    // search test has to click it.
    await rdv(page).getByRole('button', { name: 'En agence' }).click();
    await rdv(page).getByRole('button', { name: 'Par téléphone' }).click();
    const toggle = rdv(page).getByRole('switch', { name: 'Etre rappelé(e) immédiatement' });
    await expect(toggle).toBeChecked();
    // An immediate call-back has no hour to choose, so the slot button disappears.
    await expect(rdv(page).getByRole('button', { name: 'A quelle heure ?' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const [sent] = await backend.requestsTo('/datas/postRDV', 'POST');
    // Day and slot are sent as empty texts, not left out, and `rappelImmediat` tells the back end
    // why.
    expect(sent.body).toMatchObject({
      typeRDV: 'tel',
      rappelImmediat: true,
      dateEN: '',
      dateFR: '',
      heure: '',
    });
  });

  test('the agency search finds an agency accent- and case-blind; its requests carry its id', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/rdv');
    await settled(page);
    const immediate = rdv(page).getByRole('switch', { name: 'Etre rappelé(e) immédiatement' });
    await immediate.click();
    await expect(immediate).toBeChecked();
    // An immediate call-back is complete without day or slot, so the request can be sent at once.
    await expect(page.getByRole('button', { name: 'Envoyer ma demande' })).toBeEnabled();
    await rdv(page)
      .getByRole('button', { name: /Agence de Lyon/ })
      .click();
    const modal = page.locator('app-agency-search');
    await expect(modal.locator('ion-title')).toHaveText('Recherche une agence');
    await expect(modal.locator('.agency-results button')).toHaveCount(4);
    // The surrounding spaces and the capitals must not count: of four agencies, the one in
    // Saint-Étienne remains.
    await modal.getByRole('searchbox').fill('  ÉTIENNE ');
    await expect(modal.locator('.agency-results button')).toHaveCount(1);
    await expectAccessible(page);
    await screenshots(page, 'agency-search');
    await modal.getByRole('button', { name: 'Agence de Saint-Étienne' }).click();
    await expect(modal).toHaveCount(0);
    await expect(rdv(page).getByRole('button', { name: /Agence de Saint-Étienne/ })).toBeVisible();
    // Saint-Étienne offers no immediate call-back: the one asked of Lyon is gone with its switch.
    await expect(immediate).toHaveCount(0);
    // Losing the call-back leaves the request incomplete again: no day, hence no slot to pick and
    // nothing to send.
    await expect(rdv(page).getByRole('button', { name: 'A quelle heure ?' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Envoyer ma demande' })).toBeDisabled();
    const asked = await backend.requestsTo('/datas/getHoraireAgenceAllData', 'POST');
    // The last schedule request is the one caused by the change of agency. With no request at all,
    // `?.` yields undefined and the comparison fails cleanly instead of throwing.
    expect(asked.at(-1)?.body).toEqual({ agence: 'A2' });
    // A day picked for the former agency must not carry over to the new one's schedule.
    await expect(rdv(page).locator('.rdv-day[aria-pressed="true"]')).toHaveCount(0);
    await chooseAgencySlot(page);
    await page.getByRole('button', { name: 'Envoyer ma demande' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const [sent] = await backend.requestsTo('/datas/postRDV', 'POST');
    // The agency found by the search, A2, goes out in place of the member's own, A1, which the
    // first request test expects.
    expect(sent.body).toMatchObject({ agence: 'A2', typeRDV: 'rdv' });
  });
});
