import { ClientCode } from '../../../core/config/client-code';

const P = ClientCode.PRELUDA;

/** What the help modal says: the extranet-code sentence, the two-item list, or only its title. */
export type PreludaHelpBody = 'code' | 'list' | null;

/** What differs between the editions of the Preluda family on the sign-in form. */
export interface PreludaEdition {
  code: string;
  helpTitle: string;
  helpBody: PreludaHelpBody;
  /** Dasquere words the identifier and code messages its own way and shows them before any typing. */
  ownMessages: boolean;
  /** The terms toggle of the account creation's second step. */
  asksToS: boolean;
  /** The terms of use are checked between the password check and the session. */
  checksTermsBeforeSession: boolean;
}

const CONNECT_TITLE = "Pour me connecter à l'espace adhérent";

const EDITIONS: Record<string, Omit<PreludaEdition, 'code'>> = {
  [P.DASQUERE]: {
    helpTitle: 'Où trouver mon code extranet ?',
    helpBody: 'code',
    ownMessages: true,
    asksToS: true,
    checksTermsBeforeSession: false,
  },
  [P.FENDRIL]: {
    helpTitle: CONNECT_TITLE,
    helpBody: null,
    ownMessages: false,
    asksToS: true,
    checksTermsBeforeSession: true,
  },
  [P.KOVA]: {
    helpTitle: CONNECT_TITLE,
    helpBody: 'code',
    ownMessages: false,
    asksToS: false,
    checksTermsBeforeSession: false,
  },
  [P.BLUT]: {
    helpTitle: CONNECT_TITLE,
    helpBody: 'list',
    ownMessages: false,
    asksToS: true,
    checksTermsBeforeSession: false,
  },
};

/** The constants of a Preluda edition (BLUT's for a code outside the family). */
export function preludaEdition(code: string | null | undefined): PreludaEdition {
  const key = code && Object.prototype.hasOwnProperty.call(EDITIONS, code) ? code : P.BLUT;
  return { code: key, ...EDITIONS[key] };
}
