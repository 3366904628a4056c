/*
 * Runs the web map adapter against a small fake of the provider's classes, so no real map is
 * drawn. The fake is installed as the global `google` before createMap, which builds the view from
 * it; each fake class writes what it was asked into one shared `seen` record. The single test
 * drives markers, the information window and bounds through the view, then checks that record. The
 * global is deleted after each test so the fake does not reach the next one.
 */
import { WebMapsProvider } from './web-maps-provider';

type Global = { google?: unknown };

// The provider's classes as far as the adapter reaches them, recording what they are asked.
function fakeProvider() {
  const seen = { infoWindows: 0, opened: [] as unknown[], fitted: [] as unknown[], markers: [] as unknown[] };
  class Bounds {
    /**
     * Kept in the order of the extend calls, so the test can compare exactly which points went
     * into a fit.
     */
    points: unknown[] = [];
    extend(p: unknown) {
      this.points.push(p);
      return this;
    }
  }
  (globalThis as Global).google = {
    maps: {
      Map: class {
        fitBounds(bounds: Bounds, padding: unknown) {
          seen.fitted.push({ points: bounds.points, padding });
        }
        addListener() {
          return { remove: () => undefined };
        }
      },
      Marker: class {
        clicks: (() => void)[] = [];
        /**
         * The options stay on the marker as a property because InfoWindow.open reads the title
         * back from its anchor.
         */
        constructor(readonly options: Record<string, unknown>) {
          seen.markers.push(options);
        }
        addListener(_: string, handler: () => void) {
          this.clicks.push(handler);
        }
      },
      InfoWindow: class {
        content: unknown;
        constructor() {
          seen.infoWindows++;
        }
        setContent(content: unknown) {
          this.content = content;
        }
        /**
         * Pairs the anchor's title with the content set at that moment, so a setContent made after
         * open would show up as a wrong pair.
         */
        open({ anchor }: { anchor: { options: { title: string } } }) {
          seen.opened.push([anchor.options.title, this.content]);
        }
      },
      LatLngBounds: Bounds,
      Point: class {
        constructor(
          readonly x: number,
          readonly y: number,
        ) {}
      },
      Size: class {},
      MapTypeId: { ROADMAP: 'roadmap' },
      Animation: { DROP: 'drop' },
    },
  };
  return seen;
}

describe('WebMapsProvider', () => {
  afterEach(() => delete (globalThis as Global).google);

  it('shares one information window between markers and fits only the points given', async () => {
    const seen = fakeProvider();
    const view = await new WebMapsProvider().createMap(document.createElement('div'), {
      center: { lat: 45, lng: 4 },
      zoom: 12,
    });
    const a = view.addMarker({ position: { lat: 45, lng: 4 }, title: 'A', label: '2' });
    const b = view.addMarker({
      position: { lat: 46, lng: 5 },
      title: 'B',
      icon: { url: 'p.svg', size: 32, anchor: { x: 0, y: 0 }, labelOrigin: { x: 16, y: 9 } },
      drop: false,
    });
    const first = document.createElement('p');
    const second = document.createElement('p');
    view.openInfoWindow(a, first);
    view.openInfoWindow(b, second);
    expect(seen.infoWindows).toBe(1);
    expect(seen.opened).toEqual([
      ['A', first],
      ['B', second],
    ]);
    // Marker A leaves `drop` out and still gets the drop animation; only the explicit false of
    // marker B turns it off.
    expect(seen.markers[0]).toMatchObject({ title: 'A', label: { text: '2' }, animation: 'drop' });
    expect(seen.markers[1]).toMatchObject({
      icon: { url: 'p.svg', anchor: { x: 0, y: 0 }, labelOrigin: { x: 16, y: 9 } },
      animation: undefined,
    });

    // The two gaps are skipped, and the single given side is completed with zeros: { bottom: 120 }
    // arrives with top, right and left at 0.
    view.fitBounds([null, { lat: 45, lng: 4 }, undefined, { lat: 46, lng: 5 }], { bottom: 120 });
    // A NaN latitude counts as no point, so nothing is left to fit and `seen.fitted` must still
    // hold just the first call.
    view.fitBounds([null, { lat: Number.NaN, lng: 1 }]);
    expect(seen.fitted).toEqual([
      {
        points: [
          { lat: 45, lng: 4 },
          { lat: 46, lng: 5 },
        ],
        padding: { top: 0, right: 0, bottom: 120, left: 0 },
      },
    ]);
  });
});
