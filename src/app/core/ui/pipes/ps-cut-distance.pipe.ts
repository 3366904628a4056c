import { Pipe, PipeTransform } from '@angular/core';

/** A distance with exactly two decimals ("1,5" gives "1.50"); nothing for a value that is no number. */
@Pipe({ name: 'psCutDistance' })
export class PsCutDistancePipe implements PipeTransform {
  transform(distance: number | string | null | undefined): string {
    const value = parseFloat(String(distance).replace(',', '.'));
    return Number.isFinite(value) ? value.toFixed(2) : '';
  }
}
