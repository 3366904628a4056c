import { inject, Pipe, PipeTransform } from '@angular/core';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { ENVIRONMENT } from '../core/config/environment.token';

/** The text with one character replaced at a position counted from 1; beyond its end, unchanged. */
export function replacePos(text: string, position: number, character: string): string {
  if (position < 1 || position > text.length) return text;
  return text.slice(0, position - 1) + character + text.slice(position);
}

/** An IBAN as shown: no spaces; the PUQ edition hides characters 15 to 17 and the last three. */
export function formatIban(
  value: string | null | undefined,
  code: string | null | undefined,
): string | null | undefined {
  if (!value) return value;
  let text = value.replace(/ /g, '');
  if (isOneOf(code, [ClientCode.PUQ])) {
    for (const position of [15, 16, 17, text.length - 2, text.length - 1, text.length]) {
      text = replacePos(text, position, 'X');
    }
  }
  return text;
}

@Pipe({ name: 'iban' })
export class IbanPipe implements PipeTransform {
  private readonly code = inject(ENVIRONMENT).mutuelleCode;

  transform(value: string | null | undefined): string | null | undefined {
    return formatIban(value, this.code);
  }
}
