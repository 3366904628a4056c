import { signInDemoMember } from './support/contract-journeys';
import { expect, test } from './support/fixtures';
import { sidewaysSpills } from './support/reflow';

// The TUV edition offers every guarantee's file from its row of the member data page.

test('the guarantee\'s "Afficher" stays one word beside its name, on a 390 and a 320 px phone', async ({
  page,
}) => {
  await signInDemoMember(page, { names: { nom: 'Durand', prenom: 'Jeanne' } });
  await page.goto('/nav/contrat');
  const show = page.locator('app-contrat .guarantee ion-button').first();
  await expect(show).toHaveText('Afficher');
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 640 });
    // The lines the word is laid out on.
    const lines = await show.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      return new Set([...range.getClientRects()].filter((r) => r.width).map((r) => Math.round(r.top))).size;
    });
    expect(lines, `at ${width} px`).toBe(1);
    expect(await sidewaysSpills(page)).toEqual([]);
  }
});
