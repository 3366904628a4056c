import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './share-sheet';

/** The share plug-in of the phone app, loaded on first use. */
export class NativeShareSheet implements ShareSheet {
  private plugin: Promise<SharePlugin> | null = null;

  private load(): Promise<SharePlugin> {
    return (this.plugin ??= import('@capacitor/share').then((m) => m.Share));
  }

  async canShare(): Promise<boolean> {
    return (await (await this.load()).canShare()).value;
  }

  async share(content: ShareContent): Promise<void> {
    await (await this.load()).share(content);
  }
}

/** The browser's own sharing, where it has one. */
export class WebShareSheet implements ShareSheet {
  async canShare(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async share({ title, text, url }: ShareContent): Promise<void> {
    if (!(await this.canShare())) throw new Error('Sharing is not available in this browser.');
    await navigator.share({ title, text, url });
  }
}

/** The share sheet of the platform the app runs on. */
export function platformShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet();
}
