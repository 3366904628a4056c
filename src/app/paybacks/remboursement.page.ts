/*
 * Loads the statements of a member from the source chosen for the edition and draws them as month
 * groups under type tabs. Each entry into the view runs `fetchDecomptes`, which sends the held
 * filters and passes the reply to `loadDecomptes`; that fills one signal each for groups, acts and
 * beneficiaries, keyed by type. Computed values then pick the active tab and cut its list to the
 * lines drawn so far. The filters are plain fields shared by the wide-screen controls, the search
 * popover and the date range of a reply, and they take effect only at the next load.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '../core/ui/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../backend/api-error';
import { editionEntryOrNull } from '../backend/edition-dispatch';
import { StatementDocument } from '../backend/statement-document';
import { ENVIRONMENT } from '../core/config/environment.token';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { GlobalVars } from '../core/shell/global-vars.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { isScreenAtLeast } from '../core/ui/breakpoint';
import { formatSearchDate } from '../core/ui/format-search-date';
import { FormFieldComponent, FormFieldOption } from '../core/ui/form-field/form-field.component';
import {
  ANIMATED_ENTRIES,
  isEntryFadeEnd,
  ListAnimationOrchestrator,
} from '../core/ui/list-animation-orchestrator';
import { NearEndDirective } from '../core/ui/near-end.directive';
import { Overlays } from '../core/ui/overlays';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { CurrencyPipe } from '../core/ui/pipes/currency.pipe';
import { actDateRange } from './act-date-range';
import { actPictogramSrc } from './act-pictogram';
import { Decompte } from './decompte';
import { firstStatements } from './shown-months';
import { DecompteDownloadService } from './decompte-download.service';
import { DecompteLigne } from './decompte-ligne';
import { DecompteMois, groupDecomptesByMonths } from './decompte-mois';
import { DecompteRecord } from './decompte-record';
import { DECOMPTE_SOURCES, DEFAULT_DECOMPTE_SOURCE, DecompteSource } from './decompte-sources';
import { DECOMPTE_TYPES, DecompteType, emptyByType } from './decompte-type';
import { DetailPopoverComponent } from './detail-popover/detail-popover.component';
import { paybackTraits } from './payback-traits';
import { PaybackInfoComponent } from './payback-info/payback-info.component';
import { RecherchePopoverComponent, RechercheResult } from './recherche-popover/recherche-popover.component';
import { titleCase } from './title-case';
import { editionTraits } from '../core/config/edition-traits';

/** Lines drawn at first (a screenful or two), and added each time the list's end comes near. */
export const FIRST_LINES = 30;
/**
 * A step counts lines but draws whole statements, so the limits asked are 30, 70, 110 while the
 * lines really drawn may run slightly past them.
 */
export const MORE_LINES = 40;

/** The member's statements, by type tab and payment month. */
@Component({
  selector: 'app-remboursement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    NearEndDirective,
    IonToolbar,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSkeletonText,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    UiStateComponent,
    PaybackInfoComponent,
    FormFieldComponent,
    CurrencyPipe,
  ],
  templateUrl: './remboursement.page.html',
  styleUrl: './remboursement.page.scss',
})
export class RemboursementPage implements OnInit {
  private readonly globalVars = inject(GlobalVars);
  private readonly appRateService = inject(AppRateService);
  private readonly overlays = inject(Overlays);
  private readonly downloads = inject(DecompteDownloadService);
  readonly env = inject(ENVIRONMENT);

