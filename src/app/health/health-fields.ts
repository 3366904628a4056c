import { Provider } from '@angular/core';
import { FORM_FIELD_DEFAULTS } from '../core/ui/form-field/form-field-defaults';

/** The outlined look of the health tools' fields. */
export const HEALTH_FIELDS: Provider = { provide: FORM_FIELD_DEFAULTS, useValue: { fill: 'outline' } };
