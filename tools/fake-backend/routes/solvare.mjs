// The Solvare back end's account creation and reset by mailed code, its call-back request and the
// contract check after sign-in (the demo member's only contract ended ten days ago), and the member's
// cards, contract, statement background and mail subjects.
import { fixture } from '../server.mjs';
import { DEMO_CAPTCHA_CODE, DEMO_CAPTCHA_ID } from './demo-member.mjs';
import { cardFile, cards, documentSubjects, guarantees, paymentBackground, sent } from '../demo-replies.mjs';

const DEMO_CODE = '123456';
const DAY = 86_400_000;
const refused = (error) => ({ status: 400, body: { error } });

/** "YYYY-MM-DD" of a day some days ago, local time. */
function daysAgo(days) {
  const date = new Date(Date.now() - days * DAY);
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "DD/MM/YYYY" of a day some days ago, local time. */
const frenchDaysAgo = (days) => daysAgo(days).split('-').reverse().join('/');

export default [
  {
    method: 'POST',
    path: '/user/SOLVARE/registerStep1',
    handle: ({ body }) => {
      if (body?.resendCode) return { body: { success: true, token: 'solvare-resent-token' } };
      if (
        body?.captchaId !== DEMO_CAPTCHA_ID ||
        String(body?.captchaCode).toUpperCase() !== DEMO_CAPTCHA_CODE
      ) {
        return refused('captcha.notSame');
      }
      if (body?.id !== '12345678') return refused('data-invalid');
      return { body: { success: true, email: 'jeanne.durand@example.fr', token: 'solvare-token' } };
    },
  },
  {
    method: 'POST',
    path: '/user/SOLVARE/registerStep2',
    handle: ({ body }) => (body?.code === DEMO_CODE ? { body: { success: true } } : refused('code.invalid')),
  },
  { method: 'POST', path: '/user/SOLVARE/registerStep3', handle: () => ({ body: { success: true } }) },
  { method: 'POST', path: '/user/SOLVARE/simpleMessage', handle: () => ({ body: { success: true } }) },
  {
    method: 'GET',
    path: '/user/getContractsInfosSolvare/:id',
    handle: () => ({
      body: [
        { CTR_ID: 'C-2019', CTR_DATE_RADIATION: daysAgo(400), CTR_DROIT_ACTIF: 0 },
        { CTR_ID: 'C-2024', CTR_DATE_RADIATION: daysAgo(10), CTR_DROIT_ACTIF: 0 },
      ],
    }),
  },
  { method: 'GET', path: '/datas/SOLVARE/cards', handle: cards },
  { method: 'GET', path: '/datas/SOLVARE/card/:id', handle: ({ params }) => cardFile(params.id) },
  { method: 'POST', path: '/datas/SOLVARE/card/:id/send', handle: sent },
  // The contract the sign-in warns about: the same one, ended ten days ago.
  {
    method: 'GET',
    path: '/datas/SOLVARE/contracts',
    handle: async () => {
      const { me, contracts } = await fixture('tasko/contracts.json');
      return { body: { me, contracts: contracts.map((c) => ({ ...c, endDate: frenchDaysAgo(10) })) } };
    },
  },
  { method: 'GET', path: '/datas/SOLVARE/contracts/guarantee/:id', handle: guarantees },
  { method: 'GET', path: '/datas/SOLVARE/documents/types', handle: documentSubjects },
  { method: 'POST', path: '/datas/SOLVARE/documents/:id', handle: sent },
  { method: 'GET', path: '/datas/SOLVARE/getPaymentBackground', handle: paymentBackground },
];
