import type { ScannedBarcode } from '../../core/platform/barcode-scanner';

/** The code to look up and, for a Data Matrix, the expiry printed with it ("YYMMDD"). */
export interface ScannedCode {
  code: string;
  expiry: string | null;
}

/**
 * A Data Matrix holds "01", a GTIN-14 whose last 13 digits are the CIP13, then "17" and the
 * expiry; other codes are looked up as read. Null when a Data Matrix carries no whole CIP13.
 */
export function extractScannedCode(barcode: Pick<ScannedBarcode, 'format' | 'rawValue'>): ScannedCode | null {
  const raw = barcode.rawValue ?? '';
  if (!raw) return null;
  if (barcode.format !== 'DATA_MATRIX') return { code: raw, expiry: null };
  const start = raw.indexOf('01');
  if (start < 0) return null;
  const code = raw.substring(start + 3, start + 16);
  if (!/^\d{13}$/.test(code)) return null;
  const expiry = raw.substring(start + 18, start + 24);
  return { code, expiry: /^\d{6}$/.test(expiry) ? expiry : null };
}

/** The expiry "YYMMDD" at 00:00 local time (00–68 in the 2000s); null for no valid date ("00" days). */
export function expiryDate(expiry: string | null): Date | null {
  const match = /^(\d{2})(\d{2})(\d{2})$/.exec(expiry ?? '');
  if (!match) return null;
  const [yy, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const year = yy <= 68 ? 2000 + yy : 1900 + yy;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The warning for a medicine past its expiry, or null. */
export function expiryWarning(expiry: string | null, now: Date = new Date()): string | null {
  const date = expiryDate(expiry);
  if (!date || date.getTime() >= now.getTime()) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    'Attention, ce médicament semble être périmé depuis le ' +
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`
  );
}
