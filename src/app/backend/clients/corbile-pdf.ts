// The two Corbile documents drawn on the device: a reimbursement statement and a membership
// certificate, each over a background image supplied by the back end. Units are PDF points.
import { dayjs } from '../../core/ui/french-dayjs';
import 'dayjs/locale/fr';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { Environment } from '../../core/config/environment.model';
import { Utils } from '../../core/ui/utils';

/**
 * One care act of a statement. Text fields left out print as empty text, and NumeroAdh is read
 * from the first line alone, for the title of the page.
 */
export interface CorbileStatementLine {
  NumeroAdh?: string;
  DateDebutActe?: string;
  Acte?: string;
  Beneficiaire?: string;
  Insee?: string;
  MontantPaye?: number;
  MontantSecuriteSociale?: number;
  MontantMutuelle?: number;
  MontantSurcomplementaire?: number;
}

/**
 * The totals are printed as received and never added up from Lignes. Numero appears twice: without
 * leading zeros beside Destinataire, and as written after "Relevé n°".
 */
export interface CorbileStatement {
  Numero?: string;
  Destinataire?: string;
  DatePaiement?: string;
  TotalPaye?: number;
  TotalSecuriteSociale?: number;
  TotalMutuelle?: number;
  TotalSurcomplementaire?: number;
  Lignes?: CorbileStatementLine[];
}

/**
 * Each field may be null or absent and then prints as empty text; id is printed at two places on
 * the certificate.
 */
export interface CorbileCertificateMember {
  lastname?: string | null;
  firstname?: string | null;
  id?: string | null;
  birthdate?: string | null;
}

/**
 * Narrowed to the labels the statement uses, so a caller can pass the whole environment or a small
 * object with these keys.
 */
type StatementTexts = Pick<
  Environment,
  | 'decompteHeaderCol0PDF'
  | 'decompteHeaderCol1PDF'
  | 'decompteHeaderCol3PDF'
  | 'decompteHeaderCol4PDF'
  | 'decompteHeaderCol5PDF'
  | 'decompteLabelActeBenef'
  | 'decompteLabelActeInsee'
>;

/**
 * A4 in points; it must agree with the pageSize 'A4' below, or the background no longer fills the
 * sheet.
 */
const A4 = { width: 595.28, height: 841.89 };
/**
 * Left, top, right, bottom. These bound the flowing statement; the certificate's texts are placed
 * absolutely and ignore them.
 */
const MARGINS: [number, number, number, number] = [30, 110, 30, 120];
/**
 * Shared by the lines table and the totals table, which keeps their columns aligned. The first
 * column takes what the four fixed ones leave: 595.28 - 60 - 240 = 295.28 points, less cell
 * padding.
 */
const WIDTHS = ['*', 60, 60, 60, 60];
const GREY = { color: 'grey', fillColor: '#eeeeee' };

/**
 * Spread first into both documents, so they share the sheet, the margins and the way the image is
 * fitted.
 */
function page(background: string): Pick<TDocumentDefinitions, 'pageSize' | 'pageMargins' | 'background'> {
  return {
    pageSize: 'A4',
    pageMargins: MARGINS,
    background: {
      image: background,
      fit: [A4.width, A4.height],
      alignment: 'center',
      margin: [0, 0, 0, 0],
    } as never,
  };
}

/** "00012" reads 12; a text that is no number stays as written. */
function asNumber(text: string | undefined): string {
  // parseInt stops at the first character that is no digit: "12A" gives 12, while "A12" gives NaN
  // and is returned unchanged.
  const value = parseInt(text ?? '', 10);
  return Number.isNaN(value) ? (text ?? '') : String(value);
}

