/** A family or group record maps each member code to itself. */
export type CodeFamily<K extends string> = { readonly [P in K]: P };

const QUILVOR = {
  LOMBEX: 'LOMBEX',
  ZUK: 'ZUK',
  GRAVO: 'GRAVO',
  ZW: 'ZW',
  DROVEL: 'DROVEL',
  NIRVOT: 'NIRVOT',
  TRANIK: 'TRANIK',
  KTW: 'KTW',
  KJRT: 'KJRT',
  BRAVELLE: 'BRAVELLE',
} as const;

/** The client-code tree. */
export const ClientCode = {
  PUQ: 'PUQ',
  ORVANT: 'ORVANT',
  TUV: 'TUV',
  IRZA: 'IRZA',
  DUV: 'DUV',
  GANDRO: 'GANDRO',
  VISTREL: 'VISTREL',
  SOLVARE: 'SOLVARE',
  VELNOR: 'VELNOR',
  XEB: 'XEB',
  PERVICE: { CORBILE: 'CORBILE' },
  PRELUDA: { DASQUERE: 'DASQUERE', FENDRIL: 'FENDRIL', KOVA: 'KOVA', BLUT: 'BLUT' },
  TASKO: {
    QV: 'QV',
    OSB: 'OSB',
    YQD: 'YQD',
    WUGE: 'WUGE',
    HALMEQ: 'HALMEQ',
    QUILVOR,
  },
} as const;

type Family = Readonly<Record<string, unknown>>;

/** Looks a code up in a family or group: the code itself for a member, else undefined. */
export function lookupCode(family: Family, code: string | null | undefined): string | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(family, code)) return undefined;
  const value = family[code];
  return typeof value === 'string' ? value : undefined;
}

/** The code belongs to the family or group (its own members only, not nested groups). */
export function isInFamily(family: Family, code: string | null | undefined): boolean {
  return lookupCode(family, code) !== undefined;
}

/** The code belongs to the Quilvor group. */
export function isQuilvor(code: string | null | undefined): boolean {
  return isInFamily(ClientCode.TASKO.QUILVOR, code);
}

/** The code belongs to the whole Tasko family: its own members or the Quilvor group. */
export function isTasko(code: string | null | undefined): boolean {
  return isInFamily(ClientCode.TASKO, code) || isQuilvor(code);
}

/** The code belongs to the Preluda family. */
export function isPreluda(code: string | null | undefined): boolean {
  return isInFamily(ClientCode.PRELUDA, code);
}

/** The code belongs to the Pervice group. */
export function isPervice(code: string | null | undefined): boolean {
  return isInFamily(ClientCode.PERVICE, code);
}

/** An element of an edition set: a code, or a whole family or group. */
export type EditionSetMember = string | Family;

/** The code is one of a set of editions, whose members are codes or families. */
export function isOneOf(code: string | null | undefined, editions: readonly EditionSetMember[]): boolean {
  if (!code) return false;
  return editions.some((member) => (typeof member === 'string' ? member === code : isInFamily(member, code)));
}
