/*
 * Drives a signed-in member through the prevention articles, the IRZA question list and the
 * switching off of biometric sign-in. Every test signs in, opens a route by its address and reads
 * the rendered page; those that take the backend fixture also count the requests it recorded, so a
 * view that loads too much or too little fails even when it looks right. Browser state and backend
 * replies are prepared before the navigation that must see them. The groups start at phone size,
 * and the tests of wide layouts change it themselves. Screenshots go under OUT.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

// The prevention articles, the IRZA FAQ and the biometric part of the settings, in the IRZA demonstration build.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
/**
 * Serves both to find the modal and to prove that it stays away later, so the two checks always
 * look for the same heading.
 */
const INTRO = 'À découvrir absolument ! 🌟';

/** The introduction is never offered to an automated browser: look like a member's. */
async function asMemberBrowser(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the first navigation and also covers reloads. The getter goes on the prototype,
  // where browsers define webdriver.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'webdriver', { get: () => false }),
  );
}

test.describe('prevention articles', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the introduction shows once and "Découvrir" leads to the list', async ({ page }) => {
    // Must come before signing in, which may already load the application: a document opened
    // earlier would still report an automated browser.
    await asMemberBrowser(page);
    await signInDemoMember(page);
    await page.goto('/nav/accueil');
    const intro = page.locator('ion-modal', { hasText: INTRO });
    await expect(intro.getByRole('heading', { name: INTRO })).toBeVisible();
    await expect(intro).toContainText('Plongez-vous dans notre nouvelle rubrique "Santé et Prévention"');
    await expectAccessible(page);
    await intro.getByRole('button', { name: 'Découvrir' }).click();
    await expect(page).toHaveURL(/\/nav\/prevention-sante$/);
    // The locator is evaluated again at each use, so the one that found the modal open also proves
    // that it has left the page.
    await expect(intro).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Les bienfaits du thé/ })).toBeVisible();

    await page.goto('/nav/accueil');
    // The reload starts the application afresh, so a "seen" mark kept only in memory would not be
    // enough to pass.
    await page.reload();
    // Waiting for the home view first keeps the absence check below from passing on a page that
    // has not rendered yet.
    await expect(page.locator('app-accueil')).toBeVisible();
    await expect(page.getByRole('heading', { name: INTRO })).toHaveCount(0);
  });

  test('the list and an article over it: dates, author, table of contents, cleaned body', async ({
    page,
    backend,
  }) => {
    await signInDemoMember(page);
    await page.goto('/nav/prevention-sante');
    const first = page.getByRole('button', { name: /Les bienfaits du thé/ });
    await expect(first).toContainText('Septembre 2023');
    await expect(page.getByRole('button', { name: /Bien dormir en hiver/ })).toContainText('1 octobre 2023');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/articles-phone.png`, fullPage: true });

    await first.click();
    const article = page.locator('ion-modal app-article-modal');
    await expect(article.getByRole('heading', { level: 1, name: 'Les bienfaits du thé' })).toBeVisible();
    await expect(article).toContainText('Dr Claire Martin');
    // An array makes toHaveText compare number and order too: exactly these two headings, no more.
    await expect(article.locator('.article-body h2')).toHaveText([
      'Les bienfaits du thé',
      'Combien de tasses par jour ?',
    ]);
    // The ids come from the heading text in lower case, without accents or punctuation, with
    // hyphens for spaces: "Combien de tasses par jour ?" gives heading-combien-de-tasses-par-jour.
    // evaluateAll does not retry, so it stands after the waiting check on the same headings.
    expect(await article.locator('.article-body h2').evaluateAll((hs) => hs.map((h) => h.id))).toEqual([
      'heading-les-bienfaits-du-the',
      'heading-combien-de-tasses-par-jour',
    ]);
    const link = article.locator('.article-body a');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(article.locator('.article-body img')).toHaveAttribute(
      'src',
      /\/data\/prevention\/tasse\.svg$/,
    );
    await expect(article.locator('.article-body iframe, .article-body script')).toHaveCount(0);
    // The modal opens without asking for the single article, whereas the article's own address
    // costs one request, as a later test checks.
    expect(await backend.requestsTo('/openDatas/getPreventionArticle/42')).toHaveLength(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/article-modal-phone.png` });
    // A click accepts only one match, so first() settles which button is used if several carry
    // this name.
    await article.getByRole('button', { name: 'Fermer' }).first().click();
    await expect(article).toHaveCount(0);
  });

  test('on a wide screen the article over the list is wide enough for its body beside the table of contents', async ({
    page,
  }) => {
    // Replaces the phone size of the group before anything loads, so the wide layout applies from
    // the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInDemoMember(page);
    await page.goto('/nav/prevention-sante');
    await page.getByRole('button', { name: /Les bienfaits du thé/ }).click();
    const article = page.locator('ion-modal app-article-modal');
    await expect(article.locator('.article-summary-column')).toBeVisible();
    // boundingBox measures once and gives null for an element that is not visible, so the check on
    // the summary column comes first to let the layout appear.
    const body = await article.locator('.article-body-column').boundingBox();
    expect(body!.width).toBeGreaterThanOrEqual(500);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/article-modal-desktop.png` });
  });

  test('an article at its own address, at desktop width with its table of contents; a bad address shows the error view', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await signInDemoMember(page);
    await page.goto('/nav/prevention-sante/42-les-bienfaits-du-the');
    await expect(page.getByRole('heading', { level: 1, name: 'Les bienfaits du thé' })).toBeVisible();
    await expect(page).toHaveTitle('Les bienfaits du thé - Dr Claire Martin');
    // The address holds the id followed by a readable part: 42-les-bienfaits-du-the leads to one
    // request for article 42.
    expect(await backend.requestsTo('/openDatas/getPreventionArticle/42', 'GET')).toHaveLength(1);
    const summary = page.locator('.article-summary.active');
    await expect(summary.getByRole('link')).toHaveText([
      'Les bienfaits du thé',
      'Combien de tasses par jour ?',
    ]);
    // As a page of its own the article has nothing to close, unlike in the modal.
    await expect(page.getByRole('button', { name: 'Fermer' })).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/article-page-desktop.png`, fullPage: true });
    await summary.getByRole('link', { name: 'Combien de tasses par jour ?' }).click();
    await expect(page.locator('#heading-combien-de-tasses-par-jour')).toBeInViewport();
    // The pattern ends with $, so it also proves that the jump to the heading added no fragment to
    // the address.
    await expect(page).toHaveURL(/\/nav\/prevention-sante\/42-les-bienfaits-du-the$/);

    // A letter stuck to the number, with no hyphen, makes the address invalid: the error view
    // appears, the title keeps its loading text and the backend is not asked.
    await page.goto('/nav/prevention-sante/42a');
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await expect(page).toHaveTitle('Chargement...');
    expect(await backend.requestsTo('/openDatas/getPreventionArticle/42a')).toHaveLength(0);
  });
});

