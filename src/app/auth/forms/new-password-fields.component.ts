import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { SignInPasswordFieldComponent } from './sign-in-password-field.component';

/**
 * A new password and its confirmation, masked unless `shown`; either eye button unmasks every
 * password field of the form (`toggled`). The fields take the form's field defaults.
 * `passwordChange` is the native change event of the first field alone (autofill copied in).
 */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignInPasswordFieldComponent],
  template: `
    <app-sign-in-password-field
      [label]="label()"
      [control]="password()"
      autocomplete="new-password"
      [shown]="shown()"
      [several]="true"
      [icon]="icon()"
      (toggled)="toggled.emit()"
      (change)="passwordChange.emit($event)"
    />
    <app-sign-in-password-field
      label="Confirmez le mot de passe"
      [control]="confirmation()"
      [autocomplete]="confirmationAutocomplete()"
      [shown]="shown()"
      [several]="true"
      [icon]="icon()"
      (toggled)="toggled.emit()"
    />
  `,
  styles: `
    /* The two fields are items of the form's own column. */
    :host {
      display: contents;
    }
  `,
})
export class NewPasswordFieldsComponent {
  readonly label = input('Nouveau mot de passe');
  readonly password = input.required<AbstractControl>();
  readonly confirmation = input.required<AbstractControl>();
  readonly shown = input(false);
  readonly icon = input(true);
  /** A form may keep the browser from filling the confirmation in ("off"). */
  readonly confirmationAutocomplete = input<'new-password' | 'off'>('new-password');
  readonly toggled = output<void>();
  readonly passwordChange = output<Event>();
}
