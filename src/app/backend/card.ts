/** One person printed on a tiers-payant card. */
export interface CardPerson {
  firstname: string;
  lastname: string;
  socialSecurityNumber: string;
  rank: number | string;
}

/** A tiers-payant card, whatever the back end that delivered it. */
export interface Card {
  id: string | number;
  name: string;
  persons: CardPerson[];
  hasDatamatrix: boolean;
  datamatrix?: string;
  datamatrixValues: Record<string, string> | null;
  guarantees?: unknown;
  /** Tasko family: token of the card's PDF. */
  token?: string;
  /** Tasko family: identifier of next year's card; empty for the current one. */
  isNextYear?: string;
}

/** Offline PDFs by card id, as plain base64 text. */
export type OfflineCardPdfs = Record<string, string>;
