import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStore } from './secure-store';

/** The secure-store entry that holds the member's password on phones. */
export const MEMBER_PASSWORD_ENTRY = 'memberPassword';

/**
 * Where the editions whose back ends need the member's password again keep it. On a phone: the
 * platform's secure store, kept across restarts. Elsewhere a browser has no secure store: the
 * password lives in memory only, for the open page, and is gone at sign-out and on reload.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new SecureMemberPasswordStore(inject(SecureStore))
      : new MemoryMemberPasswordStore(inject(SecureStore)),
})
export abstract class MemberPasswordStore {
  /** True when the password survives a reload of the app. */
  abstract readonly survivesReload: boolean;
  abstract get(): Promise<string | null>;
  abstract set(password: string): Promise<void>;
  /** At sign-out. */
  abstract endSession(): Promise<void>;
}

export class SecureMemberPasswordStore implements MemberPasswordStore {
  readonly survivesReload = true;
  constructor(private readonly secureStore: SecureStore) {}

  get(): Promise<string | null> {
    return this.secureStore.get(MEMBER_PASSWORD_ENTRY);
  }

  set(password: string): Promise<void> {
    return this.secureStore.set(MEMBER_PASSWORD_ENTRY, password);
  }

  /** The keystore entry stays for the next sign-in, as on every phone build. */
  async endSession(): Promise<void> {
    return;
  }
}

export class MemoryMemberPasswordStore implements MemberPasswordStore {
  readonly survivesReload = false;
  private password: string | null = null;

  /** A readable copy left in the browser's storage by an earlier version is erased. */
  constructor(legacyStore: SecureStore) {
    legacyStore.remove(MEMBER_PASSWORD_ENTRY).catch(() => undefined);
  }

  async get(): Promise<string | null> {
    return this.password;
  }

  async set(password: string): Promise<void> {
    this.password = password;
  }

  async endSession(): Promise<void> {
    this.password = null;
  }
}
