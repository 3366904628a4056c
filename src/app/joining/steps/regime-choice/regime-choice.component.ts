/*
 * Shows the regime as a radio group bound straight to a control the parent owns. A pick lands in
 * the parent's form without an output event, and a value set there selects the matching radio.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { RegimeLabels } from '../../joining-labels';

/** The social security regime, "Général" or "Autre", as two radio buttons. */
@Component({
  selector: 'app-regime-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRadio, IonRadioGroup],
  template: `
    <ion-radio-group [formControl]="formControl()" [attr.aria-labelledby]="labelledBy()">
      <ion-radio value="Général" labelPlacement="end" justify="start">{{ labels.general }}</ion-radio>
      <ion-radio value="Autre" labelPlacement="end" justify="start">{{ labels.other }}</ion-radio>
    </ion-radio-group>
  `,
})
export class RegimeChoiceComponent {
  readonly control = input.required<AbstractControl>();
  /** The id of the caption that names the group. */
  readonly labelledBy = input.required<string>();

  readonly labels = RegimeLabels;
  /**
   * Computed, so a replaced input is followed. The cast is unchecked: a FormGroup passed here
   * would compile.
   */
  readonly formControl = computed(() => this.control() as FormControl);
}
