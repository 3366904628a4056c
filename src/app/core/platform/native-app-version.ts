/*
 * Asks Capacitor's App plug-in for the installed app's version string at each call.
 */
import { App } from '@capacitor/app';
import type { AppVersion } from './app-version';

export class NativeAppVersion implements AppVersion {
  readonly isNative = true;
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
