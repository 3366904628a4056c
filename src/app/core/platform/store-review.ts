import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ENVIRONMENT } from '../config/environment.token';
import { log } from './log';

/** How the rating prompt is offered. */
export interface StoreReviewPreferences {
  language: string;
  /** Name of the app in the prompt's texts. */
  displayAppName: string;
  /** Ask again after each new version. */
  promptAgainForEachNewVersion: boolean;
  /** Uses of the app before the prompt may show. */
  usesUntilPrompt: number;
  /** The store's own in-app review, per platform. */
  inAppReview: { ios: boolean; android: boolean };
  simpleMode: boolean;
  /** A first question ("do you like the app?") before the review. */
  reviewTypeQuestion: boolean;
}

/** The store's rating prompt of the phone app. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeStoreReview()
      : new WebStoreReview(!inject(ENVIRONMENT).production),
})
export abstract class StoreReview {
  abstract setPreferences(preferences: StoreReviewPreferences): void;
  /** Asks the store to show its rating prompt now. */
  abstract promptNow(): Promise<void>;
}

/**
 * The stores' in-app review. Their dialogs use the store's own texts and language, so the
 * preferences are kept for what the native side can use of them (none at present).
 */
export class NativeStoreReview implements StoreReview {
  preferences: StoreReviewPreferences | null = null;

  setPreferences(preferences: StoreReviewPreferences): void {
    this.preferences = preferences;
  }

  async promptNow(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

/** A browser has no store: nothing is shown; development builds say so in the console. */
export class WebStoreReview implements StoreReview {
  constructor(private readonly verbose: boolean) {}

  setPreferences(_preferences: StoreReviewPreferences): void {
    // Nothing to configure in a browser.
  }

  async promptNow(): Promise<void> {
    if (this.verbose) log.info('Store rating prompt: no store in a browser, nothing shown');
  }
}
