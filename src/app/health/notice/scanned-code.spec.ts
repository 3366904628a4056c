/*
 * Pins down how a raw barcode is cut into a code and an expiry, and when that expiry leads to a
 * warning. `matrix` fixes the format so that its rows vary only the raw value; the expiry rows
 * pass their own `now`, so the results do not depend on the day the tests run.
 */
import { expiryWarning, extractScannedCode } from './scanned-code';

const CIP = '3400930000001';
const matrix = (rawValue: string) => extractScannedCode({ format: 'DATA_MATRIX', rawValue });

describe('scanned code', () => {
  // With the prefix, "01" is found at index 3 instead of 0 and both cuts move with it: characters
  // 6 to 18 for the code, 21 to 26 for the expiry.
  it.each([
    ['a Data Matrix', '010' + CIP + '17' + '240531' + '10AB', { code: CIP, expiry: '240531' }],
    ['a Data Matrix after a prefix', ']d2010' + CIP + '17240531' + '10AB', { code: CIP, expiry: '240531' }],
    ['a Data Matrix without expiry', '010' + CIP, { code: CIP, expiry: null }],
    ['a Data Matrix without "01"', '9934009300000017240531', null],
    ['a Data Matrix too short after "01"', '0103400930', null],
  ])('%s', (_case, raw, expected) => {
    expect(matrix(raw)).toEqual(expected);
  });

  it('looks an EAN-13 up as read, with no expiry', () => {
    expect(extractScannedCode({ format: 'EAN_13', rawValue: '3400930000001' })).toEqual({
      code: CIP,
      expiry: null,
    });
  });

  // Months count from 0, so `new Date(2025, 2, 15, 9, 0)` is 15 March at 09:00, nine hours after
  // the expiry, and already warns. Day "00" of May rolls back to 30 April, no longer matches its
  // parts and gives no warning.
  it.each([
    [
      'past',
      '240531',
      new Date(2025, 0, 1),
      'Attention, ce médicament semble être périmé depuis le 31/05/2024',
    ],
    [
      'today, taken at 00:00',
      '250315',
      new Date(2025, 2, 15, 9, 0),
      'Attention, ce médicament semble être périmé depuis le 15/03/2025',
    ],
    ['future', '270101', new Date(2025, 0, 1), null],
    ['a month-only day "00"', '240500', new Date(2025, 0, 1), null],
    ['no expiry', null, new Date(2025, 0, 1), null],
  ])('an expiry %s', (_case, expiry, now, warning) => {
    expect(expiryWarning(expiry, now)).toBe(warning);
  });
});
