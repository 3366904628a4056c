import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface PrinterPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  print(options: { content: string; name: string }): Promise<void>;
}

/** Whether the device offers printing. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePrinter() : new WebPrinter()),
})
export abstract class Printer {
  abstract isAvailable(): Promise<boolean>;
  /**
   * Prints a document: on a phone `content` is a file path or "base64://" followed by the
   * document; in a browser the PDF itself is handed to the browser's print.
   */
  abstract print(content: string | Blob, name: string): Promise<void>;
}

/**
 * Asks the native printing plug-in registered under "Printer". Without one in the shell the
 * call fails, and the caller treats the failure as no printer.
 */
export class NativePrinter implements Printer {
  private readonly plugin = registerPlugin<PrinterPlugin>('Printer');

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.isAvailable()).available === true;
  }

  async print(content: string | Blob, name: string): Promise<void> {
    if (typeof content !== 'string') throw new Error('The native printer takes a path or base64 text');
    await this.plugin.print({ content, name });
  }
}

/** A browser prints through its own print dialog, from a hidden frame holding the PDF. */
export class WebPrinter implements Printer {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async print(content: string | Blob): Promise<void> {
    const blob = typeof content === 'string' ? await (await fetch(content)).blob() : content;
    const url = URL.createObjectURL(blob);
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
    frame.title = 'Impression';
    frame.src = url;
    frame.onload = () => {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60000);
    };
    document.body.appendChild(frame);
  }
}
