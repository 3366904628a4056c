/*
 * Chooses a path in two steps: the edition code becomes a family word, then the word decides the
 * shape of the path.
 */
import { ClientCode, isOneOf, isPreluda, isTasko } from './client-code';

/** The request path of an edition's back-end family: "/group/FAMILY/action", else "/group/connexion". */
export function familyEndpoint(code: string | null | undefined, group: string, action: string): string {
  const word = familyWord(code);
  // Without a word the action is dropped: group "auth" gives "/auth/connexion" for any action.
  return word ? `/${group}/${word}/${action}` : `/${group}/connexion`;
}

/**
 * Editions can share a word: XEB yields "VELNOR" and GANDRO yields "VISTREL".
 */
function familyWord(code: string | null | undefined): string | null {
  if (code === ClientCode.PUQ) return 'PUQ';
  if (isPreluda(code)) return 'PRELUDA';
  if (isOneOf(code, [ClientCode.VELNOR, ClientCode.XEB])) return 'VELNOR';
  if (isOneOf(code, [ClientCode.VISTREL, ClientCode.GANDRO])) return 'VISTREL';
  if (code === ClientCode.IRZA) return 'IRZA';
  if (isTasko(code)) return 'TASKO';
  return null;
}
