// The phone's status bar, as the pages that draw under it need it.

/** The status bar of the phone app; a browser has none, and its implementation does nothing. */
export abstract class StatusBarControl {
  /** True where there is a status bar to change (the phone app). */
  abstract readonly present: boolean;
  /** The bar's background colour ("#RRGGBB" or "#AARRGGBB"), when the platform tells it. */
  abstract getColor(): Promise<string | undefined>;
  abstract setColor(color: string): Promise<void>;
  /** Lets the web view draw under the bar, or keeps it below. */
  abstract overlayWebView(overlay: boolean): Promise<void>;
}

/** A browser: no status bar. */
export class WebStatusBarControl extends StatusBarControl {
  readonly present = false;

  async getColor(): Promise<string | undefined> {
    return undefined;
  }

  async setColor(): Promise<void> {
    // Nothing to colour.
  }

  async overlayWebView(): Promise<void> {
    // Nothing to overlay.
  }
}
