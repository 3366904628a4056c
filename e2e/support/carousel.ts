import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

declare global {
  interface Window {
    heldSlider?: [string, CustomElementConstructor][];
    startSlider?: () => void;
  }
}

/** Keeps the slider's elements undefined until `startSlider`, to see the page as first painted. */
export async function holdSlider(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const define = customElements.define.bind(customElements);
    window.heldSlider = [];
    customElements.define = (name, constructor, options) => {
      if (name.startsWith('swiper-')) window.heldSlider!.push([name, constructor]);
      else define(name, constructor, options);
    };
    window.startSlider = () => {
      for (const [name, constructor] of window.heldSlider!) define(name, constructor);
    };
  });
}

/** Defines the held slider elements and waits for the carousel to run. */
export async function startSlider(page: Page): Promise<void> {
  await page.waitForFunction(() => window.heldSlider!.length === 2);
  await page.evaluate(() => window.startSlider!());
  await sliderRunning(page);
}

/** Waits for the carousel to run, and for two frames drawn since. */
export async function sliderRunning(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (document.querySelector('swiper-container') as { swiper?: { initialized?: boolean } } | null)?.swiper
        ?.initialized === true,
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const HOME_PARTS = ['swiper-container', 'swiper-slide', '.recent-payback', '.home-tile'];

/** Where the carousel, its first slide, the first latest statement and the first tile stand. */
export function homeBoxes(page: Page): Promise<number[][]> {
  return page.evaluate(
    (selectors) =>
      selectors.map((selector) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      }),
    HOME_PARTS,
  );
}

/** The largest move, in pixels, of any edge of those parts between two readings. */
export function largestMove(before: number[][], after: number[][]): number {
  return Math.max(...before.flatMap((box, i) => box.map((value, j) => Math.abs(value - after[i][j]))));
}

/** The slider's arrows and bullets speak French to screen readers: no name is left in English. */
export async function expectFrenchSlideNames(carousel: Locator): Promise<void> {
  await expect(carousel.getByRole('button', { name: 'Aller à la diapositive 2' })).toBeVisible();
  const names = await carousel.evaluate((host) =>
    [
      ...(host.shadowRoot ?? host).querySelectorAll('[aria-label]'),
      ...host.querySelectorAll('[aria-label]'),
    ].map((e) => e.getAttribute('aria-label') ?? ''),
  );
  expect(names.filter((name) => /slide/i.test(name))).toEqual([]);
}