  /**
   * Held as a field because a template can name only members of its component.
   */
  readonly State = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly activeFilter = signal<DecompteType>('adherent');
  readonly enableTabs = paybackTraits(this.env.mutuelleCode).statementTypeTabs;
  /**
   * One is counted in every edition and each true flag adds one: type tabs on and `en-attente`
   * shown, without the third, gives 1 + 2 = 3. This is not `tabs.length`, which counts `adherent`
   * and `pro` whatever `enableTabs` says.
   */
  readonly availableFiltersCount =
    1 +
    [this.enableTabs, this.env.decompteShowEnAttente, this.env.decompteShowNonPrisEnCharge].filter(Boolean)
      .length;
  readonly decomptes = signal(emptyByType<DecompteMois>());
  readonly actes = signal(emptyByType<string>());
  readonly beneficiaires = signal(emptyByType<string>());
  /**
   * Sent with each request as `premierAffichage`. It turns false only once a reply has been built
   * and grouped without error, so a retry after a failed first load still counts as the first.
   */
  firstPresentation = true;
  filtreBeneficiaire: string | null = null;
  filtreActe: string | null = null;
  filtreDateDebut: string | null = null;
  filtreDateFin: string | null = null;
  readonly showSkeleton = signal(false);
  readonly httpError = signal<ApiError | null>(null);
  readonly orchestrator = new ListAnimationOrchestrator(true);
  /**
   * Null until a document list has arrived, then an array, empty when the reply holds no
   * documents. A new load does not reset it: the former list stays until the next one replaces it.
   */
  readonly duvReleves = signal<StatementDocument[] | null>(null);
  readonly preludaReleves = signal<StatementDocument[] | null>(null);
  /**
   * Measured once in `ngOnInit`; resizing the window later does not change which filters a load
   * takes.
   */
  isWideScreen = false;

  /** The wide-screen filter fields. */
  readonly beneficiaireControl = new FormControl<string | null>(null);
  readonly acteControl = new FormControl<string | null>(null);
  readonly dateDebutControl = new FormControl<string | null>(null);
  readonly dateFinControl = new FormControl<string | null>(null);

  /** The tabs shown, in their fixed order. */
  readonly tabs: { type: DecompteType; label: string }[] = [
    { type: 'adherent' as const, label: this.env.decompteBtnLabelAdherent, shown: true },
    { type: 'pro' as const, label: this.env.decompteBtnLabelPro, shown: true },
    {
      type: 'en-attente' as const,
      label: this.env.decompteBtnLabelEnAttente,
      shown: this.env.decompteShowEnAttente,
    },
    {
      type: 'non-pris-en-charge' as const,
      label: this.env.decompteBtnLabelNonPrisEnCharge,
      shown: this.env.decompteShowNonPrisEnCharge,
    },
  ].filter((tab) => tab.shown);

  /** The wide-screen choices: a popover sized to its content, closed by a click outside. */
  readonly filterPopover = { showBackdrop: false, size: 'auto' };

  readonly activeList = computed(() => this.decomptes()[this.activeFilter()]);
  /** Lines drawn so far: a screenful or two at first, more as the list's end comes near. */
  readonly drawnLines = signal(FIRST_LINES);
  /** The drawn part of the list (all of it where the browser cannot tell a list's end is near). */
  readonly shown = computed(() =>
    firstStatements(this.activeList(), this.windowed ? this.drawnLines() : Number.POSITIVE_INFINITY),
  );
  /** The entry animation played (on the first screenful only); later entries come as they are. */
  readonly entryAnimationEnded = signal(false);
  /**
   * Declared below `shown`, which reads it: a computed runs its function at the first read, not
   * when it is created, so the field is set by then.
   */
  private readonly windowed = typeof IntersectionObserver !== 'undefined';
  /**
   * Fade-ins finished so far, compared with the orchestrator's index in `onEntryAnimationEnd`. It
   * is not reset by a load, as the animation plays once for the page.
   */
  private entriesEnded = 0;
  readonly beneficiaireOptions = computed(() => this.options(this.beneficiaires()[this.activeFilter()]));
  readonly acteOptions = computed(() => this.options(this.actes()[this.activeFilter()]));

  /**
   * Must stay below `env`, since field initialisers run in order. They also run in Angular's
   * injection context. The default source is made only when the edition has no entry of its own.
   */
  private readonly source: DecompteSource =
    editionEntryOrNull(DECOMPTE_SOURCES, this.env.mutuelleCode) ?? DEFAULT_DECOMPTE_SOURCE();
  /** Only the reply of the latest load is shown. */
  private loadId = 0;

  readonly pictogram = actPictogramSrc;
  /** The download buttons are light in the ZUK edition. */
  readonly downloadColor = editionTraits(this.env.mutuelleCode).statementDownloadColor;
  /**
   * An arrow function, so that `this` is still the page when the function is handed on as a value.
   */
  readonly retry = () => this.fetchDecomptes();
  readonly titleCase = titleCase;

