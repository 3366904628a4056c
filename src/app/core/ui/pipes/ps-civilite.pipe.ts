import { Pipe, PipeTransform } from '@angular/core';

/** The title of address of a civility code. */
@Pipe({ name: 'psCivilite' })
export class PsCivilitePipe implements PipeTransform {
  transform<T>(code: T): T | string {
    if (code === 'H') return 'M.';
    if (code === 'F') return 'Mme.';
    return code;
  }
}
