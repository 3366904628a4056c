import { Capacitor } from '@capacitor/core';
import { loadOnce } from './load-once';

// Apart from the haptics adapter, so that only the code fetched ahead of a sign-in carries it.

/** The plug-in's browser code, which it otherwise fetches at its first call (the sign-in press). */
const hapticsWebCode = loadOnce(() => import('@capacitor/haptics/dist/esm/web.js'));

/** Fetches the plug-in's browser code ahead where the app runs in a browser; nothing on a device. */
export function preloadHaptics(native = Capacitor.isNativePlatform()): Promise<unknown> {
  return native ? Promise.resolve() : hapticsWebCode();
}
