/*
 * Puts the provider's map script behind the application's MapsProvider and MapView types.
 * WebMapsProvider waits for the script, builds a map and hands it to a WebMapView, which turns
 * plain positions, markers and padding into calls on that map. Markers leave the view as plain
 * objects that carry the real marker under a private symbol, which openInfoWindow reads back. The
 * view keeps one information window for all its markers, so opening it on another marker moves it.
 */
import { MapInstance, MapLatLngBounds, MapsNamespace } from './map-api';
import { createMap, loadMapScript, maps, markerOptions, panMapByPixels } from './map-functions';
import {
  MapCreateOptions,
  MapMarker,
  MapMarkerOptions,
  MapPadding,
  MapPosition,
  MapsProvider,
  MapView,
  presentPoints,
} from './maps-provider';

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

function boundsOf(api: MapsNamespace, points: readonly (MapPosition | null | undefined)[]) {
  const present = presentPoints(points);
  // Null tells the callers to leave the map where it is, since empty bounds give nothing to fit.
  if (!present.length) return null;
  const bounds = new api.LatLngBounds();
  for (const point of present) bounds.extend(point);
  return bounds;
}

/** A map of the provider's script, with its one information window. */
class WebMapView implements MapView {
  private readonly api = maps();
  /**
   * Must stay below `api`: field initializers run in order, and this one reads `this.api`.
   */
  private readonly infoWindow = new this.api.InfoWindow();

  constructor(private readonly map: MapInstance) {}

  addMarker(options: MapMarkerOptions): MapMarker {
    const marker = new this.api.Marker(markerOptions(this.map, options));
    // The cast is needed because the symbol key is not part of MapMarker; code outside this module
    // cannot name it and sees only position, onClick and remove.
    return {
      position: options.position,
      onClick: (listener) => void marker.addListener('click', listener),
      remove: () => marker.setMap(null),
      [MARKER]: marker,
    } as MapMarker;
  }

  openInfoWindow(marker: MapMarker, content: HTMLElement): void {
    this.infoWindow.setContent(content);
    // Works only with markers made by addMarker; another MapMarker has no entry under the symbol,
    // and the anchor would be undefined.
    this.infoWindow.open({ map: this.map, anchor: (marker as WebMarker)[MARKER] });
  }

  closeInfoWindow(): void {
    this.infoWindow.close();
  }

  fitBounds(points: readonly (MapPosition | null | undefined)[], padding: Partial<MapPadding> = {}): void {
    const bounds = boundsOf(this.api, points);
    // Given sides override the zeros because they are spread last: { bottom: 120 } becomes top 0,
    // right 0, bottom 120, left 0.
    if (bounds) this.map.fitBounds(bounds, { ...NO_PADDING, ...padding });
  }

  panToBounds(points: readonly (MapPosition | null | undefined)[], padding: Partial<MapPadding> = {}): void {
    const bounds = boundsOf(this.api, points);
    if (bounds) this.map.panToBounds(bounds, { ...NO_PADDING, ...padding });
  }

  setCenter(position: MapPosition): void {
    this.map.setCenter(position);
  }

  panByPixels(offset: { x: number; y: number }): void {
    panMapByPixels(this.map, offset);
  }

  getZoom(): number | undefined {
    return this.map.getZoom();
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  getBounds() {
    const bounds: MapLatLngBounds | null | undefined = this.map.getBounds();
    // The map may have no bounds to give yet; callers get null then and must handle it.
    if (!bounds) return null;
    const ne = bounds.getNorthEast();
    const sw = bounds.getSouthWest();
    return { north: ne.lat(), east: ne.lng(), south: sw.lat(), west: sw.lng() };
  }

  /**
   * Returns the function that removes the listener; the caller has to keep it to stop listening.
   */
  onIdle(listener: () => void): () => void {
    const handle = this.map.addListener('idle', listener);
    return () => handle.remove();
  }

  onClick(listener: () => void): () => void {
    const handle = this.map.addListener('click', listener);
    return () => handle.remove();
  }
}

/**
 * Declared after the class that uses it, which works because the methods read it only when called,
 * once the module has finished loading.
 */
const MARKER = Symbol('marker');
type WebMarker = MapMarker & { [MARKER]: InstanceType<MapsNamespace['Marker']> };

/** Maps of the edition's map script, loaded with the first map. */
export class WebMapsProvider extends MapsProvider {
  load(): Promise<void> {
    return loadMapScript();
  }

  async createMap(element: HTMLElement, options: MapCreateOptions): Promise<MapView> {
    // Must come before the view is built, because WebMapView reads the provider's namespace in its
    // field initializers.
    await loadMapScript();
    const { center, zoom, styled = true, maxZoom, gestureHandling } = options;
    const extra = { zoom, maxZoom, gestureHandling };
    // Leaves unset options out altogether instead of passing them as undefined. The test is
    // against undefined, not falsiness, so a zoom of 0 is kept.
    const defined = Object.fromEntries(Object.entries(extra).filter(([, value]) => value !== undefined));
    const map = createMap(element, { center, ...defined }, styled);
    return new WebMapView(map);
  }
}
