/*
 * Seeds a signed-in session into storage, then downloads statements from the reimbursements page,
 * first from a month's header and then from a statement's detail. One test makes the back office
 * reply with a 500 and expects a PDF all the same; the other lets it answer and expects no call
 * for the contract. The recorded requests are what tells the two paths apart, since both end in a
 * browser download.
 */
import { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, seedStorage, test } from './support/fixtures';

const TOKEN = 'seeded-session-token';

async function signedIn(page: Page): Promise<void> {
  await seedStorage(page, {
    token: TOKEN,
    tokenExp: Date.now() + 60 * 60 * 1000,
    user: { loginUsername: '12345678', login: '12345678', nom: 'DURAND', prenom: 'Jeanne', token: TOKEN },
  });
}

test.describe('statement downloads', () => {
  test('a month whose back office statement fails is drawn on the device and downloaded', async ({
    page,
    backend,
  }) => {
    await backend.override({
      method: 'GET',
      path: '/datas/TASKO/getPaybackStatmentVARAradoz/R-2026-12',
      status: 500,
      body: {},
    });
    await signedIn(page);
    await page.goto('/nav/remboursement');
    const december = page.locator('.month').filter({ hasText: 'Décembre' });
    await expect(december.locator('.month-header ion-button')).toHaveText('Télécharger');
    // Start waiting before the click: a download event fired earlier than the wait would be missed
    // and the test would time out.
    const download = page.waitForEvent('download');
    await december.locator('.month-header ion-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Décompte Décembre.pdf');
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    if (process.env['E2E_PDF_COPY']) await file.saveAs(process.env['E2E_PDF_COPY']);

    const paths = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    // arrayContaining ignores order and tolerates the page's other requests.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /datas/TASKO/getPaybackStatmentVARAradoz/R-2026-12',
        'GET /datas/TASKO/contracts',
        'GET /datas/TASKO/getPaymentBackground',
      ]),
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a statement asked from its detail gets the back office statement of its month', async ({
    page,
    backend,
  }) => {
    await signedIn(page);
    await page.goto('/nav/remboursement');
    await page
      .getByRole('button', { name: /Pharmacie/ })
      .first()
      .click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Télécharger en PDF' }).click();
    expect((await download).suggestedFilename()).toBe('Décompte 05-12-2026.pdf');
    expect(
      await backend.requestsTo('/datas/TASKO/getPaybackStatmentVARAradoz/R-2026-12', 'GET'),
    ).toHaveLength(1);
    // The first test lists this call among those of the device-drawn statement, so zero here shows
    // that path was not taken.
    expect(await backend.requestsTo('/datas/TASKO/contracts', 'GET')).toHaveLength(0);
  });
});
