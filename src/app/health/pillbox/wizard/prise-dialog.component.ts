/*
 * Asks for the time and dose of one intake in a small form and closes the modal with the parsed
 * result. The inputs fill the form at initialisation, validators check each field, and `ok` then
 * lets the opener's `accept` callback judge the time against intakes this dialog doesn't know.
 * Only when both agree is the result passed to the overlay service; cancelling passes null
 * instead.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { maskitoTime } from '@maskito/kit';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { Overlays } from '../../../core/ui/overlays';
import { HEALTH_FIELDS } from '../../health-fields';

/** What the dialog gives back on "OK". */
export interface PriseDialogResult {
  heure: string;
  /**
   * Already converted from the field's text to a number.
   */
  dose: number;
}

/**
 * Both parts need two digits: "08:00" and "23:59" match, "8:00" and "24:00" don't.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A time "HH:mm" of the day. */
function timeValidator(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '');
  // An empty field passes, so that only the `required` error is reported for it.
  return !value || TIME.test(value) ? null : { time: true };
}

/** A whole number of at least 1. */
function doseValidator(control: AbstractControl): ValidationErrors | null {
  const value = String(control.value ?? '').trim();
  // The digit test comes first because `parseInt` alone would read "1.5" as 1. "0" has only digits
  // but fails the minimum, and "02" is accepted as 2.
  return !value || (/^\d+$/.test(value) && parseInt(value, 10) >= 1) ? null : { dose: true };
}

/**
 * The time and dose of one intake ("Ajouter une heure" and the edit button of a row). "OK" keeps
 * the dialog open while a field is wrong, or while `accept` refuses the time.
 */
@Component({
  selector: 'app-prise-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HEALTH_FIELDS],
  imports: [ReactiveFormsModule, FormFieldComponent, IonContent, IonButton],
  template: `<ion-content class="ion-padding">
    <div class="prise-dialog" role="group" [attr.aria-label]="subHeader">
      @if (header) {
        <h2>{{ header }}</h2>
      }
      <p class="prise-dialog-sub">{{ subHeader }}</p>
      <form [formGroup]="form" (ngSubmit)="ok()">
        <app-form-field
          label="Heure"
          placeholder="HH:MM"
          inputmode="numeric"
          [control]="form.controls.heure"
          [mask]="timeMask"
          [messages]="heureMessages"
        />
        <app-form-field
          label="Dose"
          placeholder="Dose"
          inputmode="numeric"
          [control]="form.controls.dose"
          [messages]="doseMessages"
        />
        <div class="prise-dialog-buttons">
          <ion-button fill="clear" type="button" (click)="cancel()">Annuler</ion-button>
          <ion-button type="submit">OK</ion-button>
        </div>
      </form>
    </div>
  </ion-content>`,
  styles: `
    h2 {
      font-size: 1.1rem;
      margin: 0 0 4px;
    }
    .prise-dialog-sub {
      margin: 0 0 12px;
    }
    .prise-dialog-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class PriseDialogComponent implements OnInit {
  private readonly overlays = inject(Overlays);

  @Input() header = '';
  @Input() subHeader = '';
  @Input() heure = '';
  @Input() dose = '';
  /** False when the time is already taken by another intake. */
  @Input() accept: (result: PriseDialogResult) => boolean = () => true;

  /**
   * The keys are the error names: `required` from Angular, `time` from the validator above, and
   * `taken` set by `ok`. A renamed error needs its key renamed too.
   */
  readonly heureMessages = {
    required: 'Veuillez saisir une heure',
    time: 'Heure invalide (HH:MM)',
    taken: 'Une prise est déjà prévue à cette heure',
  };
  readonly doseMessages = {
    required: 'Veuillez saisir une dose',
    dose: "La dose doit être un nombre entier d'au moins 1",
  };
  readonly timeMask = maskitoTime({ mode: 'HH:MM' });
  readonly form = new FormGroup({
    heure: new FormControl('', { nonNullable: true, validators: [Validators.required, timeValidator] }),
    dose: new FormControl('', { nonNullable: true, validators: [Validators.required, doseValidator] }),
  });

  /**
   * The inputs aren't set yet when the form is constructed, so their values are copied in here.
   */
  ngOnInit(): void {
    this.form.setValue({ heure: this.heure ?? '', dose: this.dose ?? '' });
  }

  /**
   * The time is validated again first because a "taken" error set by hand would otherwise keep the
   * form invalid, and an unchanged time could never be submitted again.
   */
  ok(): void {
    // A time refused as taken is checked afresh.
    this.form.controls.heure.updateValueAndValidity();
    // Marks untouched fields as well, so that their errors can show after a direct press on "OK".
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const result = {
      heure: this.form.controls.heure.value,
      dose: parseInt(this.form.controls.dose.value, 10),
    };
    // Asked last, so the callback only receives a well-formed time and a dose of at least 1.
    if (!this.accept(result)) {
      // Replaces the field's errors and makes the form invalid until the time is next validated,
      // by an edit or by another "OK".
      this.form.controls.heure.setErrors({ taken: true });
      return;
    }
    void this.overlays.dismissModal(result).catch(() => undefined);
  }

  /**
   * Closes without validating. The null result and the "cancel" role tell the opener that there is
   * nothing to apply.
   */
  cancel(): void {
    void this.overlays.dismissModal(null, 'cancel').catch(() => undefined);
  }
}
