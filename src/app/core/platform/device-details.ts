/*
 * Merges two answers of the device plug-in into one flat record, and tells whether the app runs in
 * the native shell.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceDetailsRecord {
  model?: string;
  platform?: string;
  osVersion?: string;
  manufacturer?: string;
  identifier?: string;
}

/** The device plug-in's information and identifier. */
@Injectable({ providedIn: 'root' })
export class DeviceDetails {
  /** True inside the phone app's shell. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async read(): Promise<DeviceDetailsRecord> {
    // The two requests run side by side, and if either fails the whole read fails, with no partial
    // record.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      identifier: id.identifier,
    };
  }
}
