/*
 * Lets the user set the frequency, intake times, doses and dates of one medicine. The component
 * holds the form controls and dialogs, while a `DosageModel` built on the record and the intake
 * list applies each choice to them. Because those objects are changed in place, handlers mark the
 * view for checking and, for changes of frequency or intakes, emit `changed` so the parent reads
 * its rules again. The parent must call `save` when the step is left.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import dayjs from 'dayjs';
import { log } from '../../../core/platform/log';
import { FormFieldComponent, FormFieldOption } from '../../../core/ui/form-field/form-field.component';
import { oneAtATime } from '../../../core/ui/one-at-a-time';
import { Overlays } from '../../../core/ui/overlays';
import {
  doseText,
  FREQUENCES,
  JOURS,
  JOURS_DU_MOIS,
  MedicamentRecord,
  MOMENTS,
  PERIODES,
  PilulierRecord,
  PriseRecord,
} from '../pilulier-records';
import { DosageDateLineComponent } from './dosage-date-line.component';
import { DosageModel } from './dosage-model';
import { PriseDialogComponent, PriseDialogResult } from './prise-dialog.component';
import { HEALTH_FIELDS } from '../../health-fields';

/** "Posologie": how often, at which times, in what dose and over which dates. */
@Component({
  selector: 'app-step-2-dosage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HEALTH_FIELDS],
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    IonCard,
    IonCardContent,
    IonButton,
    DosageDateLineComponent,
  ],
  templateUrl: './step-2-dosage.component.html',
  styleUrl: './step-2-dosage.component.scss',
})
export class Step2DosageComponent implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly pilulier = input.required<PilulierRecord>();
  readonly medicament = input.required<MedicamentRecord>();
  readonly prises = input.required<PriseRecord[]>();
  /** The intakes or the record changed. */
  readonly changed = output<void>();

  readonly jours = JOURS;
  readonly jourDuMois = JOURS_DU_MOIS;
  readonly moments = MOMENTS;
  readonly doseText = doseText;
  /**
   * Both lists are mapped to the form field's option shape; a period has no label of its own, so
   * its value is also the text shown.
   */
  readonly frequenceOptions: FormFieldOption[] = FREQUENCES.map((f) => ({ value: f.value, label: f.label }));
  readonly periodeOptions: FormFieldOption[] = PERIODES.map((p) => ({ value: p.value, label: p.value }));
  /**
   * Days are kept as "YYYY-MM-DD" text, whose alphabetical order is also date order, so `<`
   * compares them correctly.
   */
  readonly today = dayjs().format('YYYY-MM-DD');
  readonly maxYear = dayjs().add(1, 'year').format('YYYY-MM-DD');

  /**
   * Created in `ngOnInit`, since required inputs cannot be read while the component is being
   * constructed; nothing may use it before then.
   */
  model!: DosageModel;
  countOptions: FormFieldOption[] = [];
  /** Earliest day of "Le": today, or the day already stored when it is earlier. */
  dateUniqueMin = this.today;

  readonly frequence = new FormControl('', { nonNullable: true });
  readonly periode = new FormControl('', { nonNullable: true });
  readonly count = new FormControl<number>(1, { nonNullable: true });

  ngOnInit(): void {
    const medicament = this.medicament();
    this.model = new DosageModel(medicament, this.prises());
    this.model.init();
    // Needs the initialised model, as the list of counts comes from it.
    this.refreshCounts();
    // The controls are set without events: showing the stored values is not a choice by the user
    // and must not run the model's selection logic.
    this.frequence.setValue(String(medicament.MED_FREQUENCE ?? ''), { emitEvent: false });
    this.periode.setValue(String(medicament.MED_FREQUENCE_TOUSLES_CHOIX ?? ''), { emitEvent: false });
    // An empty, zero or non-numeric stored count is shown as 1.
    this.count.setValue(Number(medicament.MED_FREQUENCE_TOUSLES_VALEUR) || 1, { emitEvent: false });
    // Without this, a stored past day would lie below the picker's minimum. With today at
    // 2026-01-10 and a stored start of 2024-05-02, the minimum becomes 2024-05-02; a future start
    // leaves it at today.
    if (medicament.MED_DATE_DEBUT && medicament.MED_DATE_DEBUT < this.today) {
      this.dateUniqueMin = medicament.MED_DATE_DEBUT;
    }

    // The model goes first, since it may alter the period and count in the record; `syncTousLes`
    // then copies these back into the controls.
    this.frequence.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.model.onSelectFrequence(value);
      this.syncTousLes();
    });
    this.periode.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.model.onSelectFrequenceTousLesChoix(value);
      this.syncTousLes();
    });
    // A new count leaves the period and the list of counts alone, so no resync is needed, only a
    // redraw and the event. `Number` covers a form field that hands back text.
    this.count.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.model.onSelectFrequenceTousLesValeur(Number(value));
      this.changes.markForCheck();
      this.changed.emit();
    });
  }

  /** "OK" of a date picker: the day chosen, as "YYYY-MM-DD". */
  onDateChange(which: 'unique' | 'debut' | 'fin', day: string): void {
    const medicament = this.medicament();
    if (which === 'unique') this.model.onDateUniqueChange(day);
    else if (which === 'debut') medicament.MED_DATE_DEBUT = day;
    else medicament.MED_DATE_FIN = day;
    this.changes.markForCheck();
  }

  /** Writes the days and dates into the record; the wizard calls it when the step is left. */
  save(): void {
    this.model.save(this.pilulier().PIL_ID);
  }

  /**
   * Intake times are hidden for one combination only: a "tousles" frequency counted in hours
   * ("HEURE"). With "tousles" and another period they stay visible.
   */
  get showsHoraires(): boolean {
    return !(
      this.medicament().MED_FREQUENCE === 'tousles' &&
      this.medicament().MED_FREQUENCE_TOUSLES_CHOIX === 'HEURE'
    );
  }

  momentClick(id: string): void {
    this.model.momentClick(id);
    this.changed.emit();
  }

  jourClick(id: string): void {
    this.model.jourClick(id);
    this.changed.emit();
  }

  jourMensuelClick(day: number): void {
    this.model.jourMensuelClick(day);
    this.changed.emit();
  }

  deletePrise(heure: string): void {
    this.model.deletePrise(heure);
    this.changed.emit();
  }

  async presentAlertAjouterHeure(): Promise<void> {
    await this.openDialog({ subHeader: 'Saisir une heure et une dose' }, (result) =>
      this.model.addPrise(result.heure, result.dose),
    );
  }

  /**
   * An index with no intake is ignored. The dialog starts from the intake's current hour and dose,
   * the dose being turned into text for its field, and the same index is used to write the answer
   * back.
   */
  async updatePriseClick(index: number): Promise<void> {
    const prise = this.model.prises[index];
    if (!prise) return;
    await this.openDialog(
      {
        header: "Saisie d'un horaire",
        subHeader: 'Saisir un horaire est une dose',
        heure: prise.PRI_HEURE,
        dose: String(prise.PRI_DOSE),
      },
      (result) => this.model.updatePrise(index, result.heure, result.dose),
    );
  }

  /** An intake dialog is open: a second press must not open another one. */
  private readonly oneDialog = oneAtATime();

  /**
   * Adding and editing share this one guard, so pressing an edit button while the "Ajouter une
   * heure" dialog is open does not open a second dialog either.
   */
  private openDialog(
    props: { header?: string; subHeader: string; heure?: string; dose?: string },
    accept: (result: PriseDialogResult) => boolean,
  ): Promise<void> {
    return this.oneDialog(() => this.showDialog(props, accept));
  }

  /**
   * The answer does not come back as dismissal data: the dialog receives `accept` and passes its
   * result through it to the model. By the time the dialog has closed the model is already up to
   * date, so all that remains is to redraw and emit, which also happens after a cancel. A failure
   * is logged and not rethrown, so the promise resolves and the guard can be released.
   */
  private async showDialog(
    props: { header?: string; subHeader: string; heure?: string; dose?: string },
    accept: (result: PriseDialogResult) => boolean,
  ): Promise<void> {
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: PriseDialogComponent,
        componentProps: { ...props, accept },
        cssClass: ['small-modal', 'small-modal-h400'],
        htmlAttributes: { 'aria-label': props.subHeader },
      });
      await modal.present();
      await modal.onDidDismiss();
      this.changes.markForCheck();
      this.changed.emit();
    } catch (error) {
      log.error('Intake dialog failed', error);
    }
  }

  /**
   * Brings the controls back in line with the record after the model has changed it. The counts
   * are refreshed first so that the selected one is among the options. Setting the values without
   * events is essential: the period's own handler calls this method, so an emitted change would
   * call it again without end.
   */
  private syncTousLes(): void {
    this.refreshCounts();
    this.periode.setValue(String(this.medicament().MED_FREQUENCE_TOUSLES_CHOIX ?? ''), { emitEvent: false });
    this.count.setValue(Number(this.medicament().MED_FREQUENCE_TOUSLES_VALEUR) || 1, { emitEvent: false });
    this.changes.markForCheck();
    this.changed.emit();
  }

  private refreshCounts(): void {
    this.countOptions = this.model.listeFrequenceTousLes.map((n) => ({ value: n, label: String(n) }));
  }
}
