import { ClientCode } from '../../../core/config/client-code';

/** What differs between the Vistrel and Gandro editions on the sign-in form. */
export interface VistrelEdition {
  /** The message of an empty identifier. */
  userNameRequired: string;
  /** The terms modal asks for acceptance before the session; Gandro only sends the check. */
  asksForTerms: boolean;
}

const EDITIONS: Record<string, VistrelEdition> = {
  [ClientCode.VISTREL]: { userNameRequired: 'Le code adhérent est obligatoire', asksForTerms: true },
  [ClientCode.GANDRO]: { userNameRequired: 'Numéro famille obligatoire', asksForTerms: false },
};

/** The constants of the edition (Vistrel's for a code outside the two). */
export function vistrelEdition(code: string | null | undefined): VistrelEdition {
  return code && Object.prototype.hasOwnProperty.call(EDITIONS, code)
    ? EDITIONS[code]
    : EDITIONS[ClientCode.VISTREL];
}
