import { DOCUMENT } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { openRawLinksOutside } from './raw-links';
import { sanitizeHtml } from './sanitize-html';

/** Inserts back-end HTML (news, articles, partner pages) once cleaned by the one profile. */
@Pipe({ name: 'raw' })
export class RawPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  constructor() {
    openRawLinksOutside(inject(DOCUMENT));
  }

  transform(html: string | null | undefined): SafeHtml {
    // Marked trusted so the framework keeps what the cleaner kept (data-* attributes, styles).
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}
