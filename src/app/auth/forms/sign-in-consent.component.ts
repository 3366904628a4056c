import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';

/**
 * One consent of a registration: its text (a link inside calls `onIonLabelClick`, so that it does
 * not flip it) and its toggle, outlined in the danger colour once left unticked. `changed` fires on
 * every change of the toggle.
 */
@Component({
  selector: 'app-sign-in-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonToggle],
  template: `
    <div class="consent" [class.invalid]="isError()">
      <!-- A tap on the text flips the toggle; keyboards and screen readers reach the toggle itself. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
      <div class="consent-text" (click)="flip()"><ng-content /></div>
      <ion-toggle
        [formControl]="asControl(control())"
        [attr.aria-label]="label()"
        [attr.aria-invalid]="isError() ? 'true' : null"
        (ionChange)="changed.emit()"
        (ionBlur)="control().markAsTouched()"
      ></ion-toggle>
    </div>
    @if (isError() && error()) {
      <p class="consent-error">{{ error() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .consent {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.25rem;
      border: 1px solid transparent;
      border-radius: 8px;
    }
    .consent-text {
      flex: 1;
      font-size: 0.9rem;
    }
    .consent.invalid {
      border-color: var(--ion-color-danger);
    }
    .consent-error {
      margin: 0.125rem 0.25rem 0;
      font-size: 0.8rem;
      color: var(--ion-color-danger-shade, #cf3c4f);
    }
  `,
})
export class SignInConsentComponent {
  readonly control = input.required<AbstractControl>();
  /** The whole text, the toggle's name for screen readers. */
  readonly label = input.required<string>();
  /** What is asked for, shown below once the toggle was left off. */
  readonly error = input<string | null>(null);
  readonly changed = output<void>();

  // The form marks its controls touched on a refused submit: the outline follows the control's events.
  private readonly seen = signal(0);
  readonly isError = computed(() => {
    this.seen();
    const control = this.control();
    return control.touched && control.value !== true;
  });

  constructor() {
    effect((onCleanup) => {
      const subscription = this.control().events.subscribe(() => this.seen.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }

  flip(): void {
    const control = this.control();
    control.setValue(!control.value);
    control.markAsTouched();
    this.changed.emit();
  }

  asControl(control: AbstractControl): FormControl {
    return control as FormControl;
  }
}
