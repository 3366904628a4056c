import type { Card } from '../../backend/card';

export interface DatamatrixValue {
  key: string;
  value: string;
}

/** The encoded values in the card's key order, empty ones left out. */
export function getDatamatrixValues(card: Card | null | undefined): DatamatrixValue[] {
  const values = card?.datamatrixValues;
  if (!values) return [];
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => ({ key, value: String(value) }));
}

/** One "key : value" line per value. */
export function datamatrixCopyText(values: DatamatrixValue[]): string {
  return values.map(({ key, value }) => `${key} : ${value}`).join('\n');
}
