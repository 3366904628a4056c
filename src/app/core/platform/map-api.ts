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

export interface MapInstance {
  getCenter(): MapLatLng | undefined;
  setCenter(latLng: MapLatLng | LatLngLiteral): void;
  getZoom(): number | undefined;
  getProjection(): MapProjection | undefined;
}

export interface MarkerInstance {
  setMap(map: MapInstance | null): void;
}

export type MapOptions = Record<string, unknown>;

export interface MapsNamespace {
  Map: new (element: HTMLElement, options: MapOptions) => MapInstance;
  Marker: new (options: Record<string, unknown>) => MarkerInstance;
  Point: new (x: number, y: number) => MapPoint;
  Size: new (width: number, height: number) => unknown;
  MapTypeId: { ROADMAP: string };
  Animation: { DROP: unknown };
}

interface ProviderGlobal {
  google?: { maps?: MapsNamespace };
  googleMapsReady?: () => void;
}

/** The provider's global object, once its script has loaded. */
export function mapsNamespace(): MapsNamespace | undefined {
  return (globalThis as ProviderGlobal).google?.maps;
}

/** The global callback that the provider's script calls once ready. */
export function setMapsReadyCallback(callback: (() => void) | undefined): void {
  (globalThis as ProviderGlobal).googleMapsReady = callback;
}
