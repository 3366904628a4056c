/*
 * Binds two toggles straight to controls owned by the parent form, so their values live in that
 * form and nothing is copied here. The biometric toggle is rendered only for a type other than
 * `None`, and that type also picks its icon and wording.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { BiometryType } from '../../core/config/enums';

/**
 * The sign-in toggles of a form: "Mémoriser mon identifiant", what the form puts between, then
 * biometric sign-in when the device offers it. `changed` fires on every change (the haptic).
 */
@Component({
  selector: 'app-sign-in-toggles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonToggle],
  template: `
    <div class="sign-in-toggle">
      <ion-toggle
        [formControl]="asControl(rememberMe())"
        justify="space-between"
        (ionChange)="changed.emit()"
      >
        Mémoriser mon identifiant
      </ion-toggle>
    </div>
    <ng-content />
    @if (touchIdType() !== BiometryType.None) {
      <div class="sign-in-toggle">
        <img
          class="sign-in-toggle-icon"
          [src]="
            touchIdType() === BiometryType.FaceId ? 'assets/svg/face-id.svg' : '/assets/svg/id-touch.svg'
          "
          alt=""
        />
        <ion-toggle [formControl]="asControl(touchID())" justify="space-between" (ionChange)="changed.emit()">
          Utiliser {{ touchIdType() === BiometryType.FaceId ? 'Face ID' : 'Touch ID' }} lors<br />
          des prochaines connexions
        </ion-toggle>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .sign-in-toggle {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .sign-in-toggle ion-toggle {
      flex: 1;
    }
    .sign-in-toggle-icon {
      width: 22px;
      height: 22px;
      flex: none;
    }
  `,
})
export class SignInTogglesComponent {
  /**
   * A template sees only members of its class, so the imported enum is exposed as a field for the
   * comparisons.
   */
  readonly BiometryType = BiometryType;
  readonly rememberMe = input.required<AbstractControl>();
  /**
   * Has to be bound even where no biometry is offered, although the template reads it only inside
   * the biometric block.
   */
  readonly touchID = input.required<AbstractControl>();
  /**
   * `FaceId` gives the face icon and "Face ID"; any other value except `None` falls to the "Touch
   * ID" side.
   */
  readonly touchIdType = input<BiometryType>(BiometryType.None);
  readonly changed = output<void>();

  /**
   * Narrows the type for `[formControl]` only; nothing is checked at run time.
   */
  asControl(control: AbstractControl): FormControl {
    return control as FormControl;
  }
}
