import { dayjs } from '../../../core/ui/french-dayjs';
import { PriseOccurrence } from '../pilulier-records';

/** One intake of the treatment day page. */
export interface PriseDayEntry {
  PRI_DATE: string;
  PRI_HEURE: string;
  PRI_DOSE: number | string;
  PRI_MED_LIBELLE: string;
  FOR_ICONE?: string;
  FOR_LIBELLE_PRISE?: string;
  PRI_LIBELLE_MOMENT: string;
  PRI_ID?: number | null;
  PRI_MED_ID?: number;
  FOR_ID?: number;
  FOR_LIBELLE?: string;
  PRI_MOMENT: string;
}

/** "Aujourd'hui à", "Demain à" or "le DD-MM-YYYY à", by the member's local calendar. */
export function momentHeading(datePrise: string, heure: string, now: Date = new Date()): string {
  const day = dayjs(datePrise).format('YYYY-MM-DD');
  const today = dayjs(now);
  if (day === today.format('YYYY-MM-DD')) return `Aujourd'hui à ${heure}`;
  if (day === today.add(1, 'day').format('YYYY-MM-DD')) return `Demain à ${heure}`;
  return `le ${dayjs(datePrise).format('DD-MM-YYYY')} à ${heure}`;
}

/** The entries of every occurrence, in date order (equal dates keep their order). */
export function dayEntries(occurrences: readonly PriseOccurrence[], now: Date = new Date()): PriseDayEntry[] {
  return occurrences
    .map((occurrence) => ({
      PRI_DATE: occurrence.datePrise,
      PRI_HEURE: occurrence.PRI_HEURE,
      PRI_DOSE: occurrence.PRI_DOSE,
      PRI_MED_LIBELLE: occurrence.MED_LIBELLE,
      FOR_ICONE: occurrence.FOR_ICONE,
      FOR_LIBELLE_PRISE: occurrence.FOR_LIBELLE_PRISE,
      PRI_LIBELLE_MOMENT: momentHeading(occurrence.datePrise, occurrence.PRI_HEURE, now),
      PRI_ID: occurrence.PRI_ID,
      PRI_MED_ID: occurrence.PRI_MED_ID,
      FOR_ID: occurrence.FOR_ID,
      FOR_LIBELLE: occurrence.FOR_LIBELLE,
      PRI_MOMENT: occurrence.datePrise,
    }))
    .sort((a, b) => dayjs(a.PRI_DATE).valueOf() - dayjs(b.PRI_DATE).valueOf());
}

/** The local day of "YYYY-MM-DD": from its 00:00 (included) to the next 00:00 (excluded), in ms. */
export function dayWindow(date: string): { start: number; end: number } {
  const start = dayjs(date).startOf('day');
  return { start: start.valueOf(), end: start.add(1, 'day').valueOf() };
}

/** The entries of the shown day, compared to the second. */
export function entriesOfDay(entries: readonly PriseDayEntry[], date: string): PriseDayEntry[] {
  const { start, end } = dayWindow(date);
  return entries.filter((entry) => {
    const at = Math.floor(dayjs(entry.PRI_DATE).valueOf() / 1000) * 1000;
    return at >= start && at < end;
  });
}
