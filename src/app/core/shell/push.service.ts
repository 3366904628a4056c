import { Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';

/** Data of a pill-organiser reminder. */
export interface PilulierReminder {
  pil_player_id: string;
  med_id: string | number;
  pri_heure: string;
  med_libelle: string;
  med_dose: string;
}

/** Data of a message from the insurer. */
export interface PushMessage {
  titre?: string;
  texte?: string;
  texteBouton?: string;
  lienBouton?: string;
}

/** Registration with the push service and handling of what arrives. */
@Injectable({ providedIn: 'root' })
export class PushService {
  async initPush(): Promise<void> {
    throw notAvailableYet('PushService.initPush');
  }
  async onNotification(_data: PilulierReminder | PushMessage | null | undefined): Promise<void> {
    throw notAvailableYet('PushService.onNotification');
  }
  async snoozePilulierNotification(_reminder: PilulierReminder): Promise<void> {
    throw notAvailableYet('PushService.snoozePilulierNotification');
  }
  async storePushId(_id: string): Promise<void> {
    throw notAvailableYet('PushService.storePushId');
  }
}
