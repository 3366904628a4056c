// The Vistrel family back end's sign-in and password reset by a temporary password.
import { fixture } from '../server.mjs';

const DEMO_ID = 'ab12345';
const DEMO_PASSWORD = 'Varonde-2026!';
const DEMO_EMAIL = 'jeanne.durand@example.fr';
const TEMPORARY_PASSWORD = 'Provisoire-42';

// The password set by the last reset also opens the demo member's account.
let resetPassword = null;

export default [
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
];
