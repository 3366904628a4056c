/*
 * Shows one labelled date as a button that opens a calendar in a modal, and reports the day
 * confirmed there. The component stores nothing: the date comes in through `value`, and a choice
 * only goes out through `picked`, so the button changes once the parent passes the new day back.
 * The button and the modal are tied by an id built from `name`, so lines shown together need
 * different names.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { toFieldDate } from './dosage-dates';

/** One date of the dosage step: its label, the day as DD/MM/YYYY, and a French calendar under it. */
@Component({
  selector: 'app-dosage-date-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonModal, IonDatetime],
  template: `
    <div class="date-line">
      <span>{{ label() }}</span>
      <ion-button
        [id]="'dosage-' + name() + '-trigger'"
        fill="outline"
        size="small"
        [attr.aria-label]="label() + ' ' + shown()"
        >{{ shown() }}</ion-button
      >
    </div>
    <ion-modal
      class="small-modal small-modal-h400"
      [trigger]="'dosage-' + name() + '-trigger'"
      [keepContentsMounted]="true"
      [attr.aria-label]="label()"
    >
      <ng-template>
        <ion-datetime
          [class]="'dosage-' + name()"
          presentation="date"
          locale="fr-FR"
          [firstDayOfWeek]="1"
          [value]="value()"
          [min]="min()"
          [max]="max()"
          [showDefaultButtons]="true"
          cancelText="Annuler"
          doneText="OK"
          (ionChange)="pick($any($event).detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles:
    '.date-line { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 4px 0; }',
})
export class DosageDateLineComponent {
  /** Names the trigger and the calendar: "dosage-{name}". */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  /** "YYYY-MM-DD". */
  readonly value = input<string | undefined>();
  readonly min = input<string | undefined>();
  readonly max = input<string | undefined>();
  /** "OK": the day chosen, as "YYYY-MM-DD". */
  readonly picked = output<string>();

  /**
   * A missing or unreadable value gives an empty text.
   */
  shown(): string {
    return toFieldDate(this.value());
  }

  /**
   * The calendar's value may be a list, of which the first entry counts. Only the day is kept:
   * "2025-04-02T09:30:00" is emitted as "2025-04-02". An empty value emits nothing.
   */
  pick(value: string | string[] | null | undefined): void {
    const day = (Array.isArray(value) ? value[0] : value)?.slice(0, 10);
    if (day) this.picked.emit(day);
  }
}
