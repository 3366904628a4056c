import { Injectable } from '@angular/core';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

export type HapticNotification = 'success' | 'warning' | 'error';

const NOTIFICATION_TYPES: Record<HapticNotification, NotificationType> = {
  success: NotificationType.Success,
  warning: NotificationType.Warning,
  error: NotificationType.Error,
};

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
