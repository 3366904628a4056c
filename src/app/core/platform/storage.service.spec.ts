/*
 * Exercises StorageService through the Preferences plug-in down to the browser's localStorage. The
 * first suite works on emptied storage and covers JSON values, missing names and plain text. The
 * second makes the Storage methods throw, so reads fall back to null while writes and removals
 * reject.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;
  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  it('keeps JSON values across reads and removes them', async () => {
    await storage.set('user', { nom: 'Durand', numero: 12 });
    await storage.set('zoomLevel', 120);
    expect(await storage.get('user')).toEqual({ nom: 'Durand', numero: 12 });
    expect(await storage.get('zoomLevel')).toBe(120);
    await storage.remove('user');
    expect(await storage.get('user')).toBeNull();
  });

  it('reads a name never written as null and a plain text as itself', async () => {
    expect(await storage.get('never')).toBeNull();
    // Written past the service, under the prefix the plug-in gives its keys on the web; the text
    // is not JSON, so JSON.parse throws and get returns it unchanged.
    localStorage.setItem('CapacitorStorage.legacy', 'plain text');
    expect(await storage.get('legacy')).toBe('plain text');
  });
});

describe('StorageService when the site data is blocked', () => {
  it('reads as empty, fails writes and removals, and says so once', async () => {
    const storage = TestBed.inject(StorageService);
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(blocked);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await storage.get('token')).toBeNull();
      expect(await storage.get('user')).toBeNull();
      await expect(storage.set('token', 'abc')).rejects.toThrow();
      await expect(storage.remove('token')).rejects.toThrow();
      // Four calls failed above, two reads, a write and a removal, but failureReported lets only
      // the first one log.
      expect(consoleError).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation cannot leave Storage throwing for later tests.
      vi.restoreAllMocks();
    }
  });
});
