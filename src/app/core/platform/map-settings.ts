import { environment } from '../../../environments/environment';
import { buildSettings } from '../config/build-layers';

/** Where the web map comes from and how it looks. */
export interface MapSettings {
  /** The map provider's browser key (the edition's settings); without one no map loads. */
  browserKey?: string;
  /**
   * A stand-in for the provider's script with the same surface (demonstration builds), loaded in
   * its place; the real script's address is the loader's own.
   */
  standInScriptUrl?: string;
  /** Map style identifier (16 hexadecimal digits); without one the provider's default style. */
  styleId?: string;
  /** The web map's search address; "?q=lat,lng" is appended. */
  webSearchUrl: string;
  /** Desktop build: mouse gestures move the map without a modifier. */
  isDesktop: boolean;
}

export const defaultMarkerIconUrl = 'assets/imgs/map-marker.svg';

let active: MapSettings = {
  browserKey: buildSettings.mapsBrowserKey,
  standInScriptUrl: buildSettings.mapsStandInScriptUrl,
  styleId: undefined,
  webSearchUrl: 'https://maps.google.com/',
  isDesktop: environment.isDesktop === true,
};

/** The settings in force. */
export function mapSettings(): MapSettings {
  return active;
}

/** Replaces some settings (tests, or a build that sets them at start). */
export function useMapSettings(settings: Partial<MapSettings>): void {
  active = { ...active, ...settings };
}
