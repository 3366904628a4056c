import { Injectable } from '@angular/core';
import { Geolocation, PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';

/** The geolocation plug-in (native, or the browser's geolocation on the web). */
@Injectable({ providedIn: 'root', useFactory: () => Geolocation })
export abstract class PositionSource {
  abstract getCurrentPosition(options?: PositionOptions): Promise<Position>;
  abstract checkPermissions(): Promise<PermissionStatus>;
}
