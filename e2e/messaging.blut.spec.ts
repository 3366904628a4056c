/*
 * Follows one member through the whole messaging round: list, conversation, attachment, reply,
 * outbox. The steps form a single test because each starts from the page the last one left, and
 * after the sign-in every move is a click, not a `goto`. Conversation `C-1002`, opened from the
 * first card, returns in the address of the reply form and in the body that is finally sent. The
 * back end's request log confirms both what was sent and what was held back.
 */
import { Page } from '@playwright/test';
import { attachFiles, chooseOption, signInToPreludaMessages } from './support/messaging-journeys';
import { downloaded } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

// A Preluda-family edition that sends messages (BLUT): the conversations, a reply with a document
// in the JSON body, then the sent messages. Its kept password lives only in the open page, so the
// member signs in and moves inside the app.

// The first PDF preview of a server run waits for the PDF renderer's worker, which the test server
// compresses on its first request.
const PDF_PREVIEW_WAIT = 20_000;
const OUT = process.env['E2E_OUT'] || 'test-results/e2e';
const form = 'app-new-message';

async function signInAndOpenMessages(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this must come before the sign-in loads the
  // app. From then on the app sees a browser without `mediaDevices`.
  await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
  await signInToPreludaMessages(page);
}

test('the list, a conversation with an attachment, a reply with a document, then the sent messages', async ({
  page,
  backend,
}) => {
  await signInAndOpenMessages(page);
  const cards = page.locator('app-conversations-list .message-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('.message-badge')).toHaveText('non-lu');
  // The second card must have no badge at all, so the unread mark belongs to the first
  // conversation alone.
  await expect(cards.nth(1).locator('.message-badge')).toHaveCount(0);
  await expect(
    page.locator('app-conversations-list').getByRole('link', { name: 'Nouveau message' }),
  ).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${OUT}/messaging-blut-list-phone.png`, fullPage: true });

  await cards.nth(0).click();
  await expect(page).toHaveURL(/\/nav\/messagerie\/conversation\/C-1002$/);
  const thread = page.locator('app-conversation');
  await expect(thread.locator('.conversation-note')).toHaveCount(3);
  await expect(thread.locator('.conversation-note.own')).toHaveCount(1);
  // The click is handed over as a function, so the helper can run it at the right moment. The
  // result is compared as a pair: file name, then PDF signature.
  expect(
    await downloaded(page, () => thread.getByRole('button', { name: 'facture-opticien.pdf' }).click()),
  ).toEqual(['facture-opticien.pdf', '%PDF-']);
  const [attachment] = await backend.requestsTo('/datas/PRELUDA/getMessageAttachement', 'POST');
  // `toMatchObject` checks the attachment's id and lets the body carry further fields.
  expect(attachment.body).toMatchObject({ id: 'PJ-76' });
  await expectAccessible(page);
  await page.screenshot({ path: `${OUT}/messaging-blut-conversation-phone.png`, fullPage: true });

  // The reply button carries the conversation.
  await thread.getByRole('link', { name: 'Répondre' }).click();
  await expect(page).toHaveURL(/\/nav\/messagerie\/nouveau\?conversationId=C-1002$/);
  const send = page.locator(form).getByRole('button', { name: 'Envoyer' });
  // With a name alone, `toHaveAttribute` asks for the attribute's presence, whatever its value.
  // The form is still empty at this point.
  await expect(send).toHaveAttribute('disabled');
  await page.locator(form).getByRole('textbox', { name: 'Objet du message' }).fill('Mes lunettes');
  await page.locator(form).getByRole('textbox', { name: 'Votre message' }).fill('Voici le devis.');
  await attachFiles(page, form, ['facture-pharmacie.pdf']);
  // The tile shows that the file has been taken in. Clicking send earlier could test a message
  // without its document.
  await expect(page.locator(`${form} .documents-tile`)).toHaveCount(1, { timeout: PDF_PREVIEW_WAIT });
  // A document without a type stops before anything is sent.
  await send.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Veuillez sélectionner le type de document mis en pièce jointe !');
  await alert.getByRole('button', { name: 'OK' }).click();
  // `alert` is looked up afresh at each use, so the first alert must be gone before the success
  // alert is awaited through the same locator.
  await expect(alert).toHaveCount(0);
  // No request has left, so the missing type was caught in the page and not refused by the back
  // end.
  expect(await backend.requestsTo('/datas/PRELUDA/sendMessage')).toHaveLength(0);
  await chooseOption(page, form, 'Votre demande concerne', 'Attestations');
  await expectAccessible(page);
  await page.screenshot({ path: `${OUT}/messaging-blut-new-message-phone.png`, fullPage: true });

  await send.click();
  await expect(alert).toContainText('Votre document nous a bien été transmis');
  const [sent] = await backend.requestsTo('/datas/PRELUDA/sendMessage', 'POST');
  // The cast only helps the compiler; the assertions below do the checking at run time.
  const body = sent.body as {
    conversation: unknown;
    object: string;
    heading: Record<string, unknown>;
    comment: string;
    documents: { name: string; base64: string }[];
  };
  expect(body).toMatchObject({
    object: 'Mes lunettes',
    heading: { DOS_ID: 0, DOS_IDENTIFIANT: 'M-2', DOS_LIBELLE: 'Attestations', DOS_DOSSIER: 'ATT' },
    comment: 'Voici le devis.',
  });
  // The conversation is searched as text, so the id may sit at any depth of the object.
  expect(JSON.stringify(body.conversation)).toContain('C-1002');
  expect(body.documents).toHaveLength(1);
  expect(body.documents[0].name).toBe('facture-pharmacie.pdf');
  // The document travels inside the JSON as a data address; the pattern fixes its media type, its
  // encoding and the start of its content.
  expect(body.documents[0].base64).toMatch(/^data:application\/pdf;base64,JVBER/);
  await alert.getByRole('button', { name: 'OK' }).click();

  // The outbox opens after the alert is closed, so the OK click must come first.
  await expect(page).toHaveURL(/\/nav\/messagerie\/outbox$/);
  const outbox = page.locator('app-outbox');
  await expect(outbox.locator('.message-card')).toHaveCount(2);
  await expect(outbox.locator('.outbox-explanation')).toContainText('sur les 30 derniers jours');
  await outbox.locator('.message-card').first().click();
  const modal = page.locator('app-outbox-message-modal');
  await expect(modal).toContainText('Mutuelle Blut');
  await expect(modal).toContainText('facture-opticien.pdf');
  await expectAccessible(page);
  await page.screenshot({ path: `${OUT}/messaging-blut-outbox-modal-phone.png` });
});
