import { AbstractControl } from '@angular/forms';

/** The identifier is lower-cased as it is typed, in the field and in the control. */
export function lowerCaseAsTyped(control: AbstractControl): void {
  control.valueChanges.subscribe((value: unknown) => {
    if (typeof value === 'string' && value !== value.toLowerCase()) {
      control.setValue(value.toLowerCase(), { emitEvent: false });
    }
  });
}
