import { Injectable } from '@angular/core';

/** What the share sheet offers to send. */
export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** Title of the sheet itself (Android). */
  dialogTitle?: string;
}

/**
 * The system's share sheet: the phone's or the browser's, picked and loaded with the first use
 * (see platform-share-sheets.ts), so that none of it weighs on the first download.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DeferredShareSheet() })
export abstract class ShareSheet {
  abstract canShare(): Promise<boolean>;
  abstract share(content: ShareContent): Promise<void>;
}

class DeferredShareSheet extends ShareSheet {
  private implementation: Promise<ShareSheet> | null = null;

  private platform(): Promise<ShareSheet> {
    return (this.implementation ??= import('./platform-share-sheets').then((m) => m.platformShareSheet()));
  }

  async canShare(): Promise<boolean> {
    return (await this.platform()).canShare();
  }

  async share(content: ShareContent): Promise<void> {
    await (await this.platform()).share(content);
  }
}
