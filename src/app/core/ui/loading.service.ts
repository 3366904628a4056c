import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Overlays } from './overlays';
import type { ProgressPopoverComponent } from './progress-popover/progress-popover.component';
import { log } from '../platform/log';

/** A waiting text ends with an ellipsis. */
export function overlayText(message: string): string {
  return message.includes('...') || message.includes('…') ? message : `${message}…`;
}

/** The kit's overlays open above this layer: a dialog asked for while the light overlay is up shows over it. */
const LIGHT_OVERLAY_LAYER = '19999';
const KIT_OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast, ion-loading';
/** The kit's loading look, added to the document with the first light overlay (not to the first download). */
const LIGHT_OVERLAY_STYLES = `
.light-loading {
  position: fixed; inset: 0; display: flex; align-items: center; justify-content: center;
  background: rgb(0 0 0 / 32%); outline: none; touch-action: none; user-select: none;
  font-family: var(--ion-font-family, inherit); font-size: 0.875rem;
  color: var(--ion-color-step-850, var(--ion-text-color-step-150, #262626));
}
.light-loading-box {
  display: flex; align-items: center; max-width: 280px; max-height: 90%; padding: 24px;
  border-radius: 2px; box-shadow: 0 16px 20px rgb(0 0 0 / 40%);
  background: var(--ion-color-step-50, var(--ion-background-color-step-50, #f2f2f2));
}
.light-loading-box ion-spinner { flex: none; color: var(--ion-color-primary, #0054e9); }
.light-loading-box > div { margin-inline-start: 16px; }
`;

/**
 * Loading overlays (the shared blocking one, its light form, the short one) and the progress
 * popover of uploads and downloads.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(Overlays);
  private readonly document = inject(DOCUMENT);
  /** The light overlay shown, with what takes it away. */
  private light: { element: HTMLElement; remove: () => void } | null = null;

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
    const doc = this.document;
    const win = doc.defaultView;
    const text = overlayText(message);
    if (!doc.getElementById('light-loading-styles')) {
      const styles = doc.head.appendChild(doc.createElement('style'));
      styles.id = 'light-loading-styles';
      styles.textContent = LIGHT_OVERLAY_STYLES;
    }
    const element = doc.createElement('div');
    element.className = 'light-loading';
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.setAttribute('aria-label', text);
    element.tabIndex = -1;
    element.style.zIndex = LIGHT_OVERLAY_LAYER;
    const box = element.appendChild(doc.createElement('div'));
    box.className = 'light-loading-box';
    const spinner = box.appendChild(doc.createElement('ion-spinner'));
    spinner.setAttribute('name', 'circles');
    spinner.setAttribute('aria-hidden', 'true');
    box.appendChild(doc.createElement('div')).textContent = text;
    import('@ionic/core/components/ion-spinner.js')
      .then(({ defineCustomElement }) => defineCustomElement())
      .catch((error: unknown) => log.error('Loading spinner not loaded', error));

    const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const elsewhere = (target: EventTarget | null) =>
      !(target instanceof Element) || (!element.contains(target) && !target.closest(KIT_OVERLAYS));
    // Nothing behind the overlay takes the focus or a key, so that a second press cannot come.
    const keepFocus = (event: FocusEvent) => {
      if (!element.isConnected) return this.removeLight();
      if (elsewhere(event.target)) element.focus();
    };
    const keepKeys = (event: KeyboardEvent) => {
      if (!element.isConnected) return this.removeLight();
      if (elsewhere(event.target) || event.target === element) event.preventDefault();
    };
    doc.addEventListener('focusin', keepFocus, true);
    doc.addEventListener('keydown', keepKeys, true);
    const timer = win?.setTimeout(() => this.hide(), duration);
    doc.body.appendChild(element);
    element.focus();
    this.light = {
      element,
      remove: () => {
        if (timer !== undefined) win?.clearTimeout(timer);
        doc.removeEventListener('focusin', keepFocus, true);
        doc.removeEventListener('keydown', keepKeys, true);
        const hadFocus = element.contains(doc.activeElement);
        element.remove();
        if (hadFocus && before?.isConnected) before.focus();
      },
    };
  }

  private removeLight(): void {
    const light = this.light;
    this.light = null;
    light?.remove();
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
