import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DataService } from '../backend/data.service';
import { log } from '../core/platform/log';
import { ToasterService } from '../core/ui/toaster.service';
// The home page's news, shown before sign-in too: home/shared.ts would bring the home page's data
// request and code into the sign-in.
// eslint-disable-next-line no-restricted-imports
import { NewsService } from '../home/news.service';
import { guardLoginStep } from './login-step';
import { logoutToast } from './logout-toast';

const MAINTENANCE_HEADER = 'Service temporairement indisponible';
const MAINTENANCE_MESSAGE =
  'Pour des raisons de maintenance, l’accès à votre compte est temporairement indisponible. Veuillez nous excuser pour la gêne occasionnée et vous remercions de votre compréhension.';

/** What the login page tells a member as it opens: why the session ended, the news, a maintenance. */
@Injectable()
export class LoginNotices {
  private readonly dataService = inject(DataService);
  private readonly newsService = inject(NewsService);
  private readonly toaster = inject(ToasterService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  /**
   * The toast of "?logout=N", which then leaves the address. After a sign-out the news are not
   * shown again, and some reasons leave out the biometric sign-in.
   */
  async showLogoutReason(): Promise<{ anonymousNews: boolean; biometricAllowed: boolean }> {
    const reason = Number.parseInt(this.route.snapshot.queryParamMap.get('logout') ?? '', 10) || 0;
    if (reason <= 0) return { anonymousNews: true, biometricAllowed: true };
    let biometricAllowed = true;
    const toast = logoutToast(reason);
    if (toast) {
      biometricAllowed = toast.biometricAllowed;
      await guardLoginStep('logout toast', () =>
        this.toaster.toast({ color: toast.color, header: toast.header, message: toast.message }),
      );
    }
    this.removeLogoutFromAddress();
    return { anonymousNews: false, biometricAllowed };
  }

  showNews(): void {
    this.newsService.showPopups('anonymous').catch((error: unknown) => log.error('News not shown', error));
  }

  showMaintenanceNotice(): void {
    this.dataService
      .isInMaintenance()
      .then((status) => {
        if (!status?.isMaintenanceEnabled) return;
        return this.toaster.toast({
          color: 'warning',
          position: 'top',
          duration: 20_000,
          header: status.header || MAINTENANCE_HEADER,
          message: status.message || MAINTENANCE_MESSAGE,
        });
      })
      .catch((error: unknown) => log.debug('Maintenance state unknown', error));
  }

  /** "/auth/login" with the other query values kept, without a new navigation. */
  private removeLogoutFromAddress(): void {
    const { logout: _logout, ...others } = this.route.snapshot.queryParams;
    const url = this.router.serializeUrl(this.router.createUrlTree(['/auth/login'], { queryParams: others }));
    this.location.replaceState(url);
  }
}
