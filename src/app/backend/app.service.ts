import { EventEmitter, inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { LogoutReason } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { AppVersion } from '../core/platform/app-version';
import { PageLocation } from '../core/platform/page-location';
import { SplashScreenService } from '../core/platform/splash-screen';
import { StorageService } from '../core/platform/storage.service';
import { LoginReply } from './login-reply';
import { SessionStore } from './session-store';
import { StoredUser } from './stored-user';
import { log } from '../core/platform/log';
import type { ContactInfoChange } from '../contract';
import { editionTraits } from '../core/config/edition-traits';
import { loadOnce } from '../core/platform/load-once';

/** The store-rating days' code, loaded once (the sign-in fetches it ahead). */
export const appRateCode = loadOnce(() => import('../core/ui/app-rate.service'));

/** The session: token with its one-hour expiry, the stored member, sign-out. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionStore);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly appVersion = inject(AppVersion);
  private readonly pageLocation = inject(PageLocation);
  private readonly router = inject(Router);
  // The store-rating counter (and its date library) loads at sign-in, off the first download.
  private readonly injector = inject(Injector);

  /** True after a sign-in; the application root emits the current state at start. */
  readonly authenticationListener = new EventEmitter<boolean>();
  /** A sign-in has opened the session, before the steps that follow it (the home page's data can be asked for). */
  readonly sessionOpened = new EventEmitter<void>();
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
    await this.session.start(reply, loginUsername, password, () => {
      if (editionTraits(this.env.mutuelleCode).themedBySignIn) {
        this.themeChangedListener.emit(reply.extra?.theme ?? '');
      }
      appRateCode()
        .then(({ AppRateService }) => this.injector.get(AppRateService).collectAppOpenedEvent())
        .catch((error: unknown) => log.error('Store-rating day not recorded', error));
    });
    this.sessionOpened.emit();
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
      await this.endSessionRecords();
    } catch (error) {
      // Let a later sign-out try again.
      this.loggingOut = false;
      throw error;
    }
    await this.session.forgetCopies();
    if (
      this.env.isDesktop &&
      editionTraits(this.env.mutuelleCode).extranetSessionOnDesktop &&
      this.env.extranetLogoutUrl
    ) {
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
  keepSignInReply(reply: LoginReply): Promise<void> {
    return this.session.keepReply(reply);
  }

  /**
   * Start-up: a session that has ended (or whose kept password did not survive the reload) leaves
   * nothing behind, whatever the first address; the login page's remembered identifier stays.
   */
  async clearEndedSession(): Promise<void> {
    if (await this.session.isActive()) return;
    try {
      await this.endSessionRecords();
    } catch (error) {
      log.error('Ended session not cleared', error);
      return;
    }
    await this.session.forgetCopies();
  }

  /** The session store's expiry check. */
  isLoggedIn(): Promise<boolean> {
    return this.session.isActive();
  }

  /** The member record from the session store. */
  getUser(): Promise<StoredUser | null> {
    return this.session.user();
  }

  async getUsername(): Promise<string | null> {
    const user = await this.getUser();
    if (!user) return null;
    const nom = user.nom ?? '';
    const prenom = user.prenom ?? '';
    const order = editionTraits(this.env.mutuelleCode).memberName;
    if (order === 'prenom') return prenom;
    return order === 'prenom nom' ? `${prenom} ${nom}` : `${nom} ${prenom}`;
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
  private async endSessionRecords(): Promise<void> {
    await this.session.end();
    await this.storage.remove(StorageKey.JoiningProfil);
  }

  /** The login page and the sign-in forms. */
  private onLoginAddress(): boolean {
    const address = this.router.navigated ? this.router.url : this.pageLocation.path();
    return address.includes('login') || address.includes('connexion');
  }
}
