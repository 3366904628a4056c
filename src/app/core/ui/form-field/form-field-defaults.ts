import { InjectionToken } from '@angular/core';
import { AbstractControl } from '@angular/forms';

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
