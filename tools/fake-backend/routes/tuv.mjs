// The TUV back end's account requests: contact means, password change and reset, account disabling.

/** The member number that has no usable contact in its file. */
const NO_CONTACT_MEMBER = '7654321';

const MEANS = { sms: '06 ** ** ** 12', email: 'j***.d*****@exemple.fr', postal: '' };

export default [
  { method: 'GET', path: '/datas/TUV/password-change/means', handle: () => ({ body: MEANS }) },
  {
    method: 'POST',
    path: '/datas/TUV/password-change',
    handle: ({ body }) =>
      body?.currentPassword === 'Varonde-2026!'
        ? { body: 'Les instructions de validation de votre nouveau mot de passe vous ont été envoyées.' }
        : { status: 400, body: { error: 'Le mot de passe actuel est incorrect.' } },
  },
  {
    method: 'GET',
    path: '/openDatas/TUV/password-reset/means',
    handle: ({ query }) => ({
      body: String(query?.username ?? '').startsWith(NO_CONTACT_MEMBER) ? {} : { sms: MEANS.sms, postal: '' },
    }),
  },
  {
    method: 'POST',
    path: '/openDatas/TUV/password-reset',
    handle: () => ({ body: 'Votre nouveau mot de passe vous a été envoyé.' }),
  },
  {
    method: 'POST',
    path: '/datas/TUV/account/disable',
    handle: ({ body }) =>
      body?.password === 'Varonde-2026!'
        ? { body: {} }
        : { status: 400, body: { error: 'Le mot de passe saisi est incorrect.' } },
  },
];
