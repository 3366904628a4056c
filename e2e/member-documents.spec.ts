/*
 * Drives the documents page at `/nav/document` in a signed-in phone or desktop window, with the
 * `backend` fixture standing behind it. The sign-in runs before each test, so a test only adds its
 * overrides and then opens the page; an override has to come before `goto`, because the page loads
 * its list on arrival. Checks go two ways: through locators scoped to `app-document`, and through
 * the log of requests the back end received. Download tests compare the name and count the calls
 * that a click caused.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { settled, signInJeanneDurand } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { sidewaysSpills } from './support/reflow';

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

const signedIn = (page: Page) => signInJeanneDurand(page);

const documents = (page: Page) => page.locator('app-document');

test.describe('Member documents', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test("lists the member's documents first, then the insurer's categories", async ({ page, backend }) => {
    await page.goto('/nav/document');
    await settled(page);
    await expect(page).toHaveTitle(/^Mes documents - /);
    // Given an array, `toHaveText` checks number and order as well as text: a fifth heading or two
    // swapped ones would fail here.
    await expect(documents(page).locator('.documents-rubrique-title')).toHaveText([
      'Mes attestations',
      'Mes courriers',
      'Mes démarches',
      'Guides et notices',
    ]);
    // The SEPA mandate that a change of bank details asks for is among the member's forms.
    await expect(documents(page).locator('.documents-rubrique').nth(2)).toContainText(
      'Mandat de prélèvement SEPA',
    );
    // These absences mean something only because the headings were awaited first; on a page still
    // loading they would pass at once.
    await expect(documents(page)).not.toContainText('Formulaires');
    await expect(documents(page)).not.toContainText('Archives 2020');
    const guide = documents(page).getByRole('button', { name: /Guide de l'adhérent 2026/ });
    await expect(guide).toContainText('nouveau');
    // Each request becomes a string such as `GET /datas/...`, and `arrayContaining` then accepts
    // other calls and any order.
    const paths = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual(
      expect.arrayContaining(['GET /datas/TASKO/getMemberDocuments', 'POST /datas/getDocumentRubrique']),
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/documents-phone.png`, fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${OUT}/documents-desktop.png`, fullPage: true });
  });

  test('on a 320 px phone a title without spaces wraps within its card', async ({ page, backend }) => {
    // The path is relative, so the run must start from the directory that holds `tools`. Only the
    // parsed copy is changed, never the fixture on disk.
    const rubriques = JSON.parse(
      readFileSync('tools/fake-backend/fixtures/documents/rubriques.json', 'utf8'),
    );
    // 47 characters joined by underscores, so there is no space at which the line could break.
    rubriques[0].documents[0].doc_libelle = 'Attestation_fiscale_annuelle_2025_Jeanne_Durand';
    await backend.override({ method: 'POST', path: '/datas/getDocumentRubrique', body: rubriques });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/nav/document');
    await settled(page);
    await expect(documents(page)).toContainText('Attestation_fiscale_annuelle_2025_Jeanne_Durand');
    expect(await sidewaysSpills(page)).toEqual([]);
  });

  test('a member document downloads under its name; a generic one loses its badge', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/document');
    await settled(page);
    // The wait starts before the click and is awaited after it. Awaiting it here would block,
    // since nothing has been clicked yet; starting it after the click could miss the event.
    const download = page.waitForEvent('download');
    await documents(page).getByRole('button', { name: "Attestation d'adhésion 2026" }).click();
    const file = await download;
    // The label "Attestation d'adhésion 2026" gives this name: the apostrophe turns into a hyphen,
    // the accent goes, spaces stay and the extension is added.
    expect(file.suggestedFilename()).toBe('Attestation d-adhesion 2026.pdf');
    // `latin1` maps each byte to one character, so binary content can be matched by its opening
    // signature.
    expect(readFileSync(await file.path()).toString('latin1')).toMatch(/^%PDF-1\.4/);
    expect(await backend.requestsTo('/datas/TASKO/getMemberAttestationAdhesion', 'POST')).toHaveLength(1);
    await expect(page.locator('app-progress-popover')).toHaveCount(0);

    const mandate = page.waitForEvent('download');
    await documents(page)
      .getByRole('button', { name: /Mandat de prélèvement SEPA/ })
      .click();
    expect((await mandate).suggestedFilename()).toBe('Mandat de prelevement SEPA.pdf');
    expect(await backend.requestsTo('/datas/TASKO/getMemberDocument/100312', 'GET')).toHaveLength(1);

    // The pattern matches part of the button's name, so the same locator finds it with and without
    // the badge.
    const guide = documents(page).getByRole('button', { name: /Guide de l'adhérent 2026/ });
    const second = page.waitForEvent('download');
    await guide.click();
    expect((await second).suggestedFilename()).toBe('Guide de l-adherent 2026.pdf');
    await expect(guide).not.toContainText('nouveau');
    const sent = await backend.requestsTo('/datas/getDocument', 'POST');
    // The two earlier downloads went to other paths, so this list holds the guide's request alone.
    expect(sent.map((r) => r.body)).toEqual([{ mutuelle: 'KTW', doc_id: 501 }]);
  });

  test('a failed download shows the danger toast and keeps the list', async ({ page, backend }) => {
    // Only this one document fails. The requests that build the list are still answered, which is
    // why four sections are expected at the end.
    await backend.override({
      method: 'GET',
      path: '/datas/TASKO/getMemberDocument/100245',
      status: 500,
      body: { error: 'oops' },
    });
    await page.goto('/nav/document');
    await settled(page);
    await documents(page).getByRole('button', { name: 'Échéancier 2026' }).click();
    await expect(page.locator('ion-toast')).toContainText("Erreur lors de l'accès au document");
    await expect(documents(page).locator('.documents-rubrique')).toHaveCount(4);
  });
});
