import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version, as the phone's app-version service gives it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppVersion() : new WebAppVersion()),
})
export abstract class AppVersion {
  abstract readonly isNative: boolean;
  /** The version number; fails where the platform has none. */
  abstract getVersionNumber(): Promise<string>;
}

export class NativeAppVersion implements AppVersion {
  readonly isNative = true;
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

export class WebAppVersion implements AppVersion {
  readonly isNative = false;
  async getVersionNumber(): Promise<string> {
    throw new Error('No installed app version in a browser');
  }
}
