import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import dayjs from 'dayjs';

/** "2025-03-05" as "05/03/2025"; other texts give "". */
export function toFieldDate(iso: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** "05/03/2025" as "2025-03-05"; null unless it is a real date. */
export function fromFieldDate(text: string | null | undefined): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const iso = `${match[3]}-${match[2]}-${match[1]}`;
  const date = dayjs(iso);
  return date.isValid() && date.format('YYYY-MM-DD') === iso ? iso : null;
}

/** A whole date between the bounds ("YYYY-MM-DD", read when checked; absent bounds are open). */
export function dateRangeValidator(bounds: () => { min?: string | null; max?: string | null }): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (!control.value) return { required: true };
    const iso = fromFieldDate(control.value);
    if (!iso) return { date: true };
    const { min, max } = bounds();
    if (min && iso < min) return { dateMin: toFieldDate(min) };
    if (max && iso > max) return { dateMax: toFieldDate(max) };
    return null;
  };
}
