/*
 * Validates a raw reimbursement record and converts it into a read-only statement with its lines,
 * type and pictogram. Everything is worked out once in the constructor, which throws before
 * setting any field if the record cannot be used. Missing totals become 0, so sums over statements
 * stay numeric.
 */
import { Utils } from '../core/ui/utils';
import { getActPictogram } from './act-pictogram';
import { DecompteLigne } from './decompte-ligne';
import { DecompteRecord } from './decompte-record';
import { decompteType, DecompteType } from './decompte-type';

/** A statement record that cannot be read. */
export class DecompteRecordError extends Error {
  constructor(field: string) {
    super(`Statement record without ${field}`);
    // Lets a log or a handler tell this error from others by its name, which would otherwise read
    // "Error".
    this.name = 'DecompteRecordError';
  }
}

/** One reimbursement statement. */
export class Decompte {
  readonly Destinataire: string;
  readonly Numero: string | number | undefined;
  readonly NumeroPaiement: string | null;
  /** "DD/MM/YYYY". */
  readonly DatePaiement: string;
  readonly IsAssure: boolean;
  readonly LibelleMois: string;
  readonly BaseTotalRemboursement: number;
  readonly TotalMutuelle: number;
  readonly TotalPaye: number;
  readonly TotalReste: number;
  readonly TotalSecuriteSociale: number;
  readonly TotalSurcomplementaire: number;
  readonly NumReleve: string;
  readonly Type: DecompteType;
  readonly Lignes: DecompteLigne[];
  readonly Pictogramme: string;

  /** Fails on a record without lines list or payment date. */
  constructor(record: DecompteRecord, mutuelleCode: string | null) {
    // An empty list passes; only a missing or non-array one is refused.
    if (!record || !Array.isArray(record.details)) throw new DecompteRecordError('details');
    // Month name, month key and grouping all split this text, so an empty date is refused as well.
    if (!record.DEC_DATE_PAIEMENT) throw new DecompteRecordError('DEC_DATE_PAIEMENT');
    this.Destinataire = record.DEC_DESTINATAIRE ?? '';
    this.Numero = record.DEC_NUM;
    // An empty id becomes null, leaving one single value for "no payment number".
    this.NumeroPaiement = record.DEC_PAYEMENT_ID ? record.DEC_PAYEMENT_ID : null;
    this.DatePaiement = record.DEC_DATE_PAIEMENT;
    // Strict comparison with the text "1": the number 1, null or a missing value all give false,
    // and the type below is then 'pro'.
    this.IsAssure = record.DEC_PAIEMENT_ASSURE === '1';
    // The month is the middle part of the date: "15/03/2024" gives "03", which is named "Mars".
    this.LibelleMois = Utils.getMonthName(this.DatePaiement.split('/')[1] ?? '');
    this.BaseTotalRemboursement = record.TOT_BASE_REMBOURSEMENT ?? 0;
    this.TotalMutuelle = record.TOT_MONTANT_MUT ?? 0;
    this.TotalPaye = record.TOT_MONTANT_PAYE ?? 0;
    this.TotalReste = record.TOT_MONTANT_RESTE ?? 0;
    this.TotalSecuriteSociale = record.TOT_MONTANT_SS ?? 0;
    this.TotalSurcomplementaire = record.TOT_MONTANT_SUR ?? 0;
    this.NumReleve = record.DEC_NUM_RELEVE ? record.DEC_NUM_RELEVE : '';
    this.Type = decompteType(this.IsAssure, record.DEC_ETAT);
    this.Lignes = record.details.map((line) => new DecompteLigne(line, mutuelleCode));
    // The first line stands for the whole statement. With no lines, the optional chaining passes
    // undefined on.
    this.Pictogramme = getActPictogram(record.details[0]?.PIC_NUM);
  }

  /** The "MM/YYYY" part of the payment date. */
  get monthKey(): string {
    // Drops the day and its slash: "15/03/2024" gives "03/2024". Statements are grouped by this
    // text.
    return this.DatePaiement.substring(3);
  }
}
