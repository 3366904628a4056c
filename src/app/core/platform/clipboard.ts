/*
 * Offers a single text write, carried out by the Capacitor plug-in on the phone and by the
 * browser's clipboard elsewhere; the choice is made once, when the service is first injected.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

/** Writes text to the device's clipboard. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard()),
})
export abstract class DeviceClipboard {
  abstract write(text: string): Promise<void>;
}

/** The native plug-in registered under "Clipboard". */
export class NativeClipboard implements DeviceClipboard {
  private readonly plugin = registerPlugin<ClipboardPlugin>('Clipboard');

  async write(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}

/** The browser's clipboard. */
export class WebClipboard implements DeviceClipboard {
  async write(text: string): Promise<void> {
    // The browser may refuse, for instance without permission or focus; the rejection then reaches
    // the caller.
    await navigator.clipboard.writeText(text);
  }
}
