import { CurrencyPipe as PlatformCurrencyPipe } from '@angular/common';
import { DEFAULT_CURRENCY_CODE, inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

// A whole number ("12"), or optional digits, a point and optional decimals ("12.34", ".5").
const AMOUNT_TEXT = /^(\d+|\d*\.(\d+(-\d+)?)?)$/;

/** The platform currency text of an amount; an amount it cannot read shows as 0. */
@Pipe({ name: 'currency' })
export class CurrencyPipe implements PipeTransform {
  private readonly platform = new PlatformCurrencyPipe(inject(LOCALE_ID), inject(DEFAULT_CURRENCY_CODE));

  transform(
    amount: unknown,
    currencyCode?: string,
    display?: 'code' | 'symbol' | 'symbol-narrow' | string | boolean,
    digitsInfo?: string,
    locale?: string,
  ): string | null {
    const readable = typeof amount === 'number' || (typeof amount === 'string' && AMOUNT_TEXT.test(amount));
    const value = readable ? (amount as number | string) : 0;
    try {
      return this.platform.transform(value, currencyCode, display, digitsInfo, locale);
    } catch {
      return String(amount);
    }
  }
}
