import { isWebAddress, openExternalUrl } from '../../platform/open-external-url';
import { log } from '../../platform/log';
import { RAW_LINK_ATTRIBUTE } from './sanitize-html';

const handled = new WeakSet<Document>();

/**
 * Web links of back-end HTML open outside the app through `openExternalUrl` instead of replacing
 * the app in its own window; e-mail and phone links open the system's app as usual. A link the
 * screen handles itself (`data-action`) is left to it. Installed once per document.
 */
export function openRawLinksOutside(document: Document): void {
  if (handled.has(document)) return;
  handled.add(document);
  document.addEventListener(
    'click',
    (event) => {
      // Alerts and toasts draw their text inside a shadow root: look along the whole path.
      const link = event
        .composedPath()
        .find((node): node is Element => node instanceof Element && node.hasAttribute(RAW_LINK_ATTRIBUTE));
      if (!link || link.closest('[data-action]')) return;
      const href = link.getAttribute('href') ?? '';
      if (!isWebAddress(href)) return;
      event.preventDefault();
      openExternalUrl(href).catch((error: unknown) => log.error('Link not opened', error));
    },
    true,
  );
}
