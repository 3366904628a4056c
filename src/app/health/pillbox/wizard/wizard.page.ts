/*
 * Guides the user through choosing a medicine, setting its dosage and setting its alerts, then
 * saves the medicine and its intakes. `load` takes either the medicine held by
 * `OpenMedicamentService`, for an edit, or a new record. The steps, overlays and controls all
 * change that one record and the `prises` array in place, so whatever changes them must call
 * `touch` for the step rules to be evaluated again. `goToStep` enforces those rules and makes the
 * dosage step write its data when it is left. `enregistrer` sends the medicine first, because the
 * intakes need its id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../../../core/config/enums';
import { log } from '../../../core/platform/log';
import { FeaturePage } from '../../../core/shell/feature-page';
import { NavigationSettings } from '../../../core/shell/global-vars.service';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../../core/ui/loading.service';
import { oneAtATime } from '../../../core/ui/one-at-a-time';
import { Overlays } from '../../../core/ui/overlays';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { ToasterService } from '../../../core/ui/toaster.service';
import { OpenMedicament, OpenMedicamentService } from '../../notice/open-medicament.service';
import { ScanService } from '../../notice/scan.service';
import {
  FormePharmaceutiqueRecord,
  MedicamentRecord,
  newMedicamentRecord,
  PilulierRecord,
  PriseRecord,
} from '../pilulier-records';
import { PilulierService } from '../pilulier.service';
import { Step2DosageComponent } from './step-2-dosage.component';
import {
  applyAutomaticForm,
  applyForm,
  canGoTo,
  formOf,
  PilulierWizardStep,
  WIZARD_STEPS,
} from './wizard-rules';
import { HEALTH_FIELDS } from '../../health-fields';

/** "Mon traitement": adds a medicine to a member, or edits one, in three steps. */
@Component({
  selector: 'app-wizard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HEALTH_FIELDS],
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    UiStateComponent,
    Step2DosageComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonToggle,
  ],
  templateUrl: './wizard.page.html',
  styleUrl: './wizard.page.scss',
})
export class WizardPage extends FeaturePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly pilulierService = inject(PilulierService);
  private readonly openMedicamentService = inject(OpenMedicamentService);
  private readonly scanService = inject(ScanService);
  private readonly overlays = inject(Overlays);
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  /**
   * Undefined until the dosage step has been rendered for the first time.
   */
  private readonly dosage = viewChild(Step2DosageComponent);

  readonly LoadingState = LoadingState;
  readonly Step = PilulierWizardStep;
  readonly steps = WIZARD_STEPS;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly step = signal<PilulierWizardStep>(PilulierWizardStep.Medicament);
  /** Bumped whenever the records change in place, so that the step rules are read again. */
  private readonly revision = signal(0);
  readonly pilulier = signal<PilulierRecord | null>(null);
  readonly medicament = signal<MedicamentRecord | null>(null);
  /**
   * A plain array, also handed to the dosage step, which adds and removes intakes in it; adding
   * one does not notify any signal.
   */
  prises: PriseRecord[] = [];
  listeForme: FormePharmaceutiqueRecord[] = [];
  readonly medicineIsSelected = signal(false);
  /**
   * Decides the wording of the success message. It is set by `load` and not by saving, so an
   * addition that succeeds on its second attempt is still announced as "ajouté".
   */
  isNew = true;
  /** The dosage step is made the first time it is reached, and kept. */
  readonly dosageShown = signal(false);
  readonly pathologie = new FormControl('', { nonNullable: true });
  readonly alerte = new FormControl(false, { nonNullable: true });
  private saving = false;
  /** A scanner, search, name or form overlay is open: a second press must not open another one. */
  private readonly oneOverlay = oneAtATime();

  /**
   * The record and the array are held by reference, so an in-place edit alone would not invalidate
   * this value. Reading `revision` makes each `touch` yield a new function, and a view that uses
   * it is refreshed.
   */
  readonly allowed = computed(() => {
    this.revision();
    const position = {
      state: this.state(),
      step: this.step(),
      medicineIsSelected: this.medicineIsSelected(),
      medicament: this.medicament(),
      prises: this.prises,
    };
    return (target: number) => canGoTo(position, target);
  });

  constructor() {
    super();
    addIcons({ chevronBack, chevronForward });
    // The two controls write through to whichever record is current; before loading has finished
    // there is none and the value is dropped.
    this.pathologie.valueChanges.subscribe((value) => {
      const medicament = this.medicament();
      if (medicament) medicament.MED_PATHOLOGIE = value;
    });
    this.alerte.valueChanges.subscribe((value) => {
      const medicament = this.medicament();
      if (medicament) medicament.MED_ALERTE = value;
    });
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Mon traitement' };
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
      const pilulier = await this.pilulierService.getPilulier(id);
      // Also reached when the route has no usable id: `parseInt` then gives NaN, and a lookup
      // without a result becomes the error view.
      if (!pilulier) throw new Error('Could not find pilulier with id ' + id);
      // A held medicine means an edit; its intakes are taken from the same service.
      const held = this.openMedicamentService.getMedicament<MedicamentRecord>();
      this.prises = this.openMedicamentService.getPrises<PriseRecord>();
      const formes = await firstValueFrom(this.pilulierService.getAllFormePharmaceutique());
      // An empty response body arrives as `{}`, which could not be iterated.
      this.listeForme = Array.isArray(formes) ? formes : [];
      let medicament: MedicamentRecord;
      if (held) {
        medicament = held;
        const forme = formOf(medicament, this.listeForme);
        // An edited medicine must resolve to a form, its own or the "indefinie" one, otherwise the
        // page shows the error view. A new medicine has no such condition and loads even with an
        // empty list.
        if (!forme) throw new Error('No form for the medicine');
        // Refreshes the icon and labels from the current list, and replaces a form id that is no
        // longer in it by that of the fallback.
        applyForm(medicament, forme);
        this.medicineIsSelected.set(true);
        this.isNew = false;
      } else {
        medicament = newMedicamentRecord(pilulier.PIL_ID);
        this.isNew = true;
      }
      this.pilulier.set(pilulier);
      this.medicament.set(medicament);
      // Set without events: the record is already in place, so an emitted value would write an
      // empty text over a null one just by loading.
      this.pathologie.setValue(medicament.MED_PATHOLOGIE ?? '', { emitEvent: false });
      this.alerte.setValue(!!medicament.MED_ALERTE, { emitEvent: false });
      // Set last, so that the view leaves its loading state only once the member, the record and
      // the controls are ready.
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Medicine wizard not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  canGoTo(target: number): boolean {
    return this.allowed()(target);
  }

  /**
   * A refused target is ignored silently. Going from Posologie to Alertes, for example, saves the
   * dosage, changes the step and then calls `touch`, since the save may have changed the record.
   * Asking for Posologie while on it saves nothing.
   */
  goToStep(target: PilulierWizardStep): void {
    if (!this.canGoTo(target)) return;
    if (this.step() === PilulierWizardStep.Posologie && target !== PilulierWizardStep.Posologie) {
      // Must run here, since the days and dates reach the record only through this call;
      // `enregistrer` does not ask the dosage step for them again.
      this.dosage()?.save();
    }
    if (target === PilulierWizardStep.Posologie) this.dosageShown.set(true);
    this.step.set(target);
    this.touch();
  }

  /** The dosage step changed the intakes: the step rules are read again. */
  touch(): void {
    this.revision.update((n) => n + 1);
  }

  /**
   * Scan, search, typed name and form choice share one guard, so none of them can open on top of
   * another.
   */
  scanClick(): Promise<void> {
    return this.oneOverlay(() => this.scan());
  }

  private async scan(): Promise<void> {
    try {
      const hit = await this.scanService.scan();
      // No hit leaves the current choice as it was.
      if (hit) this.choose(hit);
    } catch (error) {
      log.error('Box scan lookup failed', error);
    }
  }

  searchClick(): Promise<void> {
    return this.oneOverlay(() => this.search());
  }

  private async search(): Promise<void> {
    try {
      // Loaded on demand, so the search page is fetched only when it is first opened.
      const { MedicamentSearchPage } = await import('../../notice/medicament-search.page');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: MedicamentSearchPage,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        htmlAttributes: { 'aria-label': 'Rechercher un médicament' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<OpenMedicament | null>();
      if (data) this.choose(data);
    } catch (error) {
      log.error('Medicine search failed', error);
    }
  }

  typeClick(event: Event): Promise<void> {
    return this.oneOverlay(() => this.typeName(event));
  }

  /**
   * The popover receives the record itself and writes to it during typing. The dismissal data
   * tells whether the name was confirmed: only a non-empty one marks the medicine as selected.
   */
  private async typeName(event: Event): Promise<void> {
    const medicament = this.medicament();
    if (!medicament) return;
    try {
      const { SaisieMedicamentPopoverComponent } = await import('./saisie-medicament-popover.component');
      const popover = await (
        await this.overlays.popover()
      ).create({
        component: SaisieMedicamentPopoverComponent,
        componentProps: { medicament },
        event,
        htmlAttributes: { role: 'dialog', 'aria-label': 'Saisissez un médicament' },
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<string>();
      if (data) {
        medicament.MED_LIBELLE = data;
        this.medicineIsSelected.set(true);
      }
      // Called without a confirmed name too, as the record may have changed while the popover was
      // open.
      this.touch();
    } catch (error) {
      log.error('Medicine name popover failed', error);
    }
  }

  /**
   * Clears only the flag; name, code and form stay in the record. The later steps are closed again
   * because the rules require a selected medicine, and no `touch` is needed since the flag is a
   * signal.
   */
  resetChoice(): void {
    this.medicineIsSelected.set(false);
  }

  formeClick(): Promise<void> {
    return this.oneOverlay(() => this.chooseForm());
  }

  private async chooseForm(): Promise<void> {
    const medicament = this.medicament();
    if (!medicament) return;
    try {
      const { FormeMedicamentModalComponent } = await import('./forme-medicament-modal.component');
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: FormeMedicamentModalComponent,
        componentProps: { list: this.listeForme, activeItemId: medicament.MED_FOR_ID },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        htmlAttributes: { 'aria-label': 'Forme pharmaceutique' },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<FormePharmaceutiqueRecord | null>();
      // Dismissing the list without choosing keeps the present form.
      if (data) applyForm(medicament, data);
      this.touch();
    } catch (error) {
      log.error('Form modal failed', error);
    }
  }

  /**
   * Saves in two requests, medicine then intakes, and reports one result. A second press during a
   * save is ignored through `saving`. If either request fails the page stays on its step with the
   * records intact, so the user can press again.
   */
  async enregistrer(): Promise<void> {
    const medicament = this.medicament();
    const pilulier = this.pilulier();
    if (!medicament || !pilulier || this.saving) return;
    this.saving = true;
    try {
      await this.loading.loadingPresent('Enregistrement en cours...', 30000);
      this.pilulierService.setPilulier(pilulier);
      const reply = await firstValueFrom(this.pilulierService.saveMedicament(medicament));
      // Without the medicine's id the intakes would be saved against no medicine.
      const id = reply?.MED_ID ?? medicament.MED_ID;
      // The reply's id is preferred, then the one the record already has, so an edit still
      // succeeds when the reply carries no id. Only a new medicine answered without one ends here.
      if (id == null) throw new Error('Medicine saved without its id');
      // Stored before the intakes are sent: if these fail, the next attempt updates this medicine
      // and does not add another.
      medicament.MED_ID = id;
      // Intakes entered for a new medicine have no medicine id until now; each must carry it
      // before being sent.
      for (const prise of this.prises) prise.PRI_MED_ID = id;
      await firstValueFrom(this.pilulierService.savePrise(id, this.prises));
      // The loading overlay is taken down before the alert appears. A failure to dismiss it is
      // swallowed, or it would be reported as a failed save although both requests succeeded.
      await this.loading.loadingDismiss().catch(() => undefined);
      await this.announceSaved(medicament);
    } catch (error) {
      log.error('Medicine not saved', error);
      await this.loading.loadingDismiss().catch(() => undefined);
      void this.toaster
        .danger('Une erreur est survenue lors de la sauvegarde')
        .catch((failure: unknown) => log.error('Toast not shown', failure));
    } finally {
      // Released on success and on failure alike; otherwise one failed save would block every
      // later attempt.
      this.saving = false;
    }
  }

  /**
   * Common end of a scan and a search. The name has to be written first, because the automatic
   * form is looked up in it: "DOLIPRANE 500 mg, comprimé" picks the form labelled "Comprimé". When
   * no label matches, the form already in the record stays.
   */
  private choose(hit: OpenMedicament): void {
    const medicament = this.medicament();
    if (!medicament) return;
    medicament.MED_LIBELLE = hit.nom;
    medicament.MED_CIS = hit.CodeCis;
    applyAutomaticForm(medicament, this.listeForme);
    this.medicineIsSelected.set(true);
    this.touch();
  }

  /**
   * Leaving the wizard is tied to the "OK" button: its handler makes the pillbox page the new
   * root, so the finished wizard is not left in the back stack.
   */
  private async announceSaved(medicament: MedicamentRecord): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Succès !',
      subHeader: `${medicament.MED_LIBELLE} ${this.isNew ? 'ajouté' : 'mis à jour'} avec succès !`,
      buttons: [{ text: 'OK', handler: () => void this.navController.navigateRoot('/nav/pilulier') }],
    });
    await alert.present();
  }
}
