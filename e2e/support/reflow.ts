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
