// The statement PDF described for the generator: a pure function of the statements and the member.
import type { Content, CustomTableLayout, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { MemberContracts } from '../../contract';
import { ClientCode } from '../../core/config/client-code';
import { careDateText, referenceDateText, todayText } from '../../core/ui/date-texts';
import { Utils } from '../../core/ui/utils';
import { Decompte } from '../decompte';
import { DecompteMois } from '../decompte-mois';

/** Euros as `formatValeur` writes them, the narrow no-break spaces made ordinary spaces. */
export function formatCurrency(amount: number | null | undefined): string {
  // Only U+202F is replaced. The U+00A0 before the euro sign stays, so an amount cannot be split
  // from its sign at a line end: 1234.5 gives 1 234,50 €.
  return Utils.formatValeur(amount).replace(/\u202F/g, ' ');
}

/**
 * The part of a pdfmake table node that the border rule reads; the length of `body[0]` is the
 * number of columns.
 */
type LayoutNode = { table: { body: unknown[][] } };

/**
 * The descriptions below refer to these by name in `layout`, so they must be registered with the
 * generator before a document is created from them.
 */
export const DECOMPTE_TABLE_LAYOUTS: Record<string, CustomTableLayout> = {
  grayOuterBorders: {
    hLineColor: () => '#adadad',
    hLineWidth: () => 1,
    vLineColor: () => '#adadad',
    vLineWidth: (i: number, node: LayoutNode) => (i === 0 || i === node.table.body[0].length ? 1 : 0),
  } as CustomTableLayout,
  lightGrayBorders: {
    hLineColor: () => '#dddddd',
    hLineWidth: () => 1,
    vLineColor: () => '#dddddd',
    vLineWidth: () => 1,
  },
};

/**
 * The payment table pairs a text style with `decompteTableCell`, which holds only the margins, so
 * the two never set the same property and their order does not matter.
 */
export const DECOMPTE_STYLES: TDocumentDefinitions['styles'] = {
  decompteTableHeaderCell: { bold: true, fontSize: 8.382, fillColor: '#cdcdcd' },
  decompteTableCell: { margin: [5, 2, 5, 2] },
  decompteTableRowCell: { bold: true, fontSize: 7.544 },
  decompteInnerTableCell: { bold: true, fontSize: 7.543, fillColor: '#cdcdcd' },
  decompteLigneTableHeaderCell: { bold: true, fontSize: 6.706 },
  decompteLigneTableCell: { fontSize: 6.706 },
};

/**
 * Flattens the persons in contract order, and gives an empty list when the contracts or a
 * contract's persons are absent. The order counts, because the recipient lookup keeps the last
 * match.
 */
const persons = (contracts: MemberContracts) => (contracts?.contracts ?? []).flatMap((c) => c.persons ?? []);

/** Who the statement was paid to, as printed. */
export function recipientText(pro: boolean, decompte: Decompte, contracts: MemberContracts): string {
  const destinataire = decompte.Destinataire;
  // A professional is printed as named, without a lookup among the insured persons.
  if (pro) return destinataire;
  // The name must match exactly, capitals and spaces included, in either order. A person found in
  // several contracts is taken from the last one, whose birth date and number are then printed.
  const match = persons(contracts)
    .filter(
      (p) =>
        `${p.firstname} ${p.lastname}` === destinataire || `${p.lastname} ${p.firstname}` === destinataire,
    )
    .pop();
  // Without a match the name still prints, just without birth date or number.
  if (!match) return destinataire;
  return [
    `${match.firstname} ${match.lastname}`,
    match.birthdate ? `né(e) le ${match.birthdate}` : '',
    match.socialSecurityNumber ? `N° RO ${match.socialSecurityNumber}` : '',
  ]
    .filter(Boolean)
    .join('   ');
}

/**
 * The comparison is made on the formatted texts, so two dates that print alike show once:
 * 04/03/2024 twice gives 04/03/24, while different days give both, joined by "au".
 */
function careDates(start: string, end: string): string {
  const from = careDateText(start);
  const to = careDateText(end);
  return from !== to ? `${from} au ${to}` : from;
}

/**
 * Builds the inner table of one statement, a header row and then a row per line. A row needs seven
 * cells, one for each entry of `widths`; the starred first column takes the room that the fixed
 * ones leave. The last column adds two shares, so 60 and 30 print as 90,00 €.
 */
function lineTable(decompte: Decompte): Content {
  const header = (text: string, alignment: 'left' | 'center' | 'right') => ({
    text,
    alignment,
    style: 'decompteLigneTableHeaderCell',
  });
  const cell = (text: string, alignment: 'left' | 'center' | 'right') => ({
    text,
    alignment,
    style: 'decompteLigneTableCell',
  });
  return {
    layout: 'lightGrayBorders',
    table: {
      widths: ['*', 61, 60, 31, 31, 31, 31],
      body: [
        [
          header('Prestation', 'left'),
          header('Bénéficiaire', 'left'),
          header('Date des soins', 'center'),
          header('Dépenses', 'right'),
          header('S. Sociale', 'right'),
          header('Mutuelle', 'right'),
          header('Total', 'right'),
        ],
        ...decompte.Lignes.map((l) => [
          cell(l.Acte, 'left'),
          cell(l.Beneficiaire, 'left'),
          cell(careDates(l.DateDebutActe, l.DateFinActe), 'center'),
          cell(formatCurrency(l.MontantPaye), 'right'),
          cell(formatCurrency(l.MontantSecuriteSociale), 'right'),
          cell(formatCurrency(l.MontantMutuelle), 'right'),
          cell(formatCurrency(l.MontantSecuriteSociale + l.MontantMutuelle), 'right'),
        ]),
      ],
    },
  };
}

/** Two rows per statement: its date and amount, then its detail. */
export function getRows(
  pro: boolean,
  decomptes: Decompte[],
  contracts: MemberContracts,
  code: string | null = Utils.env.mutuelleCode,
): TableCell[][] {
  const inner = ['decompteInnerTableCell', 'decompteTableCell'];
  return decomptes.flatMap((d) => {
    // Empty parts are removed before the join, so the PUQ caption, which has no amount, ends at
    // the recipient without a trailing dash.
    const caption = [
      'Décompte',
      recipientText(pro, d, contracts),
      code === ClientCode.PUQ ? '' : formatCurrency(d.TotalPaye),
    ]
      .filter(Boolean)
      .join(' - ');
    // The detail cell spans both columns of the payment table. pdfmake still expects an entry for
    // the column it covers, hence the empty object that closes the second row.
    return [
      [
        { text: d.DatePaiement, style: ['decompteTableRowCell', 'decompteTableCell'] },
        { text: formatCurrency(d.TotalMutuelle), style: ['decompteTableRowCell', 'decompteTableCell'] },
      ],
      [
        {
          colSpan: 2,
          margin: [10, 10, 10, 10],
          layout: 'grayOuterBorders',
          table: {
            widths: ['100%'],
            body: [
              [
                {
                  text: `Référence du décompte : ${referenceDateText(d.DatePaiement)} - ${d.Numero ?? ''}`,
                  style: inner,
                },
              ],
              [{ text: caption, style: inner }],
              [lineTable(d)],
            ],
          },
        } as TableCell,
        {},
      ],
    ];
  });
}

/**
 * Builds the postal block, last name first, with one line for each filled part. `address1` is
 * printed only when `street` is empty, so the two never appear together.
 */
function addressLines(contracts: MemberContracts): string {
  const me = contracts?.me ?? {};
  const a = me.address ?? {};
  // The country may be a plain string or an object with a `text`; when neither is there, the empty
  // string is filtered out below.
  const country = typeof a.country === 'string' ? a.country : (a.country?.text ?? '');
  return [
    [me.lastname, me.firstname].filter(Boolean).join(' '),
    a.street || a.address1,
    a.address2,
    a.address3,
    a.complement,
    [a.zipcode, a.city].filter(Boolean).join(' '),
    country,
  ]
    .filter((line) => !!line)
    .join('\n');
}

export interface DecomptePdfInput {
  group: DecompteMois;
  pro: boolean;
  /**
   * When set, this statement is drawn alone and the group's own list is not read.
   */
  decompte?: Decompte | null;
  contracts: MemberContracts;
  /** The page background, as a data URL. */
  background: string;
  /**
   * The edition code decides the top margin and whether the caption shows the amount paid.
   */
  code: string | null;
  today?: Date;
}

/** The whole document: page, background, title and address, member table and payment table. */
export function decomptePdfDocument(input: DecomptePdfInput): TDocumentDefinitions {
  const { group, pro, decompte, contracts, background, code } = input;
  const statements = decompte ? [decompte] : group.Decomptes;
  return {
    pageSize: 'A4',
    pageMargins: [30, code === ClientCode.SOLVARE ? 180 : 110, 30, 120],
    // pdfmake calls this for each page, so the image repeats behind a long table. The box is A4 in
    // points, 595.28 by 841.89, and `fit` scales the image into it without distorting it.
    background: () =>
      ({ image: background, fit: [595.28, 841.89], alignment: 'center', margin: 0 }) as Content,
    defaultStyle: { fontSize: 10 },
    styles: DECOMPTE_STYLES,
    content: [
      {
        layout: 'noBorders',
        margin: [0, 0, 0, 30],
        table: {
          widths: ['60%', '40%'],
          body: [
            [
              {
                text: pro ? 'REMBOURSEMENTS AUX TIERS' : 'VOS REMBOURSEMENTS',
                fontSize: 11.735,
                alignment: 'center',
              },
              { text: addressLines(contracts), fontSize: 7.5 },
            ],
          ],
        },
      },
      {
        layout: 'noBorders',
        fontSize: 7.5,
        margin: [0, 0, 0, 10],
        table: {
          widths: ['20%', '20%'],
          body: [
            ["N° d'adhérent", contracts?.me?.id ?? ''],
            ['Date du relevé', todayText(input.today)],
          ],
        },
      },
      {
        layout: 'grayOuterBorders',
        table: {
          widths: ['66%', '33%'],
          body: [
            [
              { text: 'Date de paiement', style: ['decompteTableHeaderCell', 'decompteTableCell'] },
              { text: 'Remboursement Mutuelle', style: ['decompteTableHeaderCell', 'decompteTableCell'] },
            ],
            ...getRows(pro, statements, contracts, code),
          ],
        },
      },
    ],
  };
}
