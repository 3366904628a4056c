import {
  LatLngLiteral,
  MapInstance,
  MapOptions,
  MapsNamespace,
  MarkerInstance,
  mapsNamespace,
} from './map-api';
import { defaultMarkerIconUrl, mapSettings } from './map-settings';
import { MapMarkerOptions } from './maps-provider';

let loading: Promise<void> | null = null;
let optionsSet = false;

const hasLibraryEntry = () =>
  typeof (globalThis as { google?: { maps?: { importLibrary?: unknown } } }).google?.maps?.importLibrary ===
  'function';

/** Adds a script element and completes once it has run. */
function addScript(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('Map script not loaded'));
    };
    document.head.appendChild(script);
  });
}

/**
 * Completes when the provider's script is available; a second call while loading shares the first,
 * and a failed load can be tried again. A build with a stand-in script loads it first: it installs
 * the provider's library entry point, which the loader then uses instead of the provider's address.
 */
export function loadMapScript(beta = false): Promise<void> {
  if (mapsNamespace()) return Promise.resolve();
  if (loading) return loading;
  const { browserKey, standInScriptUrl } = mapSettings();
  if (!browserKey) return Promise.reject(new Error('No map key in this build'));
  loading = (async () => {
    if (standInScriptUrl && !hasLibraryEntry()) await addScript(standInScriptUrl);
    const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
    if (!optionsSet) setOptions({ key: browserKey, v: beta ? 'beta' : 'weekly' });
    optionsSet = true;
    await Promise.all(['core', 'maps', 'marker'].map((name) => importLibrary(name as 'core')));
  })().finally(() => {
    loading = null;
  });
  return loading;
}

export function maps(): MapsNamespace {
  const namespace = mapsNamespace();
  if (!namespace) throw new Error('Map script not loaded');
  return namespace;
}

// Points of interest, transit labels and road icons hidden.
const PLAIN_STYLE = [
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

/** A new map in the element; the caller's options override the defaults. */
export function createMap(element: HTMLElement, options: MapOptions = {}, styled = true): MapInstance {
  const api = maps();
  const { styleId, isDesktop } = mapSettings();
  const defaults: MapOptions = {
    zoom: 14,
    mapTypeId: api.MapTypeId.ROADMAP,
    mapTypeControl: false,
    disableDefaultUI: true,
    gestureHandling: isDesktop ? 'auto' : 'cooperative',
    clickableIcons: false,
  };
  if (styled && styleId) defaults['mapId'] = styleId;
  if (!styled) defaults['styles'] = PLAIN_STYLE;
  return new api.Map(element, { ...defaults, ...options });
}

/** The provider's marker options for a marker of the app. */
export function markerOptions(map: MapInstance, options: MapMarkerOptions): Record<string, unknown> {
  const api = maps();
  const { icon, label } = options;
  return {
    map,
    position: options.position,
    title: options.title,
    label: label ? { text: label } : undefined,
    icon: icon
      ? {
          url: icon.url,
          size: new api.Size(icon.size, icon.size),
          scaledSize: new api.Size(icon.size, icon.size),
          origin: new api.Point(0, 0),
          anchor: new api.Point(icon.anchor?.x ?? icon.size / 2, icon.anchor?.y ?? icon.size),
          labelOrigin: icon.labelOrigin ? new api.Point(icon.labelOrigin.x, icon.labelOrigin.y) : undefined,
        }
      : undefined,
    animation: options.drop === false ? undefined : api.Animation.DROP,
  };
}

/** A new marker whose pin tip stands on the position. */
export function createMapMarker(
  map: MapInstance,
  position: LatLngLiteral,
  title: string,
  iconUrl = defaultMarkerIconUrl,
  drop = true,
): MarkerInstance {
  const icon = { url: iconUrl, size: 48, anchor: { x: 24, y: 41.6 } };
  return new (maps().Marker)(markerOptions(map, { position, title, icon, drop }));
}

/** Moves the centre by pixels: x to the west, y to the south. */
export function panMapByPixels(map: MapInstance, offset: { x: number; y: number }): void {
  const projection = map.getProjection();
  const center = map.getCenter();
  const zoom = map.getZoom();
  if (!projection || !center || zoom === undefined) return;
  const point = projection.fromLatLngToPoint(center);
  if (!point) return;
  const scale = Math.pow(2, zoom);
  const moved = new (maps().Point)(point.x - offset.x / scale, point.y + offset.y / scale);
  const target = projection.fromPointToLatLng(moved);
  if (target) map.setCenter(target);
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres; numbers or numeric texts. */
export function distanceBetween(
  lat1: number | string,
  lng1: number | string,
  lat2: number | string,
  lng2: number | string,
): number {
  const rad = (degrees: number | string) => (Number(degrees) * Math.PI) / 180;
  const dLat = rad(lat2) - rad(lat1);
  const dLng = rad(lng2) - rad(lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
