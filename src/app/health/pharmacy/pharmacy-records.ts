import { dayjs } from '../../core/ui/french-dayjs';
import { capitalize } from '../../core/ui/text-helpers';
import type { GeoPoint, MapBounds } from './pharmacy.service';

export type { GeoPoint, MapBounds };

/** A run of days sharing the same opening periods. */
export interface OpeningHoursGroup {
  days: string;
  hours: string;
}

/** A pharmacy of the click & collect back end, with the display fields the app adds. */
export interface Pharmacy {
  id: string | number;
  name: string;
  image?: string | null;
  canOrder?: boolean;
  streetname?: string;
  zipcode?: string;
  city?: string;
  latitude: number;
  longitude: number;
  distance?: number | null;
  /** Seven entries, Monday first, each "HH:mm" texts read in pairs. */
  openingHours?: string[][] | null;
  wheelchair?: 'yes' | 'limited' | 'no' | string | null;
  phone?: string | null;
  email?: string | null;
  fax?: string | null;
  website?: string | null;
  osmEnriched?: boolean;
  finess?: string | null;
  siret?: string | null;
  cvguLink?: string | null;
  resolvedOpeningHours?: OpeningHoursGroup[];
  isOpen?: boolean;
  todaysOpeningHours?: string[];
  formattedDistance?: string;
}

/** Pick-up days (date keys) and their hours, as the back end gives them. */
export type PreparationSlots = Record<string, string[]>;

export interface PreparationSlotDay {
  key: string;
  label: string;
}

export enum OrderStatus {
  Pending = 1,
  Preparing = 2,
  WaitingForClient = 3,
  Delivery = 4,
  DeliveryIssue = 5,
  Over = 10,
}

export interface OrderStatusUi {
  label: string;
  icon: string;
  color: string;
}

export interface PharmacyOrder {
  pharmacy: Pharmacy;
  status: OrderStatus | number;
  created: string;
  refused?: boolean;
  reasonForRefusal?: string | null;
  formattedDate?: string;
  statusUi?: OrderStatusUi;
}

export enum PharmacyWizardStep {
  Order = 0,
  Account = 1,
}

export const PHARMACY_WIZARD_STEPS: readonly { value: PharmacyWizardStep; label: string }[] = [
  { value: PharmacyWizardStep.Order, label: 'Commande' },
  { value: PharmacyWizardStep.Account, label: 'Infos' },
];

const STATUS_UI: Record<number, OrderStatusUi> = {
  [OrderStatus.Pending]: { label: 'En attente de préparation', icon: 'time-outline', color: 'light' },
  [OrderStatus.Preparing]: { label: 'Préparation en cours', icon: 'download-outline', color: 'light' },
  [OrderStatus.WaitingForClient]: {
    label: 'En attente du client',
    icon: 'checkmark-circle-outline',
    color: 'success',
  },
  [OrderStatus.Delivery]: { label: 'Livraison en cours', icon: 'car-outline', color: 'success' },
  [OrderStatus.DeliveryIssue]: {
    label: 'Problème de livraison',
    icon: 'alert-circle-outline',
    color: 'warning',
  },
  [OrderStatus.Over]: { label: 'Terminée', icon: 'checkmark-circle', color: 'success' },
};
const UNKNOWN_STATUS: OrderStatusUi = {
  label: 'État inconnu',
  icon: 'help-circle-outline',
  color: 'warning',
};

export function getStatusUi(status: OrderStatus | number | null | undefined): OrderStatusUi {
  return (status != null && STATUS_UI[status]) || UNKNOWN_STATUS;
}

const DAY_NAMES = ['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim'];

/** Consecutive pairs of entries; an odd last entry makes a pair of one. */
export function toPairs<T>(list: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < list.length; i += 2) pairs.push(list.slice(i, i + 2));
  return pairs;
}

export function timeToMinutes(time: string): number {
  const [hours, minutes] = time.split(':');
  return parseInt(hours, 10) * 60 + parseInt(minutes, 10);
}

const periodText = (pair: string[]) => pair.join(' - ');

export function formatDays(days: readonly string[]): string {
  if (days.length === 0) return '';
  if (days.length === 1) return capitalize(days[0]);
  if (days.length === 2) return `${capitalize(days[0])}, ${days[1]}`;
  return `${capitalize(days[0])} - ${days[days.length - 1]}`;
}

export function formatHours(hours: readonly string[]): string {
  return hours.length ? toPairs(hours).map(periodText).join(', ') : 'fermée';
}

/** Open when the time lies inside one of the periods, both ends included. */
export function isOpenNow(hours: readonly string[] | null | undefined, now: Date = new Date()): boolean {
  const minutes = now.getHours() * 60 + now.getMinutes();
  return toPairs(hours ?? []).some(
    ([opening, closing]) =>
      !!opening && !!closing && timeToMinutes(opening) <= minutes && minutes <= timeToMinutes(closing),
  );
}

const sameHours = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((hour, i) => hour === b[i]);

/** Groups runs of days with identical hours and sets today's state; nothing without hours. */
export function resolveOpeningHours(pharmacy: Pharmacy, now: Date = new Date()): Pharmacy {
  const week = pharmacy.openingHours;
  if (!week?.length) return pharmacy;
  const groups: { days: string[]; hours: string[] }[] = [];
  DAY_NAMES.forEach((day, i) => {
    const hours = week[i] ?? [];
    const last = groups[groups.length - 1];
    if (last && sameHours(last.hours, hours)) last.days.push(day);
    else groups.push({ days: [day], hours });
  });
  pharmacy.resolvedOpeningHours = groups.map((g) => ({
    days: formatDays(g.days),
    hours: formatHours(g.hours),
  }));
  const today = week[(now.getDay() + 6) % 7] ?? [];
  pharmacy.isOpen = isOpenNow(today, now);
  pharmacy.todaysOpeningHours = toPairs(today).map(periodText);
  return pharmacy;
}

/** Metres below 1 km ("457 m"), else kilometres with one decimal ("12.3 km"). */
export function formatDistance(pharmacy: Pharmacy): Pharmacy {
  const km = Number(pharmacy.distance ?? 0);
  pharmacy.formattedDistance = km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
  return pharmacy;
}

/** Both display steps, as the list and the sheets need them. */
export function preparePharmacy(pharmacy: Pharmacy): Pharmacy {
  return formatDistance(resolveOpeningHours(pharmacy));
}

/** A pick-up day relative to today: "Aujourd'hui", "Demain", "jeudi", "Hier", "jeudi dernier", else the date. */
export function slotDayLabel(key: string, now: Date = new Date()): string {
  const day = dayjs(key).startOf('day');
  const offset = day.diff(dayjs(now).startOf('day'), 'day');
  const weekday = () => day.format('dddd').toLowerCase();
  if (offset === 0) return "Aujourd'hui";
  if (offset === 1) return 'Demain';
  if (offset === -1) return 'Hier';
  if (offset >= 2 && offset <= 6) return weekday();
  if (offset <= -2 && offset >= -6) return `${weekday()} dernier`;
  return day.format('DD/MM/YYYY');
}

export function slotDays(slots: PreparationSlots, now: Date = new Date()): PreparationSlotDay[] {
  return Object.keys(slots).map((key) => ({ key, label: slotDayLabel(key, now) }));
}

/** The day key, a blank, the hour and ":00"; null unless both are chosen. */
export function toBePreparedFor(
  day: string | null | undefined,
  hour: string | null | undefined,
): string | null {
  return day && hour ? `${day} ${hour}:00` : null;
}

/** Only http(s) addresses are opened or framed. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
