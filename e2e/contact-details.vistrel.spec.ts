/*
 * Opens the contact-details page in its address mode as a signed-in member and checks that the
 * fields are already filled.
 */
import { signInDemoMember } from './support/contract-journeys';
import { expect, test } from './support/fixtures';

// The Vistrel contact-details page, filled from the fake back end's demo member.

test.describe('Vistrel contact details', () => {
  test.beforeEach(async ({ page }) => signInDemoMember(page));

  test("the address form opens with the member's address and phones", async ({ page }) => {
    await page.goto('/nav/VISTREL/address?autofill=address');
    // The asterisk is part of the label's text, not a wildcard; a field whose label loses it is no
    // longer found.
    await expect(page.getByLabel('Adresse*')).toHaveValue('12 rue des Lilas');
    await expect(page.getByLabel('Code postal*')).toHaveValue('69003');
    await expect(page.getByLabel('Commune*')).toHaveValue('Lyon');
    await expect(page.getByLabel('Téléphone principal*')).toHaveValue('0478123456');
  });
});
