/*
 * Opens the messaging list after a normal sign-in and checks that the error view appears, stays
 * after a retry, and involves no call to the back end.
 */
import { settled, signInJeanneDurand } from './support/document-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

// KTW keeps no conversations: its messaging list says so instead of showing an empty list.

test('the messaging list of an edition without conversations shows the error view with "Réessayer"', async ({
  page,
  backend,
}) => {
  await signInJeanneDurand(page);
  await page.goto('/nav/messagerie');
  await settled(page);
  const list = page.locator('app-conversations-list');
  await expect(list.getByRole('alert')).toContainText(
    'Une erreur est survenue lors du chargement de vos messages.',
  );
  await expect(list.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  // The text for an empty list would wrongly tell the member that there are no messages.
  await expect(list).not.toContainText('Aucun message');
  await expectAccessible(page);
  await page.screenshot({
    path: `${process.env['E2E_OUT'] || 'test-results/e2e'}/messaging-list-unsupported-phone.png`,
  });
  await list.getByRole('button', { name: 'Réessayer' }).click();
  await expect(list.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  // The filter runs over the whole log, after the retry, so it covers both attempts. Any path
  // containing "message" or "conversation", in either case, would fail the test.
  const asked = (await backend.requests()).filter((r) => /Message|Conversation/i.test(r.path));
  expect(asked).toEqual([]);
});
