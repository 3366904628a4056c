/** The statement types, which are also the tabs of the reimbursements page. */
export type DecompteType = 'adherent' | 'pro' | 'en-attente' | 'non-pris-en-charge';

/** The types in the order they are listed. */
export const DECOMPTE_TYPES: readonly DecompteType[] = [
  'adherent',
  'pro',
  'en-attente',
  'non-pris-en-charge',
];

/** Paid to a professional whatever the state; else by the state "A" or "B". */
export function decompteType(isAssure: boolean, etat: string | null | undefined): DecompteType {
  if (!isAssure) return 'pro';
  if (etat === 'A') return 'en-attente';
  if (etat === 'B') return 'non-pris-en-charge';
  return 'adherent';
}

/** A map holding an empty list for each type. */
export function emptyByType<T>(): Record<DecompteType, T[]> {
  return { adherent: [], pro: [], 'en-attente': [], 'non-pris-en-charge': [] };
}
