import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';

/**
 * Reports when it comes within `appNearEndMargin` px of its scroller's visible part (a list's end).
 * Its element is a 1 px block, so that it has a place to be seen at.
 */
@Directive({ selector: '[appNearEnd]', host: { style: 'display: block; height: 1px' } })
export class NearEndDirective {
  readonly appNearEndMargin = input(800);
  readonly appNearEnd = output<void>();

  constructor() {
    const element = inject(ElementRef<HTMLElement>).nativeElement;
    const win = inject(DOCUMENT).defaultView;
    let observer: IntersectionObserver | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
    });
    afterNextRender(async () => {
      if (!win?.IntersectionObserver) return;
      // The scroller it moves in is the root, so that the margin counts there: a scrolling panel
      // of the page, else the page content's own scroller.
      const root = ownScroller(element, win) ?? (await contentScroller(element));
      if (destroyed) return;
      observer = new win.IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          this.appNearEnd.emit();
          // Still in reach once what it asked for is drawn: looked at again on the next frame.
          win.requestAnimationFrame(() => {
            if (destroyed || !observer) return;
            observer.unobserve(element);
            observer.observe(element);
          });
        },
        { root, rootMargin: `${this.appNearEndMargin()}px 0px` },
      );
      observer.observe(element);
    });
  }
}

/** A panel of the page scrolling up and down (one that only scrolls sideways does not count). */
function ownScroller(element: HTMLElement, win: Window): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (parent.localName === 'ion-content') return null;
    const scrolls = /^(auto|scroll)$/.test(win.getComputedStyle(parent).overflowY);
    if (scrolls && parent.scrollHeight > parent.clientHeight) return parent;
  }
  return null;
}

async function contentScroller(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content') as HTMLIonContentElement | null;
  return content?.getScrollElement ? content.getScrollElement() : null;
}
