import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';

/**
 * One consent of a registration: its text (a link inside calls `onIonLabelClick`, so it does not
 * flip it) and its toggle, outlined in the danger colour once left unticked. `changed` fires on every change.
 */
@Component({
  selector: 'app-sign-in-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonToggle],
  template: `
    <!-- The text is the toggle's label: a tap on it flips the toggle, screen readers read it as its name. -->
    <ion-toggle
      class="consent"
      [class.invalid]="isError()"
      [formControl]="asControl(control())"
      justify="space-between"
      (ionChange)="changed.emit()"
      (ionBlur)="control().markAsTouched()"
    >
      <ng-content />
    </ion-toggle>
    @if (isError() && error()) {
      <p class="consent-error">{{ error() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .consent {
      width: 100%;
      padding: 0.25rem;
      border: 1px solid transparent;
      border-radius: 8px;
      font-size: 0.9rem;
    }
    .consent::part(label) {
      white-space: normal;
      overflow: visible;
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

  asControl(control: AbstractControl): FormControl {
    return control as FormControl;
  }
}
