/*
 * Follows the partner service pages up to the point where they leave the app. Each test signs in
 * as the demo member, opens one page, and checks both the requests sent to the fake back end and
 * the address of the window that opens. Partner sites are answered locally, so popups load without
 * reaching a real host. Where a warning stands between the button and the partner, the test
 * answers it before expecting the window.
 */
import { Page } from '@playwright/test';
import { settled, signInJeanneDurand } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { bodyOf, shoot, watchAngularErrors } from './support/health-journeys';

const SHOTS = 'test-results/partners';

/** Each width the screens are looked at: the phone, then the desktop window. */
async function shootBoth(page: Page, name: string): Promise<void> {
  // The first picture is taken at the current size, so the page has to be at phone size on entry.
  // The last line goes back to that size, and the steps after a call run on the phone layout.
  await shoot(page, SHOTS, name);
  await page.setViewportSize({ width: 1366, height: 900 });
  await settled(page);
  await shoot(page, SHOTS, name);
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('partner services, as the demo member', () => {
  test.beforeEach(async ({ page }) => {
    // The routes are set on the context because the partners open in new windows, and a route set
    // on `page` would not apply to those.
    await page
      .context()
      .route(/^https:\/\/(assistance|teleconsultation)\.example\//, (route) =>
        route.fulfill({ body: 'Partenaire' }),
      );
  });

  test('"Mes services" lists the services with their buttons in order', async ({ page, backend }) => {
    const errors = watchAngularErrors(page);
    await signInJeanneDurand(page);
    await page.goto('/nav/QUILVOR/services');
    await settled(page);
    await expect(page).toHaveTitle(/^Mes services - /);
    const services = page.locator('app-quilvor-services section.service');
    await expect(services).toHaveCount(2);
    // Exact titles in order. The buttons are then checked per service: four on the first and none
    // on the second.
    await expect(services.locator('h2')).toHaveText(['Assistance à domicile', 'Conseil juridique']);
    await expect(services.nth(0).locator('ion-button')).toHaveText([
      'En savoir plus',
      'Appeler',
      'Contacter',
      'Ouvrir',
    ]);
    await expect(services.nth(1).locator('ion-button')).toHaveCount(0);
    // A single call shows that the list is fetched once for the page.
    expect(await backend.requestsTo('/datas/TASKO/services/', 'GET')).toHaveLength(1);
    await expectAccessible(page);
    await shootBoth(page, 'quilvor-services');

    // A link inside a presentation opens outside the app, with no warning.
    const inside = page.waitForEvent('popup');
    await services.nth(0).getByRole('link', { name: 'le site de notre partenaire' }).click();
    expect((await inside).url()).toBe('https://assistance.example/conditions');
    // The app must stay on its own page while the link opens elsewhere.
    await expect(page).toHaveURL(/\/nav\/QUILVOR\/services$/);

    await services.nth(0).getByRole('button', { name: 'En savoir plus' }).click();
    const modal = page.locator('ion-modal modal');
    await expect(modal.locator('h2')).toHaveText('Assistance à domicile');
    await expect(modal).toContainText("jusqu'à 30 jours");
    await expectAccessible(page);
    await shoot(page, SHOTS, 'quilvor-services-detail');
    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // "Ouvrir" warns first; "OK" opens the service's address outside the app.
    await services.nth(0).getByRole('button', { name: 'Ouvrir' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Attention, vous allez sortir de l'application");
    await shoot(page, SHOTS, 'quilvor-services-warning');
    // Started after the warning is shown and before "OK", so the window caught here is the one
    // opened by the confirmation.
    const outside = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect((await outside).url()).toBe('https://assistance.example/espace');
    expect(errors).toEqual([]);
  });

  test('the teleconsultation page opens the partner for the chosen person', async ({ page, backend }) => {
    const errors = watchAngularErrors(page);
    // The partner's sign-in address is on the app's own origin here, which the host pattern in
    // `beforeEach` does not cover.
    await page.context().route('**/oidc/**', (route) => route.fulfill({ body: 'Maiia' }));
    await signInJeanneDurand(page);
    await page.goto('/nav/maiia');
    await settled(page);
    await expect(page).toHaveTitle(/^Téléconsultation - /);
    const cards = page.locator('app-maiia .maiia-member');
    await expect(cards.locator('.maiia-member-name')).toHaveText([
      'Téléconsulter pour : Durand Jeanne',
      'Téléconsulter pour : Durand Camille',
      'Téléconsulter pour : Durand Léo',
    ]);
    await expectAccessible(page);
    await shootBoth(page, 'maiia');

    await cards.nth(1).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Attention, vous allez sortir de l'application");
    // The redirection is already requested when the warning appears, before "OK" is pressed. The
    // second card is Camille's, and the number sent has to be that person's.
    const [redirection] = await backend.requestsTo('/createOidcRedirectUrl', 'POST');
    expect(bodyOf(redirection)).toEqual({ service: 'maiia', options: { beneficiaireNum: '12345679' } });
    const popup = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'OK' }).click();
    const origin = new URL(page.url()).origin;
    // The popup's address is compared in full, with the origin of the page that opened it in front
    // of the path.
    expect((await popup).url()).toBe(`${origin}/oidc/authorize?state=demo`);
    expect(errors).toEqual([]);
  });

  test('a double tap on a person asks for one redirection and shows one warning', async ({
    page,
    backend,
  }) => {
    const errors = watchAngularErrors(page);
    // The one-second delay keeps the first request open while the second tap lands. With an
    // instant reply the taps could be handled one after the other, and the overlap would go
    // untested.
    await backend.override({
      method: 'POST',
      path: '/createOidcRedirectUrl',
      body: { url: '/oidc/authorize?state=demo' },
      delayMs: 1000,
      times: 1,
    });
    await signInJeanneDurand(page);
    await page.goto('/nav/maiia');
    await page.locator('app-maiia .maiia-member').first().dblclick();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Attention, vous allez sortir de l'application");
    // Refusing closes one warning. A second one lying beneath would remain and break the count of
    // zero.
    await alert.getByRole('button', { name: 'Non' }).click();
    await expect(alert).toHaveCount(0);
    expect(await backend.requestsTo('/createOidcRedirectUrl', 'POST')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("the teleconsultation link page opens the platform at the member's address", async ({
    page,
    backend,
  }) => {
    const errors = watchAngularErrors(page);
    await signInJeanneDurand(page);
    await page.goto('/nav/mesdocteurs');
    await settled(page);
    await expect(page.locator('app-mesdocteurs h1')).toContainText('Avec la Téléconsultation,');
    await expectAccessible(page);
    await shootBoth(page, 'mesdocteurs');
    const popup = page.waitForEvent('popup');
    // `\s*` accepts a line break or no space at all between the two parts of the button's name.
    await page.getByRole('button', { name: /Accès à la\s*Téléconsultation/ }).click();
    expect((await popup).url()).toBe('https://teleconsultation.example/sso?t=demo');
    // One request for the address is expected over the whole visit, from opening the page to
    // pressing the button.
    expect(await backend.requestsTo('/datas/QUILVOR/mesdocteurs/', 'GET')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
