/*
 * Puts the terms of use wording into the shared consent row, which does the flipping and the error
 * display on the control given here. The link stops its click from reaching the row's text, where
 * it would flip the toggle; the router link listens on the same element and still navigates.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { SignInConsentComponent } from './sign-in-consent.component';

/** The registration's consent to the app's terms of use, their page linked from its text. */
@Component({
  selector: 'app-sign-in-terms-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, SignInConsentComponent],
  template: `
    <app-sign-in-consent [control]="control()" [error]="error()" [label]="label()" (changed)="changed.emit()">
      {{ attest() }} avoir pris connaissance des
      <a routerLink="/mentions" (click)="$event.stopPropagation()"
        >Conditions Générales d’Utilisation de l’application</a
      >
      et en accepte les termes
    </app-sign-in-consent>
  `,
})
export class SignInTermsConsentComponent {
  readonly control = input.required<AbstractControl>();
  readonly error = input<string | null>(null);
  /** The text's first word, as the edition writes it. */
  readonly attest = input('J’atteste');
  readonly changed = output<void>();
  /**
   * Repeats the template's sentence as plain text for the toggle's name, so both must change
   * together. `attest` feeds the two.
   */
  readonly label = computed(
    () =>
      `${this.attest()} avoir pris connaissance des Conditions Générales d’Utilisation de l’application et en accepte les termes`,
  );
}
