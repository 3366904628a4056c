// Tasko family and Quilvor group back end: registration and reset steps, account, member data,
// documents and content. The card files and the Quilvor password change live in cards.mjs and
// password.mjs. The demo member is "12345678"; the code that the demo "sends" is "123456".
import { fixture, jsonBody as read } from '../server.mjs';
import { guaranteesPdf, memberDocumentPdf, statementPdf } from '../demo-documents.mjs';
import { paymentBackground } from '../demo-replies.mjs';

/**
 * Compared strictly with the id read from the body, so the number 12345678 would be refused where
 * the text passes.
 */
const DEMO_ID = '12345678';
const DEMO_CODE = '123456';
/**
 * Handed out by the first steps of registration and reset and by the double authentication send.
 * registerStep2V2 requires it back.
 */
const REGISTER_TOKEN = 'reg-7d1e03';
/**
 * Given by registerStep2V2 in exchange for the right code, for registerStep3TASKO.
 */
const RESET_TOKEN = 'rst-51c8aa';

/**
 * The extra fields are spread after success, so they add to the reply and could also replace
 * success itself.
 */
const ok = (extra = {}) => ({ body: { success: true, ...extra } });
/**
 * The status is 400 unless a caller passes another, as the lookups do with 404.
 */
const refuse = (key, status = 400) => ({ status, body: { error: key } });
/**
 * Builds a handler that answers with one top-level key of a data file. The file is asked for at
 * each request, not when the routes are loaded.
 */
const part = (file, key) => async () => ({ body: (await fixture(file))[key] });
/**
 * Expects a resolved Buffer: on a plain string, toString ignores its argument and the text would
 * go out unencoded. Callers therefore await the PDF first.
 */
const base64 = (pdf) => ({ body: { base64: pdf.toString('base64') } });

/** Identity checks of a step: the demo member only. */
const demo = (check) => (request) =>
  read(request.body).id === DEMO_ID ? check(read(request.body)) : refuse('id.not-found');

/**
 * The coded path starts at a step that returns REGISTER_TOKEN, goes through registerStep2V2, which
 * swaps that token and the code for RESET_TOKEN, and ends at registerStep3TASKO. Nothing is stored
 * between requests: the tokens are constants, so a step can be replayed or called alone with the
 * right values. Routes wrapped in demo() refuse another member id before their own check runs.
 */
const user = [
  { method: 'POST', path: '/user/QUILVOR/registerStep1', handle: () => ok() },
  {
    method: 'POST',
    path: '/user/QUILVOR/registerStep2',
    handle: demo(() => ({ body: { success: true, email: 'jeanne.durand@example.fr' } })),
  },
  {
    method: 'POST',
    path: '/user/QUILVOR/registerStep3',
    // Compares the two entries with each other and keeps neither, so later sign-ins are not
    // affected by this step.
    handle: ({ body }) =>
      read(body).password === read(body).passwordRepeat ? ok() : refuse('password.mismatch'),
  },
  {
    method: 'POST',
    path: '/user/TASKO/registerQuilvorV2',
    handle: demo(({ mode }) =>
      ok({
        token: REGISTER_TOKEN,
        mail: 'jeanne.durand@example.fr',
        phone: '0601020304',
        mode: mode === 'mail' ? 'mail' : 'phone',
      }),
    ),
  },
  {
    method: 'POST',
    path: '/user/TASKO/resetPasswordStep1',
    handle: demo(() => ok({ token: REGISTER_TOKEN })),
  },
  { method: 'POST', path: '/user/TASKO/registerStep1', handle: demo(() => ok({ token: REGISTER_TOKEN })) },
  {
    method: 'POST',
    path: '/user/TASKO/registerStep1TASKO',
    handle: demo(() => ok({ token: REGISTER_TOKEN })),
  },
  {
    method: 'POST',
    path: '/user/TASKO/registerStep2V2',
    // Token and code must both match, and one error covers both: the right code with a wrong token
    // still gives code.invalid.
    handle: ({ body }) =>
      read(body).token === REGISTER_TOKEN && read(body).code === DEMO_CODE
        ? ok({ token: RESET_TOKEN })
        : refuse('code.invalid'),
  },
  { method: 'POST', path: '/user/TASKO/resetPasswordStep3', handle: demo(() => ok()) },
  {
    method: 'POST',
    path: '/user/TASKO/registerStep3TASKO',
    handle: demo(({ token }) =>
      token === RESET_TOKEN || token === REGISTER_TOKEN ? ok() : refuse('token.invalid'),
    ),
  },
  { method: 'POST', path: '/user/TASKO/deleteAccount', handle: () => ok() },
  { method: 'POST', path: '/datas/TASKO/acceptCGU', handle: () => ({ body: {} }) },
  { method: 'POST', path: '/user/TASKO/registerStep2', handle: () => ok() },
  { method: 'POST', path: '/user/TASKO/registerStep3', handle: () => ok() },
  { method: 'POST', path: '/user/TASKO/resetPasswordStep2', handle: () => ok() },
  { method: 'POST', path: '/user/TASKO/resetPasswordQuilvor', handle: demo(() => ok()) },
  {
    method: 'POST',
    path: '/user/TASKO/doubleAuthenticationSendCode',
    // The same token as registration, so it would also be accepted by registerStep2V2.
    handle: () => ok({ token: REGISTER_TOKEN }),
  },
  {
    method: 'POST',
    path: '/user/TASKO/doubleAuthenticationVerifCode',
    // Looks at the code alone, not at the token given by the send. Its error key differs from the
    // code.invalid of registerStep2V2.
    handle: ({ body }) => (read(body).code === DEMO_CODE ? ok() : refuse('confirmationToken.invalid')),
  },
  { method: 'POST', path: '/user/TASKO/changePassword', handle: () => ok() },
  { method: 'POST', path: '/datas/QV/updateLoginStep2', handle: () => ok() },
];

