/*
 * Shows one professional, taken either from the record left in `ProService` or, when there is
 * none, from the back end by the `ficheID` query parameter. `load` then asks for that record's
 * detail and fills the signals, from which the computed values derive the distance flag, the route
 * link and the sector. `state` moves from Loading to Loaded or Error, and the data signals are
 * written only once both steps have succeeded. `ngOnInit` starts the first load, and a later call
 * to `load` starts over from the same sources.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { LoadingState } from '../../core/config/enums';
import { ApiError, isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { MapService } from '../../core/platform/map.service';
import { NativeService } from '../../core/platform/native.service';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { PsCivilitePipe } from '../../core/ui/pipes/ps-civilite.pipe';
import { PsCutDistancePipe } from '../../core/ui/pipes/ps-cut-distance.pipe';
import { acteFeeLine, GridRow, prepareHoraire } from './professional-rules';
import {
  ActeRecord,
  HonoraireRecord,
  ProfessionnelDetail,
  ProfessionnelRecord,
} from './professionnel-record';
import { ProService } from './pro.service';

/** One professional: identity, call, address and route, sectors, weekly hours and fees. */
@Component({
  selector: 'app-professionnel-fiche',
  templateUrl: './professionnel-fiche.page.html',
  styleUrl: './professionnel-fiche.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    UiStateComponent,
    PsCivilitePipe,
    PsCutDistancePipe,
  ],
})
export class ProfessionnelFichePage extends FeaturePage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly proService = inject(ProService);
  private readonly nativeService = inject(NativeService);
  private readonly mapService = inject(MapService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** "Retour à la liste" was pressed: the page is on its way out. */
  private leaving = false;

  /**
   * The parameters come from the route snapshot, so they are fixed when the page is created and
   * later changes to the query are not followed.
   */
  readonly ficheID = this.query.get('ficheID') ?? undefined;
  readonly queryDistance = this.query.get('distance') ?? undefined;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | undefined>(undefined);
  readonly fiche = signal<ProfessionnelRecord | null>(null);
  /**
   * A number when it comes from the stored record, a string when it comes from the query;
   * `showDistance` accepts both.
   */
  readonly distance = signal<number | string | undefined>(undefined);
  readonly listeActes = signal<ActeRecord[]>([]);
  readonly listeHonoraires = signal<HonoraireRecord | undefined>(undefined);
  readonly listeHorairesFinales = signal<GridRow[]>([]);
  /**
   * Held as a member because a template can only call what its class exposes.
   */
  readonly acteFeeLine = acteFeeLine;
  readonly loaded = computed(() => this.state() === LoadingState.Loaded);
  /**
   * Missing, unreadable and zero distances are all hidden: undefined becomes '' and parses to NaN,
   * "0" parses to 0, while "2.5" gives 2.5 and is shown.
   */
  readonly showDistance = computed(() => {
    const d = parseFloat(String(this.distance() ?? ''));
    return Number.isFinite(d) && d !== 0;
  });
  readonly routeHref = computed(() => {
    const f = this.fiche();
    if (!f) return null;
    // A missing part becomes an empty string but keeps its separator: with no street, "75004" and
    // "Paris" give " 75004 Paris".
    const label = [f.PST_ADR_RUE, f.PST_ADR_CP, f.PST_ADR_VILLE].map((p) => p ?? '').join(' ');
    return this.mapService.getMapHref(label, { lat: Number(f.PST_LATITUDE), lng: Number(f.PST_LONGITUDE) });
  });
  readonly sector = computed(() => {
    const h = this.listeHonoraires();
    // The convention counts only when the option is exactly "O" or "N". So "c3" with "N" gives
    // "2", while "c3" with no option gives null.
    if (!h || (h.PSH_OPTION !== 'O' && h.PSH_OPTION !== 'N')) return null;
    if (h.PSH_CONVENTION === 'c1') return '1';
    if (h.PSH_CONVENTION === 'c2' || h.PSH_CONVENTION === 'c3') return '2';
    return null;
  });

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Votre professionnel de santé' };
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * An arrow property keeps `this` bound when the function itself is handed over as a callback.
   */
  readonly load = async (): Promise<void> => {
    this.state.set(LoadingState.Loading);
    this.httpError.set(undefined);
    try {
      let record = this.proService.fichePS;
      let distance: number | string | undefined = record?.distance;
      if (!record) {
        const found: ProfessionnelRecord[] =
          (await firstValueFrom(this.dataService.psGetPS(this.ficheID ?? ''))) ?? [];
        // An unknown identifier is an error without an `httpError`, which was cleared above. This
        // tells it apart from a failed request that carries an `ApiError`.
        if (!found.length) {
          this.state.set(LoadingState.Error);
          return;
        }
        record = found[0];
        distance = this.queryDistance;
      }
      const detail: ProfessionnelDetail =
        (await firstValueFrom(this.dataService.psRecherchePSDetail(record))) ?? {};
      // A detail without lists still counts as loaded: the fees and hours are empty and
      // `listeHonoraires` is undefined, which makes `sector` null.
      this.listeActes.set(detail.actes ?? []);
      this.listeHonoraires.set(detail.honoraires?.[0]);
      this.listeHorairesFinales.set(prepareHoraire(detail.horaires ?? []));
      this.fiche.set(record);
      this.distance.set(distance);
      // Set last, so that `loaded` turns true only when the record and its detail are in place.
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Professional sheet not loaded', error);
      this.httpError.set(isApiError(error) ? error : undefined);
      this.state.set(LoadingState.Error);
    }
  };

  call(phone: string): void {
    // Spaces are for reading only: "01 02 03" is dialled as "010203". A failed call is logged and
    // leaves the page as it was.
    this.nativeService
      .call(phone.replace(/\s/g, ''))
      .catch((error: unknown) => log.error('Call failed', error));
  }

  /** Back once: a double tap would also leave the list. */
  back(): void {
    if (this.leaving) return;
    // Set before going back, because `history.back()` returns before the navigation takes place
    // and a second tap can arrive in between. It is not reset, so one page instance goes back at
    // most once.
    this.leaving = true;
    history.back();
  }
}
