import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { SignInConsentComponent } from './sign-in-consent.component';

/** The registration's "J'ai lu et j'accepte les …" consent, the edition's terms linked from its text. */
@Component({
  selector: 'app-sign-in-read-terms-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, SignInConsentComponent],
  template: `
    <app-sign-in-consent [control]="control()" [error]="error()" [label]="label()" (changed)="changed.emit()">
      J'ai lu et j'accepte les
      <a routerLink="/mentions" (click)="$event.stopPropagation()">{{ terms() }}</a>
    </app-sign-in-consent>
  `,
})
export class SignInReadTermsConsentComponent {
  readonly control = input.required<AbstractControl>();
  readonly error = input<string | null>(null);
  /** The terms' name, as the edition writes it. */
  readonly terms = input.required<string>();
  readonly changed = output<void>();
  readonly label = computed(() => `J'ai lu et j'accepte les ${this.terms()}`);
}
