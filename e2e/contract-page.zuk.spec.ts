/*
 * Proves that two teletransmission switches on the contract page are independent: the one on the
 * member's card is disabled, while the one in Camille's options popover can be flipped. The saved
 * value is then read back from the POST recorded by the backend fixture.
 */
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

// A Quilvor-group edition that leaves the member's own teletransmission switch read only: the
// switches of the contract's persons still save.

test('a person of the contract changes teletransmission while the member switch stays read only', async ({
  page,
  backend,
}) => {
  await signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' } });
  await page.goto('/nav/contrat');
  const root = page.locator('app-contrat');
  await expect(root).toContainText('Camille Durand');
  await expect(root.locator('.teletransmission-card ion-toggle')).toHaveJSProperty('disabled', true);

  await root.getByRole('button', { name: 'Options de Camille' }).click();
  const toggle = page.locator('ion-popover ion-toggle');
  await expect(toggle).toHaveJSProperty('disabled', false);
  await expectAccessible(page);
  await toggle.click();
  await expect(page.locator('ion-toast')).toContainText('La télétransmission a bien été modifiée');
  // The toast is awaited first, so the save has had time to arrive. Comparing the whole list also
  // rules out a second POST.
  const sent = await backend.requestsTo('/datas/TASKO/teletransmission', 'POST');
  expect(sent.map((r) => r.body)).toEqual([{ id: '12345679', value: true }]);
});
