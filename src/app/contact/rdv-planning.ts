// The bookable days and slots of an agency, and the request sent for an appointment or a call-back.
import dayjs, { Dayjs } from 'dayjs';
import 'dayjs/locale/fr';

/** The general entry of an agency's opening data. */
export interface OuvertureGenerale {
  /** 1 when the agency offers an immediate call-back. */
  HOR_RDV_IMMEDIAT?: number | string;
  /** Slot length in minutes. */
  HOR_TRANCHE_HORAIRE?: number | string;
  /** The agency's recipients of requests, passed on as received. */
  HOR_EMAIL?: unknown;
}

/** One opening range of a weekday. */
export interface OuvertureJour {
  /** "lu", "ma", "me", "je", "ve", "sa" or "di". */
  TRA_JOUR?: string;
  /** 1 when the range takes agency appointments. */
  TRA_RDV?: number | string;
  /** 1 when the range takes call-backs. */
  TRA_RAPPEL?: number | string;
  TRA_HEURE_DEBUT?: string;
  TRA_HEURE_FIN?: string;
}

export interface AgenceOuverture {
  ouverture?: OuvertureGenerale[];
  ouvertureJour?: OuvertureJour[];
}

export interface RdvDay {
  id: number;
  /** "DD/MM". */
  jour: string;
  /** The two-letter French weekday. */
  shortName: string;
  /** The full date. */
  today: Dayjs;
  isSelected: boolean;
}

export interface RdvSlot {
  heureDebut: string;
  heureFin: string;
}

/** A Dasquere request subject. */
export interface AppointmentType {
  SUJ_LIBELLE: string;
}

export interface RdvRequest {
  typeRDV: 'rdv' | 'tel';
  rappelImmediat: boolean;
  dateEN: string;
  dateFR: string;
  heure: string;
  telephone: string;
  agence: string;
  emails: unknown;
  subject: string | null;
}

const CANDIDATE_DAYS = 89;
const LISTED_DAYS = 9;
const FIXED_HOLIDAYS = ['01/01', '01/05', '08/05', '14/07', '15/08', '01/11', '11/11', '25/12'];

const isSet = (flag: unknown) => Number(flag) === 1;

/** The two-letter French weekday of a date ("lu" to "di"). */
export const frenchWeekday = (date: Dayjs) => date.locale('fr').format('dd');

/** Easter Sunday of the year (Gregorian calendar, Oudin's algorithm). */
export function easterSunday(year: number): Dayjs {
  const g = year % 19;
  const c = Math.floor(year / 100);
  const h = (c - Math.floor(c / 4) - Math.floor((8 * c + 13) / 25) + 19 * g + 15) % 30;
  const i = h - Math.floor(h / 28) * (1 - Math.floor(29 / (h + 1)) * Math.floor((21 - g) / 11));
  const j = (year + Math.floor(year / 4) + i + 2 - c + Math.floor(c / 4)) % 7;
  const l = i - j;
  const month = 3 + Math.floor((l + 40) / 44);
  const day = l + 28 - 31 * Math.floor(month / 4);
  return dayjs(new Date(year, month - 1, day));
}

/** A French public holiday: the fixed ones and those tied to Easter. */
export function isFerie(date: Dayjs): boolean {
  if (FIXED_HOLIDAYS.includes(date.format('DD/MM'))) return true;
  const easter = easterSunday(date.year());
  const text = date.format('DD/MM/YYYY');
  return [-2, 0, 1, 39, 49, 50].some((offset) => easter.add(offset, 'day').format('DD/MM/YYYY') === text);
}

/** Whether some range of that weekday takes requests of the mode (appointments or call-backs). */
export function agenceIsOpen(ouverture: AgenceOuverture, weekday: string, isRdv: boolean): boolean {
  return (ouverture.ouvertureJour ?? []).some(
    (range) => range.TRA_JOUR === weekday && isSet(isRdv ? range.TRA_RDV : range.TRA_RAPPEL),
  );
}

/** The next open days (at most 9 within 89 days from today, or from tomorrow), holidays left out. */
export function buildDayList(
  ouverture: AgenceOuverture,
  isRdv: boolean,
  today: Dayjs,
  fromTomorrow = false,
): RdvDay[] {
  const days: RdvDay[] = [];
  const first = today.startOf('day').add(fromTomorrow ? 1 : 0, 'day');
  for (let offset = 0; offset < CANDIDATE_DAYS && days.length < LISTED_DAYS; offset++) {
    const date = first.add(offset, 'day');
    const weekday = frenchWeekday(date);
    if (isFerie(date) || !agenceIsOpen(ouverture, weekday, isRdv)) continue;
    days.push({
      id: days.length,
      jour: date.format('DD/MM'),
      shortName: weekday,
      today: date,
      isSelected: false,
    });
  }
  return days;
}

const minutesOf = (time: string | undefined) => {
  const match = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
};
const timeOf = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * The slots of a day: each range of its weekday and mode cut into slots of the agency's length (the
 * last one ends with the range); today, only those that start after the current time. A range
 * without a positive length, or whose end does not follow its start, gives none.
 */
export function slotsOfDay(ouverture: AgenceOuverture, day: RdvDay, isRdv: boolean, now: Dayjs): RdvSlot[] {
  const length = Number(ouverture.ouverture?.[0]?.HOR_TRANCHE_HORAIRE);
  if (!(length > 0)) return [];
  const slots: RdvSlot[] = [];
  for (const range of ouverture.ouvertureJour ?? []) {
    if (range.TRA_JOUR !== day.shortName || !isSet(isRdv ? range.TRA_RDV : range.TRA_RAPPEL)) continue;
    const start = minutesOf(range.TRA_HEURE_DEBUT);
    const end = minutesOf(range.TRA_HEURE_FIN);
    for (let from = start; from < end; from += length) {
      slots.push({ heureDebut: timeOf(from), heureFin: timeOf(Math.min(from + length, end)) });
    }
  }
  if (!day.today.isSame(now, 'day')) return slots;
  const current = now.format('HH:mm');
  return slots.filter((slot) => slot.heureDebut > current);
}

/** The request of the page's choices. */
export function buildRdvRequest(choice: {
  isRdv: boolean;
  rappelImmediat: boolean;
  day: RdvDay | null | undefined;
  slot: RdvSlot | null | undefined;
  telephone: string;
  agence: string;
  ouverture: AgenceOuverture | null | undefined;
  subject: AppointmentType | null | undefined;
}): RdvRequest {
  const { day, slot } = choice;
  return {
    typeRDV: choice.isRdv ? 'rdv' : 'tel',
    rappelImmediat: choice.rappelImmediat,
    dateEN: day ? day.today.format('YYYYMMDD') : '',
    dateFR: day ? day.today.format('DD/MM/YYYY') : '',
    heure: slot ? `entre ${slot.heureDebut} et ${slot.heureFin}` : '',
    telephone: choice.telephone,
    agence: choice.agence,
    emails: choice.ouverture?.ouverture?.[0]?.HOR_EMAIL,
    subject: choice.subject?.SUJ_LIBELLE ?? null,
  };
}
