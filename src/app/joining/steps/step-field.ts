import { FormFieldType } from '../../core/ui/form-field/form-field.component';

/** One field of a step's form, drawn with `app-form-field`. */
export interface StepField {
  /** The control's name, also the key of its error texts. */
  key: string;
  label: string;
  /** Personal data, blurred on screenshots. */
  pii?: boolean;
  type?: FormFieldType;
  autocomplete?: string;
  /** Shows the required mark whatever the control's validators. */
  required?: boolean;
}
