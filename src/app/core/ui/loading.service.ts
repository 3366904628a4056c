import { DOCUMENT, inject, Injectable } from '@angular/core';
import { lightLoadingCode } from './loading-code';
import { Overlays } from './overlays';
import type { ProgressPopoverComponent } from './progress-popover/progress-popover.component';
import { log } from '../platform/log';

/** A waiting text ends with an ellipsis. */
export function overlayText(message: string): string {
  return message.includes('...') || message.includes('…') ? message : `${message}…`;
}

/**
 * Loading overlays (the shared blocking one, its light form, the short one) and the progress
 * popover of uploads and downloads.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(Overlays);
  private readonly document = inject(DOCUMENT);
  /** What takes the light overlay away, once drawn. */
  private light: (() => void) | null = null;
  /** Bumped each time the light overlay is taken away, so that one still on its way is not drawn. */
  private lightRound = 0;

  readonly BaseDuration = 5000;

  /** True from a request to show a loading overlay until a request to dismiss it. */
  isLoading = false;
  /** The overlay `show` is still creating, if any: a dismissal waits for it. */
  private shown: Promise<void> | null = null;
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

  /** Shows the shared blocking overlay (closed by itself after `duration` ms); returns at once. */
  show(message = 'Chargement en cours', duration = 30000): void {
    this.isLoading = true;
    this.shown = this.overlays
      .loading()
      .then((loading) => loading.create({ message: overlayText(message), duration, spinner: 'circles' }))
      .then(async (overlay) => {
        await overlay.present();
        // A dismissal asked while the overlay was being created.
        if (!this.isLoading) await overlay.dismiss();
      })
      .catch((error: unknown) => log.error('Loading overlay failed', error));
  }

  /**
   * The shared blocking overlay in its light form, for a press that usually ends within a second
   * (the sign-in): the kit's look and the same closing, drawn at once without the kit's overlay
   * machinery. It takes the focus and keeps it until it goes (then gives it back), closes by itself
   * after `duration` ms, and lets a kit overlay opened meanwhile show and be used above it.
   */
  showLight(message = 'Chargement en cours', duration = 30000): void {
    this.isLoading = true;
    this.removeLight();
    const round = this.lightRound;
    lightLoadingCode()
      .then(({ drawLightLoading }) => {
        // Taken away, or replaced, before its code came.
        if (round !== this.lightRound) return;
        this.light = drawLightLoading(this.document, overlayText(message), duration, () => this.hide());
      })
      .catch((error: unknown) => log.error('Loading overlay failed', error));
  }

  private removeLight(): void {
    this.lightRound++;
    const remove = this.light;
    this.light = null;
    remove?.();
  }

  /** Shows the shared blocking overlay; completes once it is shown. */
  async showAndWait(message = 'Chargement en cours', duration = 4000): Promise<HTMLIonLoadingElement> {
    this.isLoading = true;
    const overlay = await (
      await this.overlays.loading()
    ).create({ message: overlayText(message), duration, spinner: 'circles' });
    await overlay.present();
    return overlay;
  }

  /** Closes the shared blocking overlay; returns at once, whether or not one is shown. */
  hide(): void {
    void this.hideAndWait();
  }

  /** Closes the shared blocking overlay; completes once it is gone (or none was shown). */
  async hideAndWait(): Promise<void> {
    this.isLoading = false;
    this.removeLight();
    // An overlay still being created closes itself once shown: wait until it is gone.
    const shown = this.shown;
    this.shown = null;
    if (shown) await shown;
    try {
      await (await this.overlays.loading()).dismiss();
    } catch {
      // No overlay shown.
    }
  }

  /** Dismisses the top-most loading overlay; fails when none is shown. */
  async loadingDismiss(): Promise<void> {
    this.isLoading = false;
    await (await this.overlays.loading()).dismiss();
  }

  async presentLoadingPopover(text: string): Promise<void> {
    const { ProgressPopoverComponent } = await import('./progress-popover/progress-popover.component');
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
