import { ClientCode } from '../core/config/client-code';
import { traitsTable } from '../core/config/edition-traits';

/** What the content pages show or word differently by edition. */
export interface ContentTraits {
  /** The settings list the password change and the biometric switch-off (else only "Mon compte" leads there). */
  securityList: boolean;
  /** The terms keep the entries of the site in use: the web site's on desktop, the phone app's otherwise. */
  termsBySite: boolean;
}

export const contentTraits = traitsTable<ContentTraits>({ securityList: true, termsBySite: false }, [
  [[ClientCode.TASKO.QUILVOR, ClientCode.PERVICE.CORBILE], { securityList: false }],
  [[ClientCode.TASKO.QV], { termsBySite: true }],
]);
