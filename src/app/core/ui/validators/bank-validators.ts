import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** IBAN length by country (the IBAN registry's). */
const IBAN_LENGTHS: Readonly<Record<string, number>> = {
  AD: 24,
  AE: 23,
  AL: 28,
  AT: 20,
  AZ: 28,
  BA: 20,
  BE: 16,
  BG: 22,
  BH: 22,
  BR: 29,
  BY: 28,
  CH: 21,
  CR: 22,
  CY: 28,
  CZ: 24,
  DE: 22,
  DK: 18,
  DO: 28,
  EE: 20,
  EG: 29,
  ES: 24,
  FI: 18,
  FO: 18,
  FR: 27,
  GB: 22,
  GE: 22,
  GI: 23,
  GL: 18,
  GR: 27,
  GT: 28,
  HR: 21,
  HU: 28,
  IE: 22,
  IL: 23,
  IQ: 23,
  IS: 26,
  IT: 27,
  JO: 30,
  KW: 30,
  KZ: 20,
  LB: 28,
  LC: 32,
  LI: 21,
  LT: 20,
  LU: 20,
  LV: 21,
  MC: 27,
  MD: 24,
  ME: 22,
  MK: 19,
  MR: 27,
  MT: 31,
  MU: 30,
  NL: 18,
  NO: 15,
  PK: 24,
  PL: 28,
  PS: 29,
  PT: 25,
  QA: 29,
  RO: 24,
  RS: 22,
  SA: 24,
  SC: 31,
  SE: 24,
  SI: 19,
  SK: 24,
  SM: 27,
  ST: 25,
  SV: 28,
  TL: 23,
  TN: 24,
  TR: 26,
  UA: 29,
  VA: 22,
  VG: 24,
  XK: 20,
};

/** Eight or eleven characters: bank (4 letters), country (2 letters), place (2), branch (3, optional). */
export const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/;

export const IBAN_INVALID_TEXT = "L'IBAN saisi n'est pas valide";
export const BIC_INVALID_TEXT = "Le BIC saisi n'est pas valide";

/** The code as it is checked and kept: blanks removed (small letters are refused, not changed). */
export function compactBankCode(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, '') : '';
}

/** Capitals and digits, the country's length and the check digits (mod 97); blanks allowed. */
export function isValidIban(value: unknown): boolean {
  const iban = compactBankCode(value);
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(iban)) return false;
  if (IBAN_LENGTHS[iban.slice(0, 2)] !== iban.length) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const character of rearranged) {
    const digits = /\d/.test(character) ? character : String(character.charCodeAt(0) - 55);
    for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

export function isValidBic(value: unknown): boolean {
  return BIC_PATTERN.test(compactBankCode(value));
}

/** `{ iban: true }` for a typed IBAN that is not one; an empty field is left to `required`. */
export const ibanValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  compactBankCode(control.value) === '' || isValidIban(control.value) ? null : { iban: true };

/** `{ bic: true }` for a typed BIC that is not one; an empty field is left to `required`. */
export const bicValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  compactBankCode(control.value) === '' || isValidBic(control.value) ? null : { bic: true };
