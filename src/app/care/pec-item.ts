/** One act of a quote or care agreement; amounts in euros. */
export interface PecAct {
  Beneficiaire?: string;
  Libelle?: string;
  FraisReel?: number;
  RembSecSoc?: number;
  ResteACharge?: number;
  RembMutuelle?: number;
  RembSurcomp?: number;
  isExpanded?: boolean;
}

/** One quote or care agreement. */
export interface PecItem {
  NoDecompte?: string;
  DateCreation?: string;
  Destinataire?: { Libelle?: string };
  State?: { label?: string; color?: 'green' | 'gray' | 'yellow' | string };
  Actes?: PecAct[];
}

export type PecAmountField = 'FraisReel' | 'RembSecSoc' | 'ResteACharge' | 'RembMutuelle' | 'RembSurcomp';

/** The amount rows, in display order. */
export const AMOUNT_ROWS: { label: string; field: PecAmountField }[] = [
  { label: 'Montant réel :', field: 'FraisReel' },
  { label: 'Rég. oblig. (base) :', field: 'RembSecSoc' },
  { label: 'Rég. oblig. (Remb.) :', field: 'ResteACharge' },
  { label: 'Remb. mutuelle :', field: 'RembMutuelle' },
  { label: 'Remb. Surcomplémentaire ou Aute contrat :', field: 'RembSurcomp' },
];

const ICONS: Record<string, string> = {
  Audio: 'assets/svg/audition.svg',
  Optique: 'assets/svg/optique.svg',
  Dentaire: 'assets/svg/dentaire.svg',
};

/** The icon of a type of care. */
export function getIcon(label: string): string {
  return Object.prototype.hasOwnProperty.call(ICONS, label) ? ICONS[label] : 'assets/svg/pec.svg';
}

/** The types of care of a reply, each with its list of items; a list or a value of another shape is left out. */
export function readCareTypes(reply: unknown): Record<string, PecItem[]> {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return {};
  return Object.fromEntries(
    Object.entries(reply).filter((entry): entry is [string, PecItem[]] => Array.isArray(entry[1])),
  );
}

/** The list cut into rows of two; an odd count ends with a row of one. */
export function groupByPairs<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The sum of one amount over the acts, in cents to avoid drift. */
export function calculateTotal(acts: PecAct[] | undefined, field: PecAmountField): number {
  return (acts ?? []).reduce((sum, act) => sum + Math.round((act[field] ?? 0) * 100), 0) / 100;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date text as "DD/MM/YYYY" (empty when unreadable). */
export function creationDate(text: string | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