/**
 * Entries with a fixture property name a whole data file in place of a handler; those using part()
 * answer with one section of a file shared by several routes. The updates confirm without changing
 * what the reading routes return.
 */
const memberData = [
  { method: 'GET', path: '/datas/TASKO/contracts', fixture: 'tasko/contracts.json' },
  { method: 'POST', path: '/datas/TASKO/contracts/updateContact', handle: () => ok({ message: '' }) },
  { method: 'GET', path: '/datas/TASKO/contracts/debts', handle: part('tasko/contributions.json', 'debts') },
  {
    method: 'GET',
    path: '/datas/TASKO/contracts/payments',
    handle: part('tasko/contributions.json', 'payments'),
  },
  { method: 'GET', path: '/datas/QUILVOR/access/:right', handle: () => ({ body: { access: true } }) },
  { method: 'GET', path: '/datas/TASKO/userRule/:rule', handle: () => ({ body: { value: 'EMAIL' } }) },
  {
    method: 'GET',
    path: '/datas/TASKO/beneficiary',
    // CleInsee is the control key of the 13-digit Insee number: 97 minus the number modulo 97. For
    // 2800175123456 the remainder is 87, hence "10"; the other two remainders, 55 and 47, give
    // "42" and "50". Changing a number means working out its key again.
    handle: () => ({
      body: {
        adherent: { Insee: '2800175123456', CleInsee: '10' },
        beneficiaries: [
          { Identifiant: '12345679', Insee: '2800375123456', CleInsee: '42' },
          { Identifiant: '12345680', Insee: '1120675321654', CleInsee: '50' },
        ],
      },
    }),
  },
  { method: 'GET', path: '/datas/QUILVOR/hasPartner', handle: () => ({ body: { hasPartner: true } }) },
  { method: 'POST', path: '/datas/QUILVOR/addBeneficiary', handle: () => ok() },
  { method: 'POST', path: '/datas/TASKO/updateJoiningData', handle: ({ body }) => ({ body: read(body) }) },
  { method: 'GET', path: '/datas/TASKO/countries', handle: part('tasko/references.json', 'countries') },
  { method: 'GET', path: '/datas/TASKO/departments', handle: part('tasko/references.json', 'departments') },
  {
    method: 'GET',
    path: '/datas/TASKO/caisses/:department',
    handle: part('tasko/references.json', 'caisses'),
  },
  {
    method: 'GET',
    path: '/datas/TASKO/caisse/:code',
    // Searches the same list that the caisses/:department route returns whole, whatever the
    // department.
    handle: async ({ params }) => {
      // The codes are compared without conversion, so the data file must hold Code as text, in the
      // same form as in the address.
      const found = (await fixture('tasko/references.json')).caisses.find((c) => c.Code === params.code);
      return found ? { body: found } : refuse('caisse.not-found', 404);
    },
  },
  { method: 'POST', path: '/datas/TASKO/teletransmission', handle: () => ({ body: true }) },
  { method: 'GET', path: '/datas/TASKO/consents', fixture: 'tasko/consents.json' },
  { method: 'POST', path: '/datas/TASKO/consent', handle: () => ok() },
  { method: 'GET', path: '/datas/QUILVOR/accessServices', handle: () => ({ body: { joining: true } }) },
  { method: 'GET', path: '/datas/QUILVOR/accessServices/:code', handle: () => ({ body: { access: true } }) },
  { method: 'GET', path: '/datas/QUILVOR/mail', handle: () => ({ body: {} }) },
  { method: 'POST', path: '/datas/QUILVOR/card/:id/send', handle: () => ({ body: {} }) },
  { method: 'POST', path: '/datas/TASKO/card/:id/send', handle: () => ({ body: {} }) },
  { method: 'POST', path: '/datas/QUILVOR/cardNextYear/:year/send', handle: () => ({ body: {} }) },
  { method: 'POST', path: '/datas/TASKO/cardNextYear/:year/send', handle: () => ({ body: {} }) },
  { method: 'GET', path: '/datas/TASKO/getPaymentBackground', handle: paymentBackground },
  {
    method: 'GET',
    path: '/datas/TASKO/getPaybackStatmentVARAradoz/:number',
    // The statement of that number, written from the statements list; an unknown number has none.
    handle: async ({ params }) => {
      // The result is tested before base64() is called, since that helper would throw on a missing
      // PDF.
      const pdf = await statementPdf(params.number);
      return pdf ? base64(pdf) : refuse('statement.not-found', 404);
    },
  },
  { method: 'GET', path: '/datas/TASKO/pec', fixture: 'tasko/care.json' },
  { method: 'POST', path: '/datas/TASKO/pec', handle: () => ({ body: { status: 200 } }) },
];

