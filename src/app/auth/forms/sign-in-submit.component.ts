import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The end of a sign-in form: its submit button, the lost-password button when given a text, and
 * the hidden submit input through which the Enter key sends the form from any field.
 */
@Component({
  selector: 'app-sign-in-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="submit-wrap">
      <ion-button class="step-submit" expand="block" type="submit">{{ label() }}</ion-button>
    </div>
    @if (lostPasswordLabel(); as text) {
      <ion-button fill="clear" size="small" expand="block" type="button" (click)="lostPassword.emit()">
        {{ text }}
      </ion-button>
    }
    <input type="submit" hidden />
  `,
  styles: `
    :host {
      display: contents;
    }
    .submit-wrap {
      margin-top: 0.75rem;
    }
  `,
})
export class SignInSubmitComponent {
  readonly label = input.required<string>();
  readonly lostPasswordLabel = input<string | null>(null);
  readonly lostPassword = output<void>();
}

/** Below a sign-in form: "1ère connexion ?" and the button that opens the registration. */
@Component({
  selector: 'app-sign-in-first-connection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <p class="first">1<sup>ère</sup> connexion ?</p>
    <ion-button class="register" expand="block" (click)="register.emit()">{{ label() }}</ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    .first {
      margin: 0;
    }
    .register {
      width: 100%;
    }
  `,
})
export class SignInFirstConnectionComponent {
  readonly label = input.required<string>();
  readonly register = output<void>();
}
