import { dayjs } from '../core/ui/french-dayjs';
import { ClientCode } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import { DecompteRecord } from '../paybacks';
import { editionTraits, traitsTable } from '../core/config/edition-traits';

/** What the home page and its desktop side column show or word differently by edition. */
export interface HomeTraits {
  /** The desktop band's title names the insurer after "Votre espace adhérent". */
  insurerInBandTitle: boolean;
  /** The latest statements block shows (where there are enough statements). */
  latestStatements: boolean;
  /** The tiles draw a shadow beneath them. */
  tileShadow: boolean;
  /** Without the statements column, the desktop carousel still takes half the row. */
  halfCarousel: boolean;
  /** The "Mes services santé" button shows where the member has the partner's services. */
  healthServicesButton: boolean;
  /** The digital safe is announced once in a pop-up, where the member has it. */
  digitalSafeAnnouncement: boolean;
  /** The desktop side column shows the member's cards. */
  sidebarCards: boolean;
  /** Where the phone's document button leads. */
  documentButtonPage: string;
  /** The document button leads where the configuration's `homeFabButton` says, when it says. */
  documentButtonPageConfigured: boolean;
  /** The page that "Changer maintenant" of the password warning opens. */
  passwordChangePage: string;
}

/** What the edition `code` shows or words differently on the home, read as `homeTraits(code).x`. */
export const homeTraits = traitsTable<HomeTraits>(
  {
    insurerInBandTitle: true,
    latestStatements: true,
    tileShadow: false,
    halfCarousel: false,
    healthServicesButton: false,
    digitalSafeAnnouncement: false,
    sidebarCards: true,
    documentButtonPage: '/nav/messagerie/nouveau',
    documentButtonPageConfigured: false,
    passwordChangePage: '/nav/settings/password-change',
  },
  [
    [[ClientCode.VISTREL], { insurerInBandTitle: false, sidebarCards: false }],
    [[ClientCode.PRELUDA.KOVA], { latestStatements: false, tileShadow: true }],
    [[ClientCode.TASKO.QUILVOR, ClientCode.TASKO.WUGE], { halfCarousel: true }],
    [[ClientCode.DUV], { healthServicesButton: true }],
    [[ClientCode.PUQ], { digitalSafeAnnouncement: true }],
    [[ClientCode.TUV], { documentButtonPage: '/nav/TUV/messagerie/nouveau' }],
    [
      [
        ClientCode.TASKO.QUILVOR,
        ClientCode.DUV,
        ClientCode.PUQ,
        ClientCode.PERVICE.CORBILE,
        ClientCode.SOLVARE,
      ],
      { documentButtonPage: '/nav/mail' },
    ],
    [[ClientCode.VISTREL], { documentButtonPageConfigured: true }],
    [[ClientCode.TASKO.QUILVOR], { passwordChangePage: '/nav/settings/QUILVOR/password-reset' }],
  ],
);

/** A latest-statements line with its day and short month. */
export type HomeDecompte = DecompteRecord & { JOUR: string; MOIS: string };

/** Fewest statements for the block to show: 3 in production, none otherwise; desktop Orvant always none. */
export function latestPaybacksThreshold(
  env: Pick<Environment, 'production' | 'isDesktop' | 'mutuelleCode'>,
): number {
  if (env.isDesktop && editionTraits(env.mutuelleCode).extranetSessionOnDesktop) return 0;
  return env.production ? 3 : 0;
}

const PAYMENT_DATE = /^(\d{2})\/(\d{2})\/(\d{4})/;

/**
 * Adds the payment day ("DD") and the short French month name; both are empty when the date
 * cannot be read. Read and named by hand, from the date library's own month names: its format
 * parser and formatter, cold at sign-in, cost more than drawing the block.
 */
export function withPaymentDay(record: DecompteRecord): HomeDecompte {
  const parts = PAYMENT_DATE.exec(String(record.DEC_DATE_PAIEMENT ?? ''));
  if (!parts) return { ...record, JOUR: '', MOIS: '' };
  const date = new Date(Number(parts[3]), Number(parts[2]) - 1, Number(parts[1]));
  const month = dayjs.Ls['fr']?.monthsShort?.[date.getMonth()] ?? '';
  return { ...record, JOUR: String(date.getDate()).padStart(2, '0'), MOIS: month };
}

/** Whole days from now to the password's end, truncated; null without a date. */
export function daysBeforePasswordExpiry(dateFinMdp: unknown, now: Date = new Date()): number | null {
  if (dateFinMdp === undefined || dateFinMdp === null || dateFinMdp === '') return null;
  const end = dayjs(dateFinMdp as string);
  if (!end.isValid()) return null;
  return end.diff(dayjs(now), 'day');
}

/** The warning shows 15 days ahead or less, a past date included. */
export function passwordExpiresSoon(dateFinMdp: unknown, now: Date = new Date()): boolean {
  const days = daysBeforePasswordExpiry(dateFinMdp, now);
  return days !== null && days <= 15;
}

/** The password page that works for the edition. */
export function passwordChangeRoute(code: string | null | undefined): string {
  return homeTraits(code).passwordChangePage;
}

/** Where the phone's document button leads. */
export function fabRoute(env: Pick<Environment, 'mutuelleCode' | 'homeFabButton'>): string {
  const traits = homeTraits(env.mutuelleCode);
  return (traits.documentButtonPageConfigured && env.homeFabButton) || traits.documentButtonPage;
}
