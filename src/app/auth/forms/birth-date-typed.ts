import { AbstractControl } from '@angular/forms';

/** What the member typed in a date field goes into its control at once, marked touched. */
export function takeTypedDate(control: AbstractControl | null, event: Event): void {
  control?.setValue((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  control?.markAsTouched();
}
