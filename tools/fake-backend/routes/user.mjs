// Sign-in, registration, push ids and two-factor codes.
import { fixture } from '../server.mjs';

const DEMO_ID = '12345678';
const DEMO_PASSWORD = 'Varonde-2026!';
const DEMO_CODE = '123456';

/**
 * The id is checked before the password, so an unknown id with a wrong password answers
 * `id.not-found`. A success gives no status, which the server turns into 200.
 */
async function signIn(id, password) {
  if (id !== DEMO_ID) return { status: 400, body: { error: 'id.not-found' } };
  if (password !== DEMO_PASSWORD) return { status: 400, body: { error: 'password.invalid' } };
  return { body: await fixture('user/login-reply.json') };
}

const ok = () => ({ body: { success: true } });

export default [
  { method: 'POST', path: '/user/TASKO/login', handle: ({ body }) => signIn(body?.id, body?.password) },
  {
    method: 'POST',
    path: '/user/connexion',
    // This address converts the id to text, so a JSON number 12345678 signs in too, while a
    // missing one becomes '' and is refused as not found. The password is compared as it came.
    handle: ({ body }) => signIn(String(body?.identifiant ?? ''), body?.passe),
  },
  { method: 'POST', path: '/user/TASKO/register', handle: ok },
  { method: 'POST', path: '/user/addPushID', handle: ok },
  { method: 'POST', path: '/push/cancelNotification', handle: ok },
  {
    method: 'POST',
    path: '/user/authentication/sendCode2fa',
    handle: () => ({ body: { token: 'fake-confirmation-token', sendCodePeriod: 30 } }),
  },
  {
    method: 'POST',
    path: '/user/authentication/verifCode2fa',
    // The comparison is strict: the text "123456" passes, the number 123456 gets the 400.
    handle: ({ body }) =>
      body?.code === DEMO_CODE ? ok() : { status: 400, body: { error: 'confirmationToken.invalid' } },
  },
];
