// Quilvor password change: the current password is checked first, and its check token
// is the key of the change. The demo member's password is "Varonde-2026!".
import { jsonBody as read } from '../server.mjs';

const DEMO_PASSWORD = 'Varonde-2026!';
const CHECK_TOKEN = 'chk-4f2a9c';

export default [
  {
    method: 'POST',
    path: '/user/TASKO/checkOldPasswordQuilvor',
    handle: ({ body }) =>
      read(body).oldPassword === DEMO_PASSWORD
        ? { body: { success: true, token: CHECK_TOKEN } }
        : { body: { success: false } },
  },
  {
    method: 'POST',
    path: '/user/TASKO/changePasswordQuilvor',
    handle: ({ body }) => {
      const { oldPassword, newPassword, token } = read(body);
      const ok =
        token === CHECK_TOKEN && oldPassword === DEMO_PASSWORD && newPassword && newPassword !== oldPassword;
      return { body: { success: !!ok } };
    },
  },
];
