import { EventEmitter, inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { LogoutReason } from '../core/config/enums';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { AppVersion } from '../core/platform/app-version';
import { PageLocation } from '../core/platform/page-location';
import { MEMBER_PASSWORD_ENTRY, MemberPasswordStore } from '../core/platform/member-password-store';
import { SplashScreenService } from '../core/platform/splash-screen';
import { StorageService } from '../core/platform/storage.service';
import { LoginReply } from './login-reply';
import { StoredUser } from './stored-user';
import { log } from '../core/platform/log';
import type { ContactInfoChange } from '../contract';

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

/** The session: token with its one-hour expiry, the stored member, sign-out. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly memberPassword = inject(MemberPasswordStore);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly appVersion = inject(AppVersion);
  private readonly pageLocation = inject(PageLocation);
  private readonly router = inject(Router);
  // The store-rating counter (and its date library) loads at sign-in, off the first download.
  private readonly injector = inject(Injector);

  /** True after a sign-in; the application root emits the current state at start. */
  readonly authenticationListener = new EventEmitter<boolean>();
  readonly memberContactInfoListener = new EventEmitter<ContactInfoChange>();
  readonly IBANContractInfoListener = new EventEmitter<void>();
  readonly themeChangedListener = new EventEmitter<string>();
  theme = '';
  loggingOut = false;

  async login(
    reply: LoginReply,
    loginUsername: string | null = null,
    password: string | null = null,
  ): Promise<void> {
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
    if (this.env.mutuelleCode === ClientCode.TASKO.QUILVOR.LOMBEX) {
      this.themeChangedListener.emit(reply.extra?.theme ?? '');
    }
    import('../core/ui/app-rate.service')
      .then(({ AppRateService }) => this.injector.get(AppRateService).collectAppOpenedEvent())
      .catch((error: unknown) => log.error('Store-rating day not recorded', error));

    await this.storage.set(StorageKey.Token, reply.token);
    await this.storage.set(StorageKey.TokenExp, Date.now() + SESSION_DURATION_MS);
    if (keptPassword && password) await this.memberPassword.set(password);
    await this.storage.set(StorageKey.User, JSON.stringify(user));
  }

  async logout(reason: LogoutReason): Promise<void> {
    if (this.loggingOut) {
      log.debug('Already logging out, aborting');
      return;
    }
    if (this.onLoginAddress() && reason !== LogoutReason.CguNotAccepted) {
      log.debug('Preventing redirect from login to login');
      return;
    }
    this.loggingOut = true;
    try {
      await this.forgetSessionRecords();
    } catch (error) {
      // Let a later sign-out try again.
      this.loggingOut = false;
      throw error;
    }
    await this.forgetSessionCopies();
    if (this.env.mutuelleCode === ClientCode.ORVANT && this.env.isDesktop && this.env.extranetLogoutUrl) {
      this.pageLocation.load(this.env.extranetLogoutUrl);
      return;
    }
    try {
      await this.splashScreen.show();
    } catch (error) {
      log.error('Splash screen not shown', error);
    }
    this.pageLocation.load(`${this.pageLocation.origin()}/auth/login?logout=${reason}`);
  }

  /**
   * The sign-in reply kept for the signed-in pages (mobile number, code channels), without its
   * token: only the session's own key holds that. Stored once the session is open.
   */
  async keepSignInReply(reply: LoginReply): Promise<void> {
    const kept: LoginReply = { ...reply };
    delete kept.token;
    await this.storage.set(StorageKey.LoginResponse, kept);
  }

  /**
   * Start-up: a session that has ended (or whose kept password did not survive the reload) leaves
   * nothing behind, whatever the first address; the login page's remembered identifier stays.
   */
  async clearEndedSession(): Promise<void> {
    if (await this.isLoggedIn()) return;
    try {
      await this.forgetSessionRecords();
    } catch (error) {
      log.error('Ended session not cleared', error);
      return;
    }
    await this.forgetSessionCopies();
  }

  async isLoggedIn(): Promise<boolean> {
    const token = await this.storage.get<unknown>(StorageKey.Token);
    const expiry = await this.storage.get<unknown>(StorageKey.TokenExp);
    if (!token || expiry === null || expiry === undefined || expiry === '') return false;
    const end = Number(expiry);
    if (!Number.isFinite(end) || end < Date.now()) return false;
    // Outside the phone app the kept password does not survive a reload: sign in again for it.
    if (keepsPassword(this.env) && !this.memberPassword.survivesReload) {
      return (await this.memberPassword.get()) !== null;
    }
    return true;
  }

  async getUser(): Promise<StoredUser | null> {
    let user: StoredUser | null;
    try {
      const stored = await this.storage.get<unknown>(StorageKey.User);
      const record = typeof stored === 'string' ? JSON.parse(stored) : stored;
      user = record && typeof record === 'object' ? (record as StoredUser) : null;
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

  async getUsername(): Promise<string | null> {
    const user = await this.getUser();
    if (!user) return null;
    const nom = user.nom ?? '';
    const prenom = user.prenom ?? '';
    if (this.env.mutuelleCode === ClientCode.IRZA) return prenom;
    if (this.env.mutuelleCode === ClientCode.VISTREL) return `${prenom} ${nom}`;
    return `${nom} ${prenom}`;
  }

  async getAdhNum(): Promise<string | null> {
    const user = await this.getUser();
    return user ? (user.numero ?? null) : null;
  }

  async getTheme(): Promise<string> {
    const user = await this.getUser();
    this.theme = user?.theme ?? '';
    return this.theme;
  }

  async getAppVersion(): Promise<string> {
    if (this.appVersion.isNative) {
      try {
        return await this.appVersion.getVersionNumber();
      } catch (error) {
        log.error('App version unreadable', error);
        return '';
      }
    }
    if (this.env.production || navigator.webdriver) return '';
    return 'dev';
  }

  /** The token, its end and the joining profile (a household's numbers, IBAN and documents). */
  private async forgetSessionRecords(): Promise<void> {
    await this.storage.remove(StorageKey.Token);
    await this.storage.remove(StorageKey.TokenExp);
    await this.storage.remove(StorageKey.JoiningProfil);
  }

  /**
   * What sign-out takes besides the token: the stored sign-in reply, the member's details in the
   * "user" record (it keeps the identifier only while the login page offers it: remembered, or
   * for the biometric sign-in) and, outside the phone app, the kept password. The page load
   * follows even if one of them cannot be removed.
   */
  private async forgetSessionCopies(): Promise<void> {
    try {
      await this.storage.remove(StorageKey.LoginResponse);
      await this.reduceStoredUser();
    } catch (error) {
      log.error('Sign-in copies not cleared', error);
    }
    await this.memberPassword
      .endSession()
      .catch((error: unknown) => log.error('Kept password not cleared', error));
  }

  private async reduceStoredUser(): Promise<void> {
    const stored = await this.storage.get<unknown>(StorageKey.User);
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
    if (Object.keys(kept).length === 0) await this.storage.remove(StorageKey.User);
    else await this.storage.set(StorageKey.User, JSON.stringify(kept));
  }

  /** The login page and the sign-in forms. */
  private onLoginAddress(): boolean {
    const address = this.router.navigated ? this.router.url : this.pageLocation.path();
    return address.includes('login') || address.includes('connexion');
  }
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false;
}
