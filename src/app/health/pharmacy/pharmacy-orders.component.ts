/*
 * Lists the member's click & collect orders and opens the details of an order's pharmacy on
 * request. Loading runs each reply through prepareOrders, which adds the display fields and sorts,
 * then fills the animation and order signals before the state becomes Loaded. Opening a pharmacy
 * searches for it again by its identifiers, as the details sheet is given the fresh record and not
 * the one inside the order. Sheets requested close together are queued through one shared promise.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  calendarOutline,
  callOutline,
  carOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  close,
  downloadOutline,
  handLeftOutline,
  helpCircleOutline,
  mapOutline,
  timeOutline,
} from 'ionicons/icons';
import { LoadingState } from '../../core/config/enums';
import { ApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { FormatPhonePipe } from '../../core/ui/pipes/format-phone.pipe';
import { ToasterService } from '../../core/ui/toaster.service';
import {
  GeoPoint,
  getStatusUi,
  Pharmacy,
  PharmacyOrder,
  preparePharmacy,
  resolveOpeningHours,
} from './pharmacy-records';
import { sheetModalOptions } from './pharmacy-rules';
import { PharmacyService } from './pharmacy.service';
import { dayjs } from '../../core/ui/french-dayjs';

export const PHARMACY_NOT_FOUND_TEXT =
  "Nous n'avons pas réussi à charger les informations de cette pharmacie, veuillez réessayer";

/** The search text that finds a pharmacy again by its identifiers. */
export function identifiersQuery(pharmacy: Pick<Pharmacy, 'siret' | 'finess'>): string {
  // Absent identifiers are left out rather than sent as null. A record with siret "123" and no
  // finess gives {"siret":"123"}; one with neither gives {}.
  const query: Record<string, string> = {};
  if (pharmacy.siret != null) query['siret'] = pharmacy.siret;
  if (pharmacy.finess != null) query['finess'] = pharmacy.finess;
  return JSON.stringify(query);
}

/** The orders prepared for display, newest first. */
export function prepareOrders(orders: PharmacyOrder[]): PharmacyOrder[] {
  // The display fields are written onto the order objects passed in, so the caller's objects
  // change too; the sort below works on a copy of the array.
  for (const order of orders) {
    // An order may come without its pharmacy, and then there are no opening hours to resolve.
    if (order.pharmacy) resolveOpeningHours(order.pharmacy);
    // The framework's date formatting would bring its locale code into the first download.
    order.formattedDate = order.created ? dayjs(order.created).format('DD/MM/YYYY') : '';
    order.statusUi = getStatusUi(order.status);
  }
  // A positive result puts a after b, so the smaller creation value goes last: 2026-12-28 follows
  // 2026-12-29. Equal values give 0 and keep their order, since the sort is stable.
  return [...orders].sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0));
}

/** The member's click & collect orders, at every pharmacy. */
@Component({
  selector: 'app-pharmacy-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonSpinner,
    UiStateComponent,
    FormatPhonePipe,
  ],
  templateUrl: './pharmacy-orders.component.html',
  styleUrl: './pharmacy-orders.component.scss',
})
export class PharmacyOrdersComponent implements OnInit {
  private readonly pharmacyService = inject(PharmacyService);
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);

  @Input() position: GeoPoint | null = null;

  readonly State = LoadingState;
  readonly orders = signal<PharmacyOrder[]>([]);
  /**
   * Runs parallel to orders: the entry at index i belongs to the order at index i, so both have to
   * be set from the same sorted list.
   */
  readonly animations = signal<string[]>([]);
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly orchestrator = new ListAnimationOrchestrator();
  /**
   * The pharmacy whose details are being fetched, held by reference to the object in the order;
   * null when no fetch is under way.
   */
  readonly loadingPharmacyInfoFor = signal<Pharmacy | null>(null);

  readonly retry = () => void this.load();
  /** Each fetch opens its own sheet, one after the other: two sheets shown at once pass the focus to and fro without end. */
  private presenting: Promise<unknown> = Promise.resolve();

  constructor() {
    addIcons({
      alertCircleOutline,
      calendarOutline,
      callOutline,
      carOutline,
      checkmarkCircle,
      checkmarkCircleOutline,
      close,
      downloadOutline,
      handLeftOutline,
      helpCircleOutline,
      mapOutline,
      timeOutline,
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Serves the first load and the retry alike. It catches its own errors, so callers need not
   * await it; after a failure the previous orders stay in their signal under the Error state.
   */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const reply: unknown = await this.pharmacyService.getOrders();
      // An empty reply reaches here as {}: no order yet, the empty view rather than an error.
      const orders = prepareOrders((Array.isArray(reply) ? reply : []) as PharmacyOrder[]);
      // This call with true comes before the one-per-order calls, and its result is not used.
      this.orchestrator.getAnimation(true);
      this.animations.set(orders.map(() => this.orchestrator.getAnimation()));
      this.orders.set(orders);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Orders not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * Finds the pharmacy again and shows it in a sheet. A failed search, an empty result and a sheet
   * that will not open all end in the same toast, and the list itself stays usable.
   */
  async openPharmacyModal(pharmacy: Pharmacy): Promise<void> {
    this.loadingPharmacyInfoFor.set(pharmacy);
    try {
      const found = (await this.pharmacyService.getPharmacies(
        identifiersQuery(pharmacy),
        this.position,
        null,
      )) as Pharmacy[] | null;
      // Covers both a null reply and an empty list, and guarantees that found[0] exists below.
      if (!found?.length) throw new Error('Pharmacy not found again');
      // Loaded when first needed, and only after the pharmacy has been found.
      const { PharmacyDetailsComponent } = await import('./pharmacy-details.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: PharmacyDetailsComponent,
        componentProps: { pharmacy: preparePharmacy(found[0]) },
        htmlAttributes: { 'aria-label': found[0].name },
        ...sheetModalOptions,
      });
      // The sheet waits for the one requested before it. The shared tail swallows failures, while
      // shown keeps them for this call: if sheet A cannot open, A's caller reports it and sheet B
      // is still presented.
      const shown = this.presenting.then(() => modal.present());
      this.presenting = shown.catch(() => undefined);
      await shown;
    } catch (error) {
      log.error('Pharmacy of an order not shown', error);
      void this.toaster.danger(PHARMACY_NOT_FOUND_TEXT, 'Une erreur est survenue').catch(() => undefined);
    } finally {
      // Runs on success and on failure, so the loading mark does not stay on the order.
      this.loadingPharmacyInfoFor.set(null);
    }
  }

  async closeModal(): Promise<void> {
    await this.overlays.dismissModal().catch((error) => log.warn('Orders already closed', error));
  }
}
