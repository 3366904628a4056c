import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A file read from the device. */
export interface DeviceFile {
  name: string;
  blob: Blob;
}

/** The phone's file system: reading a chosen file, writing files into the app's own folder. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceFileSystem() : new WebDeviceFileSystem()),
})
export abstract class DeviceFileSystem {
  /** The app's data folder (iOS) or external data folder (Android), as an address. */
  abstract writeDirectory(): Promise<string>;
  /** Writes the file in the write folder, replacing one of the same name; gives its full address. */
  abstract write(blob: Blob, name: string): Promise<string>;
  /** Reads the file at a path or content address. */
  abstract read(path: string, mime?: string): Promise<DeviceFile>;
}

export class NativeDeviceFileSystem implements DeviceFileSystem {
  private async fs() {
    return import('@capacitor/filesystem');
  }

  private async directory() {
    const { Directory } = await this.fs();
    return Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Data;
  }

  async writeDirectory(): Promise<string> {
    const { Filesystem } = await this.fs();
    return (await Filesystem.getUri({ path: '', directory: await this.directory() })).uri;
  }

  async write(blob: Blob, name: string): Promise<string> {
    const { Filesystem } = await this.fs();
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    await Filesystem.writeFile({ path: name, data, directory: await this.directory(), recursive: true });
    const folder = await this.writeDirectory();
    return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
  }

  async read(path: string, mime = ''): Promise<DeviceFile> {
    const { Filesystem } = await this.fs();
    const [{ data }, stat] = await Promise.all([Filesystem.readFile({ path }), Filesystem.stat({ path })]);
    const name = decodeURIComponent((stat.uri || path).split(/[/\\]/).pop() ?? 'document');
    const blob =
      typeof data === 'string'
        ? new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: mime })
        : data;
    return { name, blob };
  }
}

/** Browsers download files instead of writing them. */
export class WebDeviceFileSystem implements DeviceFileSystem {
  async writeDirectory(): Promise<string> {
    return '';
  }

  async write(): Promise<string> {
    throw new Error('File writing unavailable in a browser');
  }

  async read(): Promise<DeviceFile> {
    throw new Error('File reading unavailable in a browser');
  }
}
