// The demo family's documents as small PDF files, written from the same fixtures the other replies
// serve: the member and contract of tasko/contracts.json, the statements of data/decomptes.json and
// the documents listed in tasko/member-documents.json.
import { fixture } from './server.mjs';
import { euros, textPdf } from './pdf.mjs';

const INSURER = 'Mutuelle Varonde';

/** The member, the contract and the address lines that head every document. */
async function family() {
  const { me, contracts } = await fixture('tasko/contracts.json');
  const contract = contracts[0];
  const { street, complement, zipcode, city } = me.address;
  return {
    me,
    contract,
    heading: [
      `${me.civility} ${me.firstname} ${me.lastname.toUpperCase()}`,
      street,
      ...(complement ? [complement] : []),
      `${zipcode} ${city}`,
      '',
      `Adhérent n° ${me.id} – contrat ${contract.name}`,
    ],
  };
}

const title = (text) => ({ text, size: 14, bold: true });
const bold = (text) => ({ text, bold: true });
/** "DD/MM/YYYY" as a number that sorts by date. */
const dateKey = (date) => date.split('/').reverse().join('');
const sum = (records, key) => records.reduce((total, r) => total + Number(r[key] ?? 0), 0);
/** The shares of an amount paid, as the reimbursements page shows them, on one smaller line. */
const shares = (paid, ss, mut, sur, rest) => ({
  size: 9,
  text: [
    `Réglé ${euros(paid)}`,
    `Assurance Maladie ${euros(ss)}`,
    `${INSURER} ${euros(mut)}`,
    ...(sur ? [`Surcomplémentaire ${euros(sur)}`] : []),
    `Reste à charge ${euros(rest)}`,
  ].join(' · '),
});

/** The statement (relevé) numbered `number`, or null when no statement bears it. */
export async function statementPdf(number) {
  const statements = (await fixture('data/decomptes.json')).filter((d) => d.DEC_NUM_RELEVE === number);
  if (!statements.length) return null;
  const { heading } = await family();
  const edited = statements.map((d) => d.DEC_DATE_PAIEMENT).sort((a, b) => dateKey(b) - dateKey(a))[0];
  const lines = [
    INSURER,
    title(`Relevé de prestations n° ${number}`),
    `Édité le ${edited}`,
    '',
    ...heading,
    '',
  ];
  for (const d of statements) {
    const paidTo = d.DEC_PAIEMENT_ASSURE === '1' ? 'vous' : d.DEC_DESTINATAIRE;
    lines.push(bold(`Décompte ${d.DEC_NUM} – payé le ${d.DEC_DATE_PAIEMENT} à ${paidTo}`));
    for (const l of d.details) {
      lines.push(
        `${l.DEC_DATE_ACTE_DEB}   ${l.DEC_BENEFICIAIRE}   ${l.ACT_LIBELLE}`,
        shares(
          l.DEC_MONTANT_PAYE,
          l.DEC_MONTANT_SS,
          l.DEC_MONTANT_MUT,
          l.DEC_MONTANT_SUR,
          l.DEC_MONTANT_RESTE,
        ),
      );
    }
    lines.push('');
  }
  const total = (key) => sum(statements, `TOT_${key}`);
  lines.push(
    bold('Totaux du relevé'),
    shares(
      total('MONTANT_PAYE'),
      total('MONTANT_SS'),
      total('MONTANT_MUT'),
      total('MONTANT_SUR'),
      total('MONTANT_RESTE'),
    ),
  );
  return textPdf(lines);
}

/** The body of each member document, by its identifier; any other gets a plain letter. */
const BODIES = {
  attestation_adhesion_2026: ({ contract }) => [
    `${INSURER} atteste que les personnes ci-dessous sont couvertes par le contrat`,
    `${contract.name} depuis le ${contract.startDate}, pour l'année 2026 :`,
    '',
    ...contract.persons.map((p) => `${p.firstname} ${p.lastname}, né(e) le ${p.birthdate} (${p.rank})`),
  ],
  100245: () => [
    'Vos cotisations 2026 sont prélevées le 5 de chaque mois.',
    '',
    ...['janvier', 'février', 'mars', 'avril', 'mai', 'juin'].map((m) => `5 ${m} 2026   ${euros(84.2)}`),
    '… puis chaque mois jusqu’au 5 décembre 2026.',
  ],
  100312: ({ me, contract }) => [
    `Créancier : ${INSURER} – référence unique du mandat VAR-${me.id}-01`,
    `Débiteur : ${me.firstname} ${me.lastname.toUpperCase()}`,
    `Titulaire du compte : ${contract.subscriptionInfo.owner}`,
    `IBAN : ${contract.subscriptionInfo.iban}   BIC : ${contract.subscriptionInfo.bic}`,
    `Banque : ${contract.subscriptionInfo.domiciliation}`,
    '',
    `En signant ce mandat, vous autorisez ${INSURER} à envoyer des instructions à votre banque`,
    'pour débiter votre compte des cotisations de votre contrat.',
    'Signé à Lyon le 15/12/2025.',
  ],
};

/** A member document by its identifier in tasko/member-documents.json (any other: a plain letter). */
export async function memberDocumentPdf(id) {
  const folders = await fixture('tasko/member-documents.json');
  const listed = folders.flatMap((f) => f.documents).find((d) => String(d.id) === String(id));
  const who = await family();
  const body = BODIES[id]?.(who) ?? [`Document ${id} de votre espace adhérent.`];
  return textPdf([
    INSURER,
    title(listed?.name ?? 'Document'),
    ...(listed ? [`Daté du ${listed.date}`] : []),
    '',
    ...who.heading,
    '',
    ...body,
  ]);
}

/** The guarantee table of the contract. */
export async function guaranteesPdf() {
  const who = await family();
  const [card] = await fixture('cards/quilvor-cards.json');
  const [first] = card.guarantees.beneficiaries;
  return textPdf([
    INSURER,
    title(who.contract.guaranteesInfo?.[0]?.name ?? 'Tableau des garanties'),
    '',
    ...who.heading,
    '',
    ...first.values.map((v) => `${v.typeLabel} : ${v.value}${v.note ? ` (${v.note})` : ''}`),
    '',
    ...card.guarantees.notes,
  ]);
}

/** A one-page document of a title and a few lines, for the other editions' downloads. */
export const simplePdf = (heading, ...lines) => textPdf([title(heading), '', ...lines]);
