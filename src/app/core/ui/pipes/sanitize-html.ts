import DOMPurify from 'dompurify';

/** Elements that could draw a form, take typing or embed another page. */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
];
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction'];
/** The only link targets kept: web pages, e-mail and phone. */
const LINK_TARGET = /^(?:https?:|mailto:|tel:)/i;
/** Marks the links this profile kept, which open outside the app (see `openRawLinksOutside`). */
export const RAW_LINK_ATTRIBUTE = 'data-raw-link';

// One instance of our own, so that its hooks touch no other use of the library.
const purifier = DOMPurify(typeof window === 'undefined' ? undefined : window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A') return;
  const href = node.getAttribute('href');
  if (href === null) return;
  if (!LINK_TARGET.test(href.trim())) {
    node.removeAttribute('href');
    return;
  }
  node.setAttribute(RAW_LINK_ATTRIBUTE, '');
  if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * The one cleaning profile of HTML from the back end (news, notices, modals, slides, push texts):
 * no scripts, event handlers, forms, fields, buttons or embedded pages; links only to web pages,
 * e-mail and phone. Formatting, images and the attributes the screens read (`href`, `target`,
 * `class`, `data-*` such as `data-action`) are kept.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ADD_ATTR: ['target'],
  });
}
