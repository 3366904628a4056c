// The Preluda family back end's sign-in, password reset by a temporary password and account creation.
import { fixture } from '../server.mjs';

const DEMO_IDS = ['12345678', 'jeanne.durand@example.fr'];
const DEMO_PASSWORD = 'Varonde-2026!';
const EXTRANET_CODE = 'ABCDEFGH';
const TEMPORARY_PASSWORD = 'Provisoire-42';

// The password set by the last reset also opens the demo member's account.
let resetPassword = null;

export default [
  {
    method: 'POST',
    path: '/user/PRELUDA/login',
    handle: async ({ body }) => {
      if (!DEMO_IDS.includes(String(body?.id ?? ''))) return { status: 400, body: { error: 'id.not-found' } };
      if (body?.password !== DEMO_PASSWORD && body?.password !== resetPassword) {
        return { status: 400, body: { error: 'password.invalid' } };
      }
      return { body: await fixture('user/login-reply.json') };
    },
  },
  {
    method: 'POST',
    path: '/user/PRELUDA/resetPasswordStep1',
    handle: ({ body }) =>
      DEMO_IDS.includes(body?.identifiant) && body?.code === EXTRANET_CODE
        ? { body: { questionSecrete: 'Nom de votre premier animal ?', jeton: 'reset-1' } }
        : { body: { status: 'Les informations saisies ne correspondent à aucun adhérent.' } },
  },
  {
    method: 'POST',
    path: '/user/PRELUDA/resetPasswordStep2',
    handle: ({ body }) =>
      body?.jeton === 'reset-1' ? { body: { mail: 'jeanne.durand@example.fr' } } : { body: { status: '' } },
  },
  {
    method: 'POST',
    path: '/user/PRELUDA/resetPasswordLogin',
    handle: ({ body }) =>
      body?.code === EXTRANET_CODE && body?.password === TEMPORARY_PASSWORD
        ? { body: { jeton: 'reset-2' } }
        : { body: { status: 'Le mot de passe provisoire est incorrect.' } },
  },
  {
    method: 'POST',
    path: '/user/PRELUDA/resetPasswordStep3',
    handle: ({ body }) => {
      if (body?.jeton !== 'reset-2' || body?.oldpassword !== TEMPORARY_PASSWORD) {
        return { body: { success: false, status: 'La demande de réinitialisation a expiré.' } };
      }
      resetPassword = body.newpassword;
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/user/PRELUDA/registerStep1',
    handle: ({ body }) =>
      body?.code === EXTRANET_CODE
        ? { body: { assure: { numero: body.identifiant }, jeton: 'register-1' } }
        : { body: { status: 'Les informations saisies ne correspondent à aucun adhérent.' } },
  },
  { method: 'POST', path: '/user/PRELUDA/registerStep2', handle: () => ({ body: {} }) },
];
