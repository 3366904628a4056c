/*
 * Opens the partner page as a signed-in member and follows a domain into the modal that frames the
 * partner's site. A route on the browser context answers for that site and is registered before
 * the click that loads the frame. One test checks the list, the frame's address and the errors
 * collected on the way; the other checks the modal's title on a narrow screen.
 */
import { signInJeanneDurand, settled } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { cutTexts } from './support/reflow';
import { shoot, watchAngularErrors } from './support/health-journeys';

test('the Kalixia page lists the domains and frames the chosen one', async ({ page }) => {
  // Watching starts before the sign-in, so errors from the first page load count too.
  const errors = watchAngularErrors(page);
  await page.context().route('https://kalixia.example/**', (route) => route.fulfill({ body: 'Kalixia' }));
  await signInJeanneDurand(page);
  await page.goto('/nav/kalixia');
  await settled(page);
  await expect(page).toHaveTitle(/^Le réseau Kalixia - /);
  const domains = page.locator('app-kalixia .kalixia-domain');
  await expect(domains).toHaveCount(4);
  await expect(domains.nth(0)).toContainText('Audioprothèse');
  await expect(domains.nth(2)).toContainText('Soins Dentaires');
  // This domain is listed but cannot be opened, so the click below takes another one.
  await expect(domains.nth(2)).toBeDisabled();
  await expectAccessible(page);
  await shoot(page, 'test-results/partners', 'kalixia');
  await domains.nth(1).click();
  await expect(page.locator('app-browser-modal iframe')).toHaveAttribute(
    'src',
    'https://kalixia.example/optique',
  );
  // The storage seeding runs in the partner's frame too, where the other origin refuses it.
  expect(errors.filter((error) => !error.includes("Failed to read the 'localStorage' property"))).toEqual([]);
});

test('on a 320 px phone the framed domain’s title reads whole beside "Fermer"', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.context().route('https://kalixia.example/**', (route) => route.fulfill({ body: 'Kalixia' }));
  await signInJeanneDurand(page);
  await page.goto('/nav/kalixia');
  await settled(page);
  await page.locator('app-kalixia .kalixia-domain').nth(1).click();
  const title = page.locator('app-browser-modal ion-title');
  await expect(title).toContainText('Mes services Kalixia');
  expect(await cutTexts(title)).toEqual([]);
});
