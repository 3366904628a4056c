import { isWebAddress, openExternalUrl } from '../../platform/open-external-url';
import { log } from '../../platform/log';
import { RAW_LINK_ATTRIBUTE } from './sanitize-html';

const handled = new WeakSet<Document>();
/** Marks a block of back-end HTML whose screen handles the taps on its links itself. */
export const OWN_LINKS_ATTRIBUTE = 'data-own-links';
const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * Web links of back-end HTML open outside the app through `openExternalUrl` instead of replacing
 * the app in its own window, whatever attribute they carry; e-mail and phone links open the
 * system's app as usual. A click on a link carrying the class "internal-link" itself is never
 * followed: the screen that drew it (a home slide) decides where it goes. Links inside an element
 * carrying `OWN_LINKS_ATTRIBUTE` are left to that screen's own handler. Installed once per document.
 */
export function openRawLinksOutside(document: Document): void {
  if (handled.has(document)) return;
  handled.add(document);
  document.addEventListener(
    'click',
    (event) => {
      // Alerts and toasts draw their text inside a shadow root: look along the whole path.
      const path = event.composedPath();
      const link = path.find(
        (node): node is Element => node instanceof Element && node.hasAttribute(RAW_LINK_ATTRIBUTE),
      );
      if (!link || link.closest(`[${OWN_LINKS_ATTRIBUTE}]`)) return;
      if (path[0] === link && link.classList.contains('internal-link')) {
        event.preventDefault();
        return;
      }
      const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
      if (!isWebAddress(href)) return;
      event.preventDefault();
      openExternalUrl(href).catch((error: unknown) => log.error('Link not opened', error));
    },
    true,
  );
}
