import { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Scrolls what `inside` scrolls in (a scrolling panel, else the page content) to its end. */
async function scrollToEnd(inside: Locator): Promise<void> {
  await inside.evaluate(async (element) => {
    let scroller: Element | null = element.parentElement;
    while (
      scroller &&
      scroller.localName !== 'ion-content' &&
      !/^(auto|scroll)$/.test(getComputedStyle(scroller).overflowY)
    )
      scroller = scroller.parentElement;
    if (!scroller || scroller.localName === 'ion-content')
      scroller = await (element.closest('ion-content') as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}

/** Scrolls a long list to its end until it stops growing; gives how many rows it has then. */
export async function scrollThrough(rows: Locator): Promise<number> {
  let count = await rows.count();
  for (;;) {
    await scrollToEnd(rows.first());
    await expect
      .poll(() => rows.count(), { timeout: 1000 })
      .toBeGreaterThan(count)
      .catch(() => undefined);
    const now = await rows.count();
    if (now === count) return now;
    count = now;
  }
}
