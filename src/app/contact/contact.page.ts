/*
 * Loads the agencies to show and, in most editions, draws them on a map beside the device's
 * position. The edition's traits choose one of three paths: head office with search, postal
 * address without a map, or the full load with map. The full load runs in a fixed order of
 * position, own agency, nearest agency, then map, since each step reads signals filled by the
 * earlier ones. The selected tab then decides which agency the computed values expose and where
 * the map is centred. Load failures end in a shared error state, and calling load again starts
 * over.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  call,
  callOutline,
  chevronForward,
  mailOutline,
  map,
  medkitOutline,
  timeOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { buildSettings } from '../core/config/build-layers';
import { LoadingState } from '../core/config/enums';
import { ApiError, isApiError } from '../core/platform/api-error';
import { GeolocationService } from '../core/platform/geolocation.service';
import { log } from '../core/platform/log';
import { defaultMarkerIconUrl } from '../core/platform/map-settings';
import { MapService } from '../core/platform/map.service';
import { MapPosition, MapsProvider, MapView } from '../core/platform/maps-provider';
import { NativeService } from '../core/platform/native.service';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { MenuItemRef } from '../core/shell/menu-item';
import { NavigationService } from '../core/shell/navigation.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { isScreenAtLeast } from '../core/ui/breakpoint';
import { FormFieldComponent, FormFieldOption } from '../core/ui/form-field/form-field.component';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { Overlays } from '../core/ui/overlays';
import { ErrorStateComponent } from '../core/ui/page-states/error-state.component';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { RawPipe } from '../core/ui/pipes/raw.pipe';
import { escapeHtml } from '../core/ui/text-helpers';
import { waitUntil } from '../core/ui/wait-until';
import { Agence, AgenceRecord, ContactTab, GANDRO_HEAD_OFFICE_ID } from './agence';
import { AgencySources } from './agency-sources';
import { contactTraits } from './contact-traits';
import { openAgencySearch } from './open-agency-search';
import { findNearestAgency } from './nearest-agency';

/** The message of a failed position request, by its code. */
export function geolocationMessage(error: unknown): string {
  // Tolerates null and undefined errors, and accepts the code as a number or as a string. Any code
  // other than 1 or 3, or none, gets the general message.
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 1 || code === '1') return "La demande de permission d'accéder à votre position a été refusée.";
  if (code === 3 || code === '3')
    return "Nous n'avons pas réussi à déterminer votre localisation dans le temps imparti.";
  return "Nous n'avons pas réussi à déterminer votre localisation.";
}

