// The short date texts of the statement search and of the statement PDF.
import { formatSearchDate } from './format-search-date';

const pad = (value: number) => String(value).padStart(2, '0');

/** A filter date ("DD/MM/YYYY" or a native date field value) in the search's "DD/MM/YYYY" form. */
export const dateFilterText = formatSearchDate;

/** Today as "DD/MM/YYYY". */
export function todayText(today: Date = new Date()): string {
  return `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;
}

/** "15/03/2024" as "20240315", the form of a statement reference; other texts unchanged. */
export function referenceDateText(date: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date ?? '');
  return match ? `${match[3]}${match[2]}${match[1]}` : (date ?? '');
}

/** "04/03/2024" as "04/03/24"; other texts unchanged. */
export function careDateText(date: string): string {
  const match = /^(\d{2})\/(\d{2})\/\d{2}(\d{2})$/.exec(date ?? '');
  return match ? `${match[1]}/${match[2]}/${match[3]}` : (date ?? '');
}