test.describe('IRZA FAQ', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('all categories, then only the chosen one; an empty category says so', async ({ page, backend }) => {
    await signInDemoMember(page);
    await page.goto('/nav/IRZA/faq');
    const titles = page.locator('app-irza-faq .faq-category-title');
    await expect(titles).toHaveText(['Mon contrat', 'Mes remboursements', 'Mes cotisations']);
    // One of the three categories has no questions; its title stays, with this text under it.
    await expect(page.getByText('Aucun document disponible')).toBeVisible();
    await expect(page.getByText('Catégorie de questions ?')).toBeVisible();
    expect(await backend.requestsTo('/datas/IRZA/getFaqEntries/', 'GET')).toHaveLength(1);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Comment modifier mon adresse ?' }).click();
    await expect(page.getByText('Depuis la rubrique')).toBeVisible();

    await page.locator('app-irza-faq ion-select').click();
    const sheet = page.getByRole('dialog', { name: 'Catégorie de questions' });
    await expect(sheet.getByRole('button', { name: 'Annuler' })).toBeVisible();
    await sheet.getByRole('radio', { name: 'Mes remboursements' }).click();
    await expect(titles).toHaveText(['Mes remboursements']);
    // The question mark belongs to the text shown while nothing is chosen, so it must go once a
    // category is picked.
    await expect(page.getByText('Catégorie de questions ?')).toHaveCount(0);
  });

  test('a category named with markup is shown as text in the sheet and once chosen, and nothing it names is fetched', async ({
    page,
    backend,
  }) => {
    // Parsed as HTML, the image and the frame would each cause a request to an /evil- address, and
    // the style would become an element of the page.
    const markup =
      'Avis <img src="/evil-pixel.png"><iframe src="/evil-frame"></iframe><style>*{color:red}</style>';
    // The path is relative to the working directory, so the tests have to be started where tools/
    // is found. Only the title of the second entry changes; the rest of the reply stays as in the
    // fixture.
    const entries = JSON.parse(readFileSync('tools/fake-backend/fixtures/commun/irza-faq.json', 'utf8'));
    entries[1].title = markup;
    await backend.override({ method: 'GET', path: '/datas/IRZA/getFaqEntries/', body: entries });
    const fetched: string[] = [];
    // Listens before signing in, so no request is missed whichever view would cause it.
    page.on('request', (request) => {
      if (request.url().includes('/evil-')) fetched.push(request.url());
    });
    await signInDemoMember(page);
    await page.goto('/nav/IRZA/faq');
    await page.locator('app-irza-faq ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    const option = sheet.getByRole('radio', { name: markup });
    // Had the title been parsed, its tags would be missing from the text; comparing with the whole
    // string shows that they are displayed as characters.
    await expect(option).toHaveText(markup);
    await expect(sheet.locator('img, iframe, style')).toHaveCount(0);
    await option.click();
    await expect(page.locator('app-irza-faq .faq-category-title')).toHaveText([markup]);
    const shown = page.locator('app-irza-faq ion-select .select-text');
    await expect(shown).toHaveText(markup);
    await expect(shown.locator('img, iframe, style')).toHaveCount(0);
    // Checked last, once the title has been through the sheet, the page and the closed field.
    expect(fetched).toEqual([]);
  });
});

