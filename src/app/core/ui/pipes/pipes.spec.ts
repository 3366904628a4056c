/*
 * Checks the text pipes with tables of input and expected text, calling `transform` directly with
 * no template. The currency pipe needs Angular's setup, since it injects its locale and default
 * currency. The others are built with `new` and shared by their whole table, as they hold no
 * state.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CurrencyPipe } from './currency.pipe';
import { FormatPhonePipe } from './format-phone.pipe';
import { PsCivilitePipe } from './ps-civilite.pipe';
import { PsCutDistancePipe } from './ps-cut-distance.pipe';
import { PsFormatPhoneNumberPipe } from './ps-format-phone-number.pipe';

// The French formats use narrow no-break spaces; compare with plain blanks.
const plain = (text: string | null) => text?.replace(/[\u202f\u00a0]/g, ' ');

describe('currency pipe', () => {
  let pipe: CurrencyPipe;
  // Without the French data the platform pipe throws for 'fr-FR', and the wrapper's catch would
  // return the bare amount: '12.5' in place of '12,50 €'.
  beforeAll(() => registerLocaleData(localeFr));
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'fr-FR' }] });
    // `inject` in the pipe's field initialiser works only inside an injection context.
    pipe = TestBed.runInInjectionContext(() => new CurrencyPipe());
  });

  it.each<[unknown, string]>([
    [12.5, '12,50 €'],
    [1234, '1 234,00 €'],
    ['12.34', '12,34 €'],
    ['.5', '0,50 €'],
    ['12.5', '12,50 €'],
    ['12', '12,00 €'],
    ['0', '0,00 €'],
    ['12,5', '0,00 €'],
    ['abc', '0,00 €'],
    ['', '0,00 €'],
    [null, '0,00 €'],
    [undefined, '0,00 €'],
  ])('formats %j as %j', (amount, expected) => {
    expect(plain(pipe.transform(amount, 'EUR', 'symbol'))).toBe(expected);
  });

  it('gives the amount as text when the platform pipe fails', () => {
    // '12.3-4' passes the wrapper's pattern, so it is not replaced by 0; the platform pipe then
    // throws because it is no number, and the catch returns the original text.
    expect(pipe.transform('12.3-4', 'EUR', 'symbol')).toBe('12.3-4');
  });
});

describe('formatPhone pipe', () => {
  const pipe = new FormatPhonePipe();
  // A number that does not match still loses its blanks ('+44 20 7946 0958'), while dashes stay
  // and prevent a match.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['0612345678', '06 12 34 56 78'],
    ['+33612345678', '06 12 34 56 78'],
    ['+33 6 12 34 56 78', '06 12 34 56 78'],
    ['01 23 45 67 89', '01 23 45 67 89'],
    ['+262692123456', '+262 6 92 12 34 56'],
    ['+596 696 12 34 56', '+596 6 96 12 34 56'],
    ['06-12-34-56-78', '06-12-34-56-78'],
    ['+44 20 7946 0958', '+442079460958'],
    ['061234567', '061234567'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('formats %j as %j', (phone, expected) => {
    expect(pipe.transform(phone)).toBe(expected);
  });
});

describe('psFormatPhoneNumber pipe', () => {
  const pipe = new PsFormatPhoneNumberPipe();
  it.each<[unknown, unknown]>([
    ['0123456789', '01 23 45 67 89'],
    ['012345678', '012345678'],
    ['01234567890', '01234567890'],
    ['01 23 45 67 89', '01 23 45 67 89'],
    ['012345678a', '012345678a'],
    [null, null],
  ])('formats %j as %j', (phone, expected) => {
    expect(pipe.transform(phone)).toBe(expected);
  });
});

describe('psCivilite pipe', () => {
  const pipe = new PsCivilitePipe();
  it.each<[unknown, unknown]>([
    ['H', 'M.'],
    ['F', 'Mme.'],
    ['X', 'X'],
    ['h', 'h'],
    [undefined, undefined],
  ])('gives %j for %j', (code, expected) => {
    expect(pipe.transform(code)).toBe(expected);
  });
});

describe('psCutDistance pipe', () => {
  const pipe = new PsCutDistancePipe();
  // 0.125 is an exact tie, and `toFixed` rounds a positive tie up, hence '0.13'; null becomes the
  // text 'null', which parses to NaN and gives ''.
  it.each<[number | string | null | undefined, string]>([
    ['1,5', '1.50'],
    [1.5, '1.50'],
    [2, '2.00'],
    ['12.345', '12.35'],
    ['0,125', '0.13'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('cuts %j to %j', (distance, expected) => {
    expect(pipe.transform(distance)).toBe(expected);
  });
});
