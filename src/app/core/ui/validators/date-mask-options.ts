import { MaskitoOptions } from '@maskito/core';
import { maskitoDate } from '@maskito/kit';

/** Input-mask options of a day/month/year field, with the text form of its dates. */
export interface DateMaskOptions extends MaskitoOptions {
  /** 05/03/2024 for the fifth of March 2024. */
  format(date: Date): string;
  /** The local date at midnight of a dd/mm/yyyy text. */
  parse(text: string): Date;
}

const pad = (value: number) => String(value).padStart(2, '0');

export const dateMaskOptions: DateMaskOptions = {
  ...maskitoDate({ mode: 'dd/mm/yyyy', separator: '/' }),
  format: (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
  parse: (text: string) => {
    const [day, month, year] = text.split('/').map(Number);
    const date = new Date(year, month - 1, day);
    // Years below 100 would otherwise be read as 19xx.
    date.setFullYear(year);
    return date;
  },
};
