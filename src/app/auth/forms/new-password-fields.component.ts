import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';

/**
 * A new password and its confirmation, masked unless `shown`; either eye button unmasks every
 * password field of the form (`toggled`). The fields take the form's field defaults.
 */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent, PasswordToggleComponent],
  template: `
    <app-form-field
      [label]="label()"
      [control]="password()"
      autocomplete="new-password"
      [type]="shown() ? 'text' : 'password'"
    >
      <img slot="start" class="field-icon" src="/assets/svg/mot-de-passe.svg" alt="" />
      <app-password-toggle [shown]="shown()" [several]="true" (toggled)="toggled.emit()" />
    </app-form-field>
    <app-form-field
      label="Confirmez le mot de passe"
      [control]="confirmation()"
      autocomplete="new-password"
      [type]="shown() ? 'text' : 'password'"
    >
      <img slot="start" class="field-icon" src="/assets/svg/mot-de-passe.svg" alt="" />
      <app-password-toggle [shown]="shown()" [several]="true" (toggled)="toggled.emit()" />
    </app-form-field>
  `,
  styles: `
    :host {
      display: contents;
    }
    app-form-field {
      --form-field-margin: 0;
    }
    .field-icon {
      flex: none;
      width: 22px;
      height: 22px;
      margin-right: 0.5rem;
    }
  `,
})
export class NewPasswordFieldsComponent {
  readonly label = input('Nouveau mot de passe');
  readonly password = input.required<AbstractControl>();
  readonly confirmation = input.required<AbstractControl>();
  readonly shown = input(false);
  readonly toggled = output<void>();
}
