import { FormGroup, ValidatorFn } from '@angular/forms';

/** Removes every control's validators, then sets the mode's; with `rerun`, checks every control again. */
export function applyValidators(
  form: FormGroup,
  validators: Record<string, ValidatorFn[]>,
  rerun: boolean,
): void {
  for (const [name, control] of Object.entries(form.controls)) {
    control.clearValidators();
    const own = validators[name];
    if (own) control.setValidators(own);
  }
  if (rerun) {
    for (const control of Object.values(form.controls)) control.updateValueAndValidity({ emitEvent: false });
    form.updateValueAndValidity();
  }
}
