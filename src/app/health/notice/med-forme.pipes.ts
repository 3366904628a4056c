import { Pipe, PipeTransform } from '@angular/core';

const SEPARATOR = ', ';

/** The name before its pharmaceutical form: "PARACETAMOL 500 mg, comprimé" gives "PARACETAMOL 500 mg". */
@Pipe({ name: 'medDeleteForme' })
export class MedDeleteFormePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const text = name ?? '';
    const at = text.indexOf(SEPARATOR);
    return at < 0 ? text : text.slice(0, at);
  }
}

/** The pharmaceutical form, capitalised: "…, comprimé PELLICULÉ" gives "Comprimé pelliculé"; "" without one. */
@Pipe({ name: 'medExtractForme' })
export class MedExtractFormePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const text = name ?? '';
    const at = text.indexOf(SEPARATOR);
    if (at < 0) return '';
    const form = text.slice(at + SEPARATOR.length);
    return form.charAt(0).toUpperCase() + form.slice(1).toLowerCase();
  }
}