export function corbileStatementDocument(
  statement: CorbileStatement,
  background: string,
  texts: StatementTexts,
): TDocumentDefinitions {
  // Without lines the table keeps only its header, and the member number in the title is blank.
  const lines = statement.Lignes ?? [];
  const money = (amount: number | undefined) => Utils.formatValeur(amount);
  // The order of the labels must follow the order of the amounts in each row: paid, social
  // security, mutuelle, surcomplémentaire.
  const header = [
    'Nature prestation',
    texts.decompteHeaderCol1PDF,
    texts.decompteHeaderCol3PDF,
    texts.decompteHeaderCol4PDF,
    texts.decompteHeaderCol5PDF,
  ].map((text) => ({ text: text ?? '', bold: true, fontSize: 12, alignment: 'center', ...GREY }));
  // The leading line break lowers each amount to the second line of its row, level with the act's
  // name.
  const rows = lines.map((line) => [
    {
      text: `Soins du ${line.DateDebutActe ?? ''}\n${line.Acte ?? ''}\n${texts.decompteLabelActeBenef} ${line.Beneficiaire ?? ''}\n${texts.decompteLabelActeInsee} ${line.Insee ?? ''}`,
      fontSize: 10,
      alignment: 'left',
    },
    ...[
      line.MontantPaye,
      line.MontantSecuriteSociale,
      line.MontantMutuelle,
      line.MontantSurcomplementaire,
    ].map((amount) => ({ text: '\n' + money(amount), fontSize: 10, alignment: 'right' })),
  ]);
  const totals = [
    { text: texts.decompteHeaderCol0PDF ?? '', alignment: 'center' },
    ...[
      statement.TotalPaye,
      statement.TotalSecuriteSociale,
      statement.TotalMutuelle,
      statement.TotalSurcomplementaire,
    ].map((amount) => ({ text: money(amount), alignment: 'right' })),
  ].map((cell) => ({ ...cell, bold: true, fontSize: 12, ...GREY }));
  // Every row passed in needs five cells, one for each entry of WIDTHS.
  const table = (body: unknown[][]) => ({
    table: { widths: WIDTHS, body },
    layout: 'noBorders',
    margin: [0, 5, 0, 15],
  });
  return {
    ...page(background),
    content: [
      { text: 'Adhérent n° ' + (lines[0]?.NumeroAdh ?? ''), fontSize: 18, bold: true, margin: [0, 45, 0, 0] },
      {
        text: `${asNumber(statement.Numero)} - ${statement.Destinataire ?? ''}`,
        fontSize: 14,
        bold: true,
        margin: [0, 15, 0, 0],
      },
      { text: 'Relevé n° ' + (statement.Numero ?? '') },
      { text: 'Payé le ' + (statement.DatePaiement ?? '') },
      {
        text: 'Nous avons procédé au remboursement de vos dépenses de santé. Le tableau ci-dessous récapitule les détails des sommes que votre Mutuelle vous a versées',
      },
      table([header, ...rows]),
      table([totals]),
    ],
  } as TDocumentDefinitions;
}

/** "30 juin" of this year until May, of next year from June on. */
export function certificateValidity(now: Date): string {
  // getMonth() counts from 0, so May is 4: 31 May 2025 gives "30 juin 2025" and 1 June 2025 gives
  // "30 juin 2026".
  const year = now.getMonth() < 5 ? now.getFullYear() : now.getFullYear() + 1;
  return '30 juin ' + year;
}

/**
 * The same `now` dates the certificate and sets its validity, so the two always agree; passing it
 * in fixes both.
 */
export function corbileCertificateDocument(
  member: CorbileCertificateMember,
  address: string,
  background: string,
  now: Date = new Date(),
): TDocumentDefinitions {
  const name = `${member.lastname ?? ''} ${member.firstname ?? ''}`;
  // x and y count from the top left corner of the page and match blanks of the background image,
  // so a new image means new coordinates. The order of the calls doesn't affect the layout.
  const at = (text: string, x: number, y: number, fontSize: number) => ({
    text,
    absolutePosition: { x, y },
    fontSize,
    bold: true,
  });
  return {
    ...page(background),
    content: [
      at(`${name}\n${address ?? ''}`, 350, 140, 11),
      at(member.id ?? '', 83, 259, 9),
      at(member.id ?? '', 276, 435, 9),
      at(`${name} né(e) le ${member.birthdate ?? ''}`, 65, 402, 11),
      at('Le ' + dayjs(now).locale('fr').format('DD MMMM YYYY'), 174, 670, 9),
      at(certificateValidity(now), 306, 643, 9),
    ],
  } as TDocumentDefinitions;
}
