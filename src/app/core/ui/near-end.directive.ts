import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';

/** Reports when it comes within `appNearEndMargin` px of its scroller's visible part (a list's end). */
@Directive({ selector: '[appNearEnd]' })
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
      // Inside a page's content, its own scroller is the root, so that the margin counts there.
      const content = element.closest('ion-content') as HTMLIonContentElement | null;
      const root = content?.getScrollElement ? await content.getScrollElement() : null;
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
