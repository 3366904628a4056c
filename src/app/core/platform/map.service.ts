import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LatLngLiteral } from './map-api';
import { mapSettings } from './map-settings';

/** Links that open a place in the phone's map app, or in the web map elsewhere. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly platform = inject(Platform);

  getMapHref(label: string, { lat, lng }: LatLngLiteral): string {
    const place = encodeURIComponent(label ?? '');
    const phone = this.platform.is('capacitor');
    if (phone && this.platform.is('ios')) return `maps://?ll=${lat},${lng}&q=${place}`;
    if (phone && this.platform.is('android')) return `geo:0,0?q=${lat},${lng}(${place})`;
    return `${mapSettings().webSearchUrl}?q=${lat},${lng}`;
  }
}
