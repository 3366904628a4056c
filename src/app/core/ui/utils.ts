import { environment } from '../../../environments/environment';
import { Environment } from '../config/environment.model';
import { familyEndpoint } from '../config/family-endpoint';
import { createOnScreenKeyboard, OnScreenKeyboard } from '../platform/on-screen-keyboard';
import { buildDiacriticsRemovalMap, DiacriticsEntry } from './diacritics-removal-map';
import { log } from '../platform/log';

const MONTHS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

const EURO = new Intl.NumberFormat('fr', {
  style: 'currency',
  currency: 'EUR',
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Static helpers: formatting, text and per-family paths. */
export class Utils {
  /**
   * The configuration record read by the static helpers: the build's record, the same one
   * that the ENVIRONMENT token gives. Tests set another edition with `useEnvironment`.
   */
  static env: Pick<Environment, 'mutuelleCode'> = environment;
  static keyboard: OnScreenKeyboard | null = null;
  static defaultDiacriticsRemovalMap: DiacriticsEntry[] | null = null;
  private static diacriticsLookup: Map<string, string> | null = null;

  static useEnvironment(env: Pick<Environment, 'mutuelleCode'>): void {
    Utils.env = env;
  }

  /** The amount as a French euro text with two decimals; absent counts as 0. */
  static formatValeur(amount: number | null | undefined): string {
    return EURO.format(Number(amount) || 0);
  }

  /** The request path of this edition's back-end family. */
  static getEndpoint(group: string, action: string): string {
    return familyEndpoint(Utils.env.mutuelleCode, group, action);
  }

  /** The text with diacritics and ligatures replaced by bare letters; case is kept. */
  static removeDiacritics(text: string): string {
    if (!Utils.diacriticsLookup) {
      Utils.defaultDiacriticsRemovalMap ??= buildDiacriticsRemovalMap();
      const lookup = new Map<string, string>();
      for (const entry of Utils.defaultDiacriticsRemovalMap) {
        for (const letter of entry.letters) if (!lookup.has(letter)) lookup.set(letter, entry.base);
      }
      Utils.diacriticsLookup = lookup;
    }
    const lookup = Utils.diacriticsLookup;
    let result = '';
    for (const char of text ?? '') result += lookup.get(char) ?? char;
    return result;
  }

  /** Items by key (a field name or a function), keys in order of first appearance. */
  static groupBy<T>(list: T[], key: string | ((item: T) => unknown)): Map<unknown, T[]> {
    const groups = new Map<unknown, T[]>();
    for (const item of list ?? []) {
      const value = typeof key === 'function' ? key(item) : (item as Record<string, unknown>)[key];
      const group = groups.get(value);
      if (group) group.push(item);
      else groups.set(value, [item]);
    }
    return groups;
  }

  /** The French month name of 1 to 12; the empty text for any other value. */
  static getMonthName(month: number | string): string {
    const index = Number(month);
    return Number.isInteger(index) && index >= 1 && index <= 12 ? MONTHS[index - 1] : '';
  }

  /** True when the value is absent, null, or has a length of 0 or less. */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    const length = (value as { length?: unknown }).length;
    return typeof length === 'number' && length <= 0;
  }

  /** The items whose field is strictly equal to the value. */
  static getObjectByValue<T>(list: T[], field: string, value: unknown): T[] {
    return (list ?? []).filter((item) => (item as Record<string, unknown>)[field] === value);
  }

  /** Hides the on-screen keyboard. */
  static hideKeyboard(): void {
    (Utils.keyboard ??= createOnScreenKeyboard())
      .hide()
      .catch((error: unknown) => log.error('Keyboard not hidden', error));
  }
}
