import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';

/**
 * A password field of a sign-in form, masked unless `shown`, with the eye button that shows or
 * masks every password field of the form at once. The native change event bubbles to the host.
 * `--sign-in-field-icon-gap` spaces the lock icon from the text (0.5rem).
 */
@Component({
  selector: 'app-sign-in-password-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent, PasswordToggleComponent],
  template: `
    <app-form-field
      [label]="label()"
      [control]="control()"
      [autocomplete]="autocomplete()"
      [type]="shown() ? 'text' : 'password'"
    >
      @if (icon()) {
        <img slot="start" class="field-icon" src="/assets/svg/mot-de-passe.svg" alt="" />
      }
      <app-password-toggle [shown]="shown()" [several]="several()" (toggled)="toggled.emit()" />
    </app-form-field>
  `,
  styles: `
    :host {
      display: block;
    }
    app-form-field {
      --form-field-margin: 0;
    }
    .field-icon {
      flex: none;
      width: 22px;
      height: 22px;
      margin-right: var(--sign-in-field-icon-gap, 0.5rem);
    }
    /* Narrow phones: the lock's gap and the inner margins give way, so that a long label shows whole at rest. */
    @media (max-width: 374px) {
      .field-icon {
        margin-right: 0;
      }
      app-form-field ::ng-deep ion-input.input-fill-outline {
        --padding-start: 8px;
        --padding-end: 8px;
      }
    }
  `,
})
export class SignInPasswordFieldComponent {
  readonly label = input.required<string>();
  readonly control = input.required<AbstractControl>();
  /**
   * "current-password" where the member signs in, "new-password" where a password is set,
   * "one-time-code" for a temporary password received by mail.
   */
  readonly autocomplete = input<'current-password' | 'new-password' | 'one-time-code' | 'off'>(
    'current-password',
  );
  readonly shown = input(false);
  /** The form has more than one password field. */
  readonly several = input(false);
  /** The lock icon before the text; a form whose fields have none leaves it out. */
  readonly icon = input(true);
  readonly toggled = output<void>();
}
