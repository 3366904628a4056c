/*
 * Turns incoming push notifications into alerts, and stores and sends the subscription id.
 * initPush registers the plug-in callbacks; a notification then passes through `handle`, which
 * copies it, to onNotification, which picks a reminder or a message alert by `med_id`. A
 * subscription change leads to storePushId instead. A failed cancel or a failed sending of the id
 * is logged and goes no further.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Overlays } from '../ui/overlays';
import type { AlertButton } from '@ionic/core';
import { dayjs } from '../ui/french-dayjs';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { UserService } from '../../backend/user.service';
import { ENVIRONMENT } from '../config/environment.token';
import { StorageKey } from '../config/storage-key';
import { PushData, PushPlugin } from '../platform/push-plugin';
import { StorageService } from '../platform/storage.service';
import { NavigationService } from './navigation.service';
import { log } from '../platform/log';

/** Data of a pill-organiser reminder (a notification whose data has `med_id`). */
export interface PilulierReminder {
  pil_player_id: string;
  med_id: string | number;
  /**
   * Put into the alert's header as it stands: '08:00' gives 'Mon pilulier (08:00)'.
   */
  pri_heure: string;
  med_libelle: string;
  med_dose: string;
}

/** Data of a message from the insurer. */
export interface PushMessage {
  titre?: string;
  texte?: string;
  texteBouton?: string;
  /**
   * A handle that NavigationService maps to a menu entry, not an address to open.
   */
  lienBouton?: string;
}

/** Registration with the push service (phones only) and the alerts of what arrives. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly env = inject(ENVIRONMENT);
  private readonly plugin = inject(PushPlugin);
  private readonly storage = inject(StorageService);
  private readonly userService = inject(UserService);
  /**
   * Needed to get PilulierService after its dynamic import; a field injection would require its
   * module at load time.
   */
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly appService = inject(AppService);
  private readonly navigationService = inject(NavigationService);

  /** Registers once per start, on phones that have a push application id. */
  async initPush(): Promise<void> {
    if (!this.plugin.isNative) return;
    // Either key is enough to go on, but setAppId is called only with ONESIGNAL_APP_ID.
    if (!this.env.ONESIGNAL_APP_ID && !this.env.ONESIGNAL_GOOGLE_PROJECT_ID) return;
    if (this.env.ONESIGNAL_APP_ID) this.plugin.setAppId(this.env.ONESIGNAL_APP_ID);
    this.plugin.onForeground((data) => this.handle(data));
    this.plugin.onOpened((data) => this.handle(data));
    this.plugin.requestPermission((accepted) => log.debug('Notifications accepted', accepted));
    this.plugin.observeSubscription((state) => {
      // An unsubscribed state, or one without an id, must not overwrite the stored id.
      if (state.subscribed && state.id) {
        this.storePushId(state.id).catch((error) => log.error('Could not store the push id', error));
      }
    });
  }

  /** Shows the alert of one notification; a notification without data shows nothing. */
  async onNotification(data: PilulierReminder | PushMessage | PushData): Promise<void> {
    // Without the key count, `{}` would go on to showMessage and open an alert headed
    // 'Information' with no text.
    if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return;
    const record = data as Record<string, unknown>;
    // Only null and undefined are excluded, so an id of 0 still counts as a reminder.
    if (record['med_id'] !== undefined && record['med_id'] !== null) {
      await this.showReminder(record as unknown as PilulierReminder);
    } else {
      await this.showMessage(record as PushMessage);
    }
  }

  /** Asks for one more reminder 30 minutes from now (the time wraps at midnight). */
  async snoozePilulierNotification(reminder: PilulierReminder): Promise<void> {
    // Only the time is kept, without a date: a snooze at 23:50 gives '00:20'.
    const heure = dayjs().add(30, 'minute').format('HH:mm');
    // The pill organiser's service loads with the first snooze.
    const { PilulierService } = await import('../../health/pillbox/pilulier.service');
    const pilulierService = this.injector.get(PilulierService);
    // A failed request rejects here and is left to the caller; the alert's button handler logs it.
    await firstValueFrom(pilulierService.addRappel(reminder.med_id, heure, reminder.med_dose));
  }

  /** Keeps the push id and sends it when a member is known; otherwise the next sign-in sends it. */
  async storePushId(id: string): Promise<void> {
    // Stored before anything else, so the id is kept even when no member is known or the sending
    // fails.
    await this.storage.set(StorageKey.PushId, id);
    const adhNum = await this.appService.getAdhNum();
    if (!adhNum) return;
    try {
      await firstValueFrom(this.userService.addPushId(adhNum, id));
    } catch (error) {
      log.error('Could not send the push id', error);
    }
  }

  /**
   * Shared by the foreground and opened callbacks. undefined skips the copy, because
   * JSON.stringify returns undefined for it and JSON.parse would then throw.
   */
  private handle(data: PushData): void {
    // A deep copy, detached from the plug-in's own object.
    const copy = data === undefined ? undefined : (JSON.parse(JSON.stringify(data)) as PushData);
    this.onNotification(copy).catch((error) => log.error('Could not show the notification', error));
  }

  private async showReminder(reminder: PilulierReminder): Promise<void> {
    try {
      // Not awaited, so the alert does not wait for the server. The error handler takes a failure
      // of the request, the outer catch an exception thrown before there is anything to subscribe
      // to.
      this.userService
        .cancelPush(reminder as unknown as Record<string, unknown>)
        .subscribe({ error: (error) => log.error('Could not cancel the reminder', error) });
    } catch (error) {
      log.error('Could not cancel the reminder', error);
    }
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Mon pilulier (' + reminder.pri_heure + ')',
      subHeader: reminder.med_libelle,
      message: 'Dosage : ' + reminder.med_dose,
      buttons: [
        'OK',
        {
          text: 'Me le rappeler dans 30 minutes',
          // Returns nothing, so the alert closes without waiting for the snooze; a failure has to
          // be caught here, as no caller holds the promise.
          handler: () => {
            this.snoozePilulierNotification(reminder).catch((error) =>
              log.error('Could not snooze the reminder', error),
            );
          },
        },
      ],
    });
    await alert.present();
  }

  private async showMessage(message: PushMessage): Promise<void> {
    const buttons: (string | AlertButton)[] = ['OK'];
    // The second button needs a text, a handle and a menu entry with a url; if one is lacking, the
    // alert still opens with 'OK' alone.
    if (message.texteBouton && message.lienBouton) {
      const item = this.navigationService.getMenuItemByPushHandle(message.lienBouton);
      const url = item?.url;
      if (url) {
        buttons.push({ text: message.texteBouton, handler: () => void this.router.navigateByUrl(url) });
      }
    }
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: message.titre || 'Information',
      message: message.texte,
      buttons,
    });
    await alert.present();
  }
}
