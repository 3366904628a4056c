import { inject, Injectable } from '@angular/core';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { SessionStorageKey } from '../core/config/session-storage-key';
import { StorageKey } from '../core/config/storage-key';
import { log } from '../core/platform/log';
import { MEMBER_PASSWORD_ENTRY, MemberPasswordStore } from '../core/platform/member-password-store';
import { StorageService } from '../core/platform/storage.service';
import { LoginReply } from './login-reply';
import { StoredUser } from './stored-user';

/** Length of a session from sign-in; activity does not extend it. */
export const SESSION_DURATION_MS = 3_600_000;

/** The secure-store entry that holds the member's password on phones, for the editions that keep it. */
export const KEPT_PASSWORD_ENTRY = MEMBER_PASSWORD_ENTRY;

/** The editions whose back ends need the member's password again in later requests. */
export function keepsPassword(env: Environment): boolean {
  return (
    isOneOf(env.mutuelleCode, [ClientCode.DUV, ClientCode.PRELUDA]) ||
    env.options?.login?.storePassword === true
  );
}

/**
 * The one owner of the session's stored values: the token and its end, the member record
 * ("user"), the whole sign-in reply ("loginResponse") and the kept password. Nothing else reads
 * or writes them; `AppService` builds sign-in and sign-out on it.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly memberPassword = inject(MemberPasswordStore);

  /**
   * The sign-in reply kept for the signed-in pages (mobile number, code channels), without its
   * token: only the session's own key holds that. Stored once the session is open.
   */
  async keepReply(reply: LoginReply): Promise<void> {
    const kept: LoginReply = { ...reply };
    delete kept.token;
    await this.storage.set(SessionStorageKey.LoginResponse, kept);
  }

  /**
   * Opens a one-hour session from a sign-in reply; a reply without a token (or without the password
   * its edition keeps) is refused before anything is stored. `whenAccepted` runs between the two.
   */
  async start(
    reply: LoginReply,
    loginUsername: string | null = null,
    password: string | null = null,
    whenAccepted?: () => void,
  ): Promise<StoredUser> {
    // A reply without a session token would open the signed-in area with unauthenticated requests.
    if (typeof reply.token !== 'string' || reply.token.trim() === '') throw new Error('No session token');
    const user: StoredUser = {
      loginUsername,
      login: reply.ADH_IDENTIFIANT,
      numero: reply.ADH_NUM,
      nom: reply.ADH_NOM,
      prenom: reply.ADH_PRENOM,
      civilite: reply.ADH_CIVILITE,
      email: reply.ADH_EMAIL,
      token: reply.token,
      theme: reply.extra?.theme,
      extra: reply.extra,
    };
    const keptPassword = keepsPassword(this.env);
    if (keptPassword) {
      if (!password) throw new Error('Password is required');
      user.population = reply.ADH_POPULATION;
    }
    whenAccepted?.();
    await this.storage.set(SessionStorageKey.Token, reply.token);
    await this.storage.set(SessionStorageKey.TokenExp, Date.now() + SESSION_DURATION_MS);
    if (keptPassword && password) await this.memberPassword.set(password);
    await this.storage.set(SessionStorageKey.User, JSON.stringify(user));
    return user;
  }

  /** Removes the token and its end; a failure is thrown, so that a later sign-out tries again. */
  async end(): Promise<void> {
    await this.storage.remove(SessionStorageKey.Token);
    await this.storage.remove(SessionStorageKey.TokenExp);
  }

  /**
   * What sign-out takes besides the token: the stored sign-in reply, the member's details in the
   * "user" record (it keeps the identifier only while the login page offers it: remembered, or
   * for the biometric sign-in) and, outside the phone app, the kept password. Never fails: the
   * page load follows even if one of them cannot be removed.
   */
  async forgetCopies(): Promise<void> {
    try {
      await this.storage.remove(SessionStorageKey.LoginResponse);
      await this.reduceStoredUser();
    } catch (error) {
      log.error('Sign-in copies not cleared', error);
    }
    await this.memberPassword
      .endSession()
      .catch((error: unknown) => log.error('Kept password not cleared', error));
  }

  /** The current session token, or null (never an empty text). */
  async token(): Promise<string | null> {
    const token = await this.storage.get<unknown>(SessionStorageKey.Token);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /** The current sign-in reply, or null when none is kept. */
  async reply<T extends object = LoginReply>(): Promise<T | null> {
    const reply = await this.storage.get<unknown>(SessionStorageKey.LoginResponse);
    return reply && typeof reply === 'object' ? (reply as T) : null;
  }

  /** True while a token is kept and its hour has not run out (and, where needed, the password is known). */
  async isActive(): Promise<boolean> {
    const token = await this.storage.get<unknown>(SessionStorageKey.Token);
    const expiry = await this.storage.get<unknown>(SessionStorageKey.TokenExp);
    if (!token || expiry === null || expiry === undefined || expiry === '') return false;
    const end = Number(expiry);
    if (!Number.isFinite(end) || end < Date.now()) return false;
    // Outside the phone app the kept password does not survive a reload: sign in again for it.
    if (keepsPassword(this.env) && !this.memberPassword.survivesReload) {
      return (await this.memberPassword.get()) !== null;
    }
    return true;
  }

  /** The member record, with the kept password for the editions that keep it; null when unreadable. */
  async user(): Promise<StoredUser | null> {
    let user: StoredUser | null;
    try {
      user = await this.readUser();
    } catch (error) {
      log.error('Stored user unreadable', error);
      return null;
    }
    if (user && keepsPassword(this.env)) {
      try {
        const password = await this.memberPassword.get();
        if (password !== null) user.password = password;
      } catch (error) {
        log.error('Kept password unreadable', error);
      }
    }
    return user;
  }

  /** After a password change, for the editions that keep it. */
  async keepNewPassword(password: string): Promise<void> {
    if (keepsPassword(this.env)) await this.memberPassword.set(password);
  }

  private async reduceStoredUser(): Promise<void> {
    const stored = await this.storage.get<unknown>(SessionStorageKey.User);
    if (stored === null || stored === undefined) return;
    let record: Partial<StoredUser> = {};
    try {
      const parsed: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      if (parsed && typeof parsed === 'object') record = parsed as Partial<StoredUser>;
    } catch {
      // An unreadable record keeps nothing.
    }
    const offersIdentifier =
      isSet(await this.storage.get<unknown>(StorageKey.RememberMe)) ||
      isSet(await this.storage.get<unknown>(StorageKey.TouchIdEnabled));
    const kept: Partial<StoredUser> = {};
    if (offersIdentifier) {
      kept.loginUsername = typeof record.loginUsername === 'string' ? record.loginUsername : null;
      if (typeof record.login === 'string') kept.login = record.login;
    }
    // The Lombex login page shows the member's theme picture: a theme name, nothing personal.
    if (typeof record.theme === 'string') kept.theme = record.theme;
    if (Object.keys(kept).length === 0) await this.storage.remove(SessionStorageKey.User);
    else await this.storage.set(SessionStorageKey.User, JSON.stringify(kept));
  }

  private async readUser(): Promise<StoredUser | null> {
    const stored = await this.storage.get<unknown>(SessionStorageKey.User);
    const record: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return record && typeof record === 'object' ? (record as StoredUser) : null;
  }
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false;
}
