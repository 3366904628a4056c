import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { PushData, PushPlugin, PushSubscriptionReport } from './push-plugin';
import { log } from './log';

/**
 * The native shell's push plug-in, reached through the global that its Cordova module sets,
 * so that none of its code enters the web bundle. Without the global every call is a no-op.
 */
export class NativePushPlugin implements PushPlugin {
  readonly isNative = true;

  private get plugin(): OneSignalPlugin | undefined {
    const plugin = (globalThis as { OneSignal?: OneSignalPlugin }).OneSignal;
    if (!plugin) log.error('Push plug-in is not installed in this shell');
    return plugin;
  }

  setAppId(appId: string): void {
    this.plugin?.initialize(appId);
  }

  onForeground(handler: (data: PushData) => void): void {
    this.plugin?.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      handler(event.getNotification().additionalData as PushData),
    );
  }

  onOpened(handler: (data: PushData) => void): void {
    this.plugin?.Notifications.addEventListener('click', (event) =>
      handler(event.notification.additionalData as PushData),
    );
  }

  requestPermission(callback: (accepted: boolean) => void): void {
    this.plugin?.Notifications.requestPermission(false).then(callback, (error) =>
      log.error('Push permission request failed', error),
    );
  }

  observeSubscription(observer: (state: PushSubscriptionReport) => void): void {
    this.plugin?.User.pushSubscription.addEventListener('change', (change) =>
      observer({ subscribed: change.current.optedIn, id: change.current.id ?? null }),
    );
  }
}
