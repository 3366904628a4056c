/*
 * Gathers device functions behind one service and softens their failures: haptics stay silent, an
 * unknown printer counts as none, and a failed dial falls back to a link. The environment and the
 * platform decide the path, with separate answers for development, desktop builds and native
 * shells. Menus take the same options everywhere but open as an action sheet or a popover. Heavier
 * parts, such as the popover menu and the browser parser, are imported when first needed.
 */
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton } from '@ionic/core/components';
import { ENVIRONMENT } from '../config/environment.token';
import { DeviceDetails } from './device-details';
import { DeviceInfo } from './device-info';
import { HapticFeedback, HapticNotification } from './haptic-feedback';
import { PhoneDialer } from './phone-dialer';
import { Printer } from './printer';
import { log } from './log';
import { Overlays } from '../ui/overlays';

import { ActionSheetOrPopoverButton, ActionSheetOrPopoverOptions } from './action-sheet-options';

export type { ActionSheetOrPopoverButton, ActionSheetOrPopoverOptions } from './action-sheet-options';

/**
 * Stands in for a device field that is missing or empty.
 */
const UNKNOWN = 'n.d.';

/** Haptics, action sheets, device information, printing, connectivity and dialling. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(Platform);
  private readonly haptics = inject(HapticFeedback);
  private readonly device = inject(DeviceDetails);
  private readonly printer = inject(Printer);
  private readonly dialer = inject(PhoneDialer);
  // The overlay controllers load with the first action sheet or popover.
  private readonly overlays = inject(Overlays);

  async selection(): Promise<void> {
    await this.quietly(() => this.haptics.selection());
  }
  async impact(): Promise<void> {
    await this.quietly(() => this.haptics.impact());
  }
  async notification(type: HapticNotification): Promise<void> {
    await this.quietly(() => this.haptics.notification(type));
  }
  async notificationSuccess(): Promise<void> {
    await this.notification('success');
  }

  /** An action sheet; on a desktop browser a popover menu at the event, closed by a click outside. */
  async presentActionSheetOrPopover(
    event: Event | undefined,
    options: ActionSheetOrPopoverOptions,
  ): Promise<HTMLIonActionSheetElement | HTMLIonPopoverElement> {
    if (!this.platform.is('desktop')) {
      // The handlers are built before the sheet exists; they read it from this holder when tapped.
      const sheet: { element?: HTMLIonActionSheetElement } = {};
      const buttons: ActionSheetButton[] = options.buttons.map(({ handler, ...button }) =>
        handler
          ? {
              ...button,
              // Starts closing the sheet, then runs the handler without waiting for the closing to
              // end. A failed dismissal is ignored and does not stop the handler.
              handler: () => {
                sheet.element?.dismiss().catch(() => undefined);
                handler();
              },
            }
          : button,
      );
      sheet.element = await (await this.overlays.actionSheet()).create({ ...options, buttons });
      await sheet.element.present();
      return sheet.element;
    }
    const [popovers, { PopoverMenuComponent }] = await Promise.all([
      this.overlays.popover(),
      import('../ui/popover-menu/popover-menu.component'),
    ]);
    const popover = await popovers.create({
      component: PopoverMenuComponent,
      componentProps: { options },
      event,
      translucent: true,
      showBackdrop: false,
      backdropDismiss: true,
      // The kit marks the popover modal without giving it a role: screen readers need both.
      htmlAttributes: { role: 'dialog', 'aria-label': options.header || 'Menu' },
    });
    // Registered before presenting so that no dismissal is missed. It is not awaited: the method
    // returns with the menu open, and a click outside brings no data, so nothing runs.
    popover.onDidDismiss<ActionSheetOrPopoverButton>().then(({ data }) => data?.handler?.());
    await popover.present();
    return popover;
  }

  /** The device record sent with each sign-in. */
  async getDeviceInfoAsync(fallback = true): Promise<DeviceInfo> {
    // A desktop build takes the browser path even if its shell reports itself as native.
    if (!this.env.isDesktop && this.device.isNative()) {
      const details = await this.device.read();
      return {
        model: details.model || UNKNOWN,
        platform: details.platform || UNKNOWN,
        uuid: details.identifier || UNKNOWN,
        version: details.osVersion || UNKNOWN,
        manufacturer: details.manufacturer || UNKNOWN,
      };
    }
    // Production ignores the fallback flag. In development, true gives the blank record below and
    // false parses the real browser.
    if (this.env.production || !fallback) return browserDeviceInfo(navigator.userAgent);
    return { model: '', platform: '', uuid: '', version: '', manufacturer: '' };
  }

  async isPrinterAvailable(developmentDefault = true): Promise<boolean> {
    // Comes before the desktop check, so a development desktop build also answers true; pass false
    // to get the real answer.
    if (!this.env.production && developmentDefault) return true;
    if (this.env.isDesktop) return false;
    try {
      return await this.printer.isAvailable();
    } catch (error) {
      log.error('Printer availability unknown', error);
      return false;
    }
  }

  isDeviceOnline(): boolean {
    // True means that the browser sees a network, not that a server can be reached.
    return navigator.onLine;
  }

  /** Dials the number (blanks removed), directly when possible, else through "tel:". */
  async call(phoneNumber: string): Promise<void> {
    // "01 23 45 67 89" becomes "0123456789"; dots and dashes stay, and a null number becomes
    // empty.
    const number = (phoneNumber ?? '').replace(/\s/g, '');
    if (await this.dialer.isCallSupported()) {
      try {
        await this.dialer.dial(number);
        return;
      } catch (error) {
        log.error('Direct call failed', error);
      }
    }
    // Reached when direct calls are unsupported or when the dial above failed.
    this.dialer.openWithSystem(`tel:${number}`);
  }

  /**
   * Takes a function, not a promise, so that an error thrown while starting the feedback is caught
   * too.
   */
  private async quietly(feedback: () => Promise<void>): Promise<void> {
    try {
      await feedback();
    } catch {
      // Haptics are a courtesy: a device without them stays silent.
    }
  }
}

/** The browser as the device: its name and version, and the operating system's name. */
export async function browserDeviceInfo(userAgent: string): Promise<DeviceInfo> {
  // Loaded on demand, so the parser costs nothing until a browser has to be described.
  const { default: Bowser } = await import('bowser');
  try {
    const parser = Bowser.getParser(userAgent);
    return {
      model: parser.getBrowserName() || UNKNOWN,
      platform: 'web',
      uuid: UNKNOWN,
      version: parser.getBrowserVersion() || UNKNOWN,
      manufacturer: parser.getOSName() || UNKNOWN,
    };
  } catch {
    // A user agent the parser rejects still yields a complete record.
    return { model: UNKNOWN, platform: 'web', uuid: UNKNOWN, version: UNKNOWN, manufacturer: UNKNOWN };
  }
}
