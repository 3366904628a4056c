// The PUQ back end's sign-in and its one-request account creation and password reset.
// "12345678" signs in at once; "23456789" (same password) is asked for a new password, its contact
// details and its e-mail address (code "123456") before the session; "34567890" has an account of
// the former member area ("account-not-migrated"). Creation and reset take "12345678" with any
// well-formed identity; the password they set then opens that account.
import { fixture } from '../server.mjs';
import { DEMO_PASSWORD } from './demo-member.mjs';
import { cardFile, cards, documentSubjects, guarantees, sent } from '../demo-replies.mjs';

const DEMO_ID = '12345678';
const CHECKED_ID = '23456789';
const NOT_MIGRATED_ID = '34567890';
const EMAIL_CODE = '123456';
const refused = (error) => ({ status: 400, body: { error } });
const ok = () => ({ body: { success: true } });
const escapeHtml = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

let newPassword = null;

/** Forgets the password set by a creation or a reset (POST /__reset). */
export function reset() {
  newPassword = null;
}

function checkIdentity(body) {
  if (!/^[0-9AB]{15}$/.test(String(body?.socialSecurityNumber ?? '').trim())) {
    return refused('socialSecurityNumber.invalid');
  }
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(String(body?.birthdate ?? '').trim()))
    return refused('birthdate.invalid');
  if (body?.id !== DEMO_ID) return refused('id.not-found');
  if (body?.password !== body?.passwordConfirmation) return refused('password.mismatch');
  return null;
}

export default [
  {
    method: 'POST',
    path: '/user/PUQ/login',
    handle: async ({ body }) => {
      const { id, password } = body ?? {};
      if (id === NOT_MIGRATED_ID) return refused('account-not-migrated');
      if (id !== DEMO_ID && id !== CHECKED_ID) return refused('id.not-found');
      if (password !== DEMO_PASSWORD && password !== newPassword) return refused('authentifier.error');
      const reply = await fixture('user/login-reply.json');
      if (id === CHECKED_ID) {
        return {
          body: {
            ...reply,
            token: 'puq-check-token',
            askForPasswordChange: true,
            askForContactInfoUpdate: true,
            askForEmailConfirmation: true,
          },
        };
      }
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '/user/PUQ/register',
    handle: ({ body }) => {
      const refusal = checkIdentity(body);
      if (refusal) return refusal;
      const consents = body?.consents ?? [];
      if (!['protection-donnees', 'cookies', 'cgu'].every((c) => consents.includes(c))) {
        return refused('register.failed');
      }
      newPassword = body.password;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user/PUQ/resetPassword',
    handle: ({ body }) => {
      const refusal = checkIdentity(body);
      if (refusal) return refusal;
      newPassword = body.password;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/user/PUQ/changePassword',
    handle: ({ body }) =>
      body?.oldPassword === body?.newPassword ? refused('new-password.same-as-old') : ok(),
  },
  {
    method: 'GET',
    path: '/datas/PUQ/contracts',
    // The family's member record and contract; each guarantee table at an address of its own, as this
    // back end gives them (no product document).
    handle: async () => {
      const { me, contracts } = await fixture('tasko/contracts.json');
      const withFiles = contracts.map((contract) => ({
        ...contract,
        productDocumentExist: false,
        guaranteesInfo: contract.guaranteesInfo?.map((g) => ({
          ...g,
          path: `/datas/PUQ/files/guarantees/${g.code}.pdf`,
        })),
      }));
      return { body: { me, contracts: withFiles } };
    },
  },
  { method: 'GET', path: '/datas/PUQ/files/guarantees/:file', handle: guarantees },
  { method: 'POST', path: '/datas/PUQ/contact-info', handle: ok },
  { method: 'GET', path: '/datas/PUQ/cards', handle: cards },
  { method: 'GET', path: '/datas/PUQ/card/:id', handle: ({ params }) => cardFile(params.id) },
  { method: 'POST', path: '/datas/PUQ/card/:id/send', handle: sent },
  // The mail page's subjects and its send (without a subject the path ends with "/").
  { method: 'GET', path: '/datas/PUQ/documents/types', handle: documentSubjects },
  { method: 'POST', path: '/datas/PUQ/documents/:id', handle: sent },
  // The contributions still to pay, one contract with two monthly deadlines.
  {
    method: 'GET',
    path: '/datas/PUQ/contracts/debts',
    handle: () => ({
      body: [
        {
          contract: {
            id: 'C-2026-001',
            name: 'PUQ Santé Équilibre',
            paymentMode: 'Prélèvement',
            paymentFrequency: 'Mensuelle',
          },
          deadlines: [
            { date: '05/02/2027', amountTotal: 84.2, amountLeftToPay: 84.2 },
            { date: '05/03/2027', amountTotal: 84.2, amountLeftToPay: 84.2 },
          ],
        },
      ],
    }),
  },
  // The payment start page the online payment frames: it says what it was asked to collect.
  {
    method: 'GET',
    path: '/payment/PUQ/init',
    handle: ({ query }) => ({
      body: Buffer.from(
        `<!doctype html><html lang="fr"><title>Paiement</title><p>Paiement de ${escapeHtml(query.amount)} EUR</p></html>`,
      ),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
  {
    method: 'POST',
    path: '/user/PUQ/emailConfirmation/init',
    handle: () => ({ body: { success: true, data: { recipient: 'j***e@example.fr' } } }),
  },
  {
    method: 'POST',
    path: '/user/PUQ/emailConfirmation/verify',
    handle: ({ body }) =>
      body?.emailConfirmationToken === EMAIL_CODE ? ok() : refused('confirmationToken.invalid'),
  },
];
