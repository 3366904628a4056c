/*
 * Drives the message, document deposit and bank-details pages in a browser, from picking files to
 * reading the multipart body the backend received. Tests sign in through signedIn or, where the
 * browser's camera matters, enter through depositPage, which seeds a session and replaces the
 * media devices before the page loads. Backend replies are overridden before the page that reads
 * them is opened, while the backend is reset just before a send whose requests are counted. The
 * attach and choose helpers leave no dialog or action sheet of their own open, so the steps of a
 * test can follow one another directly.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { settled, signInJeanneDurand } from './support/document-journeys';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { cutTexts } from './support/reflow';

/**
 * Screenshots go to this folder. An E2E_OUT that is set but blank falls back to the default too,
 * because || is used rather than ??.
 */
const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds e2e.
 */
const fixture = (name: string) => `e2e/fixtures/${name}`;

/**
 * A loginResponse given by the caller replaces the default whole, with no merging. The last test
 * relies on this: it passes ADH_NUM alone, and the member then has no phone number.
 */
const signedIn = (
  page: Page,
  loginResponse: Record<string, unknown> = {
    ADH_NUM: '12345678',
    ADH_PORTABLE: '0601020304',
    mode: 'phone',
    phone: '0601020304',
  },
) => signInJeanneDurand(page, { loginResponse, noCamera: true });

const mail = (page: Page) => page.locator('app-mail');

/** Picks the files through "Ajouter" and the browser's file dialog. */
async function attach(page: Page, files: string[]): Promise<string | null> {
  // The wait is started before the click and left unawaited until after it. Awaiting it here would
  // block before the button is pressed, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await mail(page).getByRole('button', { name: 'Ajouter' }).click();
  const dialog = await chooser;
  // The accepted types are read from the file input behind the dialog; the result is null when
  // that input has no accept attribute.
  const accept = await dialog.element().getAttribute('accept');
  await dialog.setFiles(files.map(fixture));
  return accept;
}

/** The natural size, "width x height", of a tile's thumbnail. */
function thumbnailSize(tile: Locator): Promise<string> {
  return tile.evaluate((element) => {
    // The computed background has the form url("…"), so five characters go from the front and two
    // from the end: url("blob:x") becomes blob:x.
    const url = getComputedStyle(element).backgroundImage.slice(5, -2);
    return new Promise<string>((done) => {
      const image = new Image();
      // The natural size is known only once the image has loaded, hence the promise, which
      // evaluate waits for before returning the text.
      image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
      image.src = url;
    });
  });
}

/** Chooses an entry of a subject picker (action sheet on a phone). */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  // Both lookups match on part of the text, whatever its case, so "Avis" is enough to pick an
  // entry with a much longer name.
  await mail(page).locator('ion-select').filter({ hasText: label }).click();
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
  // The sheet closes with an animation. Waiting until it has left the page keeps it from covering
  // the next click.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The deposit page, its subject chosen, for a signed-in member whose browser `cameras` describes. */
async function depositPage(page: Page, cameras: () => void): Promise<void> {
  // The session is put in storage instead of going through signedIn, which passes noCamera; here
  // the devices are left to the cameras callback. The token is set to expire one hour (3 600 000
  // ms) ahead, so it is still valid while the test runs.
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({ login: '12345678', numero: '12345678', nom: 'Durand', prenom: 'Jeanne' }),
  });
  // An init script runs in each new document before the page's own scripts, so it must be
  // registered before goto. Playwright sends the function to the browser as source text: a cameras
  // callback cannot use variables of the test around it.
  await page.addInitScript(cameras);
  await page.goto('/nav/mail/depot-doc');
  await settled(page);
  await choose(page, 'Objet de votre demande', 'Adhésion');
}

