import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from '../first-screen-icons';

/** The eye button beside a password field: shows or hides what was typed. */
@Component({
  selector: 'app-password-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
  `,
  template: `
    <ion-button
      fill="clear"
      type="button"
      [attr.aria-label]="label()"
      [attr.aria-pressed]="shown()"
      (click)="toggled.emit()"
    >
      <ion-icon slot="icon-only" [name]="shown() ? 'eye-off' : 'eye'" aria-hidden="true" />
    </ion-button>
  `,
})
export class PasswordToggleComponent {
  /** The password is shown in clear. */
  readonly shown = input(false);
  /** The button governs several fields at once. */
  readonly several = input(false);
  readonly toggled = output<void>();

  readonly label = computed(() => {
    const what = this.several() ? 'les mots de passe' : 'le mot de passe';
    return `${this.shown() ? 'Masquer' : 'Afficher'} ${what}`;
  });

  constructor() {
    addIcons({ eye, eyeOff });
  }
}
