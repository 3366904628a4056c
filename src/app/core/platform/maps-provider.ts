// The one map adapter of the app: pages draw through it, never through the map script itself.

export interface MapPosition {
  lat: number;
  lng: number;
}

/** Margins in pixels kept free on each side when the view is fitted. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The visible area of a map. */
export interface MapBounds {
  north: number;
  east: number;
  south: number;
  west: number;
}

export interface MapCreateOptions {
  center: MapPosition;
  zoom?: number;
  /** The edition's map style (true, the default), else a plain style without points of interest. */
  styled?: boolean;
  maxZoom?: number;
  /** How the map takes touch and wheel gestures (default: by the build, "cooperative" on phones). */
  gestureHandling?: 'auto' | 'cooperative' | 'greedy';
}

export interface MapMarkerIcon {
  url: string;
  /** Width and height in pixels. */
  size: number;
  /** The point of the picture that stands on the position (default: the bottom centre). */
  anchor?: { x: number; y: number };
  /** Where the label's centre sits inside the picture. */
  labelOrigin?: { x: number; y: number };
}

export interface MapMarkerOptions {
  position: MapPosition;
  /** Tooltip, and the marker's name for screen readers. */
  title: string;
  /** A short text drawn on the marker. */
  label?: string;
  /** The picture; without one, the provider's own pin. */
  icon?: MapMarkerIcon;
  /** Falls into place (default true). */
  drop?: boolean;
}

export interface MapMarker {
  readonly position: MapPosition;
  onClick(listener: () => void): void;
  remove(): void;
}

/** One map on the page, with its single information window. */
export interface MapView {
  addMarker(options: MapMarkerOptions): MapMarker;
  /** Shows the content in the map's one information window at the marker (closing it elsewhere). */
  openInfoWindow(marker: MapMarker, content: HTMLElement): void;
  closeInfoWindow(): void;
  /** Fits the view to the points given (empty entries skipped); nothing without a point. */
  fitBounds(points: readonly (MapPosition | null | undefined)[], padding?: Partial<MapPadding>): void;
  /** Pans the least needed for the points to be in view. */
  panToBounds(points: readonly (MapPosition | null | undefined)[], padding?: Partial<MapPadding>): void;
  setCenter(position: MapPosition): void;
  /** Moves the centre by pixels: x to the west, y to the south. */
  panByPixels(offset: { x: number; y: number }): void;
  getZoom(): number | undefined;
  setZoom(zoom: number): void;
  /** The visible area, once the map has drawn. */
  getBounds(): MapBounds | null;
  /** Runs the listener each time the map settles after a move; gives the way to stop. */
  onIdle(listener: () => void): () => void;
  /** Runs the listener on a tap on the map outside markers; gives the way to stop. */
  onClick(listener: () => void): () => void;
}

/** Makes maps; the implementation loads the edition's map script on first use. */
export abstract class MapsProvider {
  /** Loads the map script ahead of the first map; fails when it cannot be loaded. */
  abstract load(): Promise<void>;
  /** A new map in the element; fails when the map script cannot be loaded. */
  abstract createMap(element: HTMLElement, options: MapCreateOptions): Promise<MapView>;
}

/** The points that are given, without the empty entries. */
export function presentPoints(points: readonly (MapPosition | null | undefined)[]): MapPosition[] {
  return points.filter((p): p is MapPosition => !!p && Number.isFinite(p.lat) && Number.isFinite(p.lng));
}
