import { Provider } from '@angular/core';
import { provideAppVersion } from './provide-app-version';
import { provideBiometrics } from './provide-biometrics';
import { providePushPlugin } from './provide-push-plugin';
import { provideSecureStore } from './provide-secure-store';
import { provideSplashScreen } from './provide-splash-screen';

/**
 * The adapters that the app's services reach from the start, each the phone app's implementation
 * or the browser's, loaded on first use. The unit tests get the same (`src/test-providers.ts`).
 */
export const providePlatformAdapters = (): Provider[] => [
  provideAppVersion(),
  provideBiometrics(),
  providePushPlugin(),
  provideSecureStore(),
  provideSplashScreen(),
];
