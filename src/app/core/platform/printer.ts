import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface PrinterPlugin {
  isAvailable(): Promise<{ available: boolean }>;
}

/** Whether the device offers printing. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePrinter() : new WebPrinter()),
})
export abstract class Printer {
  abstract isAvailable(): Promise<boolean>;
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
}

/** A browser has no print service of the app: printing is not offered there. */
export class WebPrinter implements Printer {
  async isAvailable(): Promise<boolean> {
    return false;
  }
}
