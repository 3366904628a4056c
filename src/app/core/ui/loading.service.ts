import { inject, Injectable } from '@angular/core';
import { Overlays } from './overlays';
import { ProgressPopoverComponent } from './progress-popover/progress-popover.component';
import { log } from '../platform/log';

/** Loading overlay and the progress popover of uploads and downloads. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(Overlays);

  readonly BaseDuration = 5000;

  isLoading = false;
  loadingPopover: HTMLIonPopoverElement | null = null;
  loadingPopoverProgress: ProgressPopoverComponent | null = null;

  /** Shows the loading overlay (closed by itself after `duration`, 5 s by default); resolves once it is created. */
  async loadingPresent(message = 'Chargement en cours', duration = this.BaseDuration): Promise<void> {
    this.isLoading = true;
    const loading = await (await this.overlays.loading()).create({ message, duration });
    loading
      .present()
      .then(() => {
        // A dismissal asked during creation found nothing to close: close it now.
        if (!this.isLoading) return loading.dismiss();
        return undefined;
      })
      .catch(() => undefined);
  }

  /** Dismisses the top-most loading overlay; fails when none is shown. */
  async loadingDismiss(): Promise<void> {
    this.isLoading = false;
    await (await this.overlays.loading()).dismiss();
  }

  async presentLoadingPopover(text: string): Promise<void> {
    this.loadingPopover = await (
      await this.overlays.popover()
    ).create({
      component: ProgressPopoverComponent,
      componentProps: {
        text,
        onProgressInit: (component: ProgressPopoverComponent) => (this.loadingPopoverProgress = component),
      },
      translucent: true,
      showBackdrop: true,
      backdropDismiss: false,
      // The kit marks the popover modal without giving it a role: screen readers need both.
      htmlAttributes: { role: 'dialog', 'aria-label': text },
    });
    await this.loadingPopover.present();
  }

  setLoadingPopoverProgress(value: number): void {
    if (!this.loadingPopoverProgress) {
      log.debug('Could not set progress, component is null');
      return;
    }
    this.loadingPopoverProgress.setProgress(value);
  }

  setLoadingPopoverIsIndeterminate(flag: boolean): void {
    if (!this.loadingPopoverProgress) {
      log.debug('Could not set progress, component is null');
      return;
    }
    this.loadingPopoverProgress.setIndeterminate(flag);
  }

  async hideLoadingPopover(): Promise<void> {
    const popover = this.loadingPopover;
    this.loadingPopover = null;
    this.loadingPopoverProgress = null;
    if (!popover) return;
    try {
      await popover.dismiss();
    } catch {
      // Already gone.
    }
  }
}
