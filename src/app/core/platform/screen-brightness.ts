import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface BrightnessPlugin {
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

/** The screen's brightness, from 0 to 1; only a phone can change it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeScreenBrightness() : new WebScreenBrightness()),
})
export abstract class ScreenBrightness {
  /** False where the brightness cannot be changed (a browser). */
  abstract readonly adjustable: boolean;
  abstract get(): Promise<number>;
  abstract set(value: number): Promise<void>;
}

/** The native plug-in registered under "ScreenBrightness". */
export class NativeScreenBrightness implements ScreenBrightness {
  readonly adjustable = true;
  private readonly plugin = registerPlugin<BrightnessPlugin>('ScreenBrightness');

  async get(): Promise<number> {
    return (await this.plugin.getBrightness()).brightness;
  }

  async set(value: number): Promise<void> {
    await this.plugin.setBrightness({ brightness: value });
  }
}

/** A browser leaves the brightness to the device. */
export class WebScreenBrightness implements ScreenBrightness {
  readonly adjustable = false;

  async get(): Promise<number> {
    return 1;
  }

  async set(): Promise<void> {
    // Nothing to change.
  }
}
