// The few parts of the web map provider's script API that the app uses.

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface MapLatLng {
  lat(): number;
  lng(): number;
}

export interface MapPoint {
  x: number;
  y: number;
}

export interface MapProjection {
  fromLatLngToPoint(latLng: MapLatLng | LatLngLiteral): MapPoint | null;
  fromPointToLatLng(point: MapPoint): MapLatLng | null;
}

export interface MapListener {
  remove(): void;
}

export interface MapLatLngBounds {
  extend(point: LatLngLiteral): MapLatLngBounds;
  getNorthEast(): MapLatLng;
  getSouthWest(): MapLatLng;
}

type Padding = { top: number; right: number; bottom: number; left: number };

export interface MapInstance {
  getCenter(): MapLatLng | undefined;
  setCenter(latLng: MapLatLng | LatLngLiteral): void;
  getZoom(): number | undefined;
  setZoom(zoom: number): void;
  getProjection(): MapProjection | undefined;
  getBounds(): MapLatLngBounds | undefined | null;
  fitBounds(bounds: MapLatLngBounds, padding?: Padding): void;
  panToBounds(bounds: MapLatLngBounds, padding?: Padding): void;
  addListener(event: string, handler: () => void): MapListener;
}

export interface MarkerInstance {
  setMap(map: MapInstance | null): void;
  addListener(event: string, handler: () => void): MapListener;
}

export interface InfoWindowInstance {
  setContent(content: string | Node): void;
  open(options: { map: MapInstance; anchor: MarkerInstance }): void;
  close(): void;
}

export type MapOptions = Record<string, unknown>;

export interface MapsNamespace {
  Map: new (element: HTMLElement, options: MapOptions) => MapInstance;
  Marker: new (options: Record<string, unknown>) => MarkerInstance;
  InfoWindow: new (options?: Record<string, unknown>) => InfoWindowInstance;
  LatLngBounds: new () => MapLatLngBounds;
  Point: new (x: number, y: number) => MapPoint;
  Size: new (width: number, height: number) => unknown;
  MapTypeId: { ROADMAP: string };
  Animation: { DROP: unknown };
  importLibrary?: (name: string) => Promise<unknown>;
}

interface ProviderGlobal {
  google?: { maps?: MapsNamespace };
}

/** The provider's global object, once its script has loaded. */
export function mapsNamespace(): MapsNamespace | undefined {
  const maps = (globalThis as ProviderGlobal).google?.maps;
  return maps?.Map ? maps : undefined;
}
