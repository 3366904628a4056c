/*
 * Signs in through the login form, opens the pill organiser and follows its dosage warning: shown
 * on the first visit, closed with Escape, then absent after a reload. Both visits share one page
 * and its storage, so the second one starts from whatever the browser kept of the first.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { shoot, watchAngularErrors } from './support/health-journeys';

// The PUQ pill organiser warns once about typing dosages, however the warning is closed.

test('the PUQ pill organiser warns on the first visit only, even closed without its button', async ({
  page,
}) => {
  const errors = watchAngularErrors(page);
  await page.goto('/auth/login');
  await page.getByRole('textbox', { name: "Numéro d'adhérent", exact: true }).fill('12345678');
  await page.getByLabel('Mot de passe', { exact: true }).fill('Varonde-2026!');
  await page.locator('app-puq-auth form ion-button[type="submit"]', { hasText: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/nav\/accueil/);

  await page.goto('/nav/pilulier');
  const warning = page.locator('ion-alert');
  await expect(warning).toContainText(
    'Cher(e) utilisateur(trice), nous attirons votre attention sur la vigilance à avoir lors de l’entrée de la posologie',
  );
  await expect(warning).toContainText(
    'l’exactitude des contenus de tiers dans l’application Mutuelle PUQ. Pour plus d’informations',
  );
  await expect(page.locator('app-pilulier .pilulier-member')).toHaveCount(2);
  await expectAccessible(page);
  await shoot(page, 'test-results/pilulier', 'puq-warning');
  await page.keyboard.press('Escape');
  await expect(warning).toHaveCount(0);

  await page.reload();
  await expect(page.locator('app-pilulier .pilulier-member')).toHaveCount(2);
  // An alert count of zero passes at once on a page that has not had time to open one, so the half
  // second gives a late warning its chance to show.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
