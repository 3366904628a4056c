import DOMPurify from 'dompurify';

/**
 * Back-end HTML cleaned of scripts, event handlers and javascript: addresses; formatting,
 * links, images and data-* attributes are kept.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html);
}
