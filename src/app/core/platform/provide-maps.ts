import { Provider } from '@angular/core';
import { MapCreateOptions, MapsProvider, MapView } from './maps-provider';

/** Loads the web map code with the first map, so that none of it is in the first download. */
class DeferredMapsProvider extends MapsProvider {
  private implementation: Promise<MapsProvider> | null = null;

  private web(): Promise<MapsProvider> {
    return (this.implementation ??= import('./web-maps-provider').then((m) => new m.WebMapsProvider()));
  }

  load(): Promise<void> {
    return this.web().then((maps) => maps.load());
  }

  createMap(element: HTMLElement, options: MapCreateOptions): Promise<MapView> {
    return this.web().then((maps) => maps.createMap(element, options));
  }
}

/** The map adapter: the web map script, in the browser and in the phone's web view alike. */
export function provideMaps(): Provider {
  return { provide: MapsProvider, useClass: DeferredMapsProvider };
}
