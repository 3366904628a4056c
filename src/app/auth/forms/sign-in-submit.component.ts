import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The end of a sign-in form: its submit button (what the form projects, its fireworks, sits in the
 * same frame), the lost-password button when given a text, and the hidden submit input through which
 * the Enter key sends the form from any field. `--sign-in-submit-gap` spaces it from the fields (0.75rem).
 */
@Component({
  selector: 'app-sign-in-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="submit-wrap">
      <ng-content />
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
      position: relative;
      margin-top: var(--sign-in-submit-gap, 0.75rem);
    }
  `,
})
export class SignInSubmitComponent {
  readonly label = input.required<string>();
  readonly lostPasswordLabel = input<string | null>(null);
  readonly lostPassword = output<void>();
}

/**
 * Below a sign-in form: "1ère connexion ?" and the button that opens the registration; `outline`
 * for the outlined button, `small` for the smaller question.
 */
@Component({
  selector: 'app-sign-in-first-connection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <p class="first" [class.small]="small()">1<sup>ère</sup> connexion ?</p>
    <ion-button
      class="register"
      expand="block"
      [fill]="outline() ? 'outline' : undefined"
      (click)="register.emit()"
      >{{ label() }}</ion-button
    >
  `,
  styleUrl: './sign-in-below.scss',
})
export class SignInFirstConnectionComponent {
  readonly label = input.required<string>();
  readonly outline = input(false);
  readonly small = input(false);
  readonly register = output<void>();
}

/**
 * Below a step of a sign-in form: the button back to the sign-in, after "Vous avez déjà un
 * compte ?" when `asked` (the registration); `outline` for the outlined full-width button.
 */
@Component({
  selector: 'app-sign-in-back-to-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (asked()) {
      <p class="first" [class.small]="small()">Vous avez déjà un compte ?</p>
    }
    @if (outline()) {
      <ion-button expand="block" fill="outline" (click)="back.emit()">{{ label() }}</ion-button>
    } @else {
      <ion-button fill="clear" (click)="back.emit()">{{ label() }}</ion-button>
    }
  `,
  styleUrl: './sign-in-below.scss',
})
export class SignInBackToLoginComponent {
  readonly label = input.required<string>();
  readonly asked = input(false);
  readonly outline = input(false);
  readonly small = input(false);
  readonly back = output<void>();
}
