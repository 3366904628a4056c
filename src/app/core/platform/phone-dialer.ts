import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface CallNumberPlugin {
  isCallSupported(): Promise<{ value: boolean }>;
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

/** Phone calls: direct dialling where the shell offers it, else the system's "tel:" handler. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePhoneDialer() : new WebPhoneDialer()),
})
export abstract class PhoneDialer {
  /** True when the number can be dialled directly. */
  abstract isCallSupported(): Promise<boolean>;
  /** Dials the number directly, with no choice of app. */
  abstract dial(number: string): Promise<void>;
  /** Hands the address ("tel:…") to the system. */
  abstract openWithSystem(url: string): void;
}

/**
 * Direct dialling through the native call plug-in registered under "CallNumber". Without one in
 * the shell, calls are not supported and go to the system's "tel:" handler.
 */
export class NativePhoneDialer implements PhoneDialer {
  private readonly plugin = registerPlugin<CallNumberPlugin>('CallNumber');

  async isCallSupported(): Promise<boolean> {
    try {
      return (await this.plugin.isCallSupported()).value === true;
    } catch {
      return false;
    }
  }

  async dial(number: string): Promise<void> {
    await this.plugin.call({ number, bypassAppChooser: true });
  }

  openWithSystem(url: string): void {
    window.open(url, '_system');
  }
}

/** A browser cannot dial: the "tel:" address goes to the system's handler. */
export class WebPhoneDialer implements PhoneDialer {
  async isCallSupported(): Promise<boolean> {
    return false;
  }

  async dial(_number: string): Promise<void> {
    throw new Error('No direct dialling in a browser');
  }

  openWithSystem(url: string): void {
    location.assign(url);
  }
}
