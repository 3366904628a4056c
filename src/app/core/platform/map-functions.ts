import {
  LatLngLiteral,
  MapInstance,
  MapOptions,
  MapsNamespace,
  MarkerInstance,
  mapsNamespace,
  setMapsReadyCallback,
} from './map-api';
import { defaultMarkerIconUrl, mapSettings } from './map-settings';

let loading: Promise<void> | null = null;

/** Completes when the provider's script is available; a second call while loading shares the first. */
export function loadMapScript(beta = false): Promise<void> {
  if (mapsNamespace()) return Promise.resolve();
  if (loading) return loading;
  const { browserKey, scriptOrigin } = mapSettings();
  if (!browserKey) return Promise.reject(new Error('No map key in this build'));
  loading = new Promise<void>((resolve, reject) => {
    setMapsReadyCallback(() => resolve());
    const script = document.createElement('script');
    const query = new URLSearchParams({ key: browserKey });
    if (beta) query.set('v', 'beta');
    query.set('callback', 'googleMapsReady');
    script.src = `${scriptOrigin}/maps/api/js?${query.toString()}`;
    script.async = true;
    script.onerror = () => {
      script.remove();
      reject();
    };
    document.head.appendChild(script);
  }).finally(() => {
    loading = null;
  });
  return loading;
}

function maps(): MapsNamespace {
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

/** A new marker whose pin tip stands on the position. */
export function createMapMarker(
  map: MapInstance,
  position: LatLngLiteral,
  title: string,
  iconUrl = defaultMarkerIconUrl,
  drop = true,
): MarkerInstance {
  const api = maps();
  return new api.Marker({
    map,
    position,
    title,
    icon: {
      url: iconUrl,
      size: new api.Size(48, 48),
      scaledSize: new api.Size(48, 48),
      origin: new api.Point(0, 0),
      anchor: new api.Point(24, 41.6),
    },
    animation: drop ? api.Animation.DROP : undefined,
  });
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
