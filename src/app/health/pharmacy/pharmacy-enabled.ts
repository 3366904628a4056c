import { ClientCode, isOneOf } from '../../core/config/client-code';

/** Click & collect exists for these editions only (Vistrel has none). */
export function pharmacyEnabled(code: string | null | undefined): boolean {
  return isOneOf(code, [ClientCode.VELNOR, ClientCode.PUQ, ClientCode.GANDRO, ClientCode.SOLVARE]);
}
