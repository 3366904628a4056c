/*
 * Checks the planning functions on one opening description and fixed dates, so the results do not
 * depend on the day of the run. The days from buildDayList also feed the slot tests and the first
 * request test, which need the full date a listed day carries. The expected lists rely on isFerie,
 * since buildDayList leaves holidays out.
 */
import dayjs from 'dayjs';
import { AgenceOuverture, buildDayList, buildRdvRequest, isFerie, slotsOfDay } from './rdv-planning';

const weekdays = ['lu', 'ma', 'me', 'je', 've'];
// Appointments Monday to Friday mornings, call-backs on Saturdays only.
const opening: AgenceOuverture = {
  ouverture: [{ HOR_RDV_IMMEDIAT: 1, HOR_TRANCHE_HORAIRE: 30, HOR_EMAIL: ['agence@example.fr'] }],
  ouvertureJour: [
    ...weekdays.map((TRA_JOUR) => ({
      TRA_JOUR,
      TRA_RDV: 1,
      TRA_RAPPEL: 0,
      TRA_HEURE_DEBUT: '09:00',
      TRA_HEURE_FIN: '12:00',
    })),
    { TRA_JOUR: 'sa', TRA_RDV: 0, TRA_RAPPEL: 1, TRA_HEURE_DEBUT: '09:00', TRA_HEURE_FIN: '12:10' },
  ],
};
const listed = (list: { jour: string }[]) => list.map((d) => d.jour);

describe('isFerie', () => {
  it('knows the fixed and the Easter-based holidays of 2026, and nothing else', () => {
    // Easter 2026 falls on 5 April; the other moving dates are 2 days before it and 1, 39, 49 and
    // 50 days after it.
    const holidays = [
      '2026-01-01',
      '2026-04-03',
      '2026-04-05',
      '2026-04-06',
      '2026-05-01',
      '2026-05-08',
      '2026-05-14',
      '2026-05-24',
      '2026-05-25',
      '2026-07-14',
      '2026-08-15',
      '2026-11-01',
      '2026-11-11',
      '2026-12-25',
    ];
    // 2026 is not a leap year, so this walks the whole year: a working day taken for a holiday
    // fails just as a missed holiday does.
    const all = Array.from({ length: 365 }, (_, i) => dayjs('2026-01-01').add(i, 'day'));
    expect(all.filter(isFerie).map((d) => d.format('YYYY-MM-DD'))).toEqual(holidays);
  });
});

describe('buildDayList', () => {
  it('lists the next 9 open weekdays around a weekend and a holiday', () => {
    // Thursday 30 April 2026: Friday 1 May is a holiday, then a weekend.
    const days = buildDayList(opening, true, dayjs('2026-04-30T10:00'));
    // Two more holidays drop out: Friday 8 May, a fixed date, and Thursday 14 May, 39 days after
    // Easter.
    expect(listed(days)).toEqual([
      '30/04',
      '04/05',
      '05/05',
      '06/05',
      '07/05',
      '11/05',
      '12/05',
      '13/05',
      '15/05',
    ]);
    expect(days[0]).toMatchObject({ id: 0, shortName: 'je', isSelected: false });
    expect(days[8].id).toBe(8);
  });

  it('follows the mode, starts tomorrow when asked and stops within 89 days', () => {
    const today = dayjs('2026-04-30T10:00');
    expect(listed(buildDayList(opening, false, today)).slice(0, 2)).toEqual(['02/05', '09/05']);
    // Tomorrow is 1 May, a holiday, and a weekend follows, so the first appointment day is Monday
    // 4 May.
    expect(listed(buildDayList(opening, true, today, true))[0]).toBe('04/05');
    const saturdays = buildDayList(opening, false, dayjs('2026-06-01'));
    // Nine Saturdays, 6 June to 1 August, fill the list before the 89 candidate days run out.
    expect(saturdays).toHaveLength(9);
    const sparse: AgenceOuverture = { ...opening, ouvertureJour: [{ TRA_JOUR: 'lu', TRA_RAPPEL: 1 }] };
    // Twelve Mondays fall within 89 days from Tuesday 6 January: only the first nine are listed.
    const mondays = buildDayList(sparse, false, dayjs('2026-01-06'));
    expect(mondays).toHaveLength(9);
    expect(mondays.at(-1)?.jour).toBe('09/03');
  });
});

