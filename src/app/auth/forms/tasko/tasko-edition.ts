import { ClientCode, isQuilvor } from '../../../core/config/client-code';

/** What differs between the editions served by the Tasko/Quilvor form. */
export interface TaskoEdition {
  quilvor: boolean;
  qv: boolean;
  lombex: boolean;
  /** Most characters of the member number field `id`. */
  loginMaxLength: number;
  /** Member number check: digits only, exact count. */
  adhNumberRegex: RegExp;
  /** Digit count named in the member number message; null when there is no message. */
  adhNumberDigits: number | null;
  /** Exact count of characters of the social security number, each a digit, "A" or "B". */
  socialSecurityLength: number;
  socialSecurityRegex: RegExp;
  /** The editions whose sign-in reply may carry an information alert. */
  displaysAlerte: boolean;
  /** ZUK approves the terms of use after sign-in. */
  asksCgu: boolean;
  registerButtonColor: 'secondary' | 'tertiary';
  showsLegalLinks: boolean;
}

const Q = ClientCode.TASKO.QUILVOR;
const ALERT_EDITIONS: readonly string[] = [Q.ZUK, Q.DROVEL, Q.BRAVELLE, Q.NIRVOT, Q.GRAVO, Q.LOMBEX];

const digits = (count: number) => new RegExp(`^\\d{${count}}$`);
const ssn = (count: number) => new RegExp(`^[0-9AB]{${count}}$`);

/** The constants of an edition, fixed when the form is built. */
export function taskoEdition(code: string | null | undefined): TaskoEdition {
  const quilvor = isQuilvor(code);
  const qv = code === ClientCode.TASKO.QV;
  const lombex = code === Q.LOMBEX;
  const length = qv ? 11 : lombex ? 7 : quilvor ? 8 : 9;
  const socialSecurityLength = quilvor ? 13 : 15;
  return {
    quilvor,
    qv,
    lombex,
    loginMaxLength: length,
    adhNumberRegex: digits(length),
    adhNumberDigits: lombex ? null : length,
    socialSecurityLength,
    socialSecurityRegex: ssn(socialSecurityLength),
    displaysAlerte: ALERT_EDITIONS.includes(code ?? ''),
    asksCgu: code === Q.ZUK,
    registerButtonColor: code === Q.NIRVOT ? 'secondary' : 'tertiary',
    showsLegalLinks: !lombex,
  };
}
