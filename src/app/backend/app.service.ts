import { EventEmitter, Injectable } from '@angular/core';
import { LogoutReason } from '../core/config/enums';
import { LoginReply } from './login-reply';
import { notAvailableYet } from './not-available';
import { StoredUser } from './stored-user';

/** The session: token with its one-hour expiry, the stored member, sign-out. */
@Injectable({ providedIn: 'root' })
export class AppService {
  /** True after a sign-in; the application root emits the current state at start. */
  readonly authenticationListener = new EventEmitter<boolean>();
  readonly memberContactInfoListener = new EventEmitter<{
    type: string;
    newValue?: unknown;
    newValueAddress?: unknown;
  }>();
  readonly IBANContractInfoListener = new EventEmitter<void>();
  readonly themeChangedListener = new EventEmitter<string>();
  theme = '';

  async login(
    _reply: LoginReply,
    _loginUsername: string | null = null,
    _password: string | null = null,
  ): Promise<void> {
    throw notAvailableYet('AppService.login');
  }
  async logout(_reason: LogoutReason): Promise<void> {
    throw notAvailableYet('AppService.logout');
  }
  async isLoggedIn(): Promise<boolean> {
    throw notAvailableYet('AppService.isLoggedIn');
  }
  async getUser(): Promise<StoredUser | null> {
    throw notAvailableYet('AppService.getUser');
  }
  async getUsername(): Promise<string | null> {
    throw notAvailableYet('AppService.getUsername');
  }
  async getAdhNum(): Promise<string | null> {
    throw notAvailableYet('AppService.getAdhNum');
  }
  async getTheme(): Promise<string> {
    throw notAvailableYet('AppService.getTheme');
  }
  async getAppVersion(): Promise<string> {
    throw notAvailableYet('AppService.getAppVersion');
  }
}
