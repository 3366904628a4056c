/*
 * Opens the information sheet on demand and holds the caller's promise until the reader has closed
 * it.
 */
import { inject, Injectable } from '@angular/core';
import { Overlays } from '../../../core/ui/overlays';

/** Shared modals opened by several screens. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly overlays = inject(Overlays);

  /** An information sheet with a call button; completes once it is closed. */
  async createPhoneAlertModal(
    title: string,
    text: string,
    phone?: string | null,
    size = 'h300',
  ): Promise<void> {
    // The component is imported only at the first opening, in parallel with the modal controller.
    const [modals, { AlertModalComponent }] = await Promise.all([
      this.overlays.modal(),
      import('./alert-modal.component'),
    ]);
    // Breakpoints 0 and 1 make it a sheet that opens fully and closes when swiped down. `size`
    // only picks a class: 'h300' gives 'small-modal-h300'.
    const modal = await modals.create({
      component: AlertModalComponent,
      componentProps: { title, text, phone },
      cssClass: ['small-modal', 'small-modal-' + size, 'information-modal'],
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: true,
      backdropBreakpoint: 0,
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
    // Awaiting the dismissal, not just the opening, is what delays completion.
    await modal.onDidDismiss();
  }
}
