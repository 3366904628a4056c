/*
 * Drives the TUV messaging pages in a browser against the fake back end, checking both what the
 * member sees and what was posted. Each test starts from a seeded session, so none goes through
 * the sign-in form. Replies and new conversations are posted to the same path and differ only in
 * their multipart fields, so the tests check the fields that must be absent as well as those
 * present. The alert that follows a send is awaited before the recorded requests are read.
 */
import { Page } from '@playwright/test';
import { attachFiles, chooseOption } from './support/messaging-journeys';
import { downloaded } from './support/document-journeys';
import { expect, expectAccessible, seedStorage, test } from './support/fixtures';

// The TUV edition's messaging: conversations, replies, new conversations on a subject.

// The first PDF preview of a server run waits for the PDF renderer's worker, which the test server
// compresses on its first request.
const PDF_PREVIEW_WAIT = 20_000;
const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

/**
 * Must run before the first goto, since an init script acts only on documents loaded after it is
 * added. The token's end is set one hour ahead (3 600 000 ms), well past the 30 s a test may last.
 */
async function signedIn(page: Page): Promise<void> {
  // Defined on the navigator object itself, the property hides the browser's own one: the page
  // finds no media devices at all.
  await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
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

test.describe('TUV messaging', () => {
  test.beforeEach(async ({ page }) => signedIn(page));

  test('the list, a conversation with an attachment downloaded and a reply sent', async ({
    page,
    backend,
  }) => {
    await page.goto('/nav/TUV/messagerie');
    const list = page.locator('app-tuv-conversations-list');
    const cards = list.locator('.message-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Remboursement de ma consultation');
    await expect(cards.nth(0)).toContainText('mardi 4 mars 2025 à 14h30');
    // The subject is compared whole, ellipsis included, so a longer or shorter cut fails. Only
    // this card carries the unread class; the next one must have none.
    await expect(cards.nth(0).locator('.message-card-subject.unread')).toHaveText(
      'Bonjour,\nnous avons bien reçu votre feuille de soins : le remboursemen…',
    );
    await expect(cards.nth(1).locator('.message-card-subject.unread')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/tuv-messaging-list-phone.png`, fullPage: true });

    await cards.nth(0).click();
    await expect(page).toHaveURL(/\/nav\/TUV\/messagerie\/conversation\/41$/);
    const thread = page.locator('app-conversation');
    await expect(thread.locator('.conversation-note')).toHaveCount(2);
    await expect(thread.locator('.conversation-note.own')).toHaveCount(1);
    // The hour has no leading zero while the minutes keep theirs: "à 09h05" would not match.
    await expect(thread).toContainText('le lundi 3 mars 2025 à 9h05');
    await expect(thread.locator('app-tuv-message-form')).toContainText('Votre réponse');
    await expectAccessible(page);

    // The click is handed over as a function for the helper to run. The result pairs the file's
    // name with its first bytes: %PDF- opens a PDF, so an error page saved under the right name
    // would fail.
    expect(
      await downloaded(page, () => thread.getByRole('button', { name: 'detail-remboursement.pdf' }).click()),
    ).toEqual(['detail-remboursement.pdf', '%PDF-']);
    const [asked] = await backend.requestsTo('/datas/TUV/conversations/41/messages/2/attachments/1', 'GET');
    expect(asked).toBeTruthy();

    await thread.getByRole('textbox', { name: 'Votre réponse' }).fill('Merci beaucoup.\nBonne journée');
    await thread.getByRole('button', { name: 'Envoyer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Votre message nous a bien été transmis');
    const [sent] = await backend.requestsTo('/datas/TUV/conversations', 'POST');
    const body = (sent.body as { multipart: string }).multipart;
    // A blank line separates a part's headers from its value, so the two line ends tie the text to
    // its own field.
    expect(body).toMatch(/name="text"\r\n\r\nMerci beaucoup\./);
    expect(body).toMatch(/name="conversationId"\r\n\r\n41/);
    // A reply names its conversation by number, here 41, and leaves out the subject fields; the
    // new conversation below does the reverse.
    expect(body).not.toContain('name="title"');
    expect(body).not.toContain('name="serviceId"');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(thread.locator('.conversation-note')).toHaveCount(3);
    // The reply comes back whole, its line break kept.
    await expect(thread.locator('.conversation-note').last()).toContainText('Merci beaucoup.\nBonne journée');
    await page.screenshot({ path: `${OUT}/tuv-messaging-conversation-phone.png`, fullPage: true });
  });

  test('a closed conversation shows its archiving date instead of the form', async ({ page }) => {
    await page.goto('/nav/TUV/messagerie/conversation/40');
    const thread = page.locator('app-conversation');
    await expect(page.locator('.tuv-closed')).toHaveText(
      'Vous ne pouvez plus répondre à ce message car il a été archivé le 30 décembre 2024.',
    );
    // An absence passes at once on a page still loading. The archiving sentence awaited just
    // before shows that the conversation is drawn.
    await expect(thread.locator('app-tuv-message-form')).toHaveCount(0);
    await expect(thread.locator('.conversation-note').nth(1).locator('.conversation-text')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a new conversation goes with its subject and its document', async ({ page, backend }) => {
    await page.goto('/nav/TUV/messagerie/nouveau');
    const form = 'app-tuv-message-form';
    const send = page.locator(form).getByRole('button', { name: 'Envoyer' });
    await page.locator(form).getByRole('textbox', { name: 'Votre message' }).fill('Voici ma facture.');
    // A message without a subject is not enough to send. With one argument, the check is that the
    // attribute exists, whatever its value.
    await expect(send).toHaveAttribute('disabled');
    await chooseOption(page, form, 'Objet du message', 'Remboursements');
    await attachFiles(page, form, ['facture-pharmacie.pdf']);
    await expect(page.locator(`${form} .documents-tile`)).toHaveCount(1, { timeout: PDF_PREVIEW_WAIT });
    await expectAccessible(page);
    await page.screenshot({ path: `${OUT}/tuv-messaging-new-phone.png`, fullPage: true });
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Succès !');
    const [sent] = await backend.requestsTo('/datas/TUV/conversations', 'POST');
    const body = (sent.body as { multipart: string }).multipart;
    expect(body).toContain('name="file0"; filename="facture-pharmacie.pdf"');
    // The one choice in the subject list yields two fields: its wording as title and the number 12
    // as serviceId.
    expect(body).toMatch(/name="title"\r\n\r\nRemboursements/);
    expect(body).toMatch(/name="serviceId"\r\n\r\n12/);
    expect(body).not.toContain('name="conversationId"');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // Once the alert is closed the form is empty again: no document tile, and the subject back to
    // its placeholder.
    await expect(page.locator(`${form} .documents-tile`)).toHaveCount(0);
    await expect(page.locator(form).locator('ion-select')).toContainText('Sélectionnez un objet...');
  });
});
