/*
 * Runs the contact page as a real component while the agency lists, device position, map and
 * dialogs are stubs. Each test picks an edition by its code, so the page's real traits for that
 * edition are exercised too. setUp starts the first load and returns the page with the recorded
 * markers and spies. The page reports itself loaded before its map is drawn, so tests about
 * markers wait for the marker count, not just for done.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { EnvironmentLayer } from '../core/config/environment.model';
import { GeolocationService } from '../core/platform/geolocation.service';
import { MapMarkerOptions, MapsProvider, MapView } from '../core/platform/maps-provider';
import { NativeService } from '../core/platform/native.service';
import { NavigationService } from '../core/shell/navigation.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { Overlays } from '../core/ui/overlays';
import { Agence, AgenceRecord, ContactTab } from './agence';
import { AgencySources } from './agency-sources';
import { ContactPage } from './contact.page';

/**
 * The richest record: it alone has a phone number, a phone detail and an e-mail, so the call
 * button and mail link tests rely on it. The coordinates are one "latitude,longitude" string, as
 * the page expects to split it.
 */
const lyon: AgenceRecord = {
  AGE_ID: 'A1',
  AGE_ADR_VILLE: 'Lyon',
  AGE_TELEPHONE: '04 72 00 00 00',
  AGE_TELEPHONE_DETAIL: '(non surtaxé)',
  AGE_EMAIL: 'lyon@example.fr',
  AGE_COORDONNEE: '45.76,4.86',
};
/**
 * Comes first in the default list of all agencies, which matters where the page falls back on the
 * first positioned record.
 */
const stEtienne: AgenceRecord = {
  AGE_ID: 'A2',
  AGE_ADR_VILLE: 'Saint-Étienne',
  AGE_COORDONNEE: '45.44,4.39',
};

/**
 * Builds the page for one edition. A null position stands for a refused request; ownReplies gives
 * the own-agency replies in call order, with Lyon used once they run out.
 */
function setUp(
  edition: EnvironmentLayer,
  position: { latitude: number; longitude: number } | null,
  ownReplies: AgenceRecord[][] = [],
  all: AgenceRecord[] = [stEtienne, lyon],
) {
  const markers: MapMarkerOptions[] = [];
  // Results of successive agency searches: the first dismissal yields Saint-Étienne, the second
  // yields null, as when the dialog is closed without a choice.
  const searched: (Agence | null)[] = [new Agence(stEtienne), null];
  // Already resolved, so a dialog normally closes at once. A test can put a pending promise here
  // to hold the dialog open.
  const search = { opened: 0, closed: Promise.resolve() };
  const view = {
    // The comma expression records the options, then returns a minimal marker; the page calls
    // onClick on agency markers, so it has to exist.
    addMarker: (options: MapMarkerOptions) => (
      markers.push(options),
      { position: options.position, onClick: () => undefined, remove: () => undefined }
    ),
    fitBounds: vi.fn(),
    panToBounds: vi.fn(),
    // A defined zoom lets the page's centring run through its setZoom step as well.
    getZoom: () => 10,
    setZoom: vi.fn(),
  } as unknown as MapView;
  const createMap = vi.fn(async () => view);
  // An empty array is a reply in its own right and is passed on; only an exhausted queue falls
  // back to Lyon.
  const own = vi.fn(() => of(ownReplies.shift() ?? [lyon]));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(edition),
      { provide: AgencySources, useValue: { ownAgencies: own, allAgencies: () => of(all) } },
      {
        provide: GeolocationService,
        useValue: {
          getCurrentPosition: async () => {
            // Code 1 is what the page translates into the refused permission message.
            if (!position) throw Object.assign(new Error('denied'), { code: 1 });
            return { coords: { ...position, accuracy: 10 } };
          },
        },
      },
      { provide: MapsProvider, useValue: { load: async () => undefined, createMap } },
      { provide: AppRateService, useValue: { collectBrowsedPage: async () => undefined } },
      { provide: NavigationService, useValue: { isServiceAvailable: async () => true } },
      { provide: NativeService, useValue: { call: vi.fn(async () => undefined) } },
      {
        provide: Overlays,
        useValue: {
          modal: async () => ({
            // Counts at creation, before the dialog is presented, so a second dialog is noticed
            // even if it is never shown.
            create: async () => (
              search.opened++,
              {
                present: async () => undefined,
                // Reads search.closed when called, not when set up, so a promise swapped in after
                // setUp still takes effect. The result is taken from the queue only once that
                // promise resolves.
                onWillDismiss: async () => (await search.closed, { data: searched.shift() }),
              }
            ),
          }),
        },
      },
      provideRouter([]),
    ],
  });
  const fixture = TestBed.createComponent(ContactPage);
  // The first change detection runs ngOnInit, which starts the load without waiting for it.
  fixture.detectChanges();
  // Ends on loaded as well as on error, so tests that care which one check the state themselves.
  const done = () => vi.waitFor(() => expect(fixture.componentInstance.state()).not.toBe('loading'));
  return { fixture, page: fixture.componentInstance, markers, createMap, own, done, search };
}