  constructor() {
    addIcons({ arrowDownOutline });
  }

  ngOnInit(): void {
    // Has to be known before the first `fetchDecomptes`, which decides from it whether to read the
    // wide-screen fields; Ionic calls `ionViewWillEnter` after this hook.
    this.isWideScreen = isScreenAtLeast();
    void this.appRateService.collectBrowsedPage('paybacks');
  }

  /**
   * Ionic keeps a page alive in its stack and calls this at each return to it, whereas `ngOnInit`
   * runs once. Loading here refreshes the list every time, with the filters still held.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: 'Mes remboursements' });
    void this.fetchDecomptes();
  }

  /** Loads the statements with the filters held; also the retry and the search button. */
  async fetchDecomptes(): Promise<void> {
    // Each load takes its own number: if load 1 is waiting when load 2 starts, `loadId` is 2 and
    // `current()` turns false for load 1. The test is repeated after each awaited request, because
    // a new load can start during any of them.
    const id = ++this.loadId;
    const current = () => id === this.loadId;
    // On a wide screen the fields win over the held filters at every load, so a filter set in code
    // must also be written to its field or it is lost here.
    if (this.isWideScreen) this.takeWideFilters();
    this.state.set(LoadingState.Loading);
    this.showSkeleton.set(false);
    // Old statements leave the screen at once, while the acts and beneficiaries stay so that the
    // filter fields keep their choices during the load.
    this.clearDecomptes();
    // The skeleton appears only when a reply takes over half a second, which spares quick loads a
    // flicker. Both tests are needed: a later load may have begun, or this one may have ended.
    const timer = setTimeout(() => {
      if (current() && this.state() === LoadingState.Loading) this.showSkeleton.set(true);
    }, 500);
    try {
      const reply = await firstValueFrom(
        this.source.getDecompte({
          premierAffichage: this.firstPresentation,
          filtreBeneficiaire: this.filtreBeneficiaire,
          filtreActe: this.filtreActe,
          dateDebut: this.filtreDateDebut,
          dateFin: this.filtreDateFin,
        }),
      );
      clearTimeout(timer);
      if (!current()) return;
      // State and list change in the same synchronous run. `loadDecomptes` catches its own errors,
      // so an unreadable reply ends as Loaded with an empty list and an alert, not in the error
      // state.
      this.state.set(LoadingState.Loaded);
      this.loadDecomptes(reply);
      if (this.source.releves) {
        // Awaited after the statements are set, so the list need not wait for the documents. An
        // empty reply, or one without `documents`, becomes an empty array, which differs from the
        // null of a list not yet received.
        const documents = (await firstValueFrom(this.source.releves.get()))?.documents ?? [];
        if (!current()) return;
        (this.source.releves.owner === 'duv' ? this.duvReleves : this.preludaReleves).set(documents);
      }
      // The range found in the reply becomes the held date filter and goes out with the next
      // request. The fields must show it too, since `takeWideFilters` would otherwise overwrite it
      // with their old values.
      if (this.source.followsActDates) {
        const { debut, fin } = actDateRange(reply);
        this.filtreDateDebut = debut;
        this.filtreDateFin = fin;
        this.showWideFilters();
      }
    } catch (error) {
      // The timer is stopped for an outdated load as well. Its error is then dropped unlogged, so
      // it cannot replace the result of the newer load.
      clearTimeout(timer);
      if (!current()) return;
      log.error('Statements load failed', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /** Builds, splits and groups the statements of a reply. */
  loadDecomptes(records: DecompteRecord[]): void {
    this.clearDecomptes();
    // Results gather in local objects and reach the signals in `finally`, so the view gets them
    // together. After a failure, what was not built is published as empty lists, which also
    // removes the former acts and beneficiaries.
    const lists = emptyByType<DecompteMois>();
    const actes = emptyByType<string>();
    const beneficiaires = emptyByType<string>();
    try {
      if (!Array.isArray(records)) throw new TypeError('Statements reply is not a list');
      // One record that throws here stops the whole reply, because the types are split only after
      // every record is built.
      const all = records.map((record) => new Decompte(record, this.env.mutuelleCode));
      for (const type of DECOMPTE_TYPES) {
        lists[type] = groupDecomptesByMonths(
          all.filter((d) => d.Type === type),
          type,
        );
        // Acts and beneficiaries sit on the lines, two levels below a month. The Set drops repeats
        // and keeps the order of first appearance: acts C, V, C give C, V.
        const lines = lists[type].flatMap((g) => g.Decomptes.flatMap((d) => d.Lignes));
        actes[type] = [...new Set(lines.map((l) => l.Acte))];
        beneficiaires[type] = [...new Set(lines.map((l) => l.Beneficiaire))];
      }
      this.firstPresentation = false;
    } catch (error) {
      log.error('Statements not readable', error);
      this.presentAlert('Une erreur est survenue', '');
    } finally {
      // A new list starts again from the first screenful, however far the former one had been
      // scrolled.
      this.drawnLines.set(FIRST_LINES);
      this.decomptes.set(lists);
      this.actes.set(actes);
      this.beneficiaires.set(beneficiaires);
    }
  }

  getList(type: DecompteType): DecompteMois[] {
    return this.decomptes()[type];
  }

  getActes(type: DecompteType): string[] {
    return this.actes()[type];
  }

  getBeneficiaires(type: DecompteType): string[] {
    return this.beneficiaires()[type];
  }

  /** Empties the month groups; the acts and beneficiaries stay. */
  clearDecomptes(): void {
    this.decomptes.set(emptyByType<DecompteMois>());
  }

  async doRefresh(event: Event): Promise<void> {
    // `fetchDecomptes` catches a failed request itself, so the refresher is completed and its
    // spinner closes after an error too.
    await this.fetchDecomptes();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  /**
   * Clears the held filters only: nothing is reloaded and the wide-screen fields keep their
   * values.
   */
  annuler(): void {
    this.filtreBeneficiaire = null;
    this.filtreActe = null;
    this.filtreDateDebut = null;
    this.filtreDateFin = null;
  }

  presentAlert(header: string, subHeader: string): void {
    // Callers do not wait for the alert, so the chain ends in its own catch; a failure to load or
    // show it is logged and not left as an unhandled rejection.
    void this.overlays
      .alert()
      .then((alerts) => alerts.create({ header, subHeader, buttons: ['Retour'] }))
      .then((alert) => alert.present())
      .catch((error: unknown) => log.error('Alert failed', error));
  }

  /**
   * No request is needed, as one reply fills all the types. The drawn lines go back to the first
   * screenful for the new tab.
   */
  setFilter(type: DecompteType): void {
    this.activeFilter.set(type);
    this.drawnLines.set(FIRST_LINES);
  }

  /** Draws more of the list as its end comes near. */
  drawMore(): void {
    if (this.shown().more) this.drawnLines.update((lines) => lines + MORE_LINES);
  }

  /** The entry classes of the next entry: the first screenful fades in, once. */
  entryAnimation(): string {
    if (this.entryAnimationEnded()) return '';
    // Read before `getAnimation` is called, so the limit is tested against the value from before
    // that call.
    const index = this.orchestrator.animationIndex;
    const classes = this.orchestrator.getAnimation();
    return index < ANIMATED_ENTRIES ? classes : '';
  }

  /** Once every animated entry has faded in, the entries lose their animation classes. */
  onEntryAnimationEnd(event: AnimationEvent): void {
    if (!isEntryFadeEnd(event)) return;
    this.entriesEnded++;
    // The smaller number is the target, so a list shorter than `ANIMATED_ENTRIES` can finish too:
    // with the index at 4 and a higher limit, the fourth fade-in sets the flag.
    if (this.entriesEnded >= Math.min(ANIMATED_ENTRIES, this.orchestrator.animationIndex)) {
      this.entryAnimationEnded.set(true);
    }
  }

  toggleDetail(line: DecompteLigne): void {
    line.DetailsShown = !line.DetailsShown;
    // The lines are plain objects: tell the view.
    this.decomptes.update((lists) => ({ ...lists }));
  }

  async openSearchPopover(): Promise<void> {
    const popovers = await this.overlays.popover();
    const popover = await popovers.create({
      component: RecherchePopoverComponent,
      cssClass: ['half-popover', 'top-popover'],
      translucent: true,
      htmlAttributes: { role: 'dialog', 'aria-label': this.env.decompteRechercheTitre },
      componentProps: {
        beneficiaires: this.getBeneficiaires(this.activeFilter()),
        actes: this.getActes(this.activeFilter()),
        filtreBeneficiaire: this.filtreBeneficiaire,
        filtreActe: this.filtreActe,
        filtreDateDebut: this.filtreDateDebut,
        filtreDateFin: this.filtreDateFin,
      },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<RechercheResult>();
    if (data) {
      // Trimmed only when there is text, so null or an empty choice passes through unchanged.
      this.filtreBeneficiaire = data.beneficiaire ? data.beneficiaire.trim() : data.beneficiaire;
      this.filtreActe = data.acte;
      this.filtreDateDebut = data.dateDebut;
      this.filtreDateFin = data.dateFin;
      await this.fetchDecomptes();
    } else {
      this.annuler();
    }
  }

  async displayActeDetail(
    event: Event,
    line: DecompteLigne,
    decompte: Decompte,
    group: DecompteMois,
  ): Promise<void> {
    const popovers = await this.overlays.popover();
    const popover = await popovers.create({
      component: DetailPopoverComponent,
      cssClass: 'half-popover',
      translucent: true,
      htmlAttributes: { role: 'dialog', 'aria-label': this.env.decompteDetailTitre },
      event,
      componentProps: { acte: line, canDownload: this.canDownloadDecompte(group) },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<string>();
    // Only the value "download" leads to an action; any other way of closing the popover does
    // nothing.
    if (data === 'download') void this.downloadDecompte(group, decompte);
  }

  canDownloadDecompte(group: DecompteMois): boolean {
    return this.downloads.canDownloadDecompte(group, this.downloadContext());
  }

  downloadDecompte(group: DecompteMois, decompte?: Decompte, event?: Event): Promise<void> {
    // Keeps a click on the button from also reaching the handlers of the elements around it.
    // Without `decompte`, the service receives null.
    event?.stopPropagation();
    return this.downloads.downloadDecompte(group, decompte ?? null, this.downloadContext());
  }

  /**
   * Signal values are read afresh at each call. When `canDownloadDecompte` runs in a template,
   * those reads also make the view follow the document lists and the active tab.
   */
  private downloadContext() {
    return {
      duvReleves: this.duvReleves(),
      preludaReleves: this.preludaReleves(),
      activeFilter: this.activeFilter(),
    };
  }

  /**
   * The first choice, "TOUS", carries an empty value: acts C and V give three options.
   */
  private options(values: string[]): FormFieldOption[] {
    return [{ value: '', label: 'TOUS' }, ...values.map((value) => ({ value, label: value }))];
  }

  private takeWideFilters(): void {
    this.filtreBeneficiaire = this.beneficiaireControl.value;
    this.filtreActe = this.acteControl.value;
    // A cleared date field can hold an empty string, which is sent as null, the same as a field
    // never filled.
    this.filtreDateDebut = this.dateDebutControl.value || null;
    this.filtreDateFin = this.dateFinControl.value || null;
  }

  /** The wide screen's date fields are the browser's own: they hold "YYYY-MM-DD". */
  private showWideFilters(): void {
    this.dateDebutControl.setValue(nativeDateValue(this.filtreDateDebut));
    this.dateFinControl.setValue(nativeDateValue(this.filtreDateFin));
  }
}

/** A filter date as a native date field holds it, whatever form it came in. */
function nativeDateValue(date: string | null): string | null {
  // A formatted date of "05/02/2024" splits into 05, 02 and 2024 and gives "2024-02-05". With no
  // date the split yields a single empty part, so `year` is undefined and the result is null.
  const [day, month, year] = (formatSearchDate(date) ?? '').split('/');
  return year ? `${year}-${month}-${day}` : null;
}
