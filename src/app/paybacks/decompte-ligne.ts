/*
 * Turns one raw statement line into a read-only view with every amount a number and the missing
 * texts filled in. The constructor does all the conversion, with the label depending on the
 * edition code, and the remainder getter then picks between the sent and the computed rest.
 */
import { getActPictogram } from './act-pictogram';
import { DecompteDetailRecord } from './decompte-record';
import { longFrenchDate } from './french-dates';
import { editionTraits } from '../core/config/edition-traits';

/**
 * Zero-length text counts as missing here, which a plain ?? fallback would let through.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** Rounded to cents, halves up. */
export function roundCents(amount: number): number {
  // The product by 100 is rounded to a whole number of cents first: 9.899999 becomes 990, then
  // 9.9.
  return Math.round(amount * 100) / 100;
}

/** One line of a statement. */
export class DecompteLigne {
  /** Open in the wide-screen table. */
  DetailsShown = false;
  readonly Insee: string;
  readonly Beneficiaire: string;
  readonly NumeroAdh: string | number | undefined;
  readonly ActeLibelle: string;
  readonly Acte: string;
  readonly DateDebutActe: string;
  readonly DateDebutActeTexte: string;
  readonly DateFinActe: string;
  readonly BaseRemboursement: number;
  /**
   * Kept as sent, number or text, and undefined when absent: no 0 is put in its place.
   */
  readonly Taux: number | string | undefined;
  readonly MontantMutuelle: number;
  readonly MontantPaye: number;
  readonly MontantReste: number;
  readonly MontantSecuriteSociale: number;
  readonly MontantSurcomplementaire: number;
  readonly MontantResteCalcule: number;
  readonly Pictogramme: string;

  constructor(record: DecompteDetailRecord, mutuelleCode: string | null) {
    this.Insee = filled(record.ADH_INSEE) ? record.ADH_INSEE : 'n.c.';
    this.Beneficiaire = record.DEC_BENEFICIAIRE ?? '';
    this.NumeroAdh = record.DEC_ADH_NUM;
    this.Acte = record.DEC_ACTE ?? '';
    let label = filled(record.ACT_LIBELLE) ? record.ACT_LIBELLE : this.Acte;
    // Cuts from the first parenthesis and keeps the space before it: "Consultation (C)" becomes
    // "Consultation ".
    if (editionTraits(mutuelleCode).actLabelCutAtParenthesis && label.includes('('))
      label = label.slice(0, label.indexOf('('));
    this.ActeLibelle = label;
    this.DateDebutActe = record.DEC_DATE_ACTE_DEB ?? '';
    this.DateDebutActeTexte = longFrenchDate(this.DateDebutActe);
    // An act without an end date ends on its start date, so this must come after DateDebutActe is
    // set.
    this.DateFinActe = filled(record.DEC_DATE_ACTE_FIN) ? record.DEC_DATE_ACTE_FIN : this.DateDebutActe;
    this.BaseRemboursement = record.DEC_BASE_REMBOURSEMENT ?? 0;
    this.Taux = record.DEC_TAUX;
    this.MontantMutuelle = record.DEC_MONTANT_MUT ?? 0;
    this.MontantPaye = record.DEC_MONTANT_PAYE ?? 0;
    this.MontantReste = record.DEC_MONTANT_RESTE ?? 0;
    this.MontantSecuriteSociale = record.DEC_MONTANT_SS ?? 0;
    this.MontantSurcomplementaire = record.DEC_MONTANT_SUR ?? 0;
    // Needs the four amounts assigned above. With 100 paid, 60 and 30.1 refunded and no
    // supplement, rounding gives exactly 9.9.
    this.MontantResteCalcule = roundCents(
      this.MontantPaye - this.MontantSecuriteSociale - this.MontantMutuelle - this.MontantSurcomplementaire,
    );
    this.Pictogramme = getActPictogram(record.PIC_NUM);
  }

  /** What is left to pay: the back end's figure when it gave one. */
  get remainder(): number {
    // A missing or null figure was stored as 0, so 0 selects the computed amount. A figure of 4 is
    // returned as it is.
    return this.MontantReste !== 0 ? this.MontantReste : this.MontantResteCalcule;
  }
}
