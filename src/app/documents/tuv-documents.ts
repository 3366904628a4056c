// The TUV magazines, paperless choices and contribution calls, and how their pages word them.
import { safeFileName } from './file-helpers';

export interface TuvMagazine {
  title: string;
  /** The cover picture's address. */
  thumbnail: string;
  /** The PDF's address, fetched as given. */
  url: string;
}

export interface TuvDematerializationAttribute {
  key: string;
  /** The document kind in the member's voice ("mes relevés"). */
  name: string;
  /** True: digital only. */
  dematerialized: boolean;
}

export interface TuvContributionCall {
  id: string | number;
  /** The due date as written by the back end; null for several due dates. */
  date: string | null;
  editionDate: string;
  paymentMode: string;
  balance: number;
  amountCalled: number;
  amountDue: number;
}

export const magazineFileName = (magazine: Pick<TuvMagazine, 'title'>): string =>
  safeFileName(magazine.title) + '.pdf';

/** "ma "/"mon " become "votre ", then "mes " becomes "vos ", at the very start only. */
export function messageName(name: string): string {
  return String(name ?? '')
    .replace(/^(ma|mon) /, 'votre ')
    .replace(/^mes /, 'vos ');
}

export function paperlessToast(
  attribute: Pick<TuvDematerializationAttribute, 'name'>,
  value: boolean,
  ok: boolean,
): string {
  const action = value ? "L'activation" : 'La désactivation';
  const subject = `${action} de la dématérialisation de ${messageName(attribute.name)}`;
  return ok ? `${subject} a été enregistrée` : `${subject} a échoué, veuillez ré-essayer plus tard.`;
}

export function contributionCallHeading(call: Pick<TuvContributionCall, 'id' | 'date'>): string {
  return (
    `Appel N° ${call.id}, ` +
    (call.date === null || call.date === undefined ? 'échéances multiples' : `échéance du ${call.date}`)
  );
}

export const contributionCallFileName = (call: Pick<TuvContributionCall, 'id'>): string =>
  safeFileName('appel de cotisation ' + call.id) + '.pdf';
