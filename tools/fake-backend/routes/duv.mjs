// The DUV back end's password reset by a temporary password and its two-step account creation (the
// member-area code of the demo member is "abcdefgh", the mailed temporary password "Provisoire-42").
const AREA_CODE = 'abcdefgh';
/**
 * Checked only by authentifierFENDRIL. The request for a mail neither creates nor returns it, so
 * signing in with it works without that step.
 */
const TEMPORARY_PASSWORD = 'Provisoire-42';

/**
 * No session is kept between the steps. Each chain hands out a fixed token that its last step
 * compares, 'duv-reset' for the password and 'duv-register' for the account, so both must stay
 * equal in the two places.
 */
export default [
  {
    method: 'POST',
    path: '/user/regenPasswordViaMail',
    handle: ({ body }) =>
      body?.code === AREA_CODE
        ? { body: { success: true } }
        : { body: { success: false, status: 'Les informations saisies ne correspondent à aucun adhérent.' } },
  },
  {
    method: 'POST',
    path: '/user/authentifierFENDRIL',
    // A wrong code and a wrong password get the same reply, recognisable by a status and no jeton.
    handle: ({ body }) =>
      body?.code === AREA_CODE && body?.password === TEMPORARY_PASSWORD
        ? { body: { jeton: 'duv-reset' } }
        : { body: { status: 'Le mot de passe provisoire est incorrect.' } },
  },
  {
    method: 'POST',
    path: '/user/changePasswordDUV',
    handle: ({ body }) =>
      body?.jeton === 'duv-reset'
        ? { body: { success: true } }
        : { body: { success: false, status: 'La demande de réinitialisation a expiré.' } },
  },
  {
    method: 'POST',
    path: '/user/inscriptionPhase1FENDRIL',
    handle: ({ body }) =>
      body?.code === AREA_CODE
        ? { body: { jeton: 'duv-register' } }
        : { body: { status: 'inscription#Code espace adhérent invalide#' } },
  },
  {
    method: 'POST',
    path: '/user/inscriptionPhase2FENDRIL',
    // The numero is the same for everyone, as the area code is not looked at again here.
    handle: ({ body }) =>
      body?.jeton === 'duv-register'
        ? { body: { assure: { numero: '12345678' } } }
        : { body: { status: 'inscription#La demande a expiré#' } },
  },
];
