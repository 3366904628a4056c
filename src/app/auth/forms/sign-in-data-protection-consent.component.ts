/*
 * Puts the data protection wording into the shared consent row and hands the caller's control and
 * error to it, so that flipping, touching and the danger outline are handled there. The toggle's
 * spoken name is computed apart from the visible text, so a new wording has to be made in both. A
 * change reported by the row is emitted again, because Angular outputs do not bubble to a parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { openOutside } from './open-outside';
import { SignInConsentComponent } from './sign-in-consent.component';

const NAME =
  'Je consens à ce que mes données à caractère personnel soient traitées conformément à la Politique de Protection des Données';

/** The registration's consent to the data protection policy, the edition's policy page opened from its text. */
@Component({
  selector: 'app-sign-in-data-protection-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignInConsentComponent],
  template: `
    <app-sign-in-consent [control]="control()" [error]="error()" [label]="label()" (changed)="changed.emit()">
      Je consens à ce que mes données à caractère personnel soient traitées conformément à la
      <a href="#" (click)="openPolicy($event)">Politique de Protection des Données</a>
      dont j’atteste avoir pris connaissance.
    </app-sign-in-consent>
  `,
})
export class SignInDataProtectionConsentComponent {
  private readonly env = inject(ENVIRONMENT);

  readonly control = input.required<AbstractControl>();
  readonly error = input<string | null>(null);
  /** Whether the toggle's name ends with the attestation, as the edition's form words it. */
  readonly namesAttestation = input(true);
  readonly changed = output<void>();
  /**
   * Shortens only the spoken name when `namesAttestation` is false; the visible text does not
   * depend on it.
   */
  readonly label = computed(() =>
    this.namesAttestation() ? `${NAME} dont j’atteste avoir pris connaissance.` : NAME,
  );

  openPolicy(event: Event): void {
    openOutside(event, this.env.privacyPolicyUrl);
  }
}
