import { ClientCode, isOneOf } from '../../core/config/client-code';
import { ContratRecord } from '../records/contrat-record';
import { Contract } from '../records/member-contracts';
import { CancellableContract, CancellationReason } from './cancellation.models';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Mr" for a social security number starting with "1", "Mme" for "2", else empty. */
export function civilityFromSocialSecurityNumber(number: string | null | undefined): string {
  const first = String(number ?? '').charAt(0);
  return first === '1' ? 'Mr' : first === '2' ? 'Mme' : '';
}

/** Whether the edition offers only its health and provident contracts. */
export function keepsOnlyHealthContracts(code: string | null | undefined): boolean {
  return !isOneOf(code, [ClientCode.PRELUDA.FENDRIL, ClientCode.ORVANT, ClientCode.PRELUDA.DASQUERE]);
}

function withLabel(
  contract: Omit<CancellableContract, 'label'>,
  code: string | null | undefined,
): CancellableContract {
  const label = isOneOf(code, [ClientCode.ORVANT])
    ? contract.CTR_NOM
    : `${contract.CTR_NUMERO} - ${contract.CTR_NOM}`;
  return { ...contract, label };
}

/** The contracts offered, from the generic contract records. */
export function cancellableFromRecords(
  records: ContratRecord[],
  code: string | null | undefined,
): CancellableContract[] {
  const kept = keepsOnlyHealthContracts(code)
    ? records.filter((r) => r.CTR_CONTRAT_TYPE === 'Santé' || r.CTR_CONTRAT_TYPE === 'Prévoyance')
    : records;
  return kept.map((r) => withLabel({ CTR_NUMERO: String(r.CTR_ID ?? ''), CTR_NOM: r.CTR_NOM ?? '' }, code));
}

/** The contracts offered, from a back end's own contracts (IRZA). */
export function cancellableFromContracts(
  contracts: Contract[],
  code: string | null | undefined,
): CancellableContract[] {
  return contracts.map((c) => withLabel({ CTR_NUMERO: String(c.id ?? ''), CTR_NOM: c.name ?? '' }, code));
}

/** The year named by the Orvant due-date reason: the next one from 1 November on. */
export function orvantDueYear(now: Date): number {
  const switchDay = new Date(now.getFullYear(), 10, 1);
  return now.getTime() >= switchDay.getTime() ? now.getFullYear() + 1 : now.getFullYear();
}

/** Orvant: the first due-date reason names its 31 December. */
export function orvantUpdateReasons(reasons: CancellationReason[], now: Date): CancellationReason[] {
  const index = reasons.findIndex((r) => r.label.includes('échéance'));
  if (index < 0) return reasons;
  const copy = [...reasons];
  copy[index] = { ...copy[index], label: `${copy[index].label} (au 31 décembre ${orvantDueYear(now)})` };
  return copy;
}

/** The label as the picker shows it: without its parenthesised remarks, except for Orvant. */
export function displayedReasonLabel(label: string, code: string | null | undefined): string {
  return isOneOf(code, [ClientCode.ORVANT]) ? label : label.replace(/\([^()]*\)/g, '');
}

const ANY_DATE_KEYS = [
  'Décès',
  'Complémentaire Santé Solidaire',
  'Adhésion à une mutuelle obligatoire',
  'Complémentaire santé solidaire',
  'Installation hors France métropolitaine',
  'Autre événement',
];

/** The date rules of a chosen reason; `undefined` fields are left as they are. */
export function reasonDateRules(
  reason: CancellationReason,
  code: string | null | undefined,
  now: Date,
): { selectedDate?: Date; minDate?: Date | null } {
  const rules: { selectedDate?: Date; minDate?: Date | null } = {};
  if (!reason.dateLabel) rules.selectedDate = now;
  if (!isOneOf(code, [ClientCode.ORVANT, ClientCode.IRZA, ClientCode.PRELUDA.DASQUERE])) return rules;
  if (reason.label.includes('infra-annuelle')) {
    const later = new Date(now.getTime() + 30 * DAY_MS);
    return { minDate: later, selectedDate: later };
  }
  if (ANY_DATE_KEYS.some((key) => reason.label.includes(key))) return { ...rules, minDate: null };
  return { minDate: now, selectedDate: now };
}

const DATE_HELP: [string, string][] = [
  [
    'infra-annuelle',
    "La dénonciation infra-annuelle est possible à partir de l'expiration d'un délai d'un an à compter " +
      'de la date de la première adhésion. Elle prend effet à l’issue d’un préavis d’un mois à compter de la demande.',
  ],
  [
    'mutuelle obligatoire',
    'Pour assurer la continuité de votre couverture, merci d’indiquer la date d’entrée dans l’entreprise ou la date ' +
      'd’effet de votre mutuelle obligatoire si elle n’est pas identique.',
  ],
  [
    'Autre',
    'En choisissant ce motif de dénonciation, celle-ci fera l’objet d’une analyse approfondie par nos services avant de la ' +
      'valider ou de vous informer de son rejet. À ce titre, merci de fournir tous les justificatifs nécessaires à l’étude de votre demande.',
  ],
];

/** Orvant's help under the date, by the reason's label. */
export function dateHelpMessage(
  label: string | null | undefined,
  code: string | null | undefined,
): string | null {
  if (!isOneOf(code, [ClientCode.ORVANT]) || !label) return null;
  return DATE_HELP.find(([key]) => label.includes(key))?.[1] ?? null;
}

/** What the checks of the reason step read. */
export interface CancellationDraft {
  userLoaded: boolean;
  email: string;
  phone: string;
  isPhoneRequired: boolean;
  contract: CancellableContract | null;
  reason: CancellationReason | null;
  date: string | null;
  documentsCount: number;
  minRequiredDocumentsCount: number;
}

/** The reason step cannot be confirmed yet. */
export function hasErrors(d: CancellationDraft): boolean {
  if (!d.userLoaded || !d.email.trim() || (d.isPhoneRequired && !d.phone.trim())) return true;
  if (!d.contract || !d.reason) return true;
  if ((d.reason.dateLabel || d.reason.documents) && !d.date) return true;
  if (d.reason.documents && d.documentsCount < d.minRequiredDocumentsCount) return true;
  return false;
}

/** The alert of a failed sending, by the error key and the number of documents. */
export function failureAlert(message: unknown, documentsCount: number): { title: string; text: string } {
  if (message === 'mail-error') {
    return {
      title: "Une erreur inconnue est survenue lors de l'envoi",
      text: 'Veuillez contacter votre conseiller',
    };
  }
  const title = "Une erreur est survenue lors de l'envoi";
  if (message === 'form.unreadable') {
    if (documentsCount === 1) return { title, text: 'La pièce jointe est trop volumineuse' };
    if (documentsCount > 3) return { title, text: 'Veuillez attacher moins de documents' };
  }
  return { title, text: 'Veuillez réessayer' };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An ISO date-time text as "DD/MM/YYYY" (local day). */
export function isoToFrenchDate(iso: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (day && iso.length <= 10) return `${day[3]}/${day[2]}/${day[1]}`;
  const date = new Date(iso);
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "le lundi 4 janvier 2027". */
export function longFrenchDate(iso: string): string {
  const [d, m, y] = isoToFrenchDate(iso).split('/').map(Number);
  const text = new Date(y, m - 1, d).toLocaleDateString('fr-FR', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return 'le ' + text;
}

/** A local date as an ISO date-time text with its offset, as the date picker holds it. */
export function toIsoLocal(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}
