/*
 * Passes colour and overlay calls on to Capacitor's status-bar plug-in. They share one kept import
 * promise, so overlapping first calls request the module once.
 */
import { StatusBarControl } from './status-bar';

/**
 * A type-only import, erased when compiled, so it does not load the plug-in early.
 */
type Plugin = typeof import('@capacitor/status-bar').StatusBar;

/** The status-bar plug-in of the phone app, loaded on first use. */
export class NativeStatusBarControl extends StatusBarControl {
  readonly present = true;
  private plugin: Promise<Plugin> | null = null;

  private bar(): Promise<Plugin> {
    return (this.plugin ??= import('@capacitor/status-bar').then((m) => m.StatusBar));
  }

  async getColor(): Promise<string | undefined> {
    return (await (await this.bar()).getInfo()).color;
  }

  async setColor(color: string): Promise<void> {
    await (await this.bar()).setBackgroundColor({ color });
  }

  async overlayWebView(overlay: boolean): Promise<void> {
    await (await this.bar()).setOverlaysWebView({ overlay });
  }
}