// Near Saint-Étienne, about 50 km from Lyon.
const nearStEtienne = { latitude: 45.43, longitude: 4.39 };

describe('ContactPage', () => {
  it('the own and the nearest agency: two tabs, three markers, fitted on the nearest', async () => {
    const { fixture, page, markers, createMap } = setUp({ mutuelleCode: 'SOLVARE' }, nearStEtienne);
    // The three are the device's position, the own agency and the nearest one; this edition adds
    // no marker for the rest of the list when the position is known.
    await vi.waitFor(() => expect(markers).toHaveLength(3));
    fixture.detectChanges();
    // The map is created around the device's position, not around an agency.
    expect(createMap).toHaveBeenCalledWith(expect.any(HTMLElement), {
      center: { lat: 45.43, lng: 4.39 },
      zoom: 12,
    });
    // The leading space belongs to the agency name built from a record without a name prefix; only
    // the choice labels are trimmed.
    expect(markers.map((m) => m.title)).toEqual([
      'Vous êtes ici',
      ' Agence de Lyon',
      ' Agence de Saint-Étienne',
    ]);
    // The nearest agency gets a tab, but the own agency stays selected in this edition.
    expect(page.tab()).toBe(ContactTab.UserAgency);
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('Agence la plus proche');
    expect(text).toContain('lyon@example.fr');
  });

  it.each<
    [string, EnvironmentLayer, { latitude: number; longitude: number } | null, Record<string, unknown>]
  >([
    [
      'Orvant names the own agency the head office',
      { mutuelleCode: 'ORVANT' },
      nearStEtienne,
      { user: 'Siège social de la mutuelle', nearest: ' Agence de Saint-Étienne' },
    ],
    [
      'without the own agency, the nearest takes its place',
      { mutuelleCode: 'SOLVARE', options: { contact: { userAgency: false } } },
      nearStEtienne,
      { user: ' Agence de Saint-Étienne', nearest: null },
    ],
    [
      'IRZA without a position stands on its first agency and shows the nearest tab',
      { mutuelleCode: 'IRZA' },
      null,
      {
        user: ' Agence de Lyon',
        nearest: ' Agence de Saint-Étienne',
        tab: ContactTab.NearestAgency,
        location: { lat: 45.44, lng: 4.39 },
      },
    ],
  ])('%s', async (_, edition, position, expected) => {
    const { page, done, markers } = setUp(edition, position);
    await done();
    // The load reaches the loaded state before drawing, so the map has to be awaited separately.
    await vi.waitFor(() => expect(markers.length).toBeGreaterThan(0));
    // Tab and location are compared only for rows that state them. For IRZA the first listed
    // agency, Saint-Étienne at 45.44,4.39, becomes the position and is therefore also the nearest.
    expect({
      user: page.userAgency()?.nom,
      nearest: page.nearestAgency()?.nom ?? null,
      ...(expected['tab'] ? { tab: page.tab() } : {}),
      ...(expected['location'] ? { location: page.userLocation() } : {}),
    }).toEqual(expected);
  });

  // Marker counts follow from the edition: 3 is position, own and nearest; 5 adds the two listed
  // agencies, so an agency can be marked twice; 0 is an edition without a map.
  it.each<
    [string, { name: string; call: string; choices: string[] | null; booking: boolean; markers: number }]
  >([
    [
      'SOLVARE',
      { name: ' Agence de Lyon', call: '04 72 00 00 00', choices: null, booking: false, markers: 3 },
    ],
    ['DASQUERE', { name: 'Lyon', call: '04 72 00 00 00', choices: null, booking: false, markers: 5 }],
    [
      'VISTREL',
      {
        name: ' Agence de Lyon',
        call: '04 72 00 00 00 Appel gratuit',
        choices: ['Agence de Saint-Étienne', 'Agence de Lyon'],
        booking: false,
        markers: 5,
      },
    ],
    ['PUQ', { name: ' Agence de Lyon', call: '04 72 00 00 00', choices: null, booking: true, markers: 3 }],
    [
      'ZW',
      {
        name: 'Adresse postale',
        call: '04 72 00 00 00',
        choices: ['Agence de Saint-Étienne', 'Agence de Lyon'],
        booking: false,
        markers: 0,
      },
    ],
  ])('%s: the agency block and the markers', async (mutuelleCode, expected) => {
    const { fixture, page, markers, done } = setUp({ mutuelleCode }, nearStEtienne);
    await done();
    await vi.waitFor(() => expect(markers).toHaveLength(expected.markers));
    // Availability is requested without holding up the load, so it may arrive after the loaded
    // state.
    if (expected.booking) await vi.waitFor(() => expect(page.canMakeAppointments()).toBe(true));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Choices count only if the form field is rendered, because agencyOptions can hold values in
    // editions that show no choice.
    expect({
      name: root.querySelector('.agency-name')?.textContent,
      call: root.querySelector('.agency-call, .quilvor-call')?.textContent?.trim(),
      choices: root.querySelector('app-form-field') ? page.agencyOptions().map((o) => o.label) : null,
      booking: page.canMakeAppointments(),
      markers: markers.length,
    }).toEqual(expected);
  });

  it('a refused position: the reason shows and every agency is marked', async () => {
    const { fixture, page, markers } = setUp({ mutuelleCode: 'SOLVARE' }, null);
    // There is no marker for the device, so the four are the two listed agencies plus the own and
    // the nearest one.
    await vi.waitFor(() => expect(markers.length).toBe(4));
    fixture.detectChanges();
    expect(page.geolocationError()).toBe(
      "La demande de permission d'accéder à votre position a été refusée.",
    );
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Erreur de géolocalisation');
    // The list (Saint-Étienne, Lyon), the own agency, then the first positioned one as the nearest.
    expect(markers.map((m) => m.title)).toEqual([
      ' Agence de Saint-Étienne',
      ' Agence de Lyon',
      ' Agence de Lyon',
      ' Agence de Saint-Étienne',
    ]);
    // Without a position no distance can be compared; the first agency with coordinates is taken,
    // here Saint-Étienne.
    expect(page.nearestAgency()?.id).toBe('A2');
  });

  it('the nearest agency is the own one: no tabs, the own agency alone', async () => {
    const { fixture, page, markers } = setUp(
      { mutuelleCode: 'SOLVARE' },
      { latitude: 45.75, longitude: 4.85 },
    );
    // Only the position and Lyon are marked: the nearest record has the own agency's id, so the
    // page does not keep it as a second agency.
    await vi.waitFor(() => expect(markers).toHaveLength(2));
    fixture.detectChanges();
    expect([page.userAgency()?.id, page.nearestAgency()]).toEqual(['A1', null]);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Agence la plus proche');
  });

  it('Gandro: the head office card without a map; a search without choice removes the searched card', async () => {
    // The id 000 is what makes the page pick this record as the head office card.
    const headOffice: AgenceRecord = { AGE_ID: '000', AGE_ADR_APPET: 'Siège Gan', AGE_ADR_VILLE: 'Paris' };
    const { fixture, page, createMap, done } = setUp(
      { mutuelleCode: 'GANDRO', displaySearchAgency: true, agencySelectPlaceholder: 'Trouver une agence' },
      nearStEtienne,
      [],
      [headOffice, stEtienne],
    );
    await done();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // This edition's load returns before the map and the position are asked for, even though a
    // position is available here.
    expect(createMap).not.toHaveBeenCalled();
    expect(root.querySelector('.map-area, .route-button')).toBeNull();
    expect(root.querySelector('.head-office h2')?.textContent).toBe('Siège Gan');
    expect(page.allAgencies().map((a) => a.nom)).toEqual(['Siège Gan', 'Saint-Étienne']);
    expect(root.querySelector('.agency-search-line')?.textContent).toContain('Trouver une agence');
    await page.openSearchAgency();
    fixture.detectChanges();
    // The head office card plus the card of the agency found by the first search.
    expect(root.querySelectorAll('.agency-card')).toHaveLength(2);
    await page.openSearchAgency();
    fixture.detectChanges();
    // The second search yields null, which the page stores as undefined, so the earlier result
    // does not linger.
    expect(page.searchedAgency()).toBeUndefined();
    expect(root.querySelectorAll('.agency-card')).toHaveLength(1);
  });

  it('Gandro: a second press while the agency search is open opens no second one', async () => {
    const { page, done, search } = setUp(
      { mutuelleCode: 'GANDRO', displaySearchAgency: true },
      null,
      [],
      [{ AGE_ID: '000', AGE_ADR_VILLE: 'Paris' }, stEtienne],
    );
    await done();
    // A placeholder so that the variable has a value; the Promise executor below runs
    // synchronously and replaces it with the resolver.
    let close = () => undefined as void;
    search.closed = new Promise<void>((resolve) => (close = resolve));
    // Not awaited, since this promise settles only after the dialog closes.
    const first = page.openSearchAgency();
    void page.openSearchAgency();
    await vi.waitFor(() => expect(search.opened).toBeGreaterThan(0));
    // Gives a wrongly opened second dialog one timer turn to appear before the count is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(search.opened).toBe(1);
    close();
    await first;
    expect(page.searchedAgency()?.nom).toContain('Saint-Étienne');
    // The guard is released once the first search has ended, so a later press opens a new dialog
    // and the count reaches 2.
    await page.openSearchAgency();
    expect(search.opened).toBe(2);
  });

  it('Vistrel: every agency is offered in the choice, which replaces the agency shown', async () => {
    const { page, markers } = setUp({ mutuelleCode: 'VISTREL' }, nearStEtienne);
    await vi.waitFor(() => expect(markers).toHaveLength(5));
    expect([page.agencySelectLabel, page.agencySelectPlaceholder]).toEqual([
      undefined,
      'Sélectionner une agence',
    ]);
    expect(page.agencyOptions().map((o) => o.label)).toEqual(['Agence de Saint-Étienne', 'Agence de Lyon']);
    // Setting the control stands for a choice by the member: its valueChanges subscription
    // replaces the own agency.
    page.agencyChoice.setValue(page.agencyOptions()[0].value as Agence);
    expect(page.userAgency()?.id).toBe('A2');
  });

  it('Lombex: the postal address without e-mail, the number with its detail, no map', async () => {
    const { fixture, createMap, done } = setUp({ mutuelleCode: 'LOMBEX' }, nearStEtienne);
    await done();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.agency-name')?.textContent).toBe('Adresse postale');
    // Lyon's record does have an e-mail, so the missing link shows that the page blanked it.
    expect(root.querySelector('a[href^="mailto:"]')).toBeNull();
    expect(root.querySelector('.quilvor-call')?.textContent?.trim()).toBe('04 72 00 00 00 (non surtaxé)');
    expect(root.querySelector('.map-area')).toBeNull();
    expect(createMap).not.toHaveBeenCalled();
  });

  it('an empty own-agency reply is an error; the retry loads again without growing the list', async () => {
    // The first own-agency reply is empty and later ones fall back to Lyon. With no position every
    // agency is listed, so each load appends two entries.
    const { page, done } = setUp({ mutuelleCode: 'SOLVARE' }, null, [[]]);
    await done();
    expect(page.state()).toBe('error');
    await page.load();
    expect(page.state()).toBe('loaded');
    // Stays at two because each load empties the list first; otherwise the second successful load
    // would give four.
    expect(page.allAgencies()).toHaveLength(2);
    await page.load();
    expect(page.allAgencies()).toHaveLength(2);
  });
});
