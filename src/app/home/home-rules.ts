import { dayjs } from '../core/ui/french-dayjs';
import { ClientCode, isOneOf, isQuilvor } from '../core/config/client-code';
import { Environment } from '../core/config/environment.model';
import { DecompteRecord } from '../paybacks';
import { editionTraits } from '../core/config/edition-traits';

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

/** The password page that works for the edition: the Quilvor group has its own. */
export function passwordChangeRoute(code: string | null | undefined): string {
  return isQuilvor(code) ? '/nav/settings/QUILVOR/password-reset' : '/nav/settings/password-change';
}

/** Where the phone's document button leads. */
export function fabRoute(env: Pick<Environment, 'mutuelleCode' | 'homeFabButton'>): string {
  const code = env.mutuelleCode;
  const { TUV, DUV, PUQ, SOLVARE, VISTREL } = ClientCode;
  if (code === TUV) return '/nav/TUV/messagerie/nouveau';
  if (isQuilvor(code) || isOneOf(code, [DUV, PUQ, ClientCode.PERVICE.CORBILE, SOLVARE])) return '/nav/mail';
  if (code === VISTREL) return env.homeFabButton || '/nav/messagerie/nouveau';
  return '/nav/messagerie/nouveau';
}
