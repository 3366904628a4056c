import type { SecureStore } from './secure-store';

const WEB_PREFIX = 'cap_sec_';

/**
 * Browser fallback. A browser has no secure store: entries are kept in plain localStorage,
 * merely base64-encoded (UTF-8 first, so that any password survives), readable by any script
 * of the page. Only phone builds should rely on the secure store for secrets.
 */
export class WebSecureStore implements SecureStore {
  async get(entry: string): Promise<string | null> {
    const stored = localStorage.getItem(WEB_PREFIX + entry);
    if (stored === null) return null;
    const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  }

  async set(entry: string, value: string): Promise<void> {
    const bytes = new TextEncoder().encode(value);
    localStorage.setItem(WEB_PREFIX + entry, btoa(String.fromCharCode(...bytes)));
  }

  async remove(entry: string): Promise<void> {
    localStorage.removeItem(WEB_PREFIX + entry);
  }
}
