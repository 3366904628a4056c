import { Capacitor } from '@capacitor/core';
import { Biometrics } from './biometrics';
import { provideDeferred } from './deferred-adapter';
import { loadOnce } from './load-once';

const nativeBiometrics = loadOnce(() => import('./native-biometrics'));
const webBiometrics = loadOnce(() => import('./web-biometrics'));

/** The biometric adapter's code for this platform, loaded once (the sign-in fetches it ahead). */
export const biometricsCode = (): Promise<unknown> =>
  Capacitor.isNativePlatform() ? nativeBiometrics() : webBiometrics();

/** The biometric adapter: the plug-in in the phone app, the stand-in in a browser, loaded on first use. */
export const provideBiometrics = () =>
  provideDeferred(
    Biometrics,
    () => nativeBiometrics().then((m) => m.NativeBiometrics),
    () => webBiometrics().then((m) => m.WebBiometrics),
    ['availability', 'verify', 'setSecret', 'getSecret', 'deleteSecret'],
    { platform: Capacitor.getPlatform(), isNative: Capacitor.isNativePlatform() },
  );
