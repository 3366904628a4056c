/*
 * Shows the intakes of one pillbox member for one chosen day and leads to the screens that add or
 * change a treatment. Entering the view resets the day to today and starts a load, which fetches
 * the member named by the route, then the intakes, and turns them into entries. The day buttons
 * and the picker then only change the date signal, and the computed signals filter the loaded
 * entries without another request. Loading, success and failure go through one state signal, which
 * also gates the two navigation methods.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { dayjs } from '../../../core/ui/french-dayjs';
import { addIcons } from 'ionicons';
import { add, create } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../../../core/config/enums';
import { log } from '../../../core/platform/log';
import { FeaturePage } from '../../../core/shell/feature-page';
import { NavigationSettings } from '../../../core/shell/global-vars.service';
import { ListAnimationOrchestrator } from '../../../core/ui/list-animation-orchestrator';
import { oneAtATime } from '../../../core/ui/one-at-a-time';
import { Overlays } from '../../../core/ui/overlays';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { OpenMedicamentService } from '../../notice/open-medicament.service';
import { doseText, PilulierRecord } from '../pilulier-records';
import { PilulierService } from '../pilulier.service';
import { dayEntries, entriesOfDay, PriseDayEntry } from './traitement-day';

/** "Mon traitement": one member's intakes of one day, from today on. */
@Component({
  selector: 'app-traitement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, UiStateComponent],
  templateUrl: './traitement.page.html',
  styleUrl: './traitement.page.scss',
})
export class TraitementPage extends FeaturePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly pilulierService = inject(PilulierService);
  private readonly openMedicamentService = inject(OpenMedicamentService);
  private readonly overlays = inject(Overlays);

  readonly LoadingState = LoadingState;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly pilulier = signal<PilulierRecord | null>(null);
  readonly entries = signal<PriseDayEntry[]>([]);
  readonly dateDujour = signal(dayjs().format('YYYY-MM-DD'));
  /**
   * Depends on both signals, so a new load or a change of day refreshes the list.
   */
  readonly shown = computed(() => entriesOfDay(this.entries(), this.dateDujour()));
  readonly aucunTraitement = signal(false);
  /**
   * True only after a successful load that has intakes on other days but none on this one. When
   * there are none at all, `aucunTraitement` takes over, so the two messages exclude each other.
   */
  readonly aucunTraitementJour = computed(
    () => this.state() === LoadingState.Loaded && !this.aucunTraitement() && !this.shown().length,
  );
  readonly isToday = computed(() => this.dateDujour() === dayjs().format('YYYY-MM-DD'));
  readonly dateLabel = computed(() => dayjs(this.dateDujour()).format('DD/MM/YYYY'));
  readonly animation = new ListAnimationOrchestrator();
  readonly doseText = doseText;
  /**
   * An arrow property keeps `this` when it is handed over as a callback.
   */
  readonly retry = () => void this.load();
  readonly nbrJour = 0;
  /** The picker is open: a second press must not open another one. */
  private readonly onePicker = oneAtATime();
  /**
   * Bounds of the day picker, worked out again on each entry because the page can outlive the day
   * it was created on.
   */
  minDate = dayjs().format('YYYY-MM-DD');
  maxDate = dayjs().add(1, 'year').format('YYYY-MM-DD');

  constructor() {
    super();
    addIcons({ add, create });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Mon traitement' };
  }

  /**
   * `minDate` is refreshed first because the shown day is taken from it. The entries are emptied
   * so that those of an earlier visit don't show while the reload runs.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.minDate = dayjs().format('YYYY-MM-DD');
    this.maxDate = dayjs().add(1, 'year').format('YYYY-MM-DD');
    this.dateDujour.set(this.minDate);
    this.entries.set([]);
    void this.load();
  }

  /**
   * A missing parameter gives NaN.
   */
  private get id(): number {
    return parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const pilulier = await this.pilulierService.getPilulier(this.id);
      // Thrown so that an unknown member ends in the same error state as a failed request.
      if (!pilulier) throw new Error('Could not find pilulier with id ' + this.id);
      this.pilulier.set(pilulier);
      // Takes the first emission only; a null one counts as no intakes. An observable that
      // completes without emitting rejects and lands in the catch.
      const occurrences =
        (await firstValueFrom(this.pilulierService.getPrise(pilulier.PIL_ID, this.nbrJour))) ?? [];
      this.aucunTraitement.set(!occurrences.length);
      this.entries.set(dayEntries(occurrences));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Treatment day not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * An empty day alone doesn't disable the controls: the user must be able to step over a gap to
   * the next intake.
   */
  get dayControlsDisabled(): boolean {
    return this.state() === LoadingState.Loading || this.aucunTraitement();
  }

  /**
   * Checks for today itself, so a call that doesn't come from the button can't step into the past
   * either.
   */
  jourPrecedent_click(): void {
    if (this.isToday()) return;
    this.dateDujour.set(dayjs(this.dateDujour()).subtract(1, 'day').format('YYYY-MM-DD'));
  }

  /**
   * Goes through dayjs so that months and years roll over: 2025-12-31 becomes 2026-01-01.
   */
  jourSuivant_click(): void {
    this.dateDujour.set(dayjs(this.dateDujour()).add(1, 'day').format('YYYY-MM-DD'));
  }

  openDatePicker(): Promise<void> {
    return this.onePicker(() => this.pickDay());
  }

  /**
   * The dialog is imported on first use. The import sits inside the try, so a chunk that fails to
   * load is logged like a failure to open the modal.
   */
  private async pickDay(): Promise<void> {
    try {
      const { DayPickerDialogComponent } = await import('./day-picker-dialog.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: DayPickerDialogComponent,
        componentProps: { value: this.dateDujour(), min: this.minDate, max: this.maxDate },
        cssClass: ['small-modal', 'small-modal-h200'],
        htmlAttributes: { 'aria-label': 'Choisir un jour' },
      });
      await modal.present();
      // Waits until the modal is closed; without data the current day stays.
      const { data } = await modal.onDidDismiss<string | null>();
      if (data) this.dateDuJour(data);
    } catch (error) {
      log.error('Day picker failed', error);
    }
  }

  /**
   * Differs from the `dateDujour` signal only by a capital J. It reduces its input to the day, so
   * "2025-04-02T10:00" is stored as "2025-04-02", the form the comparison in `isToday` needs.
   */
  dateDuJour(date: string): void {
    this.dateDujour.set(dayjs(date).format('YYYY-MM-DD'));
  }

  /**
   * The member from an earlier load remains set during a reload or after a failure, so the state
   * is checked as well. The medicine and intakes held by the service are cleared before
   * navigating, so that the wizard doesn't start from those of an earlier run.
   */
  ajouterTraitement(): void {
    const pilulier = this.pilulier();
    if (!pilulier || this.state() !== LoadingState.Loaded) return;
    this.pilulierService.setPilulier(pilulier);
    this.openMedicamentService.setMedicament(null);
    this.openMedicamentService.setPrises([]);
    void this.navController.navigateForward(`/nav/pilulier/traitement/${pilulier.PIL_ID}/wizard`);
  }

  /**
   * Same guard as for adding, but the medicine service is left as it is.
   */
  modifierTraitement(): void {
    const pilulier = this.pilulier();
    if (!pilulier || this.state() !== LoadingState.Loaded) return;
    this.pilulierService.setPilulier(pilulier);
    void this.navController.navigateForward(`/nav/pilulier/traitement/${pilulier.PIL_ID}/modifier`);
  }
}
