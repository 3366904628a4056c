import { Capacitor } from '@capacitor/core';
import { provideDeferred } from './deferred-adapter';
import { PushPlugin } from './push-plugin';

/** The push adapter: the shell's plug-in in the phone app, the stand-in in a browser, loaded on first use. */
export const providePushPlugin = () =>
  provideDeferred(
    PushPlugin,
    () => import('./native-push-plugin').then((m) => m.NativePushPlugin),
    () => import('./web-push-plugin').then((m) => m.WebPushPlugin),
    ['setAppId', 'onForeground', 'onOpened', 'requestPermission', 'observeSubscription'],
    { isNative: Capacitor.isNativePlatform() },
  );
