/*
 * Checks that the services page offers the teleconsultation number as a telephone link whose
 * picture really loads.
 */
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

// The PUQ services page: the teleconsultation line with its telephone pictogram.

test.describe('PUQ services', () => {
  test('the teleconsultation number is a call link that shows its telephone pictogram', async ({ page }) => {
    await signInDemoMember(page);
    await page.goto('/nav/PUQ/services');
    const call = page.locator('app-services').getByRole('link', { name: '01 46 00 00 10' });
    // The link drops the spaces of the displayed number: "01 46 00 00 10" becomes 0146000010.
    await expect(call).toHaveAttribute('href', 'tel:0146000010');
    const icon = call.locator('img');
    await expect(icon).toHaveAttribute('src', '/assets/svg/téléphone.svg');
    // complete is also true for an image that failed to load, but its natural width is then 0, so
    // both conditions are needed.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expectAccessible(page);
  });
});
