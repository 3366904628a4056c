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
  // Styles could lay a fixed overlay over the app or restyle its own controls.
  'style',
  'link',
  // An SVG `use` may pull in a document from elsewhere.
  'use',
];
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'style'];
const XLINK = 'http://www.w3.org/1999/xlink';
/** Elements that follow their address when clicked, in HTML and in SVG. */
const LINK_ELEMENTS = new Set(['a', 'area']);
/** The only link targets kept: web pages, e-mail and phone. */
const LINK_TARGET = /^(?:https?:|mailto:|tel:)/i;
/** Marks the links this profile kept, which open outside the app (see `openRawLinksOutside`). */
export const RAW_LINK_ATTRIBUTE = 'data-raw-link';

// One instance of our own, so that its hooks touch no other use of the library.
const purifier = DOMPurify(typeof window === 'undefined' ? undefined : window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  const href = node.getAttribute('href') ?? node.getAttributeNS(XLINK, 'href');
  if (href === null) return;
  // Only links keep an address, and only to the kept targets; every other address goes.
  if (!LINK_ELEMENTS.has(node.nodeName.toLowerCase()) || !LINK_TARGET.test(href.trim())) {
    node.removeAttribute('href');
    node.removeAttributeNS(XLINK, 'href');
    return;
  }
  node.setAttribute(RAW_LINK_ATTRIBUTE, '');
  if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer');
});

/**
 * The one cleaning profile of HTML from the back end (news, notices, modals, slides, push texts):
 * no scripts, event handlers, styles, forms, fields, buttons or embedded pages; links (HTML, SVG
 * and image-map areas alike) only to web pages, e-mail and phone. Formatting, images and the
 * attributes the screens read (`href`, `target`, `class`, `data-*` such as `data-action`) are kept.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ADD_ATTR: ['target'],
  });
}