test.describe('settings with biometric sign-in', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('"Confirmation", then "Succès !"; a tap beside the alert also shows the new state', async ({
    page,
  }) => {
    await signInDemoMember(page);
    await seedStorage(page, { touchIDActivated: true });
    // Runs before the application's scripts at the next load, so the secret is already there when
    // the settings open.
    await page.addInitScript(() =>
      sessionStorage.setItem('biometric-secret.espace-adherent.touch-id', 'secret'),
    );
    await page.goto('/nav/settings');
    await expect(page.getByRole('heading', { name: 'Sécurité' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Modifier mon mot de passe' })).toBeVisible();
    const row = page.getByRole('button', { name: 'Désactiver la connexion par Face ID' });

    await row.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Êtes-vous sûr de vouloir désactiver la connexion par Face ID ?');
    await alert.getByRole('button', { name: 'Annuler' }).click();
    // The alert locator matches whichever alert is open, so the first has to be gone before the
    // row is tapped again.
    await expect(alert).toHaveCount(0);
    await expect(row).toBeVisible();

    await row.click();
    await alert.getByRole('button', { name: 'OUI' }).click();
    // Filtering on the title picks the second alert even while the confirmation is still closing.
    await expect(page.locator('ion-alert', { hasText: 'Succès !' })).toContainText(
      'La connexion par Face ID a été désactivée. Vous pourrez la réactiver à tout moment depuis la page de connexion.',
    );
    await expectAccessible(page);
    // A point in the corner of the screen, outside the alert: it closes without its button, and
    // the row must still go.
    await page.mouse.click(10, 10);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(row).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sécurité' })).toHaveCount(0);
    // The setting is kept as the text "false", not removed; null here would mean that it was never
    // written.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.touchIDActivated'))).toBe(
      'false',
    );
  });
});
