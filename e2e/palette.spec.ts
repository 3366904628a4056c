/*
 * Reads the theme colours that the browser has computed on the login page and measures their
 * contrast. Three colours, each in its base, shade and tint forms, must reach 4.5 both beneath
 * their own contrast colour and as text on white.
 */
import { expect, test } from './support/fixtures';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Positions 1, 3 and 5 start the colour pairs after the `#`: in "#336699", "33" is 51, and 51
    // / 255 gives 0.2.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter one goes first, so the argument order does not matter. White on black gives 1.05 /
  // 0.05, or 21; equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the edition colours carry their text, and read on white, at AA contrast', async ({ page }) => {
  await page.goto('/auth/login');
  const colours = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    const read = (name: string) => style.getPropertyValue(`--ion-color-${name}`).trim().toLowerCase();
    return Object.fromEntries(
      ['primary', 'secondary', 'tertiary'].flatMap((name) =>
        ['', '-shade', '-tint', '-contrast'].map((part) => [name + part, read(name + part)]),
      ),
    );
  });
  for (const name of ['primary', 'secondary', 'tertiary']) {
    for (const part of ['', '-shade', '-tint']) {
      const colour = colours[name + part];
      // The six-digit form is checked before measuring: a short "#fff" would leave the last pair
      // empty and turn the ratio into NaN.
      expect(colour, name + part).toMatch(/^#[0-9a-f]{6}$/);
      expect(
        contrast(colour, colours[`${name}-contrast`]),
        `${name}${part} under its text`,
      ).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colour, '#ffffff'), `${name}${part} as text on white`).toBeGreaterThanOrEqual(4.5);
    }
  }
  // Not the kit's default purple: the third colour belongs to the logo's blue and teal.
  expect(colours['tertiary']).not.toBe('#6030ff');
});
