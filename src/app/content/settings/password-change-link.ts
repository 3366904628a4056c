import { editionEntryOrNull, EditionTable } from '../../backend/edition-dispatch';
import { ClientCode } from '../../core/config/client-code';

/** The password change page of every edition without its own. */
export const DEFAULT_PASSWORD_CHANGE_LINK = '/nav/settings/password-change';

const OWN_LINKS: EditionTable<string> = {
  [ClientCode.TUV]: () => '/nav/TUV/settings/password-change',
  QUILVOR: () => '/nav/settings/QUILVOR/password-reset',
};

/** Where "Modifier mon mot de passe" leads in the edition. */
export function passwordChangeLink(code: string | null | undefined): string {
  return editionEntryOrNull(OWN_LINKS, code) ?? DEFAULT_PASSWORD_CHANGE_LINK;
}
