import { log } from '../../core/platform/log';
import { openExternalUrl } from '../../core/platform/open-external-url';

/**
 * Opens a page outside the app from a link of a sign-in form (the privacy charter, a policy): the
 * link itself goes nowhere and a toggle around it does not flip. Nothing opens without an address.
 */
export function openOutside(event: Event | undefined, url: string | null | undefined): void {
  event?.preventDefault();
  event?.stopPropagation();
  if (url) openExternalUrl(url).catch((error: unknown) => log.error('Page not opened', error));
}
