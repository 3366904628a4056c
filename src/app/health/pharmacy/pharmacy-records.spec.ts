/*
 * Pins down the display rules of the pharmacy records: opening hours, distances, order statuses,
 * slot labels and outside addresses. Most checks are tables of inputs and expected texts.
 * Time-dependent functions receive the current moment as an argument, so the results do not depend
 * on the day the tests run.
 */
import {
  formatDistance,
  getStatusUi,
  isOpenNow,
  isWebAddress,
  Pharmacy,
  resolveOpeningHours,
  slotDayLabel,
  toBePreparedFor,
  toPairs,
} from './pharmacy-records';

/**
 * A flat list of times, opening and closing in turn: open 08:30 to 12:30, then 14:00 to 19:00.
 */
const WEEKDAY = ['08:30', '12:30', '14:00', '19:00'];
/**
 * Supplies the fields these tests need to build a pharmacy, so each test names just what matters
 * to it.
 */
const pharmacy = (fields: Partial<Pharmacy> = {}): Pharmacy => ({
  id: 1,
  name: 'Pharmacie',
  latitude: 48.58,
  longitude: 7.74,
  ...fields,
});
// Monday 28 December 2026 and Sunday 3 January 2027, local time.
const at = (day: number, time: string) => {
  const [h, m] = time.split(':').map(Number);
  // Months count from zero, so 11 is December. A day past the end rolls over: 31 + 3 is 34
  // December, which becomes 3 January 2027.
  return new Date(2026, 11, day, h, m);
};
const MONDAY = at(28, '10:00');
const SUNDAY = at(31 + 3, '10:00');

