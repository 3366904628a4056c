import { inject, Injectable, Injector } from '@angular/core';
import { openCguModal } from '../terms-of-use';
import { openExternalUrl } from '../../core/platform/open-external-url';
import { Overlays } from '../../core/ui/overlays';
import { HelpAction } from './help-modal/help-modal-content';
import { log } from '../../core/platform/log';
import { LoadingService } from '../../core/ui/loading.service';

/** The alerts and modals of the registration page. */
@Injectable({ providedIn: 'root' })
export class RegisterResetDialogs {
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);

  /** An alert with one "OK" button; completes once it is closed. The loading overlay goes as it comes. */
  async presentMessage(title: string, text: string, message = ''): Promise<void> {
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: title,
      subHeader: text || undefined,
      message,
      buttons: ['OK'],
    });
    // Closing the overlay first keeps the page readable afterwards (two overlays closing out of
    // order would leave the page hidden from screen readers).
    await this.loading.hideAndWait();
    await alert.present();
    await alert.onDidDismiss();
  }

  /** The help as a small modal, closed by a swipe or a tap on its backdrop. */
  async openHelp(action: HelpAction, email: string, mobile: string): Promise<void> {
    const [modals, { HelpModalComponent }] = await Promise.all([
      this.overlays.modal(),
      import('./help-modal/help-modal.component'),
    ]);
    const modal = await modals.create({
      component: HelpModalComponent,
      componentProps: { action, email, mobile },
      cssClass:
        action === 'twoFACode'
          ? ['small-modal', 'small-modal-h500', 'register-help-modal']
          : ['small-modal', 'register-help-modal'],
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      showBackdrop: true,
      backdropDismiss: true,
      backdropBreakpoint: 0,
      htmlAttributes: { 'aria-label': 'Aide' },
    });
    await modal.present();
  }

  /** The terms of use in a modal, for reading. */
  async openTermsOfUse(): Promise<void> {
    await openCguModal(this.injector, false);
  }

  /** A page of the insurer in the in-app browser. */
  openPage(url: string | null | undefined): void {
    if (!url) {
      log.error('No address for this page');
      return;
    }
    openExternalUrl(url).catch((error: unknown) => log.error('Page not opened', error));
  }
}
