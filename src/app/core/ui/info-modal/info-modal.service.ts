import { inject, Injectable } from '@angular/core';
import { StorageService } from '../../platform/storage.service';
import { Overlays } from '../overlays';
import { log } from '../../platform/log';

const SHOWN_PREFIX = 'information-modal-';

/** Short news or warnings in a bottom sheet; an identified message shows once per device. */
@Injectable({ providedIn: 'root' })
export class InfoModalService {
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);

  /** Shows the message unless the identified one was shown before; completes once it is closed. */
  async open(id: string | null, title: string, contentAsHtml: string): Promise<void> {
    if (id !== null) {
      const key = SHOWN_PREFIX + id;
      if ((await this.storage.get(key)) === true) return;
      // Counted as seen before it shows, so a stop while it is on screen does not show it again.
      this.storage.set(key, true).catch((error: unknown) => log.error('Information flag not stored', error));
    }
    const [modals, { InformationModalComponent }] = await Promise.all([
      this.overlays.modal(),
      import('./information-modal.component'),
    ]);
    const modal = await modals.create({
      component: InformationModalComponent,
      componentProps: { title, contentAsHtml },
      cssClass: ['small-modal', 'small-modal-h300', 'information-modal'],
      // A sheet as high as its content, closed by swiping it down or by a tap on the backdrop.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: true,
      backdropBreakpoint: 0,
      showBackdrop: true,
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
