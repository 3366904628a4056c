/** The additional data that a notification carries, as the push service hands it over. */
export type PushData = Record<string, unknown> | null | undefined;

/** A subscription state reported by the push service. */
export interface PushSubscriptionReport {
  subscribed: boolean;
  /** The device's subscription id (the push id), when the service has one. */
  id?: string | null;
}

/**
 * The hosted push service as the app uses it: the native shell's plug-in, or a browser stand-in
 * that registers nothing and never asks for permission, as the app's providers choose
 * (`providePushPlugin`).
 */
export abstract class PushPlugin {
  /** True inside the native shell. */
  abstract readonly isNative: boolean;
  /** Registers the device under the application id. */
  abstract setAppId(appId: string): void;
  /** Notifications that arrive while the app is in the foreground. */
  abstract onForeground(handler: (data: PushData) => void): void;
  /** Notifications that the member opens from the system tray. */
  abstract onOpened(handler: (data: PushData) => void): void;
  /** Asks the member's permission to show notifications; the callback receives the answer. */
  abstract requestPermission(callback: (accepted: boolean) => void): void;
  /** Reports every change of the subscription state. */
  abstract observeSubscription(observer: (state: PushSubscriptionReport) => void): void;
}
