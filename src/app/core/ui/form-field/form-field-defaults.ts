import { InjectionToken } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { FormErrorMessages, messageRecord } from '../validators/form-error-message';

/** What every field of one form shares: its look and where its texts come from. */
export interface FormFieldDefaults {
  fill?: 'outline' | 'solid';
  labelPlacement?: 'floating' | 'stacked' | 'fixed' | 'start' | 'end';
  errorInLabel?: boolean;
  required?: boolean;
  /** The form's own texts of a control by error key, after the field's and before the common ones. */
  messages?(control: AbstractControl): Record<string, string> | undefined;
}

/** Given by a form component in its `providers` for the fields of its template. */
export const FORM_FIELD_DEFAULTS = new InjectionToken<FormFieldDefaults>('FormFieldDefaults');

/** The texts that a form's message table gives the control, found by its name in the form. */
export function controlMessages(
  form: FormGroup | null | undefined,
  messages: FormErrorMessages,
  control: AbstractControl,
): Record<string, string> | undefined {
  const entry = Object.entries(form?.controls ?? {}).find(([, each]) => each === control);
  return entry ? messageRecord(messages[entry[0]]) : undefined;
}