test.describe('Mail and document deposit', () => {
  test('deposit mode sends one multipart deposit with the picked file and confirms it', async ({
    page,
    backend,
  }) => {
    await signedIn(page);
    await page.goto('/nav/mail/depot-doc');
    await settled(page);
    await expect(page).toHaveTitle(/^Déposer un document - /);
    await expect(mail(page)).toContainText(
      'Déposez ici vos justificatifs : ils seront traités sous 48 heures.',
    );
    await expect(mail(page)).toContainText('Votre message (facultatif)');
    await expect(mail(page)).toContainText('Taille maximale :10 Mo');
    const send = mail(page).locator('ion-footer ion-button');
    // The message is optional in deposit mode, so sending is offered from the start, unlike on
    // "/nav/mail", where the button waits for text.
    await expect(send).not.toHaveAttribute('disabled');

    await choose(page, 'Objet de votre demande', 'Remboursements');
    await expect(mail(page)).toContainText('Joignez vos factures acquittées');
    // The second picker is used after "Remboursements" has been chosen, as its entries depend on
    // the subject.
    await choose(page, 'Sous-catégorie', 'Facture à rembourser');
    const accept = await attach(page, ['facture-pharmacie.pdf']);
    expect(accept).toBe('image/jpeg,image/jpg,image/png,image/bmp,image/gif,application/pdf');
    await expect(mail(page).locator('.documents-tile')).toHaveCount(1);
    await expect(mail(page).locator('.documents-tile')).toContainText('facture-pharmacie.pdf');
    await expectAccessible(page);

    // The reset comes once the page has loaded what it needs and just before the click, so that
    // the single deposit expected below is the one this click sends.
    await backend.reset();
    await send.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Succès !');
    await expect(alert).toContainText('Votre document nous a bien été transmis');
    const deposits = await backend.requestsTo('/datas/QUILVOR/depot-doc/11', 'POST');
    expect(deposits).toHaveLength(1);
    expect(deposits[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = (deposits[0].body as { multipart: string }).multipart;
    expect(body).toContain('name="file"; filename="facture-pharmacie.pdf"');
    expect(body).toContain('Content-Type: application/pdf');
    expect(body).toContain('Facture de pharmacie');
    // In a multipart body a blank line ends the headers of a part. A third line break straight
    // after it means that the text field is sent with no content, not left out.
    expect(body).toMatch(/name="text"\r\n\r\n\r\n/);
    await alert.getByRole('button', { name: 'OK' }).click();
    // Closing the confirmation must also empty the widget, so the same file is not left ready for
    // a second deposit.
    await expect(mail(page).locator('.documents-tile')).toHaveCount(0);
  });

  test('the widget previews a PDF and a picture, turns a HEIC photo into JPEG, renames twins and stops at its maximum', async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto('/nav/mail/depot-doc');
    await settled(page);
    await choose(page, 'Objet de votre demande', 'Adhésion');
    await attach(page, ['ordonnance.jpg', 'facture-pharmacie.pdf', 'photo-iphone.heic']);
    const tiles = mail(page).locator('.documents-tile');
    // The HEIC photo is converted in a worker first: on a busy machine, longer than the default wait.
    await expect(tiles).toHaveCount(3, { timeout: 40_000 });
    // The converted photo changes its extension from .heic to .jpg along with its content. The
    // tiles keep the order of the pick, although the photo takes longer to get ready.
    await expect(tiles.locator('.documents-tile-name')).toHaveText([
      'ordonnance.jpg',
      'facture-pharmacie.pdf',
      'photo-iphone.jpg',
    ]);
    for (let i = 0; i < 3; i++) await expect(tiles.nth(i)).toHaveClass(/has-preview/);
    // The picture's thumbnail is 300 pixels high, in proportion: 450 × 300.
    const size = await thumbnailSize(tiles.nth(0));
    // The source measures 1200 × 800, so the scale is 300 / 800 = 0.375 and the width 1200 × 0.375
    // = 450.
    expect(size).toBe('450x300');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/mail-deposit-phone.png`, fullPage: true });
    await mail(page)
      .locator('app-documents')
      .screenshot({ path: `${OUT}/upload-widget-three-files.png` });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${OUT}/mail-deposit-desktop.png`, fullPage: true });
    // The phone size is restored after the wide screenshot, because the steps below belong to the
    // phone layout.
    await page.setViewportSize({ width: 390, height: 844 });

    // Three tiles are there already, so seven more reach the maximum of 10 exactly. The seven
    // share a name with the second tile, and the first of them, at index 3, must become
    // "facture-pharmacie(1).pdf".
    await attach(page, Array(7).fill('facture-pharmacie.pdf'));
    await expect(tiles).toHaveCount(10);
    await expect(tiles.locator('.documents-tile-name').nth(3)).toHaveText('facture-pharmacie(1).pdf');
    const add = mail(page).locator('app-documents ion-button');
    await expect(add).toHaveAttribute('disabled');
    // Removing one tile goes back below the maximum, 10 to 9, and the add button must become
    // usable again without a reload.
    await tiles.nth(0).getByRole('button', { name: 'Supprimer le document' }).click();
    await expect(tiles).toHaveCount(9);
    await expect(add).not.toHaveAttribute('disabled');
  });

  test('with the picture editor offered, a picked picture opens it; a turn is kept and a declined editor asks once', async ({
    page,
  }) => {
    await signedIn(page);
    // The query parameter is what offers the editor: the deposit tests that open the page without
    // it get their tile straight after the pick.
    await page.goto('/nav/mail/depot-doc?enableImageEditor');
    await settled(page);
    await choose(page, 'Objet de votre demande', 'Adhésion');
    await attach(page, ['ordonnance.jpg']);
    const editor = page.locator('app-image-editor-modal');
    await expect(editor).toContainText("Modifier l'image");
    const validate = editor.getByRole('button', { name: 'Valider' });
    await expect(validate).not.toHaveAttribute('disabled');
    // The editor speaks French: its tools, and its tabs (in a drawer on phones), carry our texts.
    await expect(editor.getByText('Rogner', { exact: true })).toBeVisible();
    await expect(editor.getByText('Pivoter', { exact: true })).toBeVisible();
    await expect(editor.getByRole('button', { name: 'Annuler la dernière modification' })).toBeVisible();
    await expect(editor.locator('.FIE_tab-label')).toHaveText(['Cadrer', 'Ajuster', 'Filtres', 'Annoter']);
    await page.screenshot({ path: `${OUT}/image-editor.png` });
    // The analysis is run directly instead of through expectAccessible because its findings are
    // sorted here: the serious and critical ones are printed, and among them a colour contrast
    // finding fails the test.
    const axe = await new AxeBuilder({ page }).include('app-image-editor-modal').analyze();
    const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    console.log(
      serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`).join('\n'),
    );
    // The editor's own markup keeps findings only its maker can mend; its texts' colours are ours.
    expect(
      serious.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes.map((n) => n.html)),
    ).toEqual([]);
    // A quarter turn to the right.
    await editor.getByText('Pivoter', { exact: true }).click();
    // The "Pivoter" tool brings up its controls first; the turn itself is made by this button, one
    // click for 90 degrees.
    await editor.locator('.FIE_rotate_button_right').click();
    await validate.click();
    await expect(editor).toHaveCount(0);
    const tiles = mail(page).locator('.documents-tile');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.locator('.documents-tile-name')).toHaveText('ordonnance.jpg');
    // 1200 × 800 turned to 800 × 1200: a portrait thumbnail.
    expect(await thumbnailSize(tiles.nth(0))).toBe('200x300');
    // An accepted picture can be edited again from its tile.
    await expect(tiles.nth(0).getByRole('button', { name: "Modifier l'image" })).toBeVisible();

    await attach(page, ['ordonnance.jpg']);
    await expect(editor).toContainText("Modifier l'image");
    // Closing the editor without validating leads to a question, and the answer "Oui" turns the
    // editor off for the picks that follow.
    await editor.getByRole('button', { name: 'Fermer' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText("Désactiver l'éditeur photos ?");
    await question.getByRole('button', { name: 'Oui' }).click();
    // Declining the editor does not decline the picture: it is still added, as a second tile, and
    // takes the suffix (1) because the first one holds the plain name.
    await expect(tiles).toHaveCount(2);
    await expect(tiles.locator('.documents-tile-name')).toHaveText(['ordonnance.jpg', 'ordonnance(1).jpg']);
    await attach(page, ['ordonnance.jpg']);
    // The new tile is awaited before the editor is looked for. The other way round, a count of
    // zero could pass at once, before an editor had time to open.
    await expect(tiles).toHaveCount(3);
    await expect(editor).toHaveCount(0);
  });

  test("on a 320 px phone the picture editor's title is whole between its buttons", async ({ page }) => {
    await signedIn(page);
    // The narrow size is set before navigation, so the page and the editor are laid out at 320
    // pixels from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/nav/mail/depot-doc?enableImageEditor');
    await settled(page);
    await choose(page, 'Objet de votre demande', 'Adhésion');
    await attach(page, ['ordonnance.jpg']);
    const title = page.locator('app-image-editor-modal ion-title');
    await expect(title).toHaveText("Modifier l'image");
    // An empty list means that no text of the title is cut. The text check above cannot tell,
    // since a title shortened on screen keeps its full text in the page.
    expect(await cutTexts(title)).toEqual([]);
    // A ratio of 1 asks for the whole button inside the viewport; without it, a sliver on screen
    // would be enough to pass.
    await expect(
      page.locator('app-image-editor-modal').getByRole('button', { name: 'Valider' }),
    ).toBeInViewport({
      ratio: 1,
    });
  });

  test('with the picture editor offered but its code not loading, a picked picture is refused with a message', async ({
    page,
  }) => {
    await signedIn(page);
    await page.goto('/nav/mail/depot-doc?enableImageEditor');
    await settled(page);
    await choose(page, 'Objet de votre demande', 'Adhésion');
    // The editor's code comes with its first use: here its fetch fails, as on a lost connection.
    await page.route('**/*.js', async (route) => {
      // Each script requested from now on is fetched first and recognised by its content, as it is
      // the element name inside it that marks the editor's code. A script without that name is
      // passed on unchanged. The route is installed after the page has settled, so the scripts of
      // the page itself are already loaded.
      const response = await route.fetch();
      if ((await response.text()).includes('app-image-editor-modal'))
        return route.abort('internetdisconnected');
      return route.fulfill({ response });
    });
    await attach(page, ['ordonnance.jpg']);
    // The toast is checked through the message property of its element, not through rendered text.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Une erreur inconnue est survenue.');
    // With no editor to open, the picture is not added behind the member's back: the error message
    // comes with an empty widget.
    await expect(mail(page).locator('.documents-tile')).toHaveCount(0);
  });

  test('a browser that lists no camera opens the file dialog at once', async ({ page }) => {
    await depositPage(page, () => {
      // An audio input alone is listed, so the list is not empty and yet holds no camera: the kind
      // of the device has to be looked at.
      const devices = { enumerateDevices: async () => [{ kind: 'audioinput', deviceId: 'mic' }] };
      // On a real navigator this property is a getter without a setter, so a plain assignment
      // would not replace it. Defining it on the object itself hides the built-in one.
      Object.defineProperty(navigator, 'mediaDevices', { value: devices });
    });
    const chooser = page.waitForEvent('filechooser');
    await mail(page).getByRole('button', { name: 'Ajouter' }).click();
    // This resolves only if the single click on "Ajouter" opened the file dialog, with no choice
    // in between.
    await chooser;
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('a listed camera that cannot start warns, and the file choice remains', async ({ page }) => {
    await depositPage(page, () => {
      const devices = {
        // A blank label is what browsers report before camera permission is given, so the choice
        // must be offered without relying on a name.
        enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'back', label: '', groupId: '' }],
        // An async function that throws returns a rejected promise, which is how the real
        // getUserMedia reports a missing device. The camera is therefore offered from the list and
        // fails only when it is started.
        getUserMedia: async () => {
          throw new DOMException('Requested device not found', 'NotFoundError');
        },
      };
      Object.defineProperty(navigator, 'mediaDevices', { value: devices });
    });
    await mail(page).getByRole('button', { name: 'Ajouter' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Ajouter un document');
    await expect(sheet.locator('button')).toHaveText(['Appareil photo', 'Joindre un fichier']);
    await sheet.locator('button', { hasText: 'Appareil photo' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      "Une erreur est survenue lors du démarrage de l'appareil photo.",
    );
    // The failed start must leave nothing behind: neither the camera overlay over the page nor a
    // tile.
    await expect(page.locator('.web-camera-overlay')).toHaveCount(0);
    await expect(mail(page).locator('.documents-tile')).toHaveCount(0);
  });

  test('the browser camera takes a "Photo.png" with its shutter', async ({ page }) => {
    // A camera made of a drawn canvas stream.
    await depositPage(page, () => {
      const camera = () => {
        const canvas = document.createElement('canvas');
        canvas.width = 640;
        canvas.height = 480;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        // A captured canvas gives a new frame only when it has been painted, so it is repainted
        // every 50 ms to keep the stream running at up to 10 frames a second.
        setInterval(() => {
          context.fillStyle = '#1e6ec8';
          context.fillRect(0, 0, 640, 480);
        }, 50);
        return canvas.captureStream(10);
      };
      const devices = {
        enumerateDevices: async () => [
          { kind: 'videoinput', deviceId: 'back', label: 'Arrière', groupId: '' },
        ],
        getUserMedia: async () => camera(),
      };
      Object.defineProperty(navigator, 'mediaDevices', { value: devices });
    });
    await mail(page).getByRole('button', { name: 'Ajouter' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Appareil photo' }).click();
    const overlay = page.locator('.web-camera-overlay');
    const shutter = overlay.getByRole('button', { name: 'Prendre une photo' });
    await expect(shutter).toBeEnabled();
    // One camera is listed, so there is nothing to switch to and the button for it must be
    // missing.
    await expect(overlay.getByRole('button', { name: 'Changer de caméra' })).toHaveCount(0);
    await shutter.click();
    await expect(overlay).toHaveCount(0);
    // The photo goes through the same widget as a picked file, with a tile, a name and a preview.
    await expect(mail(page).locator('.documents-tile-name')).toHaveText(['Photo.png']);
    await expect(mail(page).locator('.documents-tile')).toHaveClass(/has-preview/);
  });

  test('the browser camera is left with the keyboard, and a camera that starts late is turned off', async ({
    page,
  }) => {
    // A camera that starts once the page says so, as after the browser's permission question.
    await depositPage(page, () => {
      // These two functions are hung on window because the test runs outside the page:
      // page.evaluate can reach globals, but not the variables of this callback.
      const state = window as unknown as { startCamera: () => void; cameraLive: () => boolean };
      let tracks: MediaStreamTrack[] = [];
      let start = () => undefined as void;
      // The arrow looks up start at the moment of the call. Assigning start itself would keep the
      // empty function of the line above, and the camera would never come on.
      state.startCamera = () => start();
      state.cameraLive = () => tracks.some((track) => track.readyState === 'live');
      const devices = {
        enumerateDevices: async () => [{ kind: 'videoinput', deviceId: 'back', label: '', groupId: '' }],
        getUserMedia: () =>
          new Promise<MediaStream>((resolve) => {
            // Until this function runs, the promise stays pending, as while the browser waits for
            // the member's answer. It stores the tracks before resolving, so cameraLive can follow
            // them whatever the page does with the stream.
            start = () => {
              const canvas = document.createElement('canvas');
              canvas.getContext('2d')?.fillRect(0, 0, 10, 10);
              const stream = canvas.captureStream(10);
              tracks = stream.getTracks();
              resolve(stream);
            };
          }),
      };
      Object.defineProperty(navigator, 'mediaDevices', { value: devices });
    });
    await mail(page).getByRole('button', { name: 'Ajouter' }).click();
    await page.locator('ion-action-sheet button', { hasText: 'Appareil photo' }).click();
    const overlay = page.getByRole('dialog', { name: 'Appareil photo' });
    // Focus has to move into the dialog when it opens, on the one action that is useful while the
    // camera is still starting.
    await expect(overlay.getByRole('button', { name: 'Annuler' })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    // The order is the point of the test: the overlay is already gone when the camera starts, so
    // the page receives a stream that nobody is waiting for.
    await page.evaluate(() => (window as unknown as { startCamera: () => void }).startCamera());
    // The tracks of a canvas stream begin live and were stored by the call just before, so false
    // means that the page has stopped them. It is polled because the page does this a little after
    // the promise resolves.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { cameraLive: () => boolean }).cameraLive()))
      .toBe(false);
    // Leaving by choice is not a failure, so no error message may appear, and no photo is added.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(mail(page).locator('.documents-tile')).toHaveCount(0);
  });

  test('the side menu entry "Déposer un document" opens the deposit mode', async ({ page }) => {
    await signedIn(page);
    // On this width the side menu is in view, so its entry is clicked without opening the menu
    // first; the phone journey further down has to use the menu button.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/nav/accueil');
    await settled(page);
    await page.locator('ion-menu').getByText('Déposer un document', { exact: true }).click();
    await expect(page).toHaveURL(/\/nav\/mail\/depot-doc$/);
    await settled(page);
    await expect(page).toHaveTitle(/^Déposer un document - /);
    await expect(mail(page)).toContainText('Votre message (facultatif)');
  });

  test('"/nav/mail" keeps "Envoyer" disabled until something is typed', async ({ page }) => {
    await signedIn(page);
    await page.goto('/nav/mail');
    await settled(page);
    await expect(page).toHaveTitle(/^Nous envoyer un message - /);
    const send = mail(page).locator('ion-footer ion-button');
    // A message without text cannot be sent here, so the button starts disabled and typing is what
    // enables it.
    await expect(send).toHaveAttribute('disabled');
    await mail(page).locator('ion-textarea textarea').fill('Bonjour, une question sur mon contrat.');
    await expect(send).not.toHaveAttribute('disabled');
    await expect(mail(page)).not.toContainText('Pièces jointes');
    await expectAccessible(page);
    // The subject's choices are named after the picker: an action sheet on a phone…
    await mail(page).locator('ion-select').first().click();
    await expect(page.getByRole('dialog', { name: 'Objet de votre demande' })).toBeVisible();
    await expectAccessible(page);
    await page.locator('ion-action-sheet button', { hasText: 'Annuler' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // …and a popover on a wide screen.
    await page.setViewportSize({ width: 1280, height: 800 });
    // The page is loaded again after the resize, so that the picker is set up for the wide screen
    // from the start.
    await page.reload();
    await settled(page);
    await mail(page).locator('ion-select').first().click();
    await expect(page.getByRole('dialog', { name: 'Objet de votre demande' })).toBeVisible();
  });

  test('bank details from the contract page: prefilled form, the code first, "Annuler" sends nothing, "123456" lets it go', async ({
    page,
    backend,
  }) => {
    // The fixture is changed in memory and served through an override, so the file on disk stays
    // as other tests expect it.
    const contracts = JSON.parse(readFileSync('tools/fake-backend/fixtures/tasko/contracts.json', 'utf8'));
    contracts.contracts[0].paybackInfo = {
      domiciliation: 'Banque Rhône Centre',
      iban: 'FR76 3000 4000 0312 3456 7890 143',
      bic: 'BRCEFRPP',
      owner: 'Jeanne Durand',
      type: 'PR',
    };
    // The spread keeps the other subscription fields of the fixture and changes this one alone.
    contracts.contracts[0].subscriptionInfo = { ...contracts.contracts[0].subscriptionInfo, same: false };
    await backend.override({ method: 'GET', path: '/datas/TASKO/contracts', body: contracts });
    await signedIn(page);
    await page.goto('/nav/contrat');
    await settled(page);
    // The name must begin with "Modifier : " and contain "rembours" in either case. The first
    // match is taken, which belongs to the contract changed above if the page keeps the order of
    // the reply.
    const edit = page
      .locator('app-contrat')
      .getByRole('button', { name: /^Modifier : .*rembours/i })
      .first();
    await edit.click();
    await expect(page).toHaveURL(/\/nav\/mail\?/);
    await settled(page);
    await expect(page).toHaveTitle(/^Saisie des coordonnées bancaires - /);
    // The account travels in the navigation state, never in the address.
    const address = new URL(page.url());
    // Sorting both sides makes the order of the parameters irrelevant while the set stays exact:
    // one more key in the address, such as IBANDatas, would fail here.
    expect([...address.searchParams.keys()].sort()).toEqual(
      ['autofill', 'canEnterIBANDatas', 'contract', 'contractId'].sort(),
    );
    // The address is decoded first, so that a value written as "Jeanne%20Durand" is found as well.
    expect(decodeURIComponent(address.href)).not.toMatch(/FR76|BRCEFRPP|Jeanne Durand/);
    const form = mail(page).locator('.mail-bank-form');
    await expect(form.getByLabel('Domiciliation')).toHaveValue('Banque Rhône Centre');
    await expect(form.getByLabel('Titulaire du compte')).toHaveValue('Jeanne Durand');
    await expect(form.getByLabel('BIC')).toHaveValue('BRCEFRPP');
    await expect(form.getByLabel('IBAN')).toHaveValue('FR76 3000 4000 0312 3456 7890 143');
    // The subject is set by the way the member came in, so no picker is offered.
    await expect(mail(page).locator('.mail-picker')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/mail-bank-phone.png`, fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: `${OUT}/mail-bank-desktop.png`, fullPage: true });
    await page.setViewportSize({ width: 390, height: 844 });

    // The new IBAN differs from the prefilled one, so the body read below shows whether the edited
    // value was sent or the loaded one.
    await form.getByLabel('IBAN').fill('FR14 2004 1010 0505 0001 3M02 606');
    await backend.reset();
    const send = mail(page).locator('ion-footer ion-button');
    await send.click();
    const modal = page.locator('ion-modal');
    await expect(modal).toContainText('Saisissez le code de sécurité');
    await modal.getByRole('button', { name: 'Annuler' }).click();
    await expect(modal).toHaveCount(0);
    // No method is given, so a request of any kind to this path would count. The modal has already
    // closed by then, which means the cancellation has been handled.
    expect(await backend.requestsTo('/datas/TASKO/documents/send/21')).toHaveLength(0);

    await send.click();
    await expect(modal).toContainText('Saisissez le code de sécurité');
    // The index counts from 0 and the labels from 1: the first pair, 0 and "1", fills "Chiffre 1
    // sur 6". Each digit has a field of its own.
    for (const [i, digit] of [...'123456'].entries())
      await modal.getByLabel(`Chiffre ${i + 1} sur 6`).fill(digit);
    await modal.getByRole('button', { name: 'Valider' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('La saisie de vos coordonnées bancaires a bien été enregistrée');
    const sent = await backend.requestsTo('/datas/TASKO/documents/send/21', 'POST');
    expect(sent).toHaveLength(1);
    const body = (sent[0].body as { multipart: string }).multipart;
    expect(body).toMatch(/name="text"\r\n\r\nJe souhaite mettre à jour mon IBAN\r\n/);
    // The group takes the value between the blank line that ends the part's headers and the next
    // line break. A dot matches no line break, so the match cannot run on into the following part.
    const extra = /name="extraDatas"\r\n\r\n(.*)\r\n/.exec(body)?.[1] ?? '';
    // The field is JSON encoded twice: the first parse gives a string and the second the object.
    // The contract id is expected as text, hence String().
    expect(JSON.parse(JSON.parse(extra))).toEqual({
      Domiciliation: 'Banque Rhône Centre',
      Titulaire: 'Jeanne Durand',
      BIC: 'BRCEFRPP',
      IBAN: 'FR14 2004 1010 0505 0001 3M02 606',
      ContractId: String(contracts.contracts[0].id),
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/nav\/accueil$/);

    // The next visit of the form, from the side menu, keeps its own title and no bank form.
    await page.locator('app-tabs-nav ion-menu-button').first().click();
    // The menu slides in, so its open state is awaited before an entry is looked for.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu nav .menu-row').filter({ hasText: 'Déposer un document' }).first().click();
    await expect(page).toHaveURL(/\/nav\/mail\/depot-doc$/);
    await settled(page);
    await expect(page).toHaveTitle(/^Déposer un document - /);
    await expect(mail(page)).not.toContainText('Saisie des coordonnées bancaires');
    // The account was passed in the navigation state of the earlier visit and must not survive
    // into this one.
    await expect(mail(page).locator('.mail-bank-form')).toHaveCount(0);
  });

  test('a 50 MB file, an empty file and a page named ".pdf" are refused with their messages', async ({
    page,
    backend,
  }) => {
    await signedIn(page);
    await page.goto('/nav/mail/depot-doc');
    await settled(page);
    await expect(mail(page)).toContainText('Taille maximale :10 Mo');
    const toast = page.locator('ion-toast');
    // Playwright hands over files this large by path only.
    const big = test.info().outputPath('gros.pdf');
    // The content starts with a PDF signature, so size is the one reason left to refuse it: 9
    // bytes of signature and 50 × 1024 × 1024 of filling make 52 428 809 bytes, far above 10 MB.
    writeFileSync(big, Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(50 * 1024 * 1024, 0x25)]));
    // Each pair holds a file and the message it must bring. The third has the name and the
    // declared type of a PDF but the bytes of a web page, so its refusal has to come from the
    // content. With "as const" each pair keeps its own types instead of becoming a mixed array.
    for (const [file, message] of [
      [big, "Ce fichier dépasse la taille maximale de 10 Mo : il n'a pas été ajouté."],
      [
        { name: 'vide.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
        "Ce fichier est vide : il n'a pas été ajouté.",
      ],
      [
        {
          name: 'facture.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('<html><body>x</body></html>'),
        },
        "Ce type de fichier n'est pas autorisé",
      ],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await mail(page).getByRole('button', { name: 'Ajouter' }).click();
      await (await chooser).setFiles(file);
      await expect(toast.filter({ hasText: message })).toHaveCount(1);
      // The toast is dismissed from inside the page, and evaluate waits for that to finish, so it
      // does not linger into the next round.
      await toast.filter({ hasText: message }).evaluate((t) => (t as HTMLIonToastElement).dismiss());
    }
    await expect(mail(page).locator('.documents-tile')).toHaveCount(0);
    // No POST at all means the files were refused in the browser, before anything was uploaded.
    expect((await backend.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a subject named with markup is shown as text once chosen, and nothing it names is fetched', async ({
    page,
    backend,
  }) => {
    const markup =
      'Avis <img src="/evil-pixel.png"><iframe src="/evil-frame"></iframe><form><input type="password"></form><style>*{color:red}</style>';
    const types = JSON.parse(readFileSync('tools/fake-backend/fixtures/tasko/document-types.json', 'utf8'));
    types[0].name = markup;
    await backend.override({ method: 'GET', path: '/datas/TASKO/documents/types', body: types });
    // The listener is in place before the first page opens, so a request made at any moment of the
    // visit is noted. Both addresses in the markup share the "/evil-" prefix it looks for.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/evil-')) fetched.push(request.url());
    });
    await signedIn(page);
    await page.goto('/nav/mail/depot-doc');
    await settled(page);
    await choose(page, 'Objet de votre demande', 'Avis');
    const picker = mail(page).locator('ion-select').filter({ hasText: 'Objet de votre demande' });
    const shown = picker.locator('.select-text');
    // The text must equal the whole name, tags included, which holds only if the tags are shown as
    // characters. The next check confirms that none of them became an element.
    await expect(shown).toHaveText(markup);
    await expect(shown.locator('img, iframe, form, input, style')).toHaveCount(0);
    expect(fetched).toEqual([]);
  });

  test('a crafted bank-details link opens the message form, without its bank details', async ({ page }) => {
    await signedIn(page);
    // These details travel in the address, unlike in the contract page journey, where they came
    // through the navigation state. Their JSON contains quotes and braces, so it is encoded to
    // stay a single parameter.
    const details = JSON.stringify({ owner: 'Autrui', bic: 'EVILFRPP', iban: 'FR7630001007941234567890185' });
    await page.goto(
      `/nav/mail?autofill=iban-payback&canEnterIBANDatas=yes&contractId=501&IBANDatas=${encodeURIComponent(details)}`,
    );
    await settled(page);
    // Although the address asks for the bank form with autofill and canEnterIBANDatas=yes, the
    // title must be that of the ordinary message page.
    await expect(page).toHaveTitle(/^Nous envoyer un message - /);
    await expect(mail(page).locator('.mail-bank-form')).toHaveCount(0);
    await expect(mail(page)).not.toContainText(/Autrui|EVILFRPP|FR7630001007941234567890185/);
    await expectAccessible(page);
  });

  test('a member without a mobile number is warned on the bank-details request', async ({ page }) => {
    // This login response has neither ADH_PORTABLE nor phone, so there is no mobile number to send
    // a security code to.
    await signedIn(page, { ADH_NUM: '12345678' });
    await page.goto('/nav/mail?autofill=iban-payback&contractId=42&canEnterIBANDatas=no');
    await settled(page);
    await expect(mail(page).locator('.mail-warning')).toContainText(
      "Attention, vous ne disposez d'aucun numéro de téléphone portable associé à votre compte",
    );
    // The request is still possible as a plain message: the text is prefilled, and the form for
    // typing an account is not offered.
    await expect(mail(page).locator('ion-textarea textarea')).toHaveValue(
      'Je souhaite mettre à jour mon IBAN',
    );
    await expect(mail(page).locator('.mail-bank-form')).toHaveCount(0);
  });
});
