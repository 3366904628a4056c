/*
 * Shows the pharmacies around the member on a map and in a list that are fed by the same loads.
 * Starting up goes in order through the maps library, the position and the map; after that the
 * map's idle events drive the loads, each one reading the visible bounds. A search or the click &
 * collect switch empties the list and loads again for the current text, position and bounds. Each
 * answer is merged with the listed records, filtered, then handed to the list and the markers. A
 * ticket number makes the latest load the only one that may change the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { cartOutline, locateOutline } from 'ionicons/icons';
import { LoadingState } from '../../core/config/enums';
import { GeolocationService } from '../../core/platform/geolocation.service';
import { log } from '../../core/platform/log';
import { defaultMarkerIconUrl } from '../../core/platform/map-settings';
import { MapMarker, MapPosition, MapsProvider, MapView } from '../../core/platform/maps-provider';
import { provideStatusBar } from '../../core/platform/provide-status-bar';
import { StatusBarControl } from '../../core/platform/status-bar';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { drawnWindow } from '../../core/ui/drawn-window';
import {
  ANIMATED_ENTRIES,
  isEntryFadeEnd,
  ListAnimationOrchestrator,
} from '../../core/ui/list-animation-orchestrator';
import { NearEndDirective } from '../../core/ui/near-end.directive';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ApiError } from '../../core/platform/api-error';
import { GeoPoint, MapBounds, Pharmacy, preparePharmacy } from './pharmacy-records';
import { PharmacyService } from './pharmacy.service';
import {
  emptyListMessage,
  markerIconUrl,
  mergeListed,
  outsideShare,
  sheetModalOptions,
} from './pharmacy-rules';

/** Where non-production builds stand when no position is obtained. */
export const TEST_POSITION: GeoPoint = { lat: 48.582734, lng: 7.7456336 };

const GEOLOCATION_TITLE = 'Erreur de géolocalisation';
const GEOLOCATION_TEXT =
  "Impossible de récupérer votre localisation. Veuillez autoriser l'application à accéder à votre emplacement depuis les paramètres de votre téléphone.";

/**
 * Lets load() tell a missing position from other start-up failures and show the geolocation text
 * for it.
 */
class PositionError extends Error {}

interface PharmacyMarker {
  marker: MapMarker;
  pharmacy: Pharmacy;
}

/** Pharmacies around the member, on a map and in a list, with click & collect where offered. */
@Component({
  selector: 'app-pharmacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSpinner,
    IonToggle,
    NearEndDirective,
    UiStateComponent,
  ],
  // The status bar is changed by this page alone: its adapter comes with it, off the first download.
  providers: [provideStatusBar()],
  templateUrl: './pharmacy.page.html',
  styleUrl: './pharmacy.page.scss',
})
export class PharmacyPage extends FeaturePage implements OnInit, OnDestroy {
  private readonly pharmacyService = inject(PharmacyService);
  private readonly geolocation = inject(GeolocationService);
  private readonly mapsProvider = inject(MapsProvider);
  private readonly statusBar = inject(StatusBarControl);
  private readonly overlays = inject(Overlays);

  readonly State = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly errorTitle = signal<string | null>(null);
  readonly errorText = signal<string | null>(null);
  readonly loadingMessage = signal<string | null>(null);
  /**
   * Set by acquirePosition() before the map is created, then sent with every load and handed to
   * the orders sheet.
   */
  position: GeoPoint | null = null;
  /**
   * The area last reported by the map; a search reuses it, as it does not read the map again.
   */
  bounds: MapBounds | null = null;
  readonly searchExpr = signal('');
  readonly clicCollectOnly = signal(false);
  readonly pharmaciesList = signal<Pharmacy[]>([]);
  /** A wide map holds hundreds of pharmacies: the list draws them as its end comes near. */
  readonly drawn = drawnWindow(this.pharmaciesList);
  /**
   * The pharmacy markers now on the map. The member's own marker is not among them, so clearing
   * stale markers cannot remove it.
   */
  markers: PharmacyMarker[] = [];
  readonly showCenterMapOnResultsButton = signal(false);
  readonly translucent =
    !this.env.production || (Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'ios');
  /**
   * The colour found on entering; while it is undefined, leaving the page restores no colour.
   */
  private statusBarColor: string | undefined;
  readonly orchestrator = new ListAnimationOrchestrator();
  /** The entry classes of the list's first screenful, handed out again at each rendering. */
  readonly animations = signal<string[]>([]);
  /**
   * Counts the faded entries of the current rendering; setList() puts it back to 0.
   */
  private entriesEnded = 0;
  private map: MapView | null = null;
  /**
   * The functions that detach the map's listeners, run before a map is built again and when the
   * page is destroyed.
   */
  private stopListening: (() => void)[] = [];
  /** The latest load; an older answer arriving later is dropped. */
  private loadTicket = 0;
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly panelElement = viewChild.required<ElementRef<HTMLElement>>('panel');
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  /** A sheet or the orders open one at a time: two sheets shown at once pass the focus to and fro without end. */
  private readonly oneModal = oneAtATime();