describe('opening hours', () => {
  // Entries run from Monday to Sunday. Only neighbouring days with the same hours are merged: two
  // are joined by a comma, three or more by a dash. The third case shows that equal days apart
  // from each other stay separate.
  it.each([
    [
      'weekdays alike, Saturday morning, Sunday closed',
      [WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, ['09:00', '12:00'], []],
      [
        { days: 'Lun - ven', hours: '08:30 - 12:30, 14:00 - 19:00' },
        { days: 'Sam', hours: '09:00 - 12:00' },
        { days: 'Dim', hours: 'fermée' },
      ],
    ],
    [
      'a closed weekend after a different Friday',
      [WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, ['09:00', '18:00'], [], []],
      [
        { days: 'Lun - jeu', hours: '08:30 - 12:30, 14:00 - 19:00' },
        { days: 'Ven', hours: '09:00 - 18:00' },
        { days: 'Sam, dim', hours: 'fermée' },
      ],
    ],
    [
      'Monday and Wednesday alike around a different Tuesday, Sunday like Monday',
      [WEEKDAY, ['09:00', '12:00'], WEEKDAY, [], [], [], WEEKDAY],
      [
        { days: 'Lun', hours: '08:30 - 12:30, 14:00 - 19:00' },
        { days: 'Mar', hours: '09:00 - 12:00' },
        { days: 'Mer', hours: '08:30 - 12:30, 14:00 - 19:00' },
        { days: 'Jeu - sam', hours: 'fermée' },
        { days: 'Dim', hours: '08:30 - 12:30, 14:00 - 19:00' },
      ],
    ],
  ])('groups %s', (_name, openingHours, expected) => {
    // Every row gives Monday the WEEKDAY hours, so at 10:00 on Monday the open state and today's
    // periods are the same for all of them.
    const record = resolveOpeningHours(pharmacy({ openingHours }), MONDAY);
    expect(record.resolvedOpeningHours).toEqual(expected);
    expect(record.isOpen).toBe(true);
    expect(record.todaysOpeningHours).toEqual(['08:30 - 12:30', '14:00 - 19:00']);
  });

  // JavaScript numbers Sunday 0 while the list holds it last, at index 6. The other six days are
  // open here, so reading a wrong entry would show.
  it('reads Sunday from the seventh entry: closed, with no period', () => {
    const record = resolveOpeningHours(
      pharmacy({ openingHours: [WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, []] }),
      SUNDAY,
    );
    expect(record.isOpen).toBe(false);
    expect(record.todaysOpeningHours).toEqual([]);
  });

  // Undefined differs from false: without hours nothing is claimed, whereas an empty entry for the
  // day means closed.
  it.each([[undefined], [null], [[]]])('leaves the open state unknown without hours (%j)', (openingHours) => {
    const record = resolveOpeningHours(pharmacy({ openingHours }), MONDAY);
    expect(record.isOpen).toBeUndefined();
    expect(record.resolvedOpeningHours).toBeUndefined();
  });

  // Both ends of a period count as open: 12:30 is still open, 12:31 is not.
  it.each([
    ['08:29', false],
    ['08:30', true],
    ['12:30', true],
    ['12:31', false],
    ['14:00', true],
    ['19:01', false],
  ])('at %s the pharmacy is open: %s', (time, open) => {
    expect(isOpenNow(WEEKDAY, at(28, time))).toBe(open);
  });

  it('is closed on an empty list and never reads a period across midnight', () => {
    expect(isOpenNow([], MONDAY)).toBe(false);
    expect(isOpenNow(['22:00', '02:00'], at(28, '23:00'))).toBe(false);
  });

  it('cuts lists into pairs, an odd last entry alone', () => {
    expect(toPairs(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
  });
});

describe('distance label', () => {
  // The unit is chosen before rounding: 0.9996 km is below 1, so it becomes 999.6 m and reads 1000
  // m, not 1.0 km. Zero is a real distance and gets a label.
  it.each([
    [0.4567, '457 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [12.34, '12.3 km'],
    [0, '0 m'],
  ])('%s km reads %s', (distance, label) => {
    expect(formatDistance(pharmacy({ distance })).formattedDistance).toBe(label);
  });
});

describe('order status', () => {
  // Codes without an entry of their own, here 0, 6 and 9, fall back to the unknown status instead
  // of failing.
  it.each([
    [1, 'En attente de préparation', 'time-outline', 'light'],
    [3, 'En attente du client', 'checkmark-circle-outline', 'success'],
    [5, 'Problème de livraison', 'alert-circle-outline', 'warning'],
    [10, 'Terminée', 'checkmark-circle', 'success'],
    [6, 'État inconnu', 'help-circle-outline', 'warning'],
    [0, 'État inconnu', 'help-circle-outline', 'warning'],
    [9, 'État inconnu', 'help-circle-outline', 'warning'],
  ])('status %s shows %s', (status, label, icon, color) => {
    expect(getStatusUi(status)).toEqual({ label, icon, color });
  });
});

describe('pick-up slots', () => {
  // Mid-afternoon on a Monday: labels go by calendar day, so today's key still reads as today
  // although its midnight has passed.
  const now = at(28, '15:00');
  // Weekday names reach six days either way. Sunday 3 January is six days ahead and reads
  // dimanche; Monday 4 January is seven ahead and gets its full date, as does the Monday seven
  // days back.
  it.each([
    ['2026-12-28', "Aujourd'hui"],
    ['2026-12-29', 'Demain'],
    ['2026-12-31', 'jeudi'],
    ['2027-01-03', 'dimanche'],
    ['2027-01-04', '04/01/2027'],
    ['2026-12-27', 'Hier'],
    ['2026-12-24', 'jeudi dernier'],
    ['2026-12-21', '21/12/2026'],
  ])('%s is labelled %s on a Monday', (key, label) => {
    expect(slotDayLabel(key, now)).toBe(label);
  });

  // The hour given as 09 is completed to 09:00. Day and hour are needed together; if either is
  // missing the result is null, not a partial date.
  it.each([
    ['2026-12-29', '09', '2026-12-29 09:00'],
    ['2026-12-29', null, null],
    [null, '09', null],
  ])('the order is to be prepared for %s %s: %s', (day, hour, expected) => {
    expect(toBePreparedFor(day, hour)).toBe(expected);
  });
});

describe('outside addresses', () => {
  // An address needs an explicit http or https scheme. Script and data addresses are refused
  // because they carry content instead of pointing to a site, and a bare host name is refused for
  // lack of a scheme.
  it.each([
    ['https://pharmacie.example/cgv', true],
    ['http://pharmacie.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['pharmacie.example', false],
    [null, false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
