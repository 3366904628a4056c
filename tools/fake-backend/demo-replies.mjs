// The demo family's cards, contracts, document subjects and their files as the other editions'
// back ends answer them, built from the fixtures the Tasko family serves: one story everywhere.
import { fixture, jsonBody } from './server.mjs';
import { cardPdf } from './pdf.mjs';
import { guaranteesPdf, memberDocumentPdf } from './demo-documents.mjs';

/** A PDF reply. */
export const pdfReply = (pdf) => ({ body: pdf, headers: { 'Content-Type': 'application/pdf' } });

/** A document answered as `{ base64 }`. */
export const base64Reply = (pdf) => ({ body: { base64: pdf.toString('base64') } });

/** The family's tiers-payant cards (`Card` records). */
export const cards = async () => ({ body: await fixture('cards/quilvor-cards.json') });

/** The PDF of a card by its id (any id: the first card's), from the cards of `file`. */
export async function cardFile(id, file = 'cards/quilvor-cards.json') {
  const list = await fixture(file);
  const card = list.find((c) => String(c.id) === String(id)) ?? list[0];
  return pdfReply(cardPdf(`${card.name} – ${card.persons.map((p) => p.firstname).join(', ')}`));
}

/** The member and the contract (`MemberContracts`). */
export const contracts = async () => ({ body: await fixture('tasko/contracts.json') });

/** The contract's guarantee table. */
export const guarantees = async () => pdfReply(await guaranteesPdf());

/** The mail page's subjects, each with its `id` and `name`. */
export async function documentSubjects() {
  const types = await fixture('tasko/document-types.json');
  return { body: types.filter((t) => t.parentId === 0).map(({ id, name }) => ({ id, name })) };
}

/** A member document by its id in tasko/member-documents.json. */
export const memberDocument = async (id) => base64Reply(await memberDocumentPdf(id));

/** The member documents as one record: category titles to `{ id, name, endpoint }` lists. */
export async function memberDocumentsByTitle() {
  const folders = await fixture('tasko/member-documents.json');
  return {
    body: Object.fromEntries(
      folders.map((f) => [f.name, f.documents.map(({ id, name }) => ({ id, name, endpoint: 'documents' }))]),
    ),
  };
}

/** The statements of the reimbursements page (`DecompteRecord`, newest first). */
export const statements = async () => ({ body: await fixture('data/decomptes.json') });

/** "DD/MM/YYYY" as a comparable "YYYYMMDD", or null for any other text. */
function dayOf(text) {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return match ? `${match[3]}${match[2]}${match[1]}` : null;
}

/**
 * The statements search (`filtreBeneficiaire`, `filtreActe`, `filtreDateDebut`, `filtreDateFin`;
 * an empty or null filter takes everything): a statement is answered, whole, when one of its lines
 * is of that beneficiary and that act, done between the two dates (inclusive). A date that is
 * not "DD/MM/YYYY" is refused with a 400.
 */
export async function searchedStatements(body) {
  const { filtreBeneficiaire, filtreActe, filtreDateDebut, filtreDateFin } = jsonBody(body);
  const given = (value) => value !== null && value !== undefined && String(value).trim() !== '';
  const bounds = {};
  for (const [name, value] of Object.entries({ filtreDateDebut, filtreDateFin })) {
    if (!given(value)) continue;
    bounds[name] = dayOf(value);
    if (!bounds[name]) return { status: 400, body: { error: `${name}.invalid` } };
  }
  const matches = (line) => {
    const day = dayOf(line.DEC_DATE_ACTE_DEB);
    return (
      (!given(filtreBeneficiaire) || line.DEC_BENEFICIAIRE === String(filtreBeneficiaire).trim()) &&
      (!given(filtreActe) || line.DEC_ACTE === filtreActe) &&
      (!bounds.filtreDateDebut || (day !== null && day >= bounds.filtreDateDebut)) &&
      (!bounds.filtreDateFin || (day !== null && day <= bounds.filtreDateFin))
    );
  };
  const all = (await statements()).body;
  return { body: all.filter((statement) => (statement.details ?? []).some(matches)) };
}

/** A send whose reply the app does not read. */
export const sent = () => ({ body: { success: true } });

/** The statement background as a data URL: a one-pixel white PNG. */
export const paymentBackground = () => ({
  body: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
});
