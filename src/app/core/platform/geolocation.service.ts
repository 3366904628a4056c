import { inject, Injectable } from '@angular/core';
import { Position } from '@capacitor/geolocation';
import { Platform } from '@ionic/angular/platform';
import { PositionSource } from './position-source';
import { log } from './log';

export type { Position } from '@capacitor/geolocation';

/** Positions up to this age are accepted. */
const MAXIMUM_AGE_MS = 600_000;

/** The member's position, fetched on first use and kept for the app's run. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly positionSource = inject(PositionSource);
  private readonly platform = inject(Platform);

  cachedPosition: Position | null = null;

  /** The cached position, else a fresh one; fails when less accurate than `maxAccuracyKm`. */
  async getCurrentPosition(timeoutSeconds = 5, maxAccuracyKm?: number): Promise<Position> {
    if (this.cachedPosition) return this.cachedPosition;
    const position = await this.positionSource.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutSeconds * 1000,
      maximumAge: MAXIMUM_AGE_MS,
    });
    if (
      maxAccuracyKm !== undefined &&
      maxAccuracyKm !== null &&
      position.coords.accuracy > maxAccuracyKm * 1000
    ) {
      throw new Error('Position accuracy not high enough');
    }
    this.cachedPosition = position;
    return position;
  }

  /** At start on iOS: fetch the position once when the permission is already granted. */
  async fillGeolocationCache(): Promise<void> {
    if (!this.platform.is('ios')) return;
    const permission = await this.positionSource.checkPermissions();
    log.debug('Filling the geolocation cache', permission.location);
    if (permission.location === 'granted') await this.getCurrentPosition();
  }
}
