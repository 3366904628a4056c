/*
 * Checks three signed-in pages: magazines, paperless choices and contribution calls. The tests
 * start from a session seeded in storage, wait for the content, run the accessibility check and
 * take a full-page screenshot before they act on the page. Downloads are judged by their file name
 * and first characters, a saved choice by its PUT request and the state of its radio button.
 */
import { Page } from '@playwright/test';
import { downloaded } from './support/document-journeys';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

// The TUV edition's magazines, paperless choices and contribution calls.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

/**
 * Has to run before a page is opened. The session lasts one hour from now (3,600,000 ms), and user
 * is passed as JSON text.
 */
async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({
      loginUsername: '1234567',
      login: '1234567',
      numero: '1234567',
      nom: 'Durand',
      prenom: 'Jeanne',
    }),
  });
}

test.describe('TUV document pages', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('magazines: covers, and a PDF downloaded under its title', async ({ page, backend }) => {
    await page.goto('/nav/TUV/magazines');
    const covers = page.locator('.tuv-magazine img');
    await expect(covers).toHaveCount(2);
    await expect(covers.first()).toHaveAttribute('loading', 'lazy');
    await expect(page.locator('.tuv-magazine h2').first()).toHaveText('Santé & vous : été 2025');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/tuv-magazines-phone.png`, fullPage: true });
    // The click is handed over as a function instead of being run beforehand, so the helper
    // decides when the download starts.
    const [name, start] = await downloaded(page, () =>
      page.getByRole('button', { name: 'Télécharger le magazine Santé & vous : été 2025' }).click(),
    );
    // The title becomes a plain file name: accents are dropped, and "&" and ":" turn into hyphens.
    // A PDF file begins with %PDF-, so an error page saved under the right name would fail.
    expect([name, start]).toEqual(['Sante - vous - ete 2025.pdf', '%PDF-']);
    expect(await backend.requestsTo('/datas/TUV/magazines/ete-2025.pdf', 'GET')).toHaveLength(1);
  });

  test('paperless choices: a pick is saved at once; a refused one goes back with the danger toast', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/TUV/dematerialization');
    await expect(page.getByText('Les avantages :')).toBeVisible();
    // Each choice: its heading and its radio group.
    const releves = page
      .locator('.tuv-choice')
      .filter({ hasText: 'Dématérialiser mes relevés de remboursement' });
    await expect(releves).toBeVisible();
    // A long choice is read whole on a phone, never cut by an ellipsis.
    const cut = await page.locator('.tuv-choice ion-radio').evaluateAll(
      (radios) =>
        radios.filter((radio) => {
          // The label sits in the radio's shadow root, which a plain query on the page does not
          // reach. scrollWidth exceeds clientWidth when the text is wider than its box, so the
          // filter keeps the cut labels and their number must be 0.
          const label = radio.shadowRoot!.querySelector<HTMLElement>('[part~="label"]')!;
          return label.scrollWidth > label.clientWidth;
        }).length,
    );
    expect(cut).toBe(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/tuv-paperless-phone.png`, fullPage: true });

    await releves.getByText('Oui').click();
    await expect(releves.getByRole('radio', { name: 'Oui' })).toBeChecked();
    await expect(page.locator('ion-toast')).toContainText(
      "L'activation de la dématérialisation de vos relevés de remboursement a été enregistrée",
    );
    // No save button is pressed: picking "Oui" has to be enough to send this PUT.
    const [saved] = await backend.requestsTo('/datas/TUV/dematerialization/releves', 'PUT');
    expect(saved.body).toEqual({ dematerialized: true });

    // Set for the magazine path alone, and after the first save, so the failure touches just the
    // second pick.
    await backend.override({
      method: 'PUT',
      path: '/datas/TUV/dematerialization/magazine',
      status: 500,
      body: {},
    });
    const magazine = page.locator('.tuv-choice').filter({ hasText: 'Dématérialiser mon magazine' });
    await magazine.getByText('Non, recevoir mon magazine par courrier').click();
    // The success toast of the earlier pick may still be on the page, and a plain locator would
    // then match two, so the latest is taken.
    await expect(page.locator('ion-toast').last()).toContainText(
      'La désactivation de la dématérialisation de votre magazine a échoué, veuillez ré-essayer plus tard.',
    );
    // "Non" was picked a moment ago, so a checked "Oui" shows the page undid the pick after the
    // refusal.
    await expect(magazine.getByRole('radio', { name: 'Oui' })).toBeChecked();
  });

  test('contribution calls: cards with French amounts, and a call downloaded', async ({ page }) => {
    await page.goto('/nav/TUV/contribution-calls');
    const cards = page.locator('.tuv-call');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('h2')).toHaveText('Appel N° 123, échéances multiples');
    await expect(cards.nth(1).locator('h2')).toHaveText('Appel N° 118, échéance du 05/01/2025');
    // French number formatting puts no-break spaces before the euro sign and between thousands. In
    // a regular expression \s matches them, where a typed space would not: 1234.5 reads as 1, such
    // a space, then 234,50 and the sign.
    await expect(cards.first().locator('dd').nth(2)).toHaveText(/^0,00\s€$/);
    await expect(cards.first().locator('dd').nth(3)).toHaveText(/^1\s234,50\s€$/);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/tuv-contribution-calls-phone.png`, fullPage: true });
    // The button is looked up inside the first card, whose call number has to appear in the file
    // name.
    const [name, start] = await downloaded(page, () =>
      cards.first().getByRole('button', { name: 'Télécharger' }).click(),
    );
    expect([name, start]).toEqual(['appel de cotisation 123.pdf', '%PDF-']);
  });
});
