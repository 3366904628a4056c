/*
 * A modal with one date field that lets the user choose a day between two bounds. The inputs and
 * the result are ISO dates, while the field holds the French form, so the value is converted on
 * the way in and again on the way out. ok() closes only with a valid day; cancel() closes with
 * null and its own role.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { Overlays } from '../../../core/ui/overlays';
import { dateRangeValidator, fromFieldDate, toFieldDate } from '../wizard/dosage-dates';
import { HEALTH_FIELDS } from '../../health-fields';

/** Picks a day between two bounds; "OK" closes with it as "YYYY-MM-DD". */
@Component({
  selector: 'app-day-picker-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HEALTH_FIELDS],
  imports: [ReactiveFormsModule, FormFieldComponent, IonContent, IonButton],
  template: `<ion-content class="ion-padding">
    <form [formGroup]="form" (ngSubmit)="ok()">
      <h2 class="day-picker-title">Choisir un jour</h2>
      <app-form-field label="Date" type="date" [control]="date" [messages]="messages" />
      <div class="day-picker-buttons">
        <ion-button fill="clear" type="button" (click)="cancel()">Annuler</ion-button>
        <ion-button type="submit">OK</ion-button>
      </div>
    </form>
  </ion-content>`,
  styles: `
    .day-picker-title {
      font-size: 1.1rem;
      margin: 0 0 8px;
    }
    .day-picker-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class DayPickerDialogComponent implements OnInit {
  private readonly overlays = inject(Overlays);

  @Input() value = '';
  @Input() min = '';
  @Input() max = '';

  /**
   * The bounds are read through a function at each validation: when this field is created the
   * inputs still hold their defaults.
   */
  readonly date = new FormControl('', {
    nonNullable: true,
    validators: [dateRangeValidator(() => ({ min: this.min, max: this.max }))],
  });
  // The group makes the form an Angular one: its submit is ours, never the browser's page load.
  readonly form = new FormGroup({ date: this.date });
  messages: Record<string, string> = {};

  ngOnInit(): void {
    // The inputs are known only now; setting the value also validates it against the real bounds.
    // '2026-12-29' becomes '29/12/2026'.
    this.date.setValue(toFieldDate(this.value));
    this.messages = {
      date: 'Date invalide',
      dateMin: `Choisissez un jour à partir du ${toFieldDate(this.min)}`,
      dateMax: `Choisissez un jour jusqu'au ${toFieldDate(this.max)}`,
    };
  }

  ok(): void {
    // A submit may come before the field was ever left; marking it touched lets the error show for
    // an untouched field.
    this.date.markAsTouched();
    const iso = fromFieldDate(this.date.value);
    // Both tests matter: the validator judges the range, while the conversion yields nothing for
    // an incomplete date such as "31/12". The dialog then stays open.
    if (this.date.invalid || !iso) return;
    // Closing is not awaited, and a rejection, for instance when the modal is already gone, is
    // swallowed rather than left unhandled.
    void this.overlays.dismissModal(iso).catch(() => undefined);
  }

  cancel(): void {
    // The null and the 'cancel' role let the opener tell this from a chosen day.
    void this.overlays.dismissModal(null, 'cancel').catch(() => undefined);
  }
}
