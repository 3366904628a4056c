import { Capacitor } from '@capacitor/core';
import { Biometrics } from './biometrics';
import { provideDeferred } from './deferred-adapter';

/** The biometric adapter: the plug-in in the phone app, the stand-in in a browser, loaded on first use. */
export const provideBiometrics = () =>
  provideDeferred(
    Biometrics,
    () => import('./native-biometrics').then((m) => m.NativeBiometrics),
    () => import('./web-biometrics').then((m) => m.WebBiometrics),
    ['availability', 'verify', 'setSecret', 'getSecret', 'deleteSecret'],
    { platform: Capacitor.getPlatform(), isNative: Capacitor.isNativePlatform() },
  );
