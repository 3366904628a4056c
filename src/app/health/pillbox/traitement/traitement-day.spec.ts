/*
 * Pins down how occurrences become the entries of a day page: their heading relative to today,
 * their order and the limits of a day. A fixed `now` makes the results independent of the clock.
 */
import { PriseOccurrence } from '../pilulier-records';
import { dayEntries, entriesOfDay, momentHeading } from './traitement-day';

/**
 * The hour is cut from the date text: characters 11 to 15 of '2025-03-15T08:00:00' give '08:00'.
 */
const occurrence = (datePrise: string, MED_LIBELLE = 'DOLIPRANE') =>
  ({ datePrise, MED_LIBELLE, PRI_HEURE: datePrise.slice(11, 16), PRI_DOSE: 1 }) as PriseOccurrence;

describe('treatment day', () => {
  // Months count from 0, so this is 15 March 2025.
  const now = new Date(2025, 2, 15, 10, 0, 0);

  it.each([
    ['2025-03-15T08:00:00', "Aujourd'hui à 08:00"],
    ['2025-03-16T00:00:00', 'Demain à 00:00'],
    ['2025-03-17T08:00:00', 'le 17-03-2025 à 08:00'],
  ])('%s is headed "%s"', (date, heading) => {
    expect(momentHeading(date, date.slice(11, 16), now)).toBe(heading);
  });

  it('sorts the entries and keeps a day from its 00:00 to the next one, excluded', () => {
    const entries = dayEntries(
      [
        occurrence('2025-03-16T00:00:00', 'B'),
        occurrence('2025-03-15T00:00:00', 'A'),
        occurrence('2025-03-15T23:59:59', 'C'),
      ],
      now,
    );
    // Given as B, A, C; sorted by date, B comes last.
    expect(entries.map((e) => e.PRI_MED_LIBELLE)).toEqual(['A', 'C', 'B']);
    // C, at 23:59:59, still belongs to the 15th, while B, one second later, already belongs to the
    // 16th.
    expect(entriesOfDay(entries, '2025-03-15').map((e) => e.PRI_MED_LIBELLE)).toEqual(['A', 'C']);
    expect(entriesOfDay(entries, '2025-03-16').map((e) => e.PRI_MED_LIBELLE)).toEqual(['B']);
    expect(entriesOfDay(entries, '2025-03-14')).toEqual([]);
  });
});
