import { inject, Injectable } from '@angular/core';
import { Overlays } from '../overlays';

/** Size of a small modal: the height cap of its "small-modal-" class. */
export type ModalSize = 'h200' | 'h300' | 'h400' | 'h500';

/** The style classes of an information sheet of that size. */
export function informationModalClasses(size: ModalSize | string): string[] {
  return ['small-modal', 'small-modal-' + size, 'information-modal'];
}

/** Information sheets opened by several screens; each call waits until the sheet is closed. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly overlays = inject(Overlays);

  /** Title and HTML text; resolves once closed in any way. */
  createAlertModal(title: string, contentAsHtml: string, size: ModalSize | string = 'h300'): Promise<void> {
    return this.open({ title, contentAsHtml }, size);
  }

  /** The same with a button that calls the number. */
  createPhoneAlertModal(
    title: string,
    contentAsHtml: string,
    phone?: string | null,
    size: ModalSize | string = 'h300',
  ): Promise<void> {
    return this.open({ title, contentAsHtml, phone }, size);
  }

  private async open(
    props: { title: string; contentAsHtml: string; phone?: string | null },
    size: string,
  ): Promise<void> {
    const [modals, { AlertModalComponent }] = await Promise.all([
      this.overlays.modal(),
      import('./alert-modal.component'),
    ]);
    const modal = await modals.create({
      component: AlertModalComponent,
      componentProps: props,
      cssClass: informationModalClasses(size),
      // A sheet as high as its content, closed by a swipe down or a tap on the backdrop.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: true,
      backdropBreakpoint: 0,
      showBackdrop: true,
      htmlAttributes: { 'aria-label': props.title },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
