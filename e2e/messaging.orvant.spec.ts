/*
 * Covers the document-sending form and the outbox, starting from a session seeded in storage, so
 * tests can go straight to an address. The first test sends a message from the form and follows it
 * to the outbox and its detail window. The second changes the outbox data to check a narrow
 * screen, and the third makes the back end refuse the message. Overrides are set before the page
 * or the send that needs them.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { attachFiles, chooseOption } from './support/messaging-journeys';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';
import { sidewaysSpills } from './support/reflow';

// The Orvant edition's "Nous envoyer des documents": the message goes with its documents as data
// addresses, then the member lands on the sent messages.

// The first PDF preview of a server run waits for the PDF renderer's worker, which the test server
// compresses on its first request.
const PDF_PREVIEW_WAIT = 20_000;
const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
const form = 'app-new-message';

async function signedIn(page: Page): Promise<void> {
  // This has to be registered before the first `goto`, as init scripts apply to pages loaded
  // afterwards. The app then finds no `mediaDevices`.
  await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
  // `nom` and `prenom` come back later, in the sender's name and initials of the sent message. The
  // session is valid for one hour from now.
  await seedStorage(page, {
    token: 'session-token',
    tokenExp: Date.now() + 3_600_000,
    user: JSON.stringify({
      loginUsername: '12345678',
      login: '12345678',
      nom: 'Durand',
      prenom: 'Jeanne Marie',
    }),
  });
}

test.describe('Orvant messages', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('a message with one document goes as a data address with its suffix, then the outbox shows it', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/messagerie/nouveau');
    const send = page.locator(form).getByRole('button', { name: 'Envoyer' });
    await expect(page.locator(form)).toContainText('Pièces jointes');
    await expect(send).toHaveAttribute('disabled');
    await page.locator(form).getByRole('textbox', { name: 'Objet du message' }).fill('Mes lunettes');
    // Choosing this subject makes the second list, "Veuillez préciser votre demande", appear. It
    // is left unset at first so that the check on sending can be tested.
    await chooseOption(page, form, 'Votre demande concerne', 'Remboursements');
    await expect(page.locator(form)).toContainText('Veuillez préciser votre demande');
    await page.locator(form).getByRole('textbox', { name: 'Votre message' }).fill('Voici la facture.');
    await attachFiles(page, form, ['facture-pharmacie.pdf']);
    // The preview must be there before sending, or the form could go out without the document. The
    // longer timeout is needed since this may be the first preview of the run.
    await expect(page.locator(`${form} .documents-tile`)).toHaveCount(1, { timeout: PDF_PREVIEW_WAIT });

    // A main type with sub-types needs one.
    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Veuillez sélectionner un sujet secondaire !');
    // The toast came from the page alone: nothing reached the back end.
    expect(await backend.requestsTo('/datas/envoiMessageORVANT')).toHaveLength(0);
    await chooseOption(page, form, 'Veuillez préciser votre demande', 'Optique');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/messaging-new-message-desktop.png`, fullPage: true });
    // The window shrinks only for the picture and is widened again before sending, so the steps
    // that follow run at desktop size.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: `${OUT}/messaging-new-message-phone.png`, fullPage: true });
    await page.setViewportSize({ width: 1366, height: 900 });

    await send.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Succès !');
    await expect(alert).toContainText('Votre document nous a bien été transmis');
    const [sent] = await backend.requestsTo('/datas/envoiMessageORVANT', 'POST');
    // The body is flat, with three numbered places for documents. One file fills `image` and
    // `suffixe`; the other places must be sent as `null`, not left out, because `toMatchObject`
    // tells `null` from a missing field. `dossier` goes with the sub-type "Optique", not with the
    // main subject.
    expect(sent.body).toMatchObject({
      objet: 'Mes lunettes',
      dossier: 'OPT',
      dossierEmail: 'optique@mutuelle.example',
      commentaire: 'Voici la facture.',
      image1: null,
      image2: null,
      suffixe: '.pdf',
      suffixe1: null,
      suffixe2: null,
    });
    // The content is checked apart from the other fields because only its beginning is compared.
    expect((sent.body as { image: string }).image).toMatch(/^data:application\/pdf;base64,JVBER/);
    await alert.getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/\/nav\/messagerie\/outbox$/);
    const outbox = page.locator('app-outbox');
    await expect(outbox.locator('.message-card')).toHaveCount(2);
    await expect(outbox).toContainText(
      'Vous pouvez retrouver ici les messages que vous nous avez transmis sur les 30 derniers jours.',
    );
    await expect(outbox.locator('.message-card').first()).toContainText('Votre message du 3 mars 2025 09:05');
    await expect(outbox.locator('.message-card').first()).toContainText('Objet : Remboursement de lunettes');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/messaging-outbox-desktop.png`, fullPage: true });

    await outbox.locator('.message-card').first().click();
    const modal = page.locator('app-outbox-message-modal');
    await expect(modal).toContainText('Message envoyé');
    // For "Durand Jeanne Marie" the badge reads `DJ`: one letter from the last name, one from the
    // first given name, none from the second.
    await expect(modal.locator('.outbox-badge').first()).toHaveText('DJ');
    await expect(modal).toContainText('Durand Jeanne Marie');
    await expect(modal).toContainText('Mutuelle Orvant');
    await expect(modal).toContainText('Nom de la pièce jointe');
    await expect(modal).toContainText('facture-opticien.pdf');
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/messaging-outbox-modal-desktop.png` });
    await modal.getByRole('button', { name: 'Fermer' }).click();
    // The window must be gone before the phone picture, which is meant to show the list.
    await expect(modal).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: `${OUT}/messaging-outbox-phone.png`, fullPage: true });
  });

  test('on a 320 px phone a sent message with a long file name stays within the screen', async ({
    page,
    backend,
  }) => {
    const name = 'releve_de_remboursement_optique_verres_progressifs_2025_03.pdf';
    const history = JSON.parse(readFileSync('tools/fake-backend/fixtures/messaging/history.json', 'utf8'));
    // This replaces the first message's attachments with a single one, so the `li` locator below
    // matches one line. With more, Playwright's strict mode would reject it.
    history.messages[0].attachments = [{ name }];
    await backend.override({ method: 'GET', path: '/datas/messages/history', body: history });
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/nav/messagerie/outbox');
    await page.locator('app-outbox .message-card').first().click();
    const line = page.locator('app-outbox-message-modal .outbox-attachments li');
    await expect(line).toHaveText(name);
    // The name wraps beside its icon, which keeps its width.
    expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // A long name could squeeze the icon to nothing while the line itself still fits, so its width
    // is measured separately.
    expect(await line.locator('ion-icon').evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(
      0,
    );
    // The earlier check covers the line alone; this one covers the page around it.
    expect(await sidewaysSpills(page)).toEqual([]);
  });

  test('a refused send keeps the form and says why', async ({ page, backend }) => {
    await backend.override({
      method: 'POST',
      path: '/datas/envoiMessageORVANT',
      status: 400,
      body: { error: 'form.unreadable' },
    });
    await page.goto('/nav/messagerie/nouveau');
    // No sub-type is chosen after this subject and the title field stays empty, yet the message is
    // sent. The error below therefore comes from the back end's 400.
    await chooseOption(page, form, 'Votre demande concerne', 'Adhésion');
    await page.locator(form).getByRole('textbox', { name: 'Votre message' }).fill('Bonjour');
    await attachFiles(page, form, ['facture-pharmacie.pdf']);
    await expect(page.locator(`${form} .documents-tile`)).toHaveCount(1, { timeout: PDF_PREVIEW_WAIT });
    await page.locator(form).getByRole('button', { name: 'Envoyer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Une erreur est survenue lors de l'envoi");
    await expect(alert).toContainText('La pièce jointe est trop volumineuse');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The document and the text must both outlive the refusal, so that the member can send again
    // without filling in the form anew.
    await expect(page.locator(`${form} .documents-tile`)).toHaveCount(1, { timeout: PDF_PREVIEW_WAIT });
    await expect(page.locator(form).getByRole('textbox', { name: 'Votre message' })).toHaveValue('Bonjour');
  });
});
