import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { createMap, createMapMarker, distanceBetween, loadMapScript, panMapByPixels } from './map-functions';
import { MapService } from './map.service';
import { mapSettings, useMapSettings } from './map-settings';

type Global = { google?: unknown };
const global = globalThis as Global;

class FakePoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
function fakeMaps() {
  const made: { map?: unknown[]; marker?: Record<string, unknown> } = {};
  global.google = {
    maps: {
      Map: class {
        constructor(...args: unknown[]) {
          made.map = args;
        }
      },
      Marker: class {
        constructor(options: Record<string, unknown>) {
          made.marker = options;
        }
      },
      Point: FakePoint,
      Size: class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
      },
      MapTypeId: { ROADMAP: 'roadmap' },
      Animation: { DROP: 'drop' },
    },
  };
  return made;
}

describe('map functions', () => {
  const original = { ...mapSettings() };
  afterEach(() => {
    delete global.google;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    useMapSettings(original);
  });

  it('loads a stand-in once, then its libraries through the loader; fails without a key', async () => {
    useMapSettings({ browserKey: 'k_123-abc', standInScriptUrl: '/maps/api/js' });
    const first = loadMapScript();
    const second = loadMapScript();
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toBe('/maps/api/js');
    // What the stand-in installs when it runs: the provider's library entry point.
    const made = fakeMaps();
    const asked: string[] = [];
    const namespace = (global.google as { maps: Record<string, unknown> }).maps;
    namespace['importLibrary'] = async (name: string) => (asked.push(name), namespace);
    scripts[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    expect(asked.sort()).toEqual(['core', 'maps', 'marker']);
    await expect(loadMapScript()).resolves.toBeUndefined();
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(made).toEqual({});
    delete global.google;
    useMapSettings({ browserKey: undefined });
    await expect(loadMapScript()).rejects.toThrow();
  });

  it('fails on a script error, and tries again on the next call', async () => {
    useMapSettings({ browserKey: 'k', standInScriptUrl: '/maps/api/js' });
    const load = loadMapScript();
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow();
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    void loadMapScript().catch(() => undefined);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('makes maps with the defaults under the caller options', () => {
    const made = fakeMaps();
    useMapSettings({ styleId: '0123456789abcdef', isDesktop: false });
    const element = document.createElement('div');
    createMap(element, { zoom: 10 });
    expect(made.map).toEqual([
      element,
      {
        zoom: 10,
        mapTypeId: 'roadmap',
        mapTypeControl: false,
        disableDefaultUI: true,
        gestureHandling: 'cooperative',
        clickableIcons: false,
        mapId: '0123456789abcdef',
      },
    ]);
    useMapSettings({ isDesktop: true });
    createMap(element, {}, false);
    const options = made.map![1] as Record<string, unknown>;
    expect(options['gestureHandling']).toBe('auto');
    expect(options['mapId']).toBeUndefined();
    expect(options['styles']).toHaveLength(3);
  });

  it('anchors a 48-pixel marker at its tip and drops it', () => {
    const made = fakeMaps();
    createMapMarker({} as never, { lat: 1, lng: 2 }, 'Agence');
    expect(made.marker).toMatchObject({
      position: { lat: 1, lng: 2 },
      title: 'Agence',
      animation: 'drop',
      icon: {
        url: 'assets/imgs/map-marker.svg',
        anchor: { x: 24, y: 41.6 },
        scaledSize: { width: 48, height: 48 },
      },
    });
    createMapMarker({} as never, { lat: 1, lng: 2 }, 'Agence', 'x.svg', false);
    expect(made.marker!['animation']).toBeUndefined();
  });

  it('pans by pixels through world coordinates', () => {
    fakeMaps();
    let center: unknown;
    const map = {
      getCenter: () => ({ lat: () => 0, lng: () => 0 }),
      getZoom: () => 2,
      getProjection: () => ({
        fromLatLngToPoint: () => new FakePoint(100, 100),
        fromPointToLatLng: (p: FakePoint) => p,
      }),
      setCenter: (c: unknown) => (center = c),
    };
    panMapByPixels(map as never, { x: 40, y: 20 });
    expect(center).toEqual(new FakePoint(90, 105));
  });

  it('measures kilometres on the earth, from numbers or texts', () => {
    expect(distanceBetween('48.8566', '2.3522', 45.764, 4.8357)).toBeCloseTo(391.5, 0);
    expect(distanceBetween(1, 1, 1, 1)).toBe(0);
  });
});

describe('MapService', () => {
  it.each([
    [['capacitor', 'ios'], 'maps://?ll=45.5,4.8&q=Agence%20de%20Lyon%20%C3%89tats'],
    [['capacitor', 'android'], 'geo:0,0?q=45.5,4.8(Agence%20de%20Lyon%20%C3%89tats)'],
    [['ios', 'mobileweb'], 'https://maps.example/?q=45.5,4.8'],
  ])('on %j', (platforms, href) => {
    useMapSettings({ webSearchUrl: 'https://maps.example/' });
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (p: string) => platforms.includes(p) } }],
    });
    expect(TestBed.inject(MapService).getMapHref('Agence de Lyon États', { lat: 45.5, lng: 4.8 })).toBe(href);
  });
});
