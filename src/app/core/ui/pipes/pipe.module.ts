import { CurrencyPipe } from './currency.pipe';
import { FormatPhonePipe } from './format-phone.pipe';
import { PsCivilitePipe } from './ps-civilite.pipe';
import { PsCutDistancePipe } from './ps-cut-distance.pipe';
import { PsFormatPhoneNumberPipe } from './ps-format-phone-number.pipe';
import { RawPipe } from './raw.pipe';

/** The shared text pipes; `currency` stands in for the platform pipe of that name. */
export const PipeModule = [
  CurrencyPipe,
  FormatPhonePipe,
  PsCivilitePipe,
  PsCutDistancePipe,
  PsFormatPhoneNumberPipe,
  RawPipe,
] as const;
