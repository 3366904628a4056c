import { dayjs } from '../core/ui/french-dayjs';
import { DecompteRecord } from './decompte-record';
import { readFrenchDate } from './french-dates';

/**
 * The earliest first day and the latest last day of care over all lines, both compared with
 * today first, as "DD/MM/YYYY"; empty or unreadable dates are skipped. Fails on a reply that is
 * not a list.
 */
export function actDateRange(records: DecompteRecord[], today = dayjs()): { debut: string; fin: string } {
  if (!Array.isArray(records)) throw new TypeError('Statements reply is not a list');
  let debut = today.startOf('day');
  let fin = debut;
  for (const record of records) {
    for (const line of record.details ?? []) {
      const start = readFrenchDate(line.DEC_DATE_ACTE_DEB);
      const end = readFrenchDate(line.DEC_DATE_ACTE_FIN);
      if (start.isValid() && start.isBefore(debut)) debut = start;
      if (end.isValid() && end.isAfter(fin)) fin = end;
    }
  }
  return { debut: debut.format('DD/MM/YYYY'), fin: fin.format('DD/MM/YYYY') };
}
