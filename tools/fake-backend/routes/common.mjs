// The generic registration and password-reset steps. The demo member is "12345678"; the code
// that the demo "sends" is "123456".
import { fixture, jsonBody as read } from '../server.mjs';

const DEMO_ID = '12345678';
const DEMO_CODE = '123456';

/**
 * The key goes out as the body's `error`; 400 applies unless a caller passes another status.
 */
const refuse = (key, status = 400) => ({ status, body: { error: key } });

export default [
  {
    method: 'POST',
    path: '/common/registerResetStep1',
    handle: async ({ body }) =>
      read(body).id === DEMO_ID
        ? { body: await fixture('common/register-reset-step1.json') }
        : refuse('no-account-found'),
  },
  {
    method: 'POST',
    path: '/common/registerResetStep2',
    handle: async ({ body }) => {
      const { token, code } = read(body);
      // The code is checked before the token, so a request with both wrong is refused with
      // `code.invalid`.
      if (code !== DEMO_CODE) return refuse('code.invalid');
      const step1 = await fixture('common/register-reset-step1.json');
      // Nothing is remembered between the steps: the token is compared with the one in the fixture
      // that step 1 answers, so changing that file changes both steps together.
      return token === step1.token
        ? { body: await fixture('common/register-reset-step2.json') }
        : refuse('token.invalid');
    },
  },
  {
    method: 'POST',
    path: '/common/registerResetStep3',
    handle: ({ body }) => {
      const { id, password, passwordRepeat } = read(body);
      if (id !== DEMO_ID) return refuse('id.not-found');
      // Two equal but empty passwords are refused too, and no password is stored.
      return password && password === passwordRepeat
        ? { body: { success: true } }
        : refuse('password.invalid');
    },
  },
];
