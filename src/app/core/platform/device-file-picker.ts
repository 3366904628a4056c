import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A file chosen on the phone: its path, and the name and type the chooser gives, if any. */
export interface ChosenDeviceFile {
  /** The path (iOS) or content address (Android). */
  path: string;
  name?: string;
  mime?: string;
}

/** The phone's file picker (iOS) or file chooser (Android). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceFilePicker() : new WebDeviceFilePicker()),
})
export abstract class DeviceFilePicker {
  /** One chosen file; fails with "canceled" when the member backs out. */
  abstract pickOne(): Promise<ChosenDeviceFile>;
}

export class NativeDeviceFilePicker implements DeviceFilePicker {
  async pickOne(): Promise<ChosenDeviceFile> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const { files } = await FilePicker.pickFiles({ limit: 1, readData: false });
    const file = files[0];
    if (!file?.path) throw new Error('canceled');
    return { path: file.path, name: file.name || undefined, mime: file.mimeType || undefined };
  }
}

/** Browsers choose files through their own dialog (the file service's hidden input). */
export class WebDeviceFilePicker implements DeviceFilePicker {
  async pickOne(): Promise<ChosenDeviceFile> {
    throw new Error('File chooser unavailable in a browser');
  }
}
