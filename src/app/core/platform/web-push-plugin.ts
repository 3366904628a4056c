import type { PushData, PushPlugin, PushSubscriptionReport } from './push-plugin';

/** Browser stand-in: web builds receive no push notifications and never ask for permission. */
export class WebPushPlugin implements PushPlugin {
  readonly isNative = false;

  setAppId(_appId: string): void {
    // Nothing to register in a browser.
  }

  onForeground(_handler: (data: PushData) => void): void {
    // No notification ever arrives.
  }

  onOpened(_handler: (data: PushData) => void): void {
    // No notification ever arrives.
  }

  requestPermission(callback: (accepted: boolean) => void): void {
    callback(false);
  }

  observeSubscription(_observer: (state: PushSubscriptionReport) => void): void {
    // No subscription in a browser.
  }
}
