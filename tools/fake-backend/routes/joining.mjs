// Joining wizard: the submission of the joining data. The member it starts from is served by
// tasko.mjs ("/datas/TASKO/contracts"); fixtures/joining/member-contracts.json is a member with
// empty phones, a first contract of another type and a joining contract whose refund account may
// be changed, for the journeys.
import { jsonBody } from '../server.mjs';

export default [
  {
    method: 'POST',
    path: '/datas/TASKO/updateJoiningData',
    // The back end takes the member and the joining contract; anything else is refused.
    handle: ({ body }) => {
      const data = jsonBody(body);
      const valid =
        data && typeof data.me === 'object' && data.me && typeof data.contract === 'object' && data.contract;
      return valid ? { body: data } : { status: 400, body: { error: 'joining.invalid' } };
    },
  },
];
