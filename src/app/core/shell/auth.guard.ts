import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AppService } from '../../backend/app.service';
import { SessionStore } from '../../backend/session-store';
import { LogoutReason } from '../config/enums';
import { ENVIRONMENT } from '../config/environment.token';
import { editionTraits } from '../config/edition-traits';

/** Session check before the first navigation, and guard of the signed-in area "nav". */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly appService = inject(AppService);
  private readonly session = inject(SessionStore);
  private readonly injector = inject(Injector);
  private readonly env = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** Start-up check, awaited by the app initializer before the root is created. */
  async load(): Promise<void> {
    const path = this.document.location?.pathname ?? '';
    if (
      this.env.isDesktop &&
      editionTraits(this.env.mutuelleCode).extranetSessionOnDesktop &&
      !path.includes('/transfert/')
    ) {
      // Obtained here, not at construction: only this edition needs it.
      const { OrvantService } = await import('../../backend/clients/orvant.service');
      await this.injector.get(OrvantService).logUserInFromToken();
      return;
    }
    // An ended session's records go whatever the first address (a shared computer's next visitor).
    await this.appService.clearEndedSession();
    if (path.startsWith('/nav') && !(await this.session.isActive())) {
      // When the sign-out itself cannot run, the guard of "nav" sends to the login page.
      await this.signOut();
    }
  }

  /** Entry into "nav": refused, with a logout, without a valid session. */
  async canActivate(): Promise<boolean | UrlTree> {
    if (await this.session.isActive()) return true;
    return this.signOut();
  }

  /** Every move inside "nav": the one-hour session may have ended since it was entered. */
  canActivateChild(): Promise<boolean | UrlTree> {
    return this.canActivate();
  }

  /**
   * Logout for an ended session. A device storage that cannot remove the token (site data blocked)
   * counts as signed out: the login page opens without the reload (the storage reported the failure).
   */
  private async signOut(): Promise<false | UrlTree> {
    try {
      await this.appService.logout(LogoutReason.AccessDenied);
      return false;
    } catch {
      return this.injector.get(Router).parseUrl('/auth/login');
    }
  }
}
