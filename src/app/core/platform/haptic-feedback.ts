import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

export type HapticNotification = 'success' | 'warning' | 'error';

const NOTIFICATION_TYPES: Record<HapticNotification, NotificationType> = {
  success: NotificationType.Success,
  warning: NotificationType.Warning,
  error: NotificationType.Error,
};

/**
 * A browser refuses to vibrate until the member has touched the page, and says so in the console:
 * a toast shown on arrival (a session that ended) stays silent there.
 */
export function mayVibrate(
  native = Capacitor.isNativePlatform(),
  activation: Pick<UserActivation, 'hasBeenActive'> | undefined = globalThis.navigator?.userActivation,
): boolean {
  return native || activation?.hasBeenActive !== false;
}

/** The device's haptic engine; in a browser the plug-in vibrates where the browser can. */
@Injectable({ providedIn: 'root' })
export class HapticFeedback {
  async selection(): Promise<void> {
    if (!mayVibrate()) return;
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }

  async impact(): Promise<void> {
    if (!mayVibrate()) return;
    await Haptics.impact({ style: ImpactStyle.Light });
  }

  async notification(type: HapticNotification): Promise<void> {
    if (!mayVibrate()) return;
    await Haptics.notification({ type: NOTIFICATION_TYPES[type] });
  }
}
