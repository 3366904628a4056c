/*
 * Strips the blanks, splits a recognised number into prefix, first digit and four pairs, and joins
 * them again with spaces.
 */
import { Pipe, PipeTransform } from '@angular/core';

const FRENCH_NUMBER = /^(\+33|\+262|\+508|\+590|\+594|\+596|0)(\d)(\d{2})(\d{2})(\d{2})(\d{2})$/;

/** A French phone number in its national form ("06 12 34 56 78"), overseas prefixes kept in front. */
@Pipe({ name: 'formatPhone' })
export class FormatPhonePipe implements PipeTransform {
  transform(phone: string | null | undefined): string | null | undefined {
    if (!phone) return phone;
    const compact = phone.replace(/\s/g, '');
    const parts = FRENCH_NUMBER.exec(compact);
    if (!parts) return compact;
    const [, prefix, first, ...pairs] = parts;
    const cut = [prefix, first, ...pairs].join(' ');
    // The join gives "0 6 12 34 56 78"; dropping the blank after the 0 restores the first pair,
    // "06".
    if (prefix === '0') return cut.replace(/^0 /, '0');
    if (prefix === '+33') return cut.replace(/^\+33 /, '0');
    return cut;
  }
}
