import { Capacitor } from '@capacitor/core';
import { AppVersion } from './app-version';
import { provideDeferred } from './deferred-adapter';

/** The app's version: the phone app's own, none in a browser; loaded on first use. */
export const provideAppVersion = () =>
  provideDeferred(
    AppVersion,
    () => import('./native-app-version').then((m) => m.NativeAppVersion),
    () => import('./web-app-version').then((m) => m.WebAppVersion),
    ['getVersionNumber'],
    { isNative: Capacitor.isNativePlatform() },
  );
