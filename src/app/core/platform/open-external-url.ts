import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { log } from './log';

/** How an address leaves the app; every caller opens outside it. */
export type ExternalUrlMode = 'external';

/** Only absolute web addresses leave the app: a script or data address would run in the app's own origin. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** True inside the phone app's shell, where `openExternalUrl` shows the platform's in-app browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Opens an address outside the app: the platform's browser on phones, a new tab on the web.
 * Anything that is not a web address is refused (written to the console).
 */
export async function openExternalUrl(url: string, _mode: ExternalUrlMode = 'external'): Promise<void> {
  if (!isWebAddress(url)) {
    log.error('Refused to open an address that is not a web address');
    return;
  }
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url });
  } else {
    window.open(url, '_blank', 'noopener');
  }
}
