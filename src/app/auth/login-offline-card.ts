import { Injectable, Injector, inject, signal } from '@angular/core';
import type { CardService } from '../backend/card.service';
import { cardServiceCode, offlineCardsEnabled } from '../backend/offline-cards-switch';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageService } from '../core/platform/storage.service';
import { log } from '../core/platform/log';
import { whenIdle } from '../core/platform/when-idle';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import { UNKNOWN_ERROR_TOAST } from '../core/ui/ui-texts';

/** The login page's entry to the offline tiers-payant card. */
@Injectable()
export class LoginOfflineCard {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly overlays = inject(Overlays);
  private readonly toaster = inject(ToasterService);

  readonly isOfflineCardEnabled = signal(false);
  readonly isOfflineCardExpired = signal(false);

  /** A copy is kept and still valid. */
  isUsable(): boolean {
    return this.isOfflineCardEnabled() && !this.isOfflineCardExpired();
  }

  async readOfflineCardState(): Promise<void> {
    // The cards' code comes only for a member who keeps a copy.
    if (!(await offlineCardsEnabled(this.env, this.storage))) return;
    const cardService = await this.cardService();
    const cards = await cardService.getOfflineCards();
    const usable = !!cards && cards.length > 0;
    this.isOfflineCardEnabled.set(usable);
    if (usable) this.isOfflineCardExpired.set(await cardService.isOfflineCardExpired());
    // The card is for when the network is gone: fetch the modal's code while it is still there.
    if (usable) whenIdle(() => void this.offlineCardModal().catch(() => undefined));
  }

  async openOfflineCard(): Promise<void> {
    try {
      const [cards, [modals, { OfflineCardModalComponent }]] = await Promise.all([
        this.cardService().then((cardService) => cardService.getOfflineCards()),
        this.offlineCardModal(),
      ]);
      const modal = await modals.create({
        component: OfflineCardModalComponent,
        componentProps: { cards },
        cssClass: 'blurry-modal transparent-modal fullscreen-modal w-100 h-100',
      });
      await modal.present();
    } catch (error) {
      log.error('Offline card not shown', error);
      void this.toaster.danger(UNKNOWN_ERROR_TOAST.message, UNKNOWN_ERROR_TOAST.header);
    }
  }

  private cardService(): Promise<CardService> {
    return cardServiceCode().then(({ CardService }) => this.injector.get(CardService));
  }

  /** The modal controller and the card modal's own code, loaded once. */
  private offlineCardModal() {
    return Promise.all([this.overlays.modal(), import('./offline-card-modal/offline-card-modal.component')]);
  }
}