/**
 * The sending routes confirm without reading the request, so a sent document does not appear in
 * getMemberDocuments.
 */
const documents = [
  { method: 'GET', path: '/datas/TASKO/documents/types', fixture: 'tasko/document-types.json' },
  { method: 'POST', path: '/datas/TASKO/documents/send/:id', handle: () => ok() },
  { method: 'POST', path: '/datas/QUILVOR/depot-doc/:id', handle: () => ok() },
  { method: 'GET', path: '/datas/TASKO/getMemberDocuments', fixture: 'tasko/member-documents.json' },
  {
    method: 'POST',
    path: '/datas/TASKO/getMemberAttestationAdhesion',
    // The document is fixed and the request body is not read, whereas getMemberDocument below
    // takes its id from the address.
    handle: async () => base64(await memberDocumentPdf('attestation_adhesion_2026')),
  },
  {
    method: 'GET',
    path: '/datas/TASKO/getMemberDocument/:id',
    handle: async ({ params }) => base64(await memberDocumentPdf(params.id)),
  },
  {
    method: 'GET',
    path: '/datas/QUILVOR/depotDocText',
    handle: () => ({
      body: { text: '<p>Déposez ici vos justificatifs : ils seront traités sous 48 heures.</p>' },
    }),
  },
  {
    method: 'GET',
    path: '/datas/TASKO/getUploadFileMaximumSize',
    // 10485760 is 10 * 1024 * 1024, or 10 MiB when counted in bytes.
    handle: () => ({ body: { maxSize: 10485760 } }),
  },
];

const content = [
  { method: 'GET', path: '/datas/TASKO/services/', handle: part('tasko/content.json', 'services') },
  {
    method: 'GET',
    path: '/datas/QUILVOR/mesdocteurs/',
    // The body is the bare address as a string, not an object. The TASKO and QV routes below
    // answer with the same one, so change the three together.
    handle: () => ({ body: 'https://teleconsultation.example/sso?t=demo' }),
  },
  {
    method: 'GET',
    path: '/datas/TASKO/mesdocteurs/',
    handle: () => ({ body: 'https://teleconsultation.example/sso?t=demo' }),
  },
  {
    method: 'GET',
    path: '/datas/QV/mesdocteurs/',
    handle: () => ({ body: 'https://teleconsultation.example/sso?t=demo' }),
  },
  { method: 'GET', path: '/datas/QUILVOR/agency/', handle: part('tasko/content.json', 'agency') },
  { method: 'GET', path: '/datas/QUILVOR/cgus', handle: part('tasko/content.json', 'cgus') },
  { method: 'GET', path: '/datas/QUILVOR/apropos', handle: part('tasko/content.json', 'apropos') },
  { method: 'GET', path: '/datas/QUILVOR/mentions', handle: part('tasko/content.json', 'mentions') },
  { method: 'GET', path: '/datas/TASKO/contracts/services', handle: () => ({ body: [] }) },
  { method: 'GET', path: '/datas/TASKO/contracts/deposits', handle: () => ({ body: [] }) },
  { method: 'GET', path: '/datas/TASKO/contracts/deposit/:id', handle: () => ({ body: {} }) },
  {
    method: 'GET',
    path: '/datas/TASKO/contracts/guarantee/:id',
    // The PDF goes out as raw bytes with its own content type, unlike the member documents and
    // statements, which travel as base64 inside an object.
    handle: async () => ({ body: await guaranteesPdf(), headers: { 'Content-Type': 'application/pdf' } }),
  },
  { method: 'GET', path: '/datas/QUILVOR/beneficiary/:id', handle: () => ({ body: {} }) },
  { method: 'GET', path: '/datas/QV/payment', handle: () => ({ body: {} }) },
  { method: 'GET', path: '/datas/QV/services', handle: () => ({ body: [] }) },
  {
    method: 'GET',
    path: '/datas/QV/services/optilys',
    // A bare string again. The ":a/:b" route below needs two segments after services, so it does
    // not compete with this one.
    handle: () => ({ body: 'https://optique.example/sso?t=demo' }),
  },
  { method: 'GET', path: '/datas/QV/services/:a/:b', handle: () => ({ body: {} }) },
];

/**
 * The four lists become one flat table, each keeping its inner order. A new list has to be spread
 * here to be served.
 */
export default [...user, ...memberData, ...documents, ...content];
