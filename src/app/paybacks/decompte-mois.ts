import { Utils } from '../core/ui/utils';
import { Decompte } from './decompte';
import { DecompteType } from './decompte-type';
import { monthKeyOf } from './french-dates';

/** The statements of one type paid in one month. */
export class DecompteMois {
  readonly Type: DecompteType;
  readonly Decomptes: Decompte[];
  readonly LibelleMois?: string;
  /** "MM/YYYY". */
  readonly Mois?: string;
  readonly MontantTotal?: number;

  constructor(decomptes: Decompte[], type: DecompteType) {
    this.Type = type;
    this.Decomptes = decomptes;
    if (decomptes.length === 0) return;
    const first = decomptes[0].DatePaiement;
    this.LibelleMois = Utils.getMonthName(first.split('/')[1] ?? '');
    this.Mois = monthKeyOf(first);
    this.MontantTotal = decomptes.reduce((sum, d) => sum + d.TotalMutuelle, 0);
  }
}

/** Groups by payment month, months in the order they first appear, statements in list order. */
export function groupDecomptesByMonths(decomptes: Decompte[], type: DecompteType): DecompteMois[] {
  return [...Utils.groupBy(decomptes, (d) => d.monthKey).values()].map(
    (list) => new DecompteMois(list, type),
  );
}