  /**
   * An arrow property keeps its "this" when handed over as a callback. The promise can be dropped
   * because load() handles its own failures.
   */
  readonly retry = () => void this.load();

  constructor() {
    super();
    addIcons({ cartOutline, locateOutline });
  }

  protected navigationSettings(): NavigationSettings {
    return {
      showHeader: false,
      showBackButton: false,
      title: 'Pharmacies',
      hideTitle: true,
      translucideHeader: this.translucent,
    };
  }

  ngOnInit(): void {
    void this.load();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.translucent || !this.statusBar.present) return;
    void (async () => {
      try {
        // The colour must be read before it is changed, or leaving the page would restore the
        // translucent one.
        this.statusBarColor = await this.statusBar.getColor();
        await this.statusBar.overlayWebView(true);
        await this.statusBar.setColor('#33000000');
      } catch (error) {
        log.warn('Status bar unchanged', error);
      }
    })();
  }

  ionViewWillLeave(): void {
    if (!this.translucent || !this.statusBar.present) return;
    void (async () => {
      try {
        await this.statusBar.overlayWebView(false);
        if (this.statusBarColor) await this.statusBar.setColor(this.statusBarColor);
      } catch (error) {
        log.warn('Status bar not restored', error);
      }
    })();
  }

  ngOnDestroy(): void {
    this.stopListening.forEach((stop) => stop());
  }

  /**
   * Success leaves the state at Loading on purpose: initMap() only attaches the listeners, and the
   * first idle event starts the pharmacy load that ends in Loaded or Error. Running it again after
   * a failure is possible, since initMap() clears what an earlier run left.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.errorTitle.set(null);
    this.errorText.set(null);
    try {
      this.loadingMessage.set('Chargement de la carte...');
      await this.mapsProvider.load();
      this.loadingMessage.set('Acquisition de votre position...');
      await this.acquirePosition();
      this.loadingMessage.set('Chargement des pharmacies...');
      await this.initMap();
    } catch (error) {
      log.error('Pharmacy page not started', error);
      this.state.set(LoadingState.Error);
      this.httpError.set(error as ApiError);
      if (error instanceof PositionError) {
        this.errorTitle.set(GEOLOCATION_TITLE);
        this.errorText.set(GEOLOCATION_TEXT);
      }
    }
  }

  /**
   * In production a failure becomes a PositionError, which stops load() before the map is created.
   * Elsewhere the test position is taken and the start goes on.
   */
  async acquirePosition(): Promise<void> {
    try {
      const { coords } = await this.geolocation.getCurrentPosition(10);
      this.position = { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      if (this.env.production) throw new PositionError(String(error));
      log.warn('Position unknown, test position taken', error);
      // A copy, so that the shared constant is not the object held by the page.
      this.position = { ...TEST_POSITION };
    }
  }

  /**
   * Builds the map from scratch: old listeners are detached, the markers forgotten and the element
   * emptied first, so a retry neither doubles the events nor treats markers of the former map as
   * present.
   */
  async initMap(): Promise<void> {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    this.markers = [];
    const position = this.position ?? TEST_POSITION;
    const element = this.mapElement().nativeElement;
    element.replaceChildren();
    const map = await this.mapsProvider.createMap(element, {
      center: position,
      zoom: 14,
      maxZoom: 20,
      gestureHandling: 'auto',
      styled: true,
    });
    this.map = map;
    map.addMarker({
      position,
      title: 'Vous êtes ici',
      icon: { url: defaultMarkerIconUrl, size: 48, anchor: { x: 24, y: 41.6 } },
      drop: false,
    });
    // Belongs to this one map, so a map built by a retry gets its own first idle event.
    let first = true;
    this.stopListening.push(
      map.onIdle(() => {
        // The flag is read and lowered before anything else, so an idle event that follows the
        // centring counts as a later one.
        const firstTime = first;
        first = false;
        if (firstTime) this.centerOnMember(map);
        this.onBoundsChanged(firstTime);
      }),
      map.onClick(() => {
        // Touching the map takes the focus out of the search field, which also puts away an
        // on-screen keyboard.
        const input = this.searchbar()?.nativeElement.querySelector('input');
        if (input && document.activeElement === input) input.blur();
      }),
    );
  }

  /** The member's position in the part of the map that the panel leaves free. */
  private centerOnMember(map: MapView): void {
    const panel = this.panelElement().nativeElement;
    if (isScreenAtLeast(Breakpoint.lg)) map.panByPixels({ x: panel.offsetWidth / 2, y: 0 });
    else map.panByPixels({ x: 0, y: panel.offsetTop / 4 });
  }

  onBoundsChanged(firstTime: boolean): void {
    const visible = this.map?.getBounds();
    // Without a map or known bounds nothing is loaded, and a later idle event tries again.
    if (!visible) return;
    this.bounds = {
      northEast: { lat: visible.north, lng: visible.east },
      southWest: { lat: visible.south, lng: visible.west },
    };
    // The first load must not be skipped when busy: load() has left the state at Loading, so it
    // would be taken for a running load and the page would wait on. Later moves of the map give
    // way to a load in progress, though their bounds are already stored.
    void this.loadPharmacies(!firstTime, false);
  }

  /**
   * Map moves pass removeStale as false, so markers of areas seen earlier stay while the list
   * shows the latest answer alone. Searches pass true, so the markers match the new results.
   */
  async loadPharmacies(skipWhenBusy: boolean, removeStale: boolean): Promise<void> {
    if (skipWhenBusy && this.state() === LoadingState.Loading) return;
    this.state.set(LoadingState.Loading);
    this.loadingMessage.set('Chargement des pharmacies...');
    // Taken just before the request. If load 1 is slow and a search starts load 2, the answer to
    // load 1 finds 1 against 2 and is dropped.
    const ticket = ++this.loadTicket;
    let answer: Pharmacy[];
    try {
      const reply = await this.pharmacyService.getPharmacies(this.searchExpr(), this.position, this.bounds);
      // An empty body reaches here as {}: no pharmacy, not a spinner that blocks the next loads.
      answer = (Array.isArray(reply) ? reply : []) as Pharmacy[];
    } catch (error) {
      // A failure of an outdated load is dropped too, or it would put an error over the newer
      // load's result.
      if (ticket !== this.loadTicket) return;
      log.error('Pharmacies not loaded', error);
      this.state.set(LoadingState.Error);
      return;
    }
    if (ticket !== this.loadTicket) return;
    // Records kept from the list already carry their display fields and are not prepared again.
    // Preparation must come before the markers are added, because the icon depends on isOpen.
    let records = mergeListed(answer, this.pharmaciesList()).map((p) =>
      p.resolvedOpeningHours ? p : preparePharmacy(p),
    );
    // The switch is not sent to the service; the answer is narrowed here.
    if (this.clicCollectOnly()) records = records.filter((p) => p.canOrder);
    this.setList(records);
    this.applyMarkers(records, removeStale);
    this.state.set(LoadingState.Loaded);
    // Offered for a text search alone, from a quarter of the results out of view: 1 of 4 gives
    // 0.25 and shows the button, 1 of 5 gives 0.2 and does not.
    this.showCenterMapOnResultsButton.set(
      !!this.searchExpr() && outsideShare(records, this.map?.getBounds() ?? null) >= 0.25,
    );
  }

  /**
   * Renews the classes and their counter together with the records, so that fades are counted
   * against the rendering they belong to. A list shorter than the first screenful gets one class
   * per record.
   */
  private setList(records: Pharmacy[]): void {
    this.orchestrator.getAnimation(true);
    this.entriesEnded = 0;
    this.animations.set(records.slice(0, ANIMATED_ENTRIES).map(() => this.orchestrator.getAnimation()));
    this.pharmaciesList.set(records);
  }

  /** Once the first screenful has faded in, its entries lose their animation classes. */
  onEntryAnimationEnd(event: AnimationEvent): void {
    if (!isEntryFadeEnd(event)) return;
    // With three animated entries, the third fade to end empties the classes.
    if (++this.entriesEnded >= this.animations().length) this.animations.set([]);
  }

  /**
   * Markers are matched by exact coordinates, not by id. A place that already has a marker keeps
   * it, which spares redrawing the map at each move; the marker also keeps the record it was
   * created with.
   */
  applyMarkers(records: Pharmacy[], removeStale: boolean): void {
    const key = (lat: number, lng: number) => `${lat},${lng}`;
    const existing = new Set(this.markers.map((m) => key(m.marker.position.lat, m.marker.position.lng)));
    const wanted = new Set(records.map((p) => key(p.latitude, p.longitude)));
    for (const pharmacy of records) {
      const at = key(pharmacy.latitude, pharmacy.longitude);
      if (existing.has(at)) continue;
      // Added at once, so two records of the same answer at one place give a single marker, that
      // of the first.
      existing.add(at);
      this.addPharmacyMarker(pharmacy);
    }
    if (!removeStale) return;
    this.markers = this.markers.filter(({ marker }) => {
      const keep = wanted.has(key(marker.position.lat, marker.position.lng));
      // The marker leaves the map in the same pass as it leaves the array; dropping it from the
      // array alone would leave it drawn with nothing able to remove it.
      if (!keep) marker.remove();
      return keep;
    });
  }

  addPharmacyMarker(pharmacy: Pharmacy): void {
    if (!this.map) return;
    const position: MapPosition = { lat: pharmacy.latitude, lng: pharmacy.longitude };
    const marker = this.map.addMarker({
      position,
      title: pharmacy.name,
      icon: { url: markerIconUrl(pharmacy), size: 48, anchor: { x: 24, y: 41.6 } },
      drop: false,
    });
    // The click is bound to this record, so the sheet opens with the fields prepared for the list.
    marker.onClick(() => void this.onPharmacyClick(pharmacy));
    this.markers.push({ marker, pharmacy });
  }

  onPharmacyClick(pharmacy: Pharmacy): Promise<void> {
    return this.oneModal(async () => {
      // Loaded on the first opening, which keeps the sheet's code out of the page's own download.
      const { PharmacyDetailsComponent } = await import('./pharmacy-details.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: PharmacyDetailsComponent,
        componentProps: { pharmacy },
        htmlAttributes: { 'aria-label': pharmacy.name },
        ...sheetModalOptions,
      });
      await modal.present();
    });
  }

  /**
   * Runs a search for each text received. Nothing waits for a pause in typing; the load ticket
   * drops the answers to earlier texts.
   */
  onSearchExprKeyUp(text: string | null | undefined): void {
    this.searchExpr.set(text ?? '');
    this.search();
  }

  search(): void {
    this.state.set(LoadingState.Loading);
    // Emptying the list before the load also empties what mergeListed() compares with, so the
    // results of a search are prepared afresh.
    this.setList([]);
    // Must not skip when busy: the state was set to Loading just above, and the search would
    // cancel itself.
    void this.loadPharmacies(false, true);
  }

  toggleClicCollectOnly(): void {
    // The switch changes before the search, as loadPharmacies() reads it when the answer arrives.
    this.clicCollectOnly.update((on) => !on);
    this.search();
  }

  openOrdersModal(): Promise<void> {
    return this.oneModal(async () => {
      const { PharmacyOrdersComponent } = await import('./pharmacy-orders.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: PharmacyOrdersComponent,
        componentProps: { position: this.position },
        htmlAttributes: { 'aria-label': 'Mes commandes' },
        ...sheetModalOptions,
      });
      await modal.present();
    });
  }

  getEmptyStateMessage(): string {
    return emptyListMessage(this.searchExpr(), this.clicCollectOnly());
  }

  centerMapOnResults(): void {
    if (!this.map) return;
    const panel = this.panelElement().nativeElement;
    const wide = isScreenAtLeast(Breakpoint.lg);
    const mapHeight = this.mapElement().nativeElement.offsetHeight;
    // Keeps the results clear of the panel, with a margin of 50 pixels. On a wide screen a panel
    // 400 wide gives left 450 and bottom 50. On a narrow one, a map 800 high with the panel
    // starting at 500 gives bottom 800 - 500 + 50 = 350 and left 50.
    const padding = {
      top: 50,
      right: 50,
      left: (wide ? panel.offsetWidth : 0) + 50,
      bottom: (wide ? 0 : mapHeight - panel.offsetTop) + 50,
    };
    const points = this.pharmaciesList().map((p) => ({ lat: p.latitude, lng: p.longitude }));
    this.map.fitBounds(points, padding);
    this.map.panToBounds(points, padding);
  }

  /**
   * The city is added beyond 0.6 km: at 0.8 the line reads "street - city", at 0.6 or without a
   * distance just the street.
   */
  streetLine(pharmacy: Pharmacy): string {
    const street = pharmacy.streetname ?? '';
    return Number(pharmacy.distance ?? 0) > 0.6 ? `${street} - ${pharmacy.city ?? ''}` : street;
  }
}
