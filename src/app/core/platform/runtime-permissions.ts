import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The Android permissions that file capture asks for. */
export type RuntimePermission = 'CAMERA' | 'READ_EXTERNAL_STORAGE' | 'READ_MEDIA_IMAGES';

/** The platform's name, its Android SDK level and the runtime permissions. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeRuntimePermissions() : new WebRuntimePermissions(),
})
export abstract class RuntimePermissions {
  abstract platform(): 'ios' | 'android' | 'web';
  /** The Android SDK level; 0 elsewhere. */
  abstract androidSdkLevel(): Promise<number>;
  /** Whether the permission is granted; a failed check is not granted. */
  abstract check(permission: RuntimePermission): Promise<boolean>;
  /** Asks for the permission; the answer is not examined. */
  abstract request(permission: RuntimePermission): Promise<void>;
}

export class NativeRuntimePermissions implements RuntimePermissions {
  platform(): 'ios' | 'android' | 'web' {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  async androidSdkLevel(): Promise<number> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  }

  async check(permission: RuntimePermission): Promise<boolean> {
    try {
      if (permission === 'CAMERA') {
        const { Camera } = await import('@capacitor/camera');
        return (await Camera.checkPermissions()).camera === 'granted';
      }
      const { Filesystem } = await import('@capacitor/filesystem');
      return (await Filesystem.checkPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  }

  async request(permission: RuntimePermission): Promise<void> {
    try {
      if (permission === 'CAMERA') {
        const { Camera } = await import('@capacitor/camera');
        await Camera.requestPermissions({ permissions: ['camera'] });
        return;
      }
      const { Filesystem } = await import('@capacitor/filesystem');
      await Filesystem.requestPermissions();
    } catch {
      // The answer is not examined.
    }
  }
}

/** Browsers ask for their own permissions when a capability is used. */
export class WebRuntimePermissions implements RuntimePermissions {
  platform(): 'web' {
    return 'web';
  }
  async androidSdkLevel(): Promise<number> {
    return 0;
  }
  async check(): Promise<boolean> {
    return true;
  }
  async request(): Promise<void> {
    // Nothing to ask.
  }
}
