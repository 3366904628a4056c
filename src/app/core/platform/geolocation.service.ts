import { Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';

export interface Position {
  lat: number;
  lng: number;
  accuracy?: number;
}

/** The member's position, fetched on first use and cached. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  async getCurrentPosition(_timeoutSeconds = 5, _maxAccuracyKm?: number): Promise<Position> {
    throw notAvailableYet('GeolocationService.getCurrentPosition');
  }
  async fillGeolocationCache(): Promise<void> {
    throw notAvailableYet('GeolocationService.fillGeolocationCache');
  }
}
