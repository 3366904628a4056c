/*
 * Plays a document transfer between two browser windows: the desktop page opens a session and
 * draws a QR code, the test decodes it from the canvas, and a separate phone window opens the
 * address it holds. A PDF sent by the phone must appear in the desktop form, after which the
 * recorded requests are checked one by one. Three sessions are then ended in three ways: by the
 * close button, by moving to another page of the app, and by loading a new page. The order
 * matters, because later steps reuse the same desktop page and its session button.
 */
import { Browser, Page } from '@playwright/test';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { settled, signInJeanneDurand } from './support/document-journeys';
import {
  expect,
  expectAccessible,
  isAngularError,
  isPolicyViolation,
  RecordedRequest,
  test,
} from './support/fixtures';

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

/** The text of the QR code drawn in the panel's canvas, read back from its pixels. */
async function qrCodeText(page: Page): Promise<string> {
  // Fails when the canvas is not there yet or holds no readable code, since the decoder throws in
  // that case; a caller that may come too early has to catch that.
  const canvas = page.locator('app-document-session-panel canvas');
  const { width, height, rgba } = await canvas.evaluate((element: HTMLCanvasElement) => {
    const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data;
    // Turned into a plain array because the result is serialised on its way from the browser to
    // the test.
    return { width: element.width, height: element.height, rgba: Array.from(data) };
  });
  const luminances = new Uint8ClampedArray(width * height);
  // Canvas data has four bytes per pixel, in the order red, green, blue, alpha, so pixel 2 takes
  // rgba[8]. Red alone serves as the brightness, and alpha is dropped: a fully transparent pixel
  // reads as 0, the same as black, so the code needs a painted light background to be decoded.
  for (let i = 0; i < luminances.length; i++) luminances[i] = rgba[i * 4];
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
  return new QRCodeReader().decode(bitmap).getText();
}

/** The member's phone: a narrow window of its own, with no camera, watched as the journey's page is. */
async function openPhone(browser: Browser, address: string) {
  // A new context has its own storage, so the phone does not inherit the desktop's session token.
  // The later checks for a missing authorization header depend on this.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
  const phone = await context.newPage();
  const problems: string[] = [];
  phone.on('console', (message) => {
    if (isAngularError(message.text()) || isPolicyViolation(message.text())) problems.push(message.text());
  });
  phone.on('pageerror', (error) => problems.push(error.message));
  // Init scripts run ahead of the page's own scripts, so this has to be registered before goto for
  // the app to find no camera.
  await phone.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
  await phone.goto(address);
  // The problems array goes on filling through the two listeners after this returns, so callers
  // should read it at the end of the journey. They must also close the context.
  return { context, phone, problems };
}

const sessionCalls = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path.startsWith('/doc-sessions/'));

