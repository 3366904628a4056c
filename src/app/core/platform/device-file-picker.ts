import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone's file picker (iOS) or file chooser (Android). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceFilePicker() : new WebDeviceFilePicker()),
})
export abstract class DeviceFilePicker {
  /** The path (iOS) or content address (Android) of one chosen file; fails with "canceled" when the member backs out. */
  abstract pickOne(): Promise<string>;
}

export class NativeDeviceFilePicker implements DeviceFilePicker {
  async pickOne(): Promise<string> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { files } = await FilePicker.pickFiles({ limit: 1, readData: false });
    const path = files[0]?.path;
    if (!path) throw new Error('canceled');
    return path;
  }
}

/** Browsers choose files through their own dialog (the file service's hidden input). */
export class WebDeviceFilePicker implements DeviceFilePicker {
  async pickOne(): Promise<string> {
    throw new Error('File chooser unavailable in a browser');
  }
}
