import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

// The PUQ contract page reads the member and the contracts from one reply; each guarantee table
// is fetched from the address the reply gives it.

test('shows the member and the family, and fetches the guarantee table from its address', async ({
  page,
  backend,
}) => {
  await signInDemoMember(page);
  await page.goto('/nav/contrat');
  const contract = page.locator('app-contrat');
  await expect(contract.locator('.member-name')).toHaveText('Mme Jeanne Durand');
  await expect(contract.locator('.member-number')).toContainText('12345678');
  await expect(contract).toContainText('Camille Durand');
  await expect(contract).toContainText('Léo Durand');
  await expectAccessible(page);

  await expect(contract.getByRole('button', { name: /Consulter mon tableau de garanties/i })).toHaveCount(0);
  await contract.locator('.guarantee').getByRole('button', { name: 'Afficher' }).click();
  await expect
    .poll(async () => (await backend.requestsTo('/datas/PUQ/files/guarantees/VSE-2026.pdf', 'GET')).length)
    .toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
