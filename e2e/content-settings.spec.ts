/*
 * Covers the settings page, the question list and the absence of the debug page for a signed-in
 * member. The settings test follows one switch from the screen to local storage and through a
 * reload, so its steps depend on each other and must keep their order. The question tests compare
 * what is shown with the backend's reply, once as served and once after a forced failure. Layouts
 * are captured at phone and desktop size under OUT.
 */
import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

// The settings page and the FAQ of the demonstration edition; the debug page is left out of production builds.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
/**
 * Finds a question by its full wording, so that one question containing another's text cannot be
 * clicked by mistake.
 */
const question = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

test.describe('settings and FAQ', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('settings: the account section, the password page of the group and the photo-editor switch', async ({
    page,
  }) => {
    await signInDemoMember(page);
    // The option is part of the address, so the reload further down keeps it.
    await page.goto('/nav/settings?enableImageEditor');
    await expect(page.getByRole('heading', { name: 'Mon compte' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sécurité' })).toHaveCount(0);
    // The group reaches its password page only through "Mon compte".
    await expect(page.getByRole('link', { name: 'Modifier mon mot de passe' })).toHaveCount(1);
    await expect(page.getByRole('link', { name: 'Supprimer mon compte' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Envoi de documents' })).toBeVisible();
    await expect(
      page.getByText(
        "Si activé, l'éditeur de photos s'ouvrira automatiquement après une prise de vue ou la sélection d'un fichier à envoyer",
      ),
    ).toBeVisible();
    const toggle = page.getByRole('switch', { name: /Ouverture automatique de l'éditeur de photos/ });
    await expect(toggle).toBeChecked();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/settings-phone.png`, fullPage: true });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.screenshot({ path: `${OUT}/settings-desktop.png`, fullPage: true });
    // Back to the phone size, so the remaining steps run on the layout the test began with.
    await page.setViewportSize({ width: 390, height: 844 });

    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // The stored key says the opposite of the switch: off is saved as disabled = "true". The write
    // may end after the switch has moved, hence the poll instead of a single read.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.imageEditorAutoOpenDisabled')))
      .toBe('true');
    // After a reload only the stored value can keep the switch off, since it was on at the first
    // visit.
    await page.reload();
    await expect(page.getByRole('switch', { name: /Ouverture automatique/ })).not.toBeChecked();

    await page.getByRole('link', { name: 'Modifier mon mot de passe' }).click();
    await expect(page).toHaveURL(/\/nav\/settings\/QUILVOR\/password-reset$/);
  });

  test('FAQ: categories in reply order, the untitled last, one answer open at a time', async ({
    page,
    backend,
  }) => {
    await signInDemoMember(page);
    await page.goto('/nav/faq');
    await expect(page.getByRole('heading', { name: 'Carte' })).toBeVisible();
    const titles = page.locator('app-faq h2');
    // Two titles for four questions: the category without a title adds no heading, and its
    // question, "Comment nous joindre", comes last.
    await expect(titles).toHaveText(['Carte', 'Remboursements']);
    const questions = page.locator('app-faq .faq-question');
    await expect(questions).toHaveText([
      'Comment obtenir ma carte de tiers payant\u00a0?',
      'Puis-je partager ma carte\u00a0?',
      'Comment suivre mes remboursements\u00a0?',
      'Comment nous joindre\u00a0?',
    ]);
    expect(await backend.requestsTo('/openDatas/getFaqEntries/KTW', 'GET')).toHaveLength(1);

    await question(page, 'Comment obtenir ma carte de tiers payant\u00a0?').click();
    await expect(page.getByText('Elle est disponible dans la rubrique Carte TP.')).toBeVisible();
    await question(page, 'Comment suivre mes remboursements\u00a0?').click();
    await expect(page.getByText('liste vos derniers décomptes.')).toBeVisible();
    // Nobody closed the first answer: opening the second did.
    await expect(page.getByText('Elle est disponible dans la rubrique Carte TP.')).toBeHidden();
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/faq-phone.png`, fullPage: true });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.screenshot({ path: `${OUT}/faq-desktop.png`, fullPage: true });
    // A second tap on the open question closes it, so it is possible to have none open.
    await question(page, 'Comment suivre mes remboursements\u00a0?').click();
    await expect(page.getByText('liste vos derniers décomptes.')).toBeHidden();
  });

  test('FAQ: a failed load offers "Réessayer", which loads again', async ({ page, backend }) => {
    // With times: 1 only the first load fails; the retry gets the normal reply. It is set before
    // signing in, so it is in place whenever the list is first asked for.
    await backend.override({ path: '/openDatas/getFaqEntries/KTW', status: 500, body: 'down', times: 1 });
    await signInDemoMember(page);
    await page.goto('/nav/faq');
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('heading', { name: 'Carte' })).toBeVisible();
  });

  test('the production build has no debug page', async ({ page }) => {
    await signInDemoMember(page);
    await page.goto('/nav/debug/native-plugins');
    await expect(page.locator('app-native-plugins')).toHaveCount(0);
    await expect(page.getByText('Taptic engine')).toHaveCount(0);
  });
});
