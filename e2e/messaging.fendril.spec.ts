/*
 * Reads the conversations without writing anything: the list, one thread, one attachment. Each
 * screen is checked twice, by what it shows and by the request it made. The steps build on one
 * another, as the first card leads to `C-1002` and its last note is dated a day after the member's
 * own.
 */
import { downloaded } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { signInToPreludaMessages } from './support/messaging-journeys';

// Preluda-family conversations, through the Fendril demonstration edition: its kept password lives
// only in the open page, so the member signs in and moves inside the app.

const OUT = process.env['E2E_OUT'] || 'test-results/e2e';

test('the conversations, one opened with its notes in order and an attachment downloaded', async ({
  page,
  backend,
}) => {
  await signInToPreludaMessages(page);
  const list = page.locator('app-conversations-list');
  const cards = list.locator('.message-card');
  await expect(cards).toHaveCount(2);
  // The whole title is compared, so the unread mark counts as part of its text. The 2025
  // conversation stands before the one of 2024.
  await expect(cards.nth(0).locator('.message-card-title')).toHaveText('Votre message du 03/03/2025 non-lu');
  await expect(cards.nth(1).locator('.message-card-title')).toHaveText('Votre message du 15/03/2024');
  await expect(cards.nth(0)).toContainText('Sujet : Remboursement de lunettes');
  // Opening the list must ask for it once; a second load would fail here.
  expect(await backend.requestsTo('/datas/PRELUDA/getMessages', 'POST')).toHaveLength(1);
  await expectAccessible(page);
  await page.screenshot({ path: `${OUT}/messaging-list-phone.png`, fullPage: true });

  await cards.nth(0).click();
  await expect(page).toHaveURL(/\/nav\/messagerie\/conversation\/C-1002$/);
  const thread = page.locator('app-conversation');
  const notes = thread.locator('.conversation-note');
  await expect(notes).toHaveCount(3);
  // The first note carries no date element, while the two after it show date and time.
  await expect(notes.nth(0).locator('.conversation-date')).toHaveCount(0);
  await expect(notes.nth(1)).toHaveClass(/own/);
  await expect(notes.nth(1)).toContainText('Le 03/03/2025 à 09h05');
  await expect(notes.nth(2)).toContainText('Le 04/03/2025 à 10h16');
  // The back end's markup is cleaned: no script survives.
  await expect(notes.nth(2).locator('script')).toHaveCount(0);
  await expect(thread.locator('ion-fab')).toHaveCount(0);
  const [asked] = await backend.requestsTo('/datas/PRELUDA/getMessage', 'POST');
  // `toEqual` allows no extra field: the conversation's id is the entire body.
  expect(asked.body).toEqual({ identifiant: 'C-1002' });
  await expectAccessible(page);
  await page.screenshot({ path: `${OUT}/messaging-conversation-phone.png`, fullPage: true });

  // The button shows the name as received, `../` included, but the file is saved as
  // `decompte-optique.pdf`, without the path part.
  expect(
    await downloaded(page, () => thread.getByRole('button', { name: '../decompte-optique.pdf' }).click()),
  ).toEqual(['decompte-optique.pdf', '%PDF-']);
  const [attachment] = await backend.requestsTo('/datas/PRELUDA/getMessageAttachement', 'POST');
  expect(attachment.body).toMatchObject({ id: 'PJ-77' });
});