/** Where and how to reach the insurer: the member's agency, the nearest one and, in most editions, a map. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonContent,
    IonButton,
    IonIcon,
    UiStateComponent,
    ErrorStateComponent,
    FormFieldComponent,
    RawPipe,
  ],
})
export class ContactPage extends FeaturePage implements OnInit {
  private readonly agencySources = inject(AgencySources);
  private readonly geolocationService = inject(GeolocationService);
  private readonly mapsProvider = inject(MapsProvider);
  private readonly mapService = inject(MapService);
  private readonly nativeService = inject(NativeService);
  private readonly navigationService = inject(NavigationService);
  private readonly appRateService = inject(AppRateService);
  private readonly overlays = inject(Overlays);
  /** A second press while the agency search is on its way or open opens no second one. */
  private readonly oneSearch = oneAtATime();
  private readonly router = inject(Router);

  readonly ContactTab = ContactTab;
  readonly code = this.env.mutuelleCode;
  readonly traits = contactTraits(this.code);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | undefined>(undefined);
  readonly geolocationError = signal<string | null>(null);
  readonly userLocation = signal<MapPosition | null>(null);
  /**
   * The agency of the first tab. It is normally the member's own, but holds the nearest one when
   * the own agency is switched off, or the one picked in the choice.
   */
  readonly userAgency = signal<Agence | null>(null);
  /**
   * Null also when the nearest agency is the own one, so that the same agency does not appear
   * under two tabs.
   */
  readonly nearestAgency = signal<Agence | null>(null);
  readonly tab = signal<ContactTab>(ContactTab.UserAgency);
  /**
   * Feeds both the choice and the extra markers. The full load appends to it, so reset has to
   * empty it first.
   */
  readonly allAgencies = signal<Agence[]>([]);
  readonly specificAgency = signal<Agence | undefined>(undefined);
  readonly searchedAgency = signal<Agence | undefined>(undefined);
  readonly displayMap = signal(true);
  readonly canMakeAppointments = signal(false);
  readonly agencySelectLabel = this.traits.agencyChoiceLabel;
  readonly agencySelectPlaceholder = this.traits.agencyChoicePlaceholder;
  readonly isDesktop = this.env.isDesktop === true;
  readonly isWideScreen = isScreenAtLeast();
  /** Choices of a select: a popover without backdrop on wide screens, an action sheet otherwise. */
  readonly selectInterface = this.isWideScreen ? ('popover' as const) : ('action-sheet' as const);
  readonly selectOptions = this.isWideScreen ? { showBackdrop: false } : {};

  readonly loaded = computed(() => this.state() === LoadingState.Loaded);
  readonly agency = computed(() => this.getAgency());
  readonly mapHref = computed(() => this.getMapUri());
  /**
   * Each option's value is the Agence object itself, so the form control hands over an agency
   * without a lookup by id.
   */
  readonly agencyOptions = computed<FormFieldOption[]>(() =>
    this.allAgencies().map((agency) => ({ value: agency, label: agency.nom.trim() })),
  );
  readonly agencyChoice = new FormControl<Agence | null>(null);
  readonly bookingUrl = buildSettings.appointmentBookingUrl;

  /**
   * Undefined until the template has rendered the map area, hence the wait before drawing.
   */
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  private readonly content = viewChild(IonContent, { read: ElementRef });
  /**
   * Stays null until drawMap has run, and in editions without a map; the marker and centring
   * methods then return early.
   */
  private map: MapView | null = null;

  constructor() {
    super();
    addIcons({
      call,
      callOutline,
      mailOutline,
      timeOutline,
      map,
      calendarOutline,
      chevronForward,
      medkitOutline,
    });
    this.agencyChoice.valueChanges.subscribe((agency) => {
      // Clearing the control keeps the agency that is already shown.
      if (!agency) return;
      this.userAgency.set(agency);
      this.onAgencieChange();
    });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: this.env.menuAgenceText };
  }

  ngOnInit(): void {
    // The load handles its own errors, so its promise can be dropped.
    void this.load();
    void this.appRateService.collectBrowsedPage('contact');
  }

  /** The loading of the edition's variant, also the retry. */
  readonly load = (): Promise<void> =>
    this.traits.postalAddress ? this.initContactPageNoMap() : this.initContactPage();

  /**
   * Clears what a load accumulates. Without emptying the list, a retry would show its agencies
   * twice; without clearing the nearest one, an old result could survive a load that finds none.
   */
  private reset(): void {
    this.allAgencies.set([]);
    this.nearestAgency.set(null);
    this.httpError.set(undefined);
    this.state.set(LoadingState.Loading);
  }

  private fail(step: string, error: unknown): void {
    log.error(`Contact page: ${step} failed`, error);
    // Only an ApiError is kept for display; anything else leaves the error state without details.
    this.httpError.set(isApiError(error) ? error : undefined);
    this.state.set(LoadingState.Error);
  }

  /**
   * The load with a map, and also the head office variant, which leaves it early. Everything runs
   * inside one try, so a failing map script, own-agency request or drawing puts the page in the
   * error state, while a missing position or nearest agency does not.
   */
  async initContactPage(): Promise<void> {
    this.reset();
    try {
      // Returns before the map script and the position are requested, so this variant never asks
      // for the location permission.
      if (this.traits.headOfficeAndSearch) {
        const records = (await firstValueFrom(this.agencySources.allAgencies())) ?? [];
        const agencies = records.map((record) => new Agence(record, this.code));
        this.allAgencies.set(agencies);
        // Undefined when the reply has no record with the head office id; the page still counts as
        // loaded.
        this.specificAgency.set(agencies.find((agency) => agency.id === GANDRO_HEAD_OFFICE_ID));
        this.displayMap.set(false);
        this.state.set(LoadingState.Loaded);
        return;
      }
      // Both run side by side. The position step catches its own failure, so only the map script
      // can reject here. Both must be done before the nearest agency is searched and the map is
      // created.
      await Promise.all([this.mapsProvider.load(), this.mapGeolocaliseUser()]);
      log.debug('Contact page: map script and position done');
      if (this.env.options.contact.userAgency) {
        const records: AgenceRecord[] = (await firstValueFrom(this.agencySources.ownAgencies())) ?? [];
        // Where the own agency is expected, an empty reply is an error, and the load stops before
        // the nearest agency and the map.
        if (!records.length) {
          log.error('/getAgenceAdherent returned an empty dataset');
          this.state.set(LoadingState.Error);
          return;
        }
        // The first record is taken as the member's own. The spread marks a copy and leaves the
        // reply unchanged.
        const own = new Agence({ ...records[0], isRattachement: true });
        if (this.traits.shownAgencyName) own.nom = this.traits.shownAgencyName;
        this.userAgency.set(own);
        log.debug('Contact page: own agency loaded');
      }
      // Needs the position from the step above. It returns null instead of throwing, so the page
      // still loads with the own agency alone.
      const nearest = await this.getNearestAgency(this.userLocation());
      log.debug('Contact page: nearest agency', nearest ? 'found' : 'none');
      if (nearest) {
        if (this.env.options.contact.userAgency) {
          // For a member of A1 who stands near A1, the ids match and no second agency is set; near
          // A2, that one becomes the nearest.
          if (nearest.AGE_ID !== this.userAgency()?.id) {
            this.nearestAgency.set(new Agence({ ...nearest, isProche: true }));
          }
        } else {
          // With the own agency switched off, the nearest takes its place and nearestAgency stays
          // null, which leaves a single agency to show.
          this.userAgency.set(new Agence(nearest));
        }
      }
      // Covers the case where the nearest agency has just taken the own agency's place; for an own
      // agency loaded above, it sets the same name again.
      if (this.traits.shownAgencyName) {
        const named = this.userAgency() ?? this.nearestAgency();
        if (named) named.nom = this.traits.shownAgencyName;
      }
      // Not awaited, so a slow answer does not delay the page. A failure is logged and leaves the
      // booking flag as it was.
      if (this.traits.appointmentBooking) {
        this.navigationService
          .isServiceAvailable(MenuItemRef.Appointments)
          .then((available) => this.canMakeAppointments.set(available === true))
          .catch((error: unknown) => log.error('Appointment availability unknown', error));
      }
      // Set before the map exists, so drawing does not prolong the loading state. A failure in the
      // map steps below still turns it into the error state.
      this.state.set(LoadingState.Loaded);
      await this.untilMapNativeElementIsAvailable();
      await this.drawMap();
      log.debug('Contact page: map drawn');
      // Comes after drawing because setTab also centres the map. Without a nearest agency, setTab
      // changes nothing.
      if (this.traits.nearestAgencyFirst) this.setTab(ContactTab.NearestAgency);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      this.fail('loading', error);
    }
  }

  /**
   * The postal address variant: neither the map script nor the position is requested, so there is
   * no nearest agency either.
   */
  async initContactPageNoMap(): Promise<void> {
    this.reset();
    this.displayMap.set(false);
    try {
      const records: AgenceRecord[] = (await firstValueFrom(this.agencySources.ownAgencies())) ?? [];
      if (!records.length) {
        this.state.set(LoadingState.Error);
        return;
      }
      const own = new Agence({ ...records[0], isRattachement: true });
      // The block is titled as an address instead of by the agency's name, and the e-mail is
      // blanked so that none is offered.
      own.nom = 'Adresse postale';
      own.email = '';
      this.userAgency.set(own);
      // The full list is fetched only where another agency can be chosen. It shares the try, so
      // its failure puts the whole page in the error state.
      if (this.traits.agencyChoice) {
        const all = (await firstValueFrom(this.agencySources.allAgencies())) ?? [];
        this.allAgencies.set(all.map((record) => new Agence(record, this.code)));
      }
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      this.fail('loading', error);
    }
  }

  /** Asks the device's position; a refusal only leaves the page without it. */
  async mapGeolocaliseUser(): Promise<void> {
    // Removes the message of an earlier attempt before the new request.
    this.geolocationError.set(null);
    try {
      const { coords } = await this.geolocationService.getCurrentPosition(10, 50);
      this.userLocation.set({ lat: coords.latitude, lng: coords.longitude });
    } catch (error) {
      this.userLocation.set(null);
      this.geolocationError.set(geolocationMessage(error));
    }
    log.debug('Contact page: position', this.userLocation() ? 'known' : 'unknown');
  }

  /**
   * Besides returning the nearest record, fills allAgencies with those to list and may set
   * userLocation. Callers must therefore treat it as a loading step, not as a plain lookup.
   */
  async getNearestAgency(position: MapPosition | null): Promise<AgenceRecord | null> {
    try {
      const records: AgenceRecord[] = (await firstValueFrom(this.agencySources.allAgencies())) ?? [];
      // Only without a device position and only in editions with this trait: "45.44,4.39" becomes
      // lat 45.44 and lng 4.39. Storing it in userLocation makes the map centre there too.
      if (!position && this.traits.positionFromFirstAgency && records[0]?.AGE_COORDONNEE) {
        const [lat, lng] = records[0].AGE_COORDONNEE.split(',').map(Number);
        position = { lat, lng };
        this.userLocation.set(position);
      }
      const { nearest, listed } = findNearestAgency(records, position, {
        listEvery: this.traits.everyAgencyListed,
        anyDistance: this.traits.nearestAtAnyDistance,
      });
      // Appends to the current list, which is why each load has to start with reset.
      this.allAgencies.set([...this.allAgencies(), ...listed.map((record) => new Agence(record))]);
      return nearest;
    } catch (error) {
      log.error('Nearest agency not found', error);
      return null;
    }
  }

  untilMapNativeElementIsAvailable(): Promise<void> {
    // The wait's own failure is replaced by an error naming the missing element, which then fails
    // the load.
    return waitUntil(() => !!this.mapArea()?.nativeElement).catch(() => {
      throw new Error('Map area missing');
    });
  }

  private async drawMap(): Promise<void> {
    // The non-null assertion holds because the caller waits for the map area first.
    const element = this.mapArea()!.nativeElement;
    const location = this.userLocation();
    // Prefers the device's position, then the own agency; 0,0 merely gives the map a starting
    // point when neither is known.
    const center = location ?? this.userAgency()?.coordonnees ?? { lat: 0, lng: 0 };
    this.map = await this.mapsProvider.createMap(element, { center, zoom: 12 });
    if (location) this.addMarkerUserPosition(location);
    // Listed agencies come first, then the own and the nearest. There is no removal of duplicates,
    // so an agency both listed and own gets two markers.
    for (const agency of [...this.allAgencies(), this.userAgency(), this.nearestAgency()]) {
      if (agency) this.addMarker(agency.nom, agency.adresse, agency.coordonnees);
    }
    const shown = this.nearestAgency() ?? this.userAgency();
    // Without a position the map keeps its initial centre and zoom; otherwise it is fitted on the
    // member and the nearest agency, or the own one if there is no other.
    if (location && shown) this.setCenter([shown.coordonnees, location]);
  }

  addMarkerUserPosition(position: MapPosition): void {
    this.map?.addMarker({
      position,
      title: 'Vous êtes ici',
      icon: { url: defaultMarkerIconUrl, size: 48, anchor: { x: 24, y: 41.6 } },
    });
  }

  /** An agency's marker; a tap shows its name and address in the map's one window. */
  addMarker(name: string, address: string, position: MapPosition): void {
    // The local constant keeps the tap handler on the map its marker belongs to, whatever the
    // field holds later.
    const map = this.map;
    if (!map) return;
    const marker = map.addMarker({
      position,
      title: name,
      icon: { url: this.env.mapMarkerUrl, size: 48, anchor: { x: 24, y: 41.6 } },
    });
    marker.onClick(() => {
      const content = document.createElement('div');
      content.className = 'agency-info-window';
      // The text goes through innerHTML, so both values are escaped and a character such as & or <
      // in a name shows as itself.
      content.innerHTML = `<h2>${escapeHtml(name)}</h2><p>${escapeHtml(address)}</p>`;
      map.openInfoWindow(marker, content);
    });
  }

  /** Fits the map on the points, keeping them out of the part of the map hidden below the content. */
  setCenter(points: readonly (MapPosition | null | undefined)[]): void {
    const map = this.map;
    const area = this.mapArea()?.nativeElement;
    if (!map || !area || !this.displayMap()) return;
    const mapBox = area.getBoundingClientRect();
    const contentBox = (this.content()?.nativeElement as HTMLElement | undefined)?.getBoundingClientRect();
    // With the content box at top 0 and 600 high, and a map 300 high starting at 400, 200 of the
    // map are visible and the bottom padding becomes 100. A map that fits entirely gives a
    // negative difference, which is cut to 0.
    const visible = contentBox ? contentBox.height - (mapBox.top - contentBox.top) : mapBox.height;
    const padding = { top: 0, left: 0, right: 0, bottom: Math.max(0, mapBox.height - visible) };
    map.fitBounds(points, padding);
    const zoom = map.getZoom();
    // Steps six levels out from the fitted zoom, for example from 10 to 4; an undefined zoom is
    // left alone.
    if (zoom !== undefined) map.setZoom(zoom - 6);
    // Comes after the zoom change, so the points are brought into view at the final zoom.
    map.panToBounds(points, padding);
  }

  setTab(tab: ContactTab): void {
    const agency = this.getAgency(tab);
    // A tab without an agency cannot be selected; the current tab and the map stay as they are.
    if (!agency) return;
    this.tab.set(tab);
    // The location may be null here, which setCenter's parameter type allows.
    this.setCenter([agency.coordonnees, this.userLocation()]);
  }

  /**
   * Defaults to the selected tab. Called from the computed values, it reads signals, so they
   * follow both a tab change and a new agency.
   */
  getAgency(tab: ContactTab = this.tab()): Agence | null {
    return tab === ContactTab.UserAgency ? this.userAgency() : this.nearestAgency();
  }

  call(phone: string): void {
    this.nativeService.call(phone).catch((error: unknown) => log.error('Call failed', error));
  }

  getMapUri(): string | null {
    const agency = this.getAgency();
    // Null while the selected tab has no agency, so no link is built from missing coordinates.
    return agency ? this.mapService.getMapHref(agency.adresse, agency.coordonnees) : null;
  }

  takeAppointement(): void {
    void this.router.navigateByUrl('/nav/rdv');
  }

  onAgencieChange(): void {
    const agency = this.userAgency();
    // Centres on the chosen agency alone, without the device's position. In editions without a
    // map, setCenter returns at once.
    if (agency) this.setCenter([agency.coordonnees]);
  }

  openSearchAgency(): Promise<void> {
    return this.oneSearch(async () => {
      // The guard lasts until the dialog has closed, because the result is awaited inside it.
      // Closing without a choice stores undefined, which also removes the agency found by an
      // earlier search.
      this.searchedAgency.set((await openAgencySearch(this.overlays)) ?? undefined);
    });
  }
}
