// The IRZA back end's sign-in, account creation and password reset by mailed code, and the member's
// cards, contract and mail subjects (the card and guarantee requests carry the kept password).
import { fixture } from '../server.mjs';
import {
  cardFile,
  cards,
  contracts,
  documentSubjects,
  guarantees,
  pdfReply,
  sent,
} from '../demo-replies.mjs';
import { simplePdf } from '../demo-documents.mjs';

const DEMO_EMAIL = 'jeanne.durand@example.fr';
const DEMO_PASSWORD = 'Varonde-2026!';
const DEMO_CODE = '123456';
/** An account that exists but was never activated: the reset offers its activation. */
const INACTIVE_EMAIL = 'inactif@example.fr';
/** An account locked after too many failed sign-ins. */
const BLOCKED_EMAIL = 'bloque@example.fr';
/** An address already in use: account creation answers with the back end's "E012" record. */
const TAKEN_EMAIL = 'existe@example.fr';

const step = (token) => ({ body: { success: true, token } });
const refused = (error) => ({ status: 400, body: { error } });
const checkCode = ({ body }) =>
  body?.code === DEMO_CODE ? { body: { success: true } } : refused('code.invalid');

export default [
  { method: 'GET', path: '/datas/IRZA/getFaqEntries/', fixture: 'commun/irza-faq.json' },
  { method: 'GET', path: '/datas/IRZA/agencies/', fixture: 'data/agences.json' },
  {
    method: 'POST',
    path: '/user/IRZA/connexion',
    handle: async ({ body }) => {
      if (body?.identifiant === BLOCKED_EMAIL) return { body: { success: false, code: '403.1' } };
      if (body?.identifiant !== DEMO_EMAIL) return refused('id.not-found');
      if (body?.passe !== DEMO_PASSWORD) return refused('password.invalid');
      return { body: await fixture('user/login-reply.json') };
    },
  },
  {
    method: 'POST',
    path: '/user/IRZA/registerStep1',
    handle: ({ body }) =>
      body?.email === TAKEN_EMAIL
        ? refused(
            JSON.stringify({
              code: 'E012',
              message: 'Un compte existe déjà pour cette adresse e-mail. Souhaitez-vous vous connecter ?',
            }),
          )
        : step('irza-register-token'),
  },
  { method: 'POST', path: '/user/IRZA/registerStep2', handle: checkCode },
  { method: 'POST', path: '/user/IRZA/registerStep3', handle: () => ({ body: { success: true } }) },
  {
    method: 'POST',
    path: '/user/IRZA/resetPasswordStep1',
    handle: ({ body }) =>
      body?.email === INACTIVE_EMAIL
        ? { body: { success: true, code: 'E008', token: 'irza-activation-token' } }
        : step('irza-reset-token'),
  },
  { method: 'POST', path: '/user/IRZA/resetPasswordStep2', handle: checkCode },
  { method: 'POST', path: '/user/IRZA/resetPasswordStep3', handle: () => ({ body: { success: true } }) },
  { method: 'POST', path: '/user/IRZA/resendActivationCode', handle: () => step('irza-resent-token') },
  { method: 'POST', path: '/datas/IRZA/cards', handle: cards },
  { method: 'POST', path: '/datas/IRZA/card/', handle: ({ body }) => cardFile(body?.id) },
  { method: 'POST', path: '/datas/IRZA/card/:id/send', handle: sent },
  { method: 'GET', path: '/datas/IRZA/contracts', handle: contracts },
  { method: 'POST', path: '/datas/IRZA/contracts/guarantee/', handle: guarantees },
  { method: 'GET', path: '/datas/IRZA/documents/types', handle: documentSubjects },
  // The export periods offered, then the statement of one (sent with the kept password, as the cards).
  {
    method: 'GET',
    path: '/datas/IRZA/paybackExportDepth',
    handle: () => ({
      body: [
        { title: 'Les 3 derniers mois', startDate: '2026-10-01' },
        { title: 'Les 12 derniers mois', startDate: '2026-01-01' },
      ],
    }),
  },
  {
    method: 'POST',
    path: '/datas/IRZA/paybackExport',
    handle: ({ body }) =>
      pdfReply(simplePdf('Relevé de prestations', 'Mme Jeanne DURAND', `Depuis le ${body?.start ?? ''}`)),
  },
  {
    method: 'POST',
    path: '/datas/IRZA/changePassword',
    handle: ({ body }) => ({
      body: {
        success:
          body?.oldPassword === DEMO_PASSWORD && !!body?.newPassword && body.newPassword !== body.oldPassword,
      },
    }),
  },
  { method: 'POST', path: '/user/IRZA/deleteAccount', handle: sent },
];
