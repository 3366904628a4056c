import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { loadOnce } from './load-once';

export type HapticNotification = 'success' | 'warning' | 'error';

const NOTIFICATION_TYPES: Record<HapticNotification, NotificationType> = {
  success: NotificationType.Success,
  warning: NotificationType.Warning,
  error: NotificationType.Error,
};

/** The plug-in's browser code, which it otherwise fetches at its first call (the sign-in press). */
const hapticsWebCode = loadOnce(() => import('@capacitor/haptics/dist/esm/web.js'));

/** Fetches the plug-in's browser code ahead where the app runs in a browser; nothing on a device. */
export function preloadHaptics(native = Capacitor.isNativePlatform()): Promise<unknown> {
  return native ? Promise.resolve() : hapticsWebCode();
}

/** The device's haptic engine; in a browser the plug-in vibrates where the browser can. */
@Injectable({ providedIn: 'root' })
export class HapticFeedback {
  async selection(): Promise<void> {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }

  async impact(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Light });
  }

  async notification(type: HapticNotification): Promise<void> {
    await Haptics.notification({ type: NOTIFICATION_TYPES[type] });
  }
}
