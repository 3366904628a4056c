// The Velnor back end's sign-in by e-mail address, company contact registration and password reset
// by a mailed code ("123456"); a registered or reset password then opens the demo account.
import { fixture } from '../server.mjs';
import { DEMO_PASSWORD } from './demo-member.mjs';
import {
  cardFile,
  cards,
  guarantees,
  pdfReply,
  searchedStatements,
  sent,
  statements,
} from '../demo-replies.mjs';
import { simplePdf } from '../demo-documents.mjs';
import { LATEST_STATEMENTS } from './data.mjs';

const DEMO_EMAIL = 'jeanne.durand@example.fr';
const RESET_CODE = '123456';
const refused = (error) => ({ status: 400, body: { error } });
const ok = () => ({ body: { success: true } });

const accounts = new Map([[DEMO_EMAIL, DEMO_PASSWORD]]);

/** Back to the demo account alone (POST /__reset). */
export function reset() {
  accounts.clear();
  accounts.set(DEMO_EMAIL, DEMO_PASSWORD);
}

export default [
  // The home page's latest statements: the newest of the reimbursements page's list.
  {
    method: 'POST',
    path: '/datas/VELNOR/paymentsHome',
    handle: async () => ({ body: (await statements()).body.slice(0, LATEST_STATEMENTS) }),
  },
  {
    method: 'POST',
    path: '/user/VELNOR/login',
    handle: async ({ body }) => {
      if (!accounts.has(body?.id)) return refused('id.not-found');
      if (accounts.get(body.id) !== body?.password) return refused('authentifier.error');
      return { body: { ...(await fixture('user/login-reply.json')), ADH_EMAIL: body.id } };
    },
  },
  {
    method: 'POST',
    path: '/user/VELNOR/register',
    handle: ({ body }) => {
      if (body?.id === DEMO_EMAIL) return refused('id.already-exists');
      if (!String(body?.id ?? '').includes('@')) return refused('id.disallowed');
      if (body?.password !== body?.passwordConfirmation) return refused('password.mismatch');
      accounts.set(body.id, body.password);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user/VELNOR/resetPassword',
    handle: ({ body }) => (accounts.has(body?.id) ? ok() : refused('id.not-found')),
  },
  {
    method: 'POST',
    path: '/user/VELNOR/confirmResetPassword',
    handle: ({ body }) => {
      if (!accounts.has(body?.id)) return refused('id.not-found');
      if (body?.code !== RESET_CODE) return refused('code.invalid-or-expired');
      accounts.set(body.id, body.password);
      return ok();
    },
  },
  // The reimbursements page's statements as searched, its card (one request for the member's card) and
  // guarantees.
  { method: 'POST', path: '/datas/VELNOR/payments', handle: ({ body }) => searchedStatements(body) },
  { method: 'GET', path: '/datas/VELNOR/cards', handle: cards },
  { method: 'GET', path: '/datas/VELNOR/card/', handle: () => cardFile() },
  { method: 'POST', path: '/datas/VELNOR/card/:id/send', handle: sent },
  { method: 'GET', path: '/datas/VELNOR/contracts/guarantee/', handle: guarantees },
  // The reimbursements PDF: one file for the member, whatever the statement.
  {
    method: 'GET',
    path: '/datas/VELNOR/decomptePDF',
    handle: () =>
      pdfReply(simplePdf('Relevé de prestations', 'Mme Jeanne DURAND', 'Prestations de l’année en cours')),
  },
];
