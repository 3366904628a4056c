// The Preluda family back end's sign-in, password reset by a temporary password and account creation,
// and the member's card file, card datamatrix and statement documents.
import { fixture } from '../server.mjs';
import { statementPdf } from '../demo-documents.mjs';
import { cardFile, guarantees, sent } from '../demo-replies.mjs';

/**
 * Either value opens the demo account. Sign-in turns the id into text before the lookup, while
 * reset step 1 looks it up as sent, so there it has to arrive as a string.
 */
const DEMO_IDS = ['12345678', 'jeanne.durand@example.fr'];
const DEMO_PASSWORD = 'Varonde-2026!';
/**
 * Compared exactly, capitals included, at reset step 1, at the temporary sign-in and at
 * registration.
 */
const EXTRANET_CODE = 'ABCDEFGH';
/**
 * Needed twice in a reset: resetPasswordLogin checks it, then step 3 expects it again as
 * oldpassword.
 */
const TEMPORARY_PASSWORD = 'Provisoire-42';

// The password set by the last reset also opens the demo member's account.
let resetPassword = null;

/**
 * A reset runs in order: step 1 gives the jeton "reset-1", step 2 exchanges it for the mail
 * address, resetPasswordLogin gives "reset-2", and step 3 takes that one to store the new
 * password.
 */
export default [
  {
    method: 'POST',
    path: '/user/PRELUDA/login',
    handle: async ({ body }) => {
      // The id is tested before the password, so an unknown id gets id.not-found whatever password
      // comes with it. A missing body counts as an empty id.
      if (!DEMO_IDS.includes(String(body?.id ?? ''))) return { status: 400, body: { error: 'id.not-found' } };
      // The first password stays valid after a reset: the stored one is accepted beside it, not in
      // its place.
      if (body?.password !== DEMO_PASSWORD && body?.password !== resetPassword) {
        return { status: 400, body: { error: 'password.invalid' } };
      }
      return { body: await fixture('user/login-reply.json') };
    },
  },
  {
    method: 'POST',
    path: '/user/PRELUDA/resetPasswordStep1',
    // A refusal here is a body with a status text and no HTTP status of its own, so the caller
    // tells success by the presence of jeton.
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
      // A missing body also stops here, which is why the lines below can read body without "?.".
      if (body?.jeton !== 'reset-2' || body?.oldpassword !== TEMPORARY_PASSWORD) {
        return { body: { success: false, status: 'La demande de réinitialisation a expiré.' } };
      }
      // Sign-in and changePassword read this value from the next request on, until another reset
      // or change overwrites it.
      resetPassword = body.newpassword;
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/user/PRELUDA/registerStep1',
    // Only the code decides; the number sent is echoed back as the insured person's number.
    handle: ({ body }) =>
      body?.code === EXTRANET_CODE
        ? { body: { assure: { numero: body.identifiant }, jeton: 'register-1' } }
        : { body: { status: 'Les informations saisies ne correspondent à aucun adhérent.' } },
  },
  { method: 'POST', path: '/user/PRELUDA/registerStep2', handle: () => ({ body: {} }) },
  {
    method: 'GET',
    path: '/datas/PRELUDA/datamatrix',
    handle: async () => {
      // Only the first card of the list is used.
      const [card] = await fixture('cards/quilvor-cards.json');
      return {
        body: {
          datamatrixText: `VARONDE-${card.datamatrixValues['Adhérent']}`,
          datamatrixValues: card.datamatrixValues,
          datamatrix: card.datamatrix,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/datas/PRELUDA/getCard',
    handle: async () => ({
      body: { disponible: true, document: { binaryData: (await cardFile()).body.toString('base64') } },
    }),
  },
  { method: 'POST', path: '/datas/PRELUDA/sendCard/:id', handle: sent },
  // One document per statement (relevé), dated by its latest payment.
  {
    method: 'POST',
    path: '/datas/PRELUDA/getStatements',
    handle: async () => {
      // A Map keeps the place of a key's first insertion, so the documents follow the order in
      // which their numbers first appear, not their dates.
      const latest = new Map();
      for (const d of await fixture('data/decomptes.json')) {
        // "05/02/2026" becomes "2026-02-05", a form whose text order is also its date order, so
        // "<" can compare two payments.
        const date = d.DEC_DATE_PAIEMENT.split('/').reverse().join('-');
        // Payments of 05/02/2026 and 20/01/2026 under one number leave 2026-02-05, whichever is
        // read first.
        if (!latest.has(d.DEC_NUM_RELEVE) || latest.get(d.DEC_NUM_RELEVE) < date)
          latest.set(d.DEC_NUM_RELEVE, date);
      }
      return {
        body: {
          documents: [...latest].map(([number, date]) => ({
            identifiant: number,
            date,
            nom: `Relevé de prestations n° ${number}`,
          })),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/datas/PRELUDA/getStatement',
    handle: async ({ body }) => {
      // The identifiant is the statement number that getStatements listed.
      const pdf = await statementPdf(String(body?.identifiant ?? ''));
      return pdf
        ? { body: { binaryData: pdf.toString('base64') } }
        : { status: 404, body: { error: 'statement.not-found' } };
    },
  },
  // The settings' password change: this family spells the password fields in lower case.
  {
    method: 'POST',
    path: '/user/PRELUDA/changePassword',
    handle: ({ body }) => {
      const current = body?.oldpassword === DEMO_PASSWORD || body?.oldpassword === resetPassword;
      // The new password must be non-empty and differ from the current one. A refusal is success:
      // false, with no error key.
      const ok = current && !!body?.newpassword && body.newpassword !== body.oldpassword;
      if (ok) resetPassword = body.newpassword;
      return { body: { success: ok } };
    },
  },
  { method: 'POST', path: '/user/PRELUDA/setEmail', handle: sent },
  { method: 'POST', path: '/user/PRELUDA/deleteAccount', handle: sent },
  // The BLUT guarantee tables of a contract, then one of them by its name.
  {
    method: 'POST',
    path: '/datas/PRELUDA/BLUT/getGuaranteeFile',
    handle: () => ({
      body: { result: [{ name: 'Tableau des garanties 2026.pdf', path: '/garanties/2026.pdf' }] },
    }),
  },
  { method: 'POST', path: '/datas/PRELUDA/BLUT/openGuaranteeFile', handle: guarantees },
];
