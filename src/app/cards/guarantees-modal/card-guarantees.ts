/*
 * Turns a card's guarantees into what a table needs: rows by type of care, cells by beneficiary
 * and numbered footnotes. The note list is built first and then handed to the index lookup, which
 * matches on the value's text, so both must come from the same guarantees. Missing lists are
 * treated as empty.
 */
import { getActPictogram } from '../../paybacks';

/** One guarantee of one beneficiary. */
export interface GuaranteeValue {
  type: string;
  typeLabel?: string;
  icon?: number | string;
  value: string;
  note?: string;
}

/** The guarantees printed on a card. */
export interface CardGuarantees {
  beneficiaries: { person: { firstname: string; lastname: string }; values: GuaranteeValue[] }[];
  notes?: string[];
}

export type GuaranteeBeneficiary = CardGuarantees['beneficiaries'][number];

export interface GuaranteeNote {
  content: string;
  /**
   * The value text that the note explains, or null for a note about the whole card, which has no
   * index either.
   */
  reference: string | null;
  index: number | null;
}

export interface GuaranteeType {
  type: string;
  label?: string;
  icon: string;
}

/** Value notes numbered once per value text in first-appearance order, then the card's notes. */
export function guaranteeNotes(guarantees: CardGuarantees | null | undefined): GuaranteeNote[] {
  const notes: GuaranteeNote[] = [];
  for (const beneficiary of guarantees?.beneficiaries ?? []) {
    for (const value of beneficiary.values ?? []) {
      if (value.note && !notes.some((n) => n.reference === value.value)) {
        // The number is the position in the list, starting at 1. Values "100 %", "200 %" and "100
        // %" again, all with notes, give 1 and 2, and the third shares number 1.
        notes.push({ content: value.note, reference: value.value, index: notes.length + 1 });
      }
    }
  }
  // Added last, so that they leave no gaps in the numbering above.
  for (const content of guarantees?.notes ?? []) notes.push({ content, reference: null, index: null });
  return notes;
}

/** One row per type of care, in first-appearance order. */
export function guaranteeTypes(guarantees: CardGuarantees | null | undefined): GuaranteeType[] {
  const types: GuaranteeType[] = [];
  for (const beneficiary of guarantees?.beneficiaries ?? []) {
    for (const value of beneficiary.values ?? []) {
      // The first value met for a type supplies the row's label and icon.
      if (!types.some((t) => t.type === value.type)) {
        types.push({ type: value.type, label: value.typeLabel, icon: getActPictogram(value.icon) });
      }
    }
  }
  return types;
}

export function getValueObject(beneficiary: GuaranteeBeneficiary, type: string): GuaranteeValue | null {
  return (beneficiary.values ?? []).find((v) => v.type === type) ?? null;
}

export function getValue(beneficiary: GuaranteeBeneficiary, type: string): string | null {
  // An empty text becomes null too, so a cell has a single "nothing" case.
  return getValueObject(beneficiary, type)?.value || null;
}

export function getNoteIndex(
  notes: GuaranteeNote[],
  beneficiary: GuaranteeBeneficiary,
  type: string,
): number | null {
  const value = getValueObject(beneficiary, type);
  // A value without a note of its own gets no number, even if the same text is numbered for
  // another beneficiary.
  if (!value?.note) return null;
  return notes.find((n) => n.reference === value.value)?.index ?? null;
}