describe('slotsOfDay', () => {
  const day = (date: string) => buildDayList(opening, true, dayjs(date))[0];

  // Each row gives the opening data, the date of the day, the current time, the mode and the
  // expected slots. The time matters only on the day itself: at 10:05 the 10:00 slot has started,
  // so 10:30 comes first. On Saturday the seventh slot would end at 12:30 and is cut to 12:10. A
  // missing length becomes NaN, which fails the check for a positive length.
  it.each<[string, AgenceOuverture, string, string, boolean, string[]]>([
    [
      '45-minute slots',
      { ...opening, ouverture: [{ HOR_TRANCHE_HORAIRE: 45 }] },
      '2026-05-04',
      '2026-05-01T08:00',
      true,
      ['09:00-09:45', '09:45-10:30', '10:30-11:15', '11:15-12:00'],
    ],
    [
      'today after 10:05 only',
      opening,
      '2026-05-04T10:05',
      '2026-05-04T10:05',
      true,
      ['10:30-11:00', '11:00-11:30', '11:30-12:00'],
    ],
    [
      'a shorter last slot',
      opening,
      '2026-05-02',
      '2026-05-01T08:00',
      false,
      [
        '09:00-09:30',
        '09:30-10:00',
        '10:00-10:30',
        '10:30-11:00',
        '11:00-11:30',
        '11:30-12:00',
        '12:00-12:10',
      ],
    ],
    ['no slot without a length', { ...opening, ouverture: [{}] }, '2026-05-04', '2026-05-01T08:00', true, []],
  ])('%s', (_, ouverture, date, now, isRdv, expected) => {
    const chosen = buildDayList(ouverture, isRdv, dayjs(date))[0] ?? day(date);
    const slots = slotsOfDay(ouverture, chosen, isRdv, dayjs(now));
    expect(slots.map((s) => `${s.heureDebut}-${s.heureFin}`)).toEqual(expected);
  });
});

describe('buildRdvRequest', () => {
  it('sends the chosen day with its own year, the slot and the agency recipients', () => {
    // From Monday 28 December the list runs over the new year and skips 1 January, so 04/01 is its
    // fifth day. "DD/MM" has no year: the request must take 2027 from the day's full date.
    const january = buildDayList(opening, true, dayjs('2026-12-28')).find((d) => d.jour === '04/01');
    expect(
      buildRdvRequest({
        isRdv: true,
        rappelImmediat: false,
        day: january,
        slot: { heureDebut: '09:00', heureFin: '09:30' },
        telephone: '0601020304',
        agence: 'A1',
        ouverture: opening,
        subject: null,
      }),
    ).toEqual({
      typeRDV: 'rdv',
      rappelImmediat: false,
      dateEN: '20270104',
      dateFR: '04/01/2027',
      heure: 'entre 09:00 et 09:30',
      telephone: '0601020304',
      agence: 'A1',
      emails: ['agence@example.fr'],
      subject: null,
    });
  });

  it('an immediate call-back has no date or hour; a subject is sent by its label', () => {
    expect(
      buildRdvRequest({
        isRdv: false,
        rappelImmediat: true,
        day: null,
        slot: null,
        telephone: '0601020304',
        agence: 'A1',
        ouverture: opening,
        subject: { SUJ_LIBELLE: 'Devis' },
      }),
    ).toMatchObject({
      typeRDV: 'tel',
      rappelImmediat: true,
      dateEN: '',
      dateFR: '',
      heure: '',
      subject: 'Devis',
    });
  });
});
