// The Orvant back end: the desktop sign-in from the token the insurer's web site puts in the address.
import { fixture } from '../server.mjs';
import { cardFile } from '../demo-replies.mjs';
import { DEMO_PASSWORD } from './demo-member.mjs';

/** The token the demonstration web site hands over; any other is refused. */
const DEMO_TOKEN = 'b3J2YW50LWRlbW8=';

export default [
  {
    method: 'POST',
    path: '/user/ORVANT/tokenLogin',
    handle: async ({ body }) =>
      body?.token === DEMO_TOKEN
        ? { body: await fixture('orvant/token-login-reply.json') }
        : { status: 401, body: { error: 'token.invalid' } },
  },
  {
    method: 'GET',
    path: '/datas/ORVANT/cards',
    handle: async () => ({ body: await fixture('orvant/cards.json') }),
  },
  {
    method: 'GET',
    path: '/datas/ORVANT/card/:id',
    handle: ({ params }) => cardFile(params.id, 'orvant/cards.json'),
  },
  {
    method: 'POST',
    path: '/user/ORVANT/changePassword',
    handle: ({ body }) => ({
      body: {
        success:
          body?.oldPassword === DEMO_PASSWORD && !!body?.newPassword && body.newPassword !== body.oldPassword,
      },
    }),
  },
  // The key the insurer's guarantee-change page is opened with.
  {
    method: 'GET',
    path: '/datas/ORVANT/contract-change/session-nonce',
    handle: () => ({ body: { nonce: 'orvant-nonce-7f3a' } }),
  },
];
