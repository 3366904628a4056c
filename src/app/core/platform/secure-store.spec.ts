/*
 * Takes one WebSecureStore entry through its life in localStorage: missing, written, read back,
 * removed.
 */
import { WebSecureStore } from './web-secure-store';

describe('WebSecureStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps any text, accents included, and forgets it on removal', async () => {
    const store = new WebSecureStore();
    expect(await store.get('memberPassword')).toBeNull();
    await store.set('memberPassword', 'Élève-2026!€');
    expect(await store.get('memberPassword')).toBe('Élève-2026!€');
    expect(localStorage.getItem('cap_sec_memberPassword')).not.toContain('Élève');
    await store.remove('memberPassword');
    // The second removal finds no entry and must still resolve, as SecureStore.remove promises.
    await store.remove('memberPassword');
    expect(await store.get('memberPassword')).toBeNull();
  });
});
