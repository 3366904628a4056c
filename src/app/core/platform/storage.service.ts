import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { log } from './log';

/**
 * The device's key-value storage: asynchronous get, set and remove of JSON values.
 * Values survive restarts; a name never written reads as null. When the storage itself fails
 * (site data blocked), a read gives null, as if nothing were stored, and writes and removals
 * fail for their callers; the failure is written to the console once.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private failureReported = false;

  async get<T = unknown>(key: string): Promise<T | null> {
    let value: string | null | undefined;
    try {
      ({ value } = await Preferences.get({ key }));
    } catch (error) {
      this.reportFailure(error);
      return null;
    }
    if (value === null || value === undefined) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      // A value written as plain text by an earlier version.
      return value as unknown as T;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    try {
      await Preferences.set({ key, value: JSON.stringify(value ?? null) });
    } catch (error) {
      this.reportFailure(error);
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await Preferences.remove({ key });
    } catch (error) {
      this.reportFailure(error);
      throw error;
    }
  }

  private reportFailure(error: unknown): void {
    if (this.failureReported) return;
    this.failureReported = true;
    log.error('Device storage unavailable', error);
  }
}
