import { Locator, Page } from '@playwright/test';

/**
 * What runs past the right edge of the window on the shown page (hidden pages, the side menu and
 * the carousel's slides left out), each as its tag, first class and text.
 */
export function sidewaysSpills(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const box = element.getBoundingClientRect();
      if (!box.width || box.right <= width + 1 || box.left >= width) continue;
      if (element.closest('.ion-page-hidden, ion-menu, swiper-container, .visually-hidden')) continue;
      const text = (element.textContent ?? '').trim().slice(0, 40);
      found.push(`${element.tagName.toLowerCase()}.${element.classList[0] ?? ''} "${text}"`);
    }
    return found;
  });
}

/**
 * The texts of `elements` cut by their box (an ellipsis or hidden overflow), each as its text; for an
 * element with a shadow root (a title, a switch), what its own shadow box cuts.
 */
export async function cutTexts(elements: Locator): Promise<string[]> {
  const cut: string[] = [];
  for (const element of await elements.all()) {
    const isCut = await element.evaluate((el) => {
      const box = el.shadowRoot?.querySelector('.toolbar-title, .label-text-wrapper') ?? el;
      return box.scrollWidth > box.clientWidth;
    });
    if (isCut) cut.push((await element.textContent())?.trim() ?? '');
  }
  return cut;
}

/**
 * From the page's start, records in every frame where the first element matching `selector` stands
 * across the window; the reader returned waits two more frames, then gives the distinct places seen.
 */
export async function watchPlaceAcross(page: Page, selector: string): Promise<() => Promise<number[]>> {
  await page.addInitScript((watched) => {
    const places: number[] = [];
    (window as unknown as { watchedPlaces: number[] }).watchedPlaces = places;
    const look = () => {
      const element = document.querySelector(watched);
      if (element) places.push(Math.round(element.getBoundingClientRect().x));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  return async () => {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const places = await page.evaluate(
      () => (window as unknown as { watchedPlaces: number[] }).watchedPlaces,
    );
    return [...new Set(places)];
  };
}

/**
 * From the page's start, records every layout shift (its score and the elements it moved); the reader
 * returned gives them as lines, "0.028 ION-CARD.sidebar-documents".
 */
export async function watchLayoutShifts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const moved: string[] = [];
    (window as unknown as { moved: string[] }).moved = moved;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node | null }[];
      })[]) {
        const names = (entry.sources ?? []).map((source) => {
          const node = source.node as Element | null | undefined;
          return `${node?.nodeName ?? '?'}.${String(node?.className ?? '').split(' ')[0]}`;
        });
        moved.push(`${entry.value.toFixed(3)} ${names.join(', ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { moved: string[] }).moved);
}
