/*
 * Stores string entries through the secure-storage plug-in. Reading and removing first look for
 * the entry in the plug-in's key list, so a missing one gives null or no action; writing goes
 * straight through.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './secure-store';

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
