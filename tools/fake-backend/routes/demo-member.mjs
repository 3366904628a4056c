// The demo member's sign-in: identifier, password and the captcha of fixtures/demo-member/captcha.json
// (served by data.mjs; its image reads "K7M3Q"). "12345678" signs in at once; "87654321", with the same password, is asked
// for the code sent to its phone (user.mjs checks it: "123456").
import { fixture } from '../server.mjs';

export const DEMO_ID = '12345678';
export const DEMO_TWO_FACTOR_ID = '87654321';
export const DEMO_PASSWORD = 'Varonde-2026!';
export const DEMO_CAPTCHA_ID = 'demo-captcha';
export const DEMO_CAPTCHA_CODE = 'K7M3Q';

const refuse = (error) => ({ status: 400, body: { error } });

async function signIn(body) {
  const { id, password, captchaId, captchaCode } = body ?? {};
  if (
    captchaId !== DEMO_CAPTCHA_ID ||
    String(captchaCode ?? '')
      .trim()
      .toUpperCase() !== DEMO_CAPTCHA_CODE
  ) {
    return refuse('captcha.notSame');
  }
  if (id !== DEMO_ID && id !== DEMO_TWO_FACTOR_ID) return refuse('id.not-found');
  if (password !== DEMO_PASSWORD) return refuse('authentifier.error');
  const reply = await fixture('user/login-reply.json');
  const contacts = { phone: '0601020304', mail: 'jeanne.durand@example.fr', mode: 'phone' };
  if (id === DEMO_TWO_FACTOR_ID) {
    return {
      body: { ...reply, ...contacts, ADH_NUM: id, ADH_IDENTIFIANT: id, askDoubleAuthentifcation: true },
    };
  }
  return { body: { ...reply, ...contacts } };
}

export default [{ method: 'POST', path: '/user/TASKO/login', handle: ({ body }) => signIn(body) }];
