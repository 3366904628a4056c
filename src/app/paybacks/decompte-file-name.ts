import { ClientCode, isOneOf } from '../core/config/client-code';
import { Decompte } from './decompte';
import { DecompteMois } from './decompte-mois';

/** "Décompte [tiers ]Mars.pdf" for a month, "Décompte [tiers ]15-03-2024.pdf" for one statement. */
export function decompteFileName(
  group: DecompteMois,
  decompte: Decompte | null,
  code: string | null,
): string {
  if (isOneOf(code, [ClientCode.VELNOR, ClientCode.XEB])) return 'Prestations.pdf';
  const tiers = group.Type === 'pro' ? 'tiers ' : '';
  const what = decompte ? decompte.DatePaiement.replace(/\//g, '-') : group.LibelleMois;
  return `Décompte ${tiers}${what}.pdf`;
}
