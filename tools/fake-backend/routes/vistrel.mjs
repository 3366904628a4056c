// The Vistrel family back end's sign-in and password reset by a temporary password, and the member's
// contact details, cards (paths without the family word), contributions, documents and statement files.
import { fixture } from '../server.mjs';
import { statementPdf } from '../demo-documents.mjs';
import { cardFile, cards, memberDocument, memberDocumentsByTitle, sent } from '../demo-replies.mjs';

const DEMO_ID = 'ab12345';
const DEMO_PASSWORD = 'Varonde-2026!';
const DEMO_EMAIL = 'jeanne.durand@example.fr';
const TEMPORARY_PASSWORD = 'Provisoire-42';

// The password set by the last reset also opens the demo member's account.
let resetPassword = null;

// The demo member's contact details, as the address page prefills its form with them: the contract's.
async function contactDetails() {
  const { me } = await fixture('tasko/contracts.json');
  const { street, complement, zipcode, city } = me.address;
  return {
    body: {
      address1: street,
      address2: complement,
      address3: '',
      zipCode: zipcode,
      city,
      phone: me.phone,
      phoneType: 'fixe',
      mobile: me.mobile,
    },
  };
}

export default [
  { method: 'GET', path: '/datas/VISTREL/contracts', handle: contactDetails },
  {
    method: 'POST',
    path: '/user/VISTREL/connexion',
    handle: async ({ body }) => {
      if (body?.identifiant !== DEMO_ID) return { status: 400, body: { error: 'id.not-found' } };
      if (body?.passe !== DEMO_PASSWORD && body?.passe !== resetPassword) {
        return { status: 400, body: { error: 'password.invalid' } };
      }
      return { body: await fixture('user/login-reply.json') };
    },
  },
  {
    method: 'POST',
    path: '/user/VISTREL/resetPasswordStep1',
    handle: ({ body }) => {
      if (body?.id !== DEMO_ID) return { status: 400, body: { error: 'id.not-found' } };
      return body?.email === DEMO_EMAIL
        ? { body: { success: true, token: 'vistrel-reset-1' } }
        : { body: { success: false, status: "L'adresse e-mail ne correspond pas à votre compte." } };
    },
  },
  {
    method: 'POST',
    path: '/user/VISTREL/resetPasswordStep2',
    handle: ({ body }) => ({
      body: { success: body?.token === 'vistrel-reset-1' && body?.code === TEMPORARY_PASSWORD },
    }),
  },
  {
    method: 'POST',
    path: '/user/VISTREL/resetPasswordStep3',
    handle: ({ body }) => {
      const ok =
        body?.id === DEMO_ID && body?.email === DEMO_EMAIL && body?.password === body?.passwordRepeat;
      if (ok) resetPassword = body.password;
      return { body: { success: ok } };
    },
  },
  { method: 'GET', path: '/datas/tpcards', handle: cards },
  { method: 'GET', path: '/datas/tpcard/:id', handle: ({ params }) => cardFile(params.id) },
  { method: 'POST', path: '/datas/tpcard/:id/send', handle: sent },
  // The contribution calls still to pay, then the payments received ("regulation").
  {
    method: 'GET',
    path: '/datas/VISTREL/debts',
    handle: async () => {
      const { debts, payments } = await fixture('tasko/contributions.json');
      return {
        body: [
          ...debts.flatMap((d) =>
            d.deadlines.map((l) => ({
              type: 'call',
              date: l.date,
              title: `Cotisation ${d.contract.name}`,
              amount: l.amountLeftToPay,
            })),
          ),
          ...payments.flatMap((p) =>
            p.details.map((l) => ({ type: 'regulation', date: l.date, title: l.mode, amount: l.amount })),
          ),
        ],
      };
    },
  },
  { method: 'GET', path: '/datas/VISTREL/documents/types', fixture: 'tasko/document-types.json' },
  { method: 'POST', path: '/datas/VISTREL/documents/send/:id', handle: sent },
  { method: 'POST', path: '/datas/VISTREL/getMemberDocuments', handle: memberDocumentsByTitle },
  {
    method: 'GET',
    path: '/datas/VISTREL/getMemberDocument/:id',
    handle: ({ params }) => memberDocument(params.id),
  },
  // A statement's PDF by its number: a statement (relevé) or one of its reimbursements.
  {
    method: 'POST',
    path: '/datas/VISTREL/decomptePdf',
    handle: async ({ body }) => {
      const number = String(body?.numero ?? '');
      const found = (await fixture('data/decomptes.json')).find((d) => d.DEC_NUM === number);
      const pdf = await statementPdf(found?.DEC_NUM_RELEVE ?? number);
      return pdf
        ? { body: { pdf: pdf.toString('base64') } }
        : { status: 404, body: { error: 'statement.not-found' } };
    },
  },
];
