import { Page } from '@playwright/test';
import { signInDemoMember } from './support/contract-journeys';
import { expect, expectAccessible, test } from './support/fixtures';

// The PUQ care-network page: the six domains, those the back end gives an address open the partner.

const domains = (page: Page) => page.locator('app-sante-clair');

test.describe('PUQ care-network domains', () => {
  test('every domain shows its picture under the partner logo; the ones with an address are links', async ({
    page,
  }) => {
    await signInDemoMember(page);
    await page.goto('/nav/sante-clair');
    await expect(domains(page).getByRole('link', { name: 'Optique' })).toHaveAttribute(
      'href',
      'https://santeclair.example/optique',
    );
    await expect(domains(page).locator('a.disabled')).toHaveText(['Audition', 'Médecine douce']);
    const pictures = domains(page).locator('img');
    await expect(pictures).toHaveCount(7);
    // No broken picture: each one is a drawn image, not the page sent back for a missing file.
    for (const picture of await pictures.all()) {
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    await expectAccessible(page);
  });
});
