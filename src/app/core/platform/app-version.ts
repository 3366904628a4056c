/** The installed app's version, as the phone's app-version service gives it. */
export abstract class AppVersion {
  abstract readonly isNative: boolean;
  /** The version number; fails where the platform has none. */
  abstract getVersionNumber(): Promise<string>;
}
