import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** One call that the stand-in map script recorded. */
export interface MapCall {
  op: string;
  [detail: string]: unknown;
}

/** The calls the stand-in map script recorded on the page, in order. */
export function mapCalls(page: Page, op?: string): Promise<MapCall[]> {
  return page.evaluate(
    (wanted) =>
      ((window as unknown as { standInMap?: { calls: MapCall[] } }).standInMap?.calls ?? []).filter(
        (call) => !wanted || call.op === wanted,
      ),
    op,
  );
}

/** The markers the stand-in draws (buttons named by their titles). */
export const mapMarkers = (page: Page) => page.locator('.stand-in-marker');

/** The stand-in's information window. */
export const infoWindow = (page: Page) => page.locator('.stand-in-info-window');

/** Collects the framework's runtime errors (NG0…) of the page; the journey checks the list at its end. */
export function angularErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (/NG0\d+/.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => {
    if (/NG0\d+/.test(String(error))) errors.push(String(error));
  });
  return errors;
}

export async function expectNoAngularErrors(errors: string[]): Promise<void> {
  expect(errors, 'Angular runtime errors').toEqual([]);
}

/** Screenshots of the screen at phone and desktop widths, top and scrolled to the end, for a look. */
export async function screenshots(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  for (const width of [390, 1366]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: `test-results/screens/${name}-${width}.png` });
    await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('ion-content')]
          .filter((content) => content.getBoundingClientRect().width > 0)
          .map((content) => (content as HTMLIonContentElement).scrollToBottom(0)),
      ),
    );
    await page.screenshot({ path: `test-results/screens/${name}-${width}-end.png` });
    await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('ion-content')].map((c) => (c as HTMLIonContentElement).scrollToTop(0)),
      ),
    );
  }
  if (size) await page.setViewportSize(size);
}
