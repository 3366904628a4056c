import { provideDeferred } from './deferred-adapter';
import { SecureStore } from './secure-store';

/** The secure store: the plug-in in the phone app, the browser fallback elsewhere, loaded on first use. */
export const provideSecureStore = () =>
  provideDeferred(
    SecureStore,
    () => import('./native-secure-store').then((m) => m.NativeSecureStore),
    () => import('./web-secure-store').then((m) => m.WebSecureStore),
    ['get', 'set', 'remove'],
  );
