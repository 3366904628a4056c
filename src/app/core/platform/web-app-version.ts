/*
 * Browser adapter without a version: getVersionNumber rejects, so callers must handle failure.
 */
import type { AppVersion } from './app-version';

export class WebAppVersion implements AppVersion {
  readonly isNative = false;
  async getVersionNumber(): Promise<string> {
    throw new Error('No installed app version in a browser');
  }
}
