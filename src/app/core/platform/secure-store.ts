import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** The platform's secure credential store (keystore on Android, keychain on iOS): text entries by name. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore()),
})
export abstract class SecureStore {
  /** The entry's text, or null when it does not exist. */
  abstract get(entry: string): Promise<string | null>;
  /** Writes the entry, replacing an earlier one. */
  abstract set(entry: string, value: string): Promise<void>;
  /** Deletes the entry; a missing entry is not an error. */
  abstract remove(entry: string): Promise<void>;
}

/** Keystore or keychain through the secure-storage plug-in. */
export class NativeSecureStore implements SecureStore {
  async get(entry: string): Promise<string | null> {
    const keys = await SecureStoragePlugin.keys();
    if (!keys.value.includes(entry)) return null;
    return (await SecureStoragePlugin.get({ key: entry })).value;
  }

  async set(entry: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key: entry, value });
  }

  async remove(entry: string): Promise<void> {
    const keys = await SecureStoragePlugin.keys();
    if (keys.value.includes(entry)) await SecureStoragePlugin.remove({ key: entry });
  }
}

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
