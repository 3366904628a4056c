/*
 * Checks that the terms of use, the about texts and the legal notices show their headings, wording
 * and page titles. The first test reads them signed in, under /nav; the second stays signed out
 * and uses the short addresses, where the page brings its own toolbar. The two layouts differ in
 * the "Fermer" button, which must be missing in the tabs and must lead back outside them.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { signInDemoMember } from './support/contract-journeys';

// The terms of use, about and legal notices texts of the edition, in the tabs and at their own addresses.

test.describe('content pages', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('in the tabs: the terms, the about texts and the legal notices, each under its title', async ({
    page,
    backend,
  }) => {
    await signInDemoMember(page);
    await page.goto('/nav/cgu');
    // Without exact, the name would also match a longer heading that contains these words.
    await expect(
      page.getByRole('heading', { name: "Conditions générales d'utilisation", exact: true }),
    ).toBeVisible();
    await expect(page.getByText("L'espace adhérent est réservé aux adhérents de la mutuelle.")).toBeVisible();
    // Only the start of the title is fixed; what follows the dash is left open.
    await expect(page).toHaveTitle(/^Nos C\.G\.U\. - /);
    expect(await backend.requestsTo('/openDatas/getCGUListe/KTW', 'GET')).toHaveLength(1);
    await expectAccessible(page);

    await page.goto('/nav/propos');
    await expect(page.getByRole('heading', { name: 'Qui sommes-nous ?' })).toBeVisible();
    await expect(page.getByText('Une mutuelle au service de ses adhérents.')).toBeVisible();
    await expect(page.getByRole('heading', { name: "Version de l'application" })).toBeVisible();
    await expect(page).toHaveTitle(/^À propos - /);
    await expectAccessible(page);

    await page.goto('/nav/mentions');
    await expect(page.getByRole('heading', { name: 'Éditeur' })).toBeVisible();
    await expect(page.getByText('Mutuelle régie par le livre II du Code de la mutualité.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('signed out, "/mentions" has its own toolbar whose "Fermer" goes back', async ({ page }) => {
    // Visited first to give the browser history a page for "Fermer" to return to.
    await page.goto('/cgu');
    await expect(page.getByText("L'espace adhérent est réservé aux adhérents de la mutuelle.")).toBeVisible();
    await page.goto('/mentions');
    await expect(page.getByRole('heading', { name: 'Mentions légales', level: 1 })).toBeVisible();
    await expect(page.getByText('Mutuelle régie par le livre II du Code de la mutualité.')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/cgu$/);
  });
});
