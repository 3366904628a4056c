/*
 * Runs the digital wallet through its menus, alerts and toasts, and compares the page with the
 * requests sent under /portefeuille. The session is written into storage before the page opens, so
 * no login form is involved. A typical step passes an opener, fab or options, to choose, then goes
 * through answer and toast; choose and answer wait for their overlay to go, so the next step
 * cannot pick it up by mistake. The long test writes and uses a member number drawn for the run,
 * while the other two share a fixed member and leave its store unchanged.
 */
import { Locator, Page } from '@playwright/test';
import { downloaded } from './support/document-journeys';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

// The digital wallet of the TUV edition: folders and files kept by the back end.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
const WALLET = '/nav/portefeuille-digital';

/** A member signed in; a browser without camera, so that adding opens the file dialog at once. */
async function signedIn(page: Page, numero: string): Promise<void> {
  // An init script runs before the page's own scripts, on every load. Defining the property on
  // navigator itself hides the read-only getter it inherits, which a plain assignment would not
  // replace.
  await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
  // The expiry is in milliseconds, one hour ahead of the run. The user is stored as JSON text, and
  // the token is the one expected later in the authorization header.
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({ loginUsername: numero, login: numero, numero, nom: 'Durand', prenom: 'Jeanne' }),
  });
}

const wallet = (page: Page) => page.locator('app-portefeuille-digital');
/**
 * hasText matches part of the text, ignoring case, so the names have to be chosen with care:
 * "Factures" does not match "Facture pharmacie", but "Facture" would match both rows.
 */
const row = (page: Page, name: string) => wallet(page).locator('app-item-row').filter({ hasText: name });

/** Opens a menu and runs one of its entries (an action sheet, or a popover menu on wide screens). */
async function choose(page: Page, open: () => Promise<void>, entry: string): Promise<void> {
  await open();
  // One locator covers both forms of the menu, so the callers need not know which is shown. The
  // :has condition keeps out popovers that are not menus.
  const menu = page.locator('ion-action-sheet, ion-popover:has(app-popover-menu)');
  await expect(menu).toBeVisible();
  await menu.locator('button, ion-item').filter({ hasText: entry }).first().click();
  await expect(menu).toHaveCount(0);
}

/**
 * Returns a function instead of pressing at once, so that choose decides when the menu opens.
 * Tests that want the menu to stay open call the result themselves.
 */
const fab = (page: Page) => () =>
  page.getByRole('button', { name: 'Ajouter un dossier ou un document' }).click();
const options = (page: Page, name: string) => () =>
  row(page, name)
    .getByRole('button', { name: `Actions pour ${name}` })
    .click();

/** Answers the open alert: types the text when given, then presses the button. */
async function answer(page: Page, button: string, text?: string): Promise<Locator> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // Compared with undefined and not by truth value: an empty text would still clear the field,
  // while leaving the argument out keeps the proposed value.
  if (text !== undefined) await alert.locator('input').fill(text);
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
  return alert;
}

async function toast(page: Page, text: string): Promise<void> {
  const shown = page.locator('ion-toast').filter({ hasText: text });
  await expect(shown).toHaveCount(1);
  // Closes the toast through its own method instead of waiting for it to time out. evaluate waits
  // for the promise that dismiss returns.
  await shown.evaluate((t) => (t as HTMLIonToastElement).dismiss());
}