test.describe('document transfer from the phone', () => {
  test('the phone joins, sends a PDF that lands in the desktop form; closing, leaving the page and leaving the site end the session', async ({
    page,
    backend,
    browser,
  }) => {
    await signInJeanneDurand(page, { noCamera: true });
    await page.goto('/nav/mail/depot-doc?enableDocumentSession');
    await settled(page);
    const widget = page.locator('app-mail app-documents');
    const offer = widget.getByRole('button', { name: 'Depuis mon téléphone' });
    await offer.click();

    const panel = widget.locator('app-document-session-panel');
    await expect(panel.getByRole('heading')).toHaveText('Envoyer des documents depuis mon smartphone');
    await expect(panel.getByRole('listitem')).toHaveText([
      "Une session sécurisée est créée pour l'envoi de vos documents",
      'Avec votre smartphone, scannez le QR code ci-contre',
      'Prenez vos documents en photo, ou envoyez des documents existants',
      'Vous verrez vos documents apparaître ci-dessous',
    ]);
    await expect(panel.getByRole('status')).toHaveText('En attente de connexion…');
    await expect(offer).toHaveAttribute('disabled');
    const [create] = await backend.requestsTo('/doc-sessions/host/create', 'POST');
    expect(create.headers.authorization).toBe('Bearer session-token');

    // The code may not be drawn at the first attempt. A failed decode is turned into text that
    // cannot match, so the poll tries again instead of failing the test.
    await expect.poll(() => qrCodeText(page).catch(() => '')).toMatch(/\/transfert\/[0-9a-f]+$/);
    const address = await qrCodeText(page);
    // The hash is the last segment of the address: from "/transfert/3fa9" it takes "3fa9". The
    // paths checked below are built with it.
    const hash = address.split('/').pop()!;
    expect(address).toBe(`${new URL(page.url()).origin}/transfert/${hash}`);
    await panel.screenshot({ path: `${OUT}/document-session-desktop-panel.png` });
    await expectAccessible(page);

    // The phone opens the QR code's address and announces itself.
    const { context, phone, problems } = await openPhone(browser, address);
    await expect(phone.getByRole('heading', { level: 1 })).toHaveText('Bienvenue, Jeanne Durand\u00a0!');
    await expect(phone.locator('app-document-session')).toContainText(
      'Ceci est une session de transfert sécurisée pour transmettre vos documents.',
    );
    await expect(panel.getByRole('status')).toContainText('Connexion établie');
    const tag = panel.locator('.session-client');
    await expect(tag).toHaveCount(1);
    await expect(panel.getByRole('status')).toContainText('En attente de vos documents');
    await phone.screenshot({ path: `${OUT}/document-session-phone.png`, fullPage: true });
    await expectAccessible(phone);

    // A PDF from the phone's files.
    const chooser = phone.waitForEvent('filechooser');
    // The wait for the file chooser is already running at this point, because the event fires
    // during the click.
    await phone.getByRole('button', { name: 'Ajouter un document' }).click();
    await (await chooser).setFiles('e2e/fixtures/facture-pharmacie.pdf');
    await expect(phone.locator('.session-sent')).toHaveText('1 document envoyé');
    await expect(widget.locator('.documents-tile-name')).toHaveText(['facture-pharmacie.pdf']);
    await expect(widget.locator('.documents-tile')).toHaveClass(/has-preview/);
    await phone.screenshot({ path: `${OUT}/document-session-phone-sent.png`, fullPage: true });
    await page.setViewportSize({ width: 1366, height: 900 });
    await widget.screenshot({ path: `${OUT}/document-session-desktop-received.png` });
    await expectAccessible(phone);

    // What went over the wire.
    const calls = sessionCalls(await backend.requests());
    const subscriptions = calls.filter((r) => r.path === '/doc-sessions/subscribe');
    // Two subscriptions with one hash: the desktop and the phone both listen to the same session.
    expect(subscriptions.map((r) => r.query)).toEqual([
      { mutuelle: 'KTW', hash },
      { mutuelle: 'KTW', hash },
    ]);
    const [info] = calls.filter((r) => r.path === `/doc-sessions/client/${hash}`);
    expect(info.query).toEqual({ mutuelle: 'KTW' });
    // The phone is not signed in, so its calls carry no token and name the session by the hash in
    // their path. The desktop's calls do carry the bearer token.
    expect(info.headers.authorization).toBeUndefined();
    const broadcasts = calls.filter((r) => r.path === '/doc-sessions/broadcast').map((r) => r.body);
    expect(broadcasts).toHaveLength(2);
    const joined = broadcasts[0] as Record<string, unknown>;
    expect(Object.keys(joined).sort()).toEqual(['eventName', 'hash', 'mutuelle', 'payload']);
    expect(joined).toMatchObject({ mutuelle: 'KTW', hash, eventName: 'client-joined' });
    // The payload of client-joined is itself a JSON text inside the JSON body, hence the second
    // parse. The one of document-downloaded is a bare number.
    const client = JSON.parse(String(joined['payload'])) as { id: string; name: string };
    expect(client.id).toMatch(/^client-\d+$/);
    await expect(tag).toHaveText(client.name);
    const [upload] = calls.filter((r) => r.path === `/doc-sessions/client/${hash}/documents`);
    expect(upload.query).toEqual({ mutuelle: 'KTW' });
    expect(upload.headers.authorization).toBeUndefined();
    expect((upload.body as { multipart: string }).multipart).toContain(
      'name="file"; filename="facture-pharmacie.pdf"',
    );
    const fetched = calls.find(
      (r) => r.method === 'GET' && r.path.startsWith(`/doc-sessions/host/${hash}/documents/`),
    )!;
    // Converted because the broadcast carries the id as a number, and toEqual does not take "7"
    // for 7.
    const id = Number(fetched.path.split('/').pop());
    expect(fetched.headers.authorization).toBe('Bearer session-token');
    expect(broadcasts[1]).toEqual({ mutuelle: 'KTW', hash, eventName: 'document-downloaded', payload: id });
    expect(calls.filter((r) => r.path === `/doc-sessions/host/${hash}/documents/${id}/delete`)).toHaveLength(
      1,
    );

    // The panel's close button ends the session; the phone says so.
    await panel.getByRole('button', { name: 'Fermer la session de transfert' }).click();
    await expect(panel).toHaveCount(0);
    await expect(phone.locator('app-document-session')).toContainText('Session terminée');
    await expect(phone.locator('app-document-session')).toContainText(
      'La session de transfert est terminée, vous pouvez fermer cette page',
    );
    await expect(phone.getByRole('button', { name: 'Ajouter un document' })).toHaveAttribute('disabled');
    const [ended] = await backend.requestsTo(`/doc-sessions/host/${hash}/delete`, 'POST');
    expect(ended.headers.authorization).toBe('Bearer session-token');
    // Ending the session must not remove a file the form has already received.
    await expect(widget.locator('.documents-tile-name')).toHaveText(['facture-pharmacie.pdf']);
    await phone.screenshot({ path: `${OUT}/document-session-phone-ended.png`, fullPage: true });
    await expectAccessible(phone);

    // A second session, then the member goes to another page: the session ends, the phone says so.
    await offer.click();
    await expect(panel.getByRole('status')).toHaveText('En attente de connexion…');
    const origin = new URL(page.url()).origin;
    // Takes the hash from the latest subscription instead of decoding the QR code again. Call it
    // once the new panel is waiting and before another session is opened, or it returns the hash
    // of a different session.
    const lastHash = async () =>
      (await backend.requests()).filter((r) => r.path === '/doc-sessions/subscribe').pop()!.query['hash'];
    const secondHash = await lastHash();
    const secondPhone = await openPhone(browser, `${origin}/transfert/${secondHash}`);
    await expect(secondPhone.phone.getByRole('heading', { level: 1 })).toHaveText(
      'Bienvenue, Jeanne Durand\u00a0!',
    );
    // Goes through the menu so that the app changes page without reloading. A page.goto would
    // unload the document, which is the case tested last.
    await page.locator('ion-menu nav .menu-row').filter({ hasText: 'Accueil' }).first().click();
    await expect(page).toHaveURL(/\/nav\/accueil$/);
    await expect(secondPhone.phone.locator('app-document-session')).toContainText('Session terminée');
    const [left] = await backend.requestsTo(`/doc-sessions/host/${secondHash}/delete`, 'POST');
    expect(left.headers.authorization).toBe('Bearer session-token');

    // A third one, and the browser page itself is left: the beacon ends it, its token in the body.
    await page.goto('/nav/mail/depot-doc?enableDocumentSession');
    await offer.click();
    await expect(panel.getByRole('status')).toHaveText('En attente de connexion…');
    const thirdHash = await lastHash();
    await page.goto('/nav/accueil');
    // Nothing on the new page waits for the beacon, so its request may be recorded after goto has
    // returned; hence the poll.
    await expect
      .poll(async () => (await backend.requestsTo(`/doc-sessions/host/${thirdHash}/delete`, 'POST')).length)
      .toBe(1);
    const [beacon] = await backend.requestsTo(`/doc-sessions/host/${thirdHash}/delete`, 'POST');
    expect(beacon.query).toEqual({});
    // A beacon cannot set an Authorization header, so the token travels as a form field in the
    // body.
    expect(beacon.body).toBe('token=session-token');

    // Read while both phones are still open, after the last step that could have made them report
    // something.
    expect([...problems, ...secondPhone.problems]).toEqual([]);
    await context.close();
    await secondPhone.context.close();
  });
});
