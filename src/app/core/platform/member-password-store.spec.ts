/*
 * Builds the memory store over a seeded localStorage and follows one password through set, get and
 * sign-out. The constructor starts the erasing without waiting, so the storage is counted only
 * after the awaited set.
 */
import { MemoryMemberPasswordStore } from './member-password-store';
import { WebSecureStore } from './web-secure-store';

describe('MemoryMemberPasswordStore', () => {
  it('erases the readable copy an earlier version left in the browser and keeps nothing there', async () => {
    localStorage.clear();
    localStorage.setItem('cap_sec_memberPassword', btoa('Ancien-2025!'));
    const store = new MemoryMemberPasswordStore(new WebSecureStore());
    await store.set('Varonde-2026!');
    expect(localStorage.length).toBe(0);
    expect(await store.get()).toBe('Varonde-2026!');
    await store.endSession();
    expect(await store.get()).toBeNull();
  });
});