test.describe('Digital wallet', () => {
  // A touch screen: the menus are action sheets, as on a phone.
  test.use({ hasTouch: true });

  test('a folder and a PDF: created, moved, renamed, opened and deleted, with what went over the wire', async ({
    page,
    backend,
  }) => {
    // The steps form one chain, each needing the names and ids left by the one before, so they
    // share a single test with a longer limit.
    test.setTimeout(90_000);
    // A member of its own, whose store starts empty.
    const member = String(7_000_000 + Math.floor(Math.random() * 999_999));
    // The number lies between 7000000 and 7999998, seven digits like the 1234567 of the other
    // tests but never equal to it.
    await signedIn(page, member);
    await page.goto(WALLET);
    await expect(wallet(page)).toContainText('Archivez ici tous les documents');
    await expect(wallet(page)).toContainText('Aucun document disponible');
    await expect(wallet(page).getByRole('heading', { name: 'Dossiers' })).toHaveCount(0);
    await expectAccessible(page);

    // A PDF at the root, its name trimmed.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is armed above and awaited only after this press: armed later
    // it could miss the event, awaited earlier it would block, as nothing would have opened the
    // chooser.
    await choose(page, fab(page), 'Ajouter un document');
    await (await chooser).setFiles('e2e/fixtures/facture-pharmacie.pdf');
    await expect(page.locator('ion-alert')).toContainText('Nom du fichier');
    await expect(page.locator('ion-alert input')).toHaveValue('facture-pharmacie.pdf');
    await answer(page, 'OK', '  Facture pharmacie  ');
    await toast(page, 'Fichier ajouté !');
    await expect(row(page, 'Facture pharmacie')).toBeVisible();
    const [upload] = await backend.requestsTo('/portefeuille/insertDocument', 'POST');
    // Both ids are -1 on upload; the move further down sends the real ones.
    expect(upload.body).toMatchObject({
      FIC_ADH_IDENTIFIANT: member,
      FIC_ID: -1,
      FIC_DOS_ID: -1,
      FIC_LIBELLE: 'Facture pharmacie',
    });
    // The file travels inside the body as a data URL, so its type and the start of its content are
    // checked in one go.
    expect(String((upload.body as { FIC_FILE: string }).FIC_FILE)).toMatch(
      /^data:application\/pdf;base64,JVBER/,
    );

    // No folder to move it to yet.
    await choose(page, options(page, 'Facture pharmacie'), 'Déplacer');
    await expect(page.locator('ion-alert')).toContainText(
      'Vous devez créer un dossier avant de pouvoir y déplacer votre fichier !',
    );
    await answer(page, 'OK');

    // A blank folder name sends nothing; a real one creates the folder.
    await choose(page, fab(page), 'Créer un dossier');
    await answer(page, 'OK', '   ');
    expect(await backend.requestsTo('/portefeuille/insertDossier', 'POST')).toHaveLength(0);
    await choose(page, fab(page), 'Créer un dossier');
    await answer(page, 'OK', 'Factures');
    await toast(page, 'Dossier créé !');
    await expect(row(page, 'Factures')).toContainText(/\d\d\/\d\d\/\d{4} - 0 fichiers/);
    const [created] = await backend.requestsTo('/portefeuille/insertDossier', 'POST');
    expect(created.body).toEqual({ DOS_ADH_IDENTIFIANT: member, DOS_LIBELLE: 'Factures' });

    // Moved into the folder: the root has no file left, the folder counts one.
    await choose(page, options(page, 'Facture pharmacie'), 'Déplacer');
    await expect(page.locator('ion-alert')).toContainText('Où voulez-vous déplacer Facture pharmacie ?');
    await page.locator('ion-alert').getByRole('radio', { name: 'Factures' }).click();
    await answer(page, 'OK');
    await toast(page, 'Fichier déplacé !');
    await expect(row(page, 'Factures')).toContainText(' - 1 fichier');
    await expect(wallet(page)).toContainText('Aucun document disponible');
    // The ids are given by the back end, so they are read from it directly. With one file in one
    // folder, the first row carries both.
    const rows = (await (await page.request.get(`/portefeuille/getAllDocument/${member}`)).json()) as {
      DOS_ID: number;
      FIC_ID: number;
    }[];
    const { DOS_ID: folderId, FIC_ID: fileId } = rows[0];
    // Moving and renaming share this address, and each sends the full set of fields: the move
    // repeats the current name, the rename repeats the folder.
    const [moved] = await backend.requestsTo('/portefeuille/updateDocument', 'POST');
    expect(moved.body).toEqual({ FIC_ID: fileId, FIC_DOS_ID: folderId, FIC_LIBELLE: 'Facture pharmacie' });

    // Inside the folder, then renamed (the reload goes back to the root).
    await row(page, 'Factures').getByText('Factures').click();
    await expect(wallet(page).getByRole('button', { name: 'Retour' })).toBeVisible();
    await expect(wallet(page).getByRole('heading', { name: 'Dossiers' })).toHaveCount(0);
    await expect(row(page, 'Facture pharmacie')).toBeVisible();
    await expectAccessible(page);
    await choose(page, options(page, 'Facture pharmacie'), 'Renommer');
    await expect(page.locator('ion-alert input')).toHaveValue('Facture pharmacie');
    await answer(page, 'OK', 'Facture juin ');
    await toast(page, 'Fichier renommé !');
    await expect(wallet(page).getByRole('heading', { name: 'Dossiers' })).toBeVisible();
    // The requests are not reset during this test, so the list still begins with the move, which
    // the empty first place skips.
    const [, renamed] = await backend.requestsTo('/portefeuille/updateDocument', 'POST');
    expect(renamed.body).toEqual({ FIC_ID: fileId, FIC_DOS_ID: folderId, FIC_LIBELLE: 'Facture juin' });

    // Opened: saved under its safe name and the time, with the bytes of the PDF.
    await row(page, 'Factures').getByText('Factures').click();
    const [name, start] = await downloaded(page, () =>
      row(page, 'Facture juin').getByText('Facture juin').click(),
    );
    // Thirteen digits is the length of a present-day time in milliseconds, which changes from run
    // to run.
    expect(name).toMatch(/^Facture juin-\d{13}\.pdf$/);
    expect(start).toBe('%PDF-');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Both deleted, each after its confirmation.
    await choose(page, options(page, 'Facture juin'), 'Supprimer');
    await expect(page.locator('ion-alert')).toContainText(
      'Êtes-vous sûr de vouloir supprimer le fichier Facture juin ?',
    );
    await answer(page, 'Oui');
    await toast(page, 'Fichier supprimé !');
    // The folder's row is at the root, so this step also needs the wallet to have left the folder
    // after the file was deleted.
    await choose(page, options(page, 'Factures'), 'Supprimer');
    await expect(page.locator('ion-alert')).toContainText(
      'Êtes-vous sûr de vouloir supprimer le dossier Factures ?',
    );
    await answer(page, 'Oui');
    await toast(page, 'Dossier supprimé !');
    await expect(wallet(page)).toContainText('Aucun document disponible');
    await expect(wallet(page).locator('app-item-row')).toHaveCount(0);

    // Readings of the whole list are filtered out, both those of the page and the direct one made
    // above, since their number is not what is being checked.
    const wire = (await backend.requests())
      .filter(
        (r) => r.path.startsWith('/portefeuille/') && !r.path.startsWith('/portefeuille/getAllDocument'),
      )
      .map((r) => `${r.method} ${r.path}`);
    // The list is exact and in order, so it also proves that the blank folder name and the refused
    // move sent nothing. Opening and deleting are GET requests with the id in the path.
    expect(wire).toEqual([
      'POST /portefeuille/insertDocument',
      'POST /portefeuille/insertDossier',
      'POST /portefeuille/updateDocument',
      'POST /portefeuille/updateDocument',
      `GET /portefeuille/getDocument/${fileId}`,
      `GET /portefeuille/deleteDocument/${fileId}`,
      `GET /portefeuille/deleteDossier/${folderId}`,
    ]);
    const headers = (await backend.requestsTo('/portefeuille/insertDossier'))[0].headers;
    expect(headers).toMatchObject({ authorization: 'Bearer session-token', 'x-mutuelle-code': 'TUV' });
  });

  test('the demo store at phone and desktop widths, and a menu', async ({ page }) => {
    await signedIn(page, '1234567');
    await page.goto(WALLET);
    // These dates and counts belong to the stored data of the fixed member, so a test that changed
    // that store would break this one.
    await expect(row(page, 'Ordonnances')).toContainText('12/03/2024 - 1 fichier');
    await expect(row(page, 'Attestations')).toContainText('02/05/2024 - 0 fichiers');
    await expect(row(page, 'Carte vitale')).toContainText('05/01/2025');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/portefeuille-phone.png`, fullPage: true });
    // Called directly and not through choose, which would press an entry and close the menu before
    // it could be captured.
    await options(page, 'Carte vitale')();
    const menu = page.locator('ion-action-sheet, ion-popover:has(app-popover-menu)');
    await expect(menu).toContainText('Déplacer');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/portefeuille-menu-phone.png` });
    await page.keyboard.press('Escape');
    // The menu has to be gone before the window is widened, or it would appear in the desktop
    // picture.
    await expect(menu).toHaveCount(0);
    await page.setViewportSize({ width: 1366, height: 800 });
    await page.screenshot({ path: `${OUT}/portefeuille-desktop.png`, fullPage: true });
  });
});

// Stands outside the describe block above, whose touch setting would bring the action sheet back.
test('without a touch screen the menu is a popover at the button, without its header and cancel entry', async ({
  page,
  backend,
}) => {
  await signedIn(page, '1234567');
  await page.setViewportSize({ width: 1366, height: 800 });
  await page.goto(WALLET);
  await expect(row(page, 'Carte vitale')).toBeVisible();
  await fab(page)();
  const menu = page.locator('ion-popover app-popover-menu');
  // Given an array, toHaveText checks the number and order of the entries too, so a cancel entry
  // left in the popover would fail here.
  await expect(menu.locator('ion-item')).toHaveText(['Créer un dossier', 'Ajouter un document']);
  await expectAccessible(page);
  await page.screenshot({ path: `${OUT}/portefeuille-menu-desktop.png` });
  await menu.locator('ion-item').filter({ hasText: 'Créer un dossier' }).click();
  // A name is typed before cancelling, so the absence of a request comes from the button and not
  // from an empty field.
  await answer(page, 'Annuler', 'Oublié');
  expect(await backend.requestsTo('/portefeuille/insertDossier', 'POST')).toHaveLength(0);
});
