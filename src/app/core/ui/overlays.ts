import { EnvironmentInjector, inject, Injectable, runInInjectionContext } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton } from '@ionic/core/components';
import { loadOnce } from '../platform/load-once';
import { log } from '../platform/log';
import { withCleanMessage } from './clean-overlay-message';

export interface AlertButtonSpec {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: (value?: unknown) => unknown;
}

// Each controller's code, and the cleaning profile's, loaded once.
const code = {
  alert: loadOnce(() => import('@ionic/angular/alert-controller')),
  toast: loadOnce(() => import('@ionic/angular/toast-controller')),
  loading: loadOnce(() => import('@ionic/angular/loading-controller')),
  modal: loadOnce(() => import('@ionic/angular/modal-controller')),
  popover: loadOnce(() => import('@ionic/angular/popover-controller')),
  clean: loadOnce(() => import('./pipes/sanitize-html')),
};

/** The kit's loading overlay's code (the sign-in fetches it ahead). */
export const loadingOverlayCode = (): Promise<unknown> => Promise.all([code.loading(), code.clean()]);

/**
 * The overlay controllers, loaded on first use: each one brings its overlay component,
 * which would otherwise weigh on the first download of every page.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private modalController?: ModalController;
  private popoverController?: PopoverController;

  // Alert, toast and loading messages are HTML for the UI kit: the back-end profile cleans them.
  async alert(): Promise<AlertController> {
    const [{ AlertController }, { sanitizeHtml }] = await Promise.all([code.alert(), code.clean()]);
    return withCleanMessage(this.injector.get(AlertController), sanitizeHtml);
  }

  async toast(): Promise<ToastController> {
    const [{ ToastController }, { sanitizeHtml }] = await Promise.all([code.toast(), code.clean()]);
    return withCleanMessage(this.injector.get(ToastController), sanitizeHtml);
  }

  async loading(): Promise<LoadingController> {
    const [{ LoadingController }, { sanitizeHtml }] = await Promise.all([code.loading(), code.clean()]);
    return withCleanMessage(this.injector.get(LoadingController), sanitizeHtml);
  }

  async modal(): Promise<ModalController> {
    const { ModalController } = await code.modal();
    return (this.modalController ??=
      this.injector.get(ModalController, null) ??
      runInInjectionContext(this.injector, () => new ModalController()));
  }

  async popover(): Promise<PopoverController> {
    const { PopoverController } = await code.popover();
    return (this.popoverController ??=
      this.injector.get(PopoverController, null) ??
      runInInjectionContext(this.injector, () => new PopoverController()));
  }

  /** Closes the top-most modal (from inside it, with its result); fails when none is open. */
  async dismissModal(...result: Parameters<ModalController['dismiss']>): Promise<boolean> {
    return (await this.modal()).dismiss(...result);
  }

  /** Closes the top-most popover; fails when none is open. */
  async dismissPopover(...result: Parameters<PopoverController['dismiss']>): Promise<boolean> {
    return (await this.popover()).dismiss(...result);
  }

  /** Shows an alert with these buttons; resolves once it has closed, and never fails (a failure is logged). */
  showAlert(
    header: string,
    message: string,
    buttons: (string | AlertButtonSpec)[],
    backdropDismiss = true,
  ): Promise<void> {
    return this.alert()
      .then((alerts) =>
        alerts.create({ header, message, buttons: buttons as (string | AlertButton)[], backdropDismiss }),
      )
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
      })
      .catch((error: unknown) => log.error('Alert failed', error));
  }

  async actionSheet(): Promise<ActionSheetController> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController);
  }
}
