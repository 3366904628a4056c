// The TUV back end's account requests (contact means, password change and reset, account disabling)
// and its conversations.
import { fixture } from '../server.mjs';
import { simplePdf } from '../demo-documents.mjs';
import { cardFile, cards, sent } from '../demo-replies.mjs';

/** The member number that has no usable contact in its file. */
const NO_CONTACT_MEMBER = '7654321';

/** A small PDF, as the attachment, magazine and contribution call requests answer it. */
const PDF = simplePdf('Document de démonstration', 'Mme Jeanne DURAND', '12 rue des Lilas, 69003 Lyon');

/** A multipart text part's value. */
const part = (body, name) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--`).exec(String(body?.multipart ?? ''))?.[1] ??
  null;

/**
 * The values are already masked, so the client can only display them. The password change answers
 * with the whole object, the password reset only with the sms and postal entries.
 */
const MEANS = { sms: '06 ** ** ** 12', email: 'j***.d*****@exemple.fr', postal: '' };

export default [
  { method: 'GET', path: '/datas/TUV/password-change/means', handle: () => ({ body: MEANS }) },
  {
    method: 'POST',
    path: '/datas/TUV/password-change',
    // The new password is not stored, so the same current password is accepted again next time.
    // Success is a bare sentence; a refusal puts its sentence under error.
    handle: ({ body }) =>
      body?.currentPassword === 'Varonde-2026!'
        ? { body: 'Les instructions de validation de votre nouveau mot de passe vous ont été envoyées.' }
        : { status: 400, body: { error: 'Le mot de passe actuel est incorrect.' } },
  },
  {
    method: 'GET',
    path: '/openDatas/TUV/password-reset/means',
    // The test is on the start of the name, so "7654321-02" also gets the empty object. A request
    // without a username gets the ordinary means.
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
    // Disabling leaves no trace: the other routes go on answering as before.
    handle: ({ body }) =>
      body?.password === 'Varonde-2026!'
        ? { body: {} }
        : { status: 400, body: { error: 'Le mot de passe saisi est incorrect.' } },
  },
  {
    method: 'GET',
    path: '/datas/TUV/conversations',
    handle: async () => ({ body: await fixture('tuv/conversations.json') }),
  },
  {
    method: 'GET',
    path: '/datas/TUV/conversations/subjects',
    // "subjects" would also fit the ":id" pattern of the next route, whose lookup would find no
    // such conversation. This entry stands before it.
    handle: () => ({
      body: [
        { label: 'Remboursements', serviceId: 12 },
        { label: 'Cotisations', serviceId: 14 },
      ],
    }),
  },
  {
    method: 'GET',
    path: '/datas/TUV/conversations/:id',
    handle: async ({ params }) => {
      // Ids are compared as text because the one in the path is text.
      const found = (await fixture('tuv/conversations.json')).find((c) => String(c.id) === params.id);
      return found ? { body: found } : { status: 404, body: { error: 'conversation.unknown' } };
    },
  },
  {
    method: 'GET',
    path: '/datas/TUV/conversations/:id/messages/:message/attachments/:attachment',
    // The three ids are ignored: each attachment is the one PDF built when the module loads.
    handle: () => ({ body: PDF, headers: { 'Content-Type': 'application/pdf' } }),
  },
  // The conversation after the send: the replied one with the new message, or a new one.
  {
    method: 'POST',
    path: '/datas/TUV/conversations',
    handle: async ({ body }) => {
      const list = await fixture('tuv/conversations.json');
      // Null when the form has no such field. String(c.id) never equals null, so the search then
      // fails and a new conversation is made.
      const id = part(body, 'conversationId');
      // An id that matches nothing also leads to a new conversation, numbered 42. Its messages
      // must start as an empty array for the push below to work.
      const conversation = list.find((c) => String(c.id) === id) ?? {
        id: 42,
        title: part(body, 'title') ?? '',
        closed: false,
        endDate: null,
        messages: [],
      };
      // Finds the parts named file followed by digits, such as name="file0"; filename="scan.pdf",
      // and keeps only the file name, not the content. matchAll throws without the g flag.
      const files = [...String(body?.multipart ?? '').matchAll(/name="file\d+"; filename="([^"]*)"/g)];
      // The order is worked out before the push: with two messages already there, the new one gets
      // 3. Attachments are also numbered from 1.
      conversation.messages.push({
        order: conversation.messages.length + 1,
        sent: true,
        read: true,
        text: part(body, 'text'),
        dateIso: '2025-03-05T11:20:00',
        attachments: files.map((m, i) => ({ order: i + 1, filename: m[1] })),
      });
      return { body: conversation };
    },
  },
  // Magazines, paperless choices and contribution calls.
  {
    method: 'GET',
    path: '/datas/TUV/magazines',
    // The thumbnail and url addresses lead to the two magazine routes below, which accept other
    // names too.
    handle: () => ({
      body: [
        {
          title: 'Santé & vous : été 2025',
          thumbnail: '/datas/TUV/magazines/covers/ete-2025.svg',
          url: '/datas/TUV/magazines/ete-2025.pdf',
        },
        {
          title: 'Santé & vous : printemps 2025',
          thumbnail: '/datas/TUV/magazines/covers/printemps-2025.svg',
          url: '/datas/TUV/magazines/printemps-2025.pdf',
        },
      ],
    }),
  },
  {
    method: 'GET',
    path: '/datas/TUV/magazines/covers/:name',
    // Characters other than lower-case letters, digits and hyphens are dropped, "<" and "&"
    // included, so the name cannot break the SVG markup. "ete-2025.svg" is drawn as "ete-2025svg".
    handle: ({ params }) => ({
      body: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#0b5c7a"/><text x="20" y="60" fill="#fff" font-size="28">${params.name.replace(/[^a-z0-9-]/g, '')}</text></svg>`,
      ),
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  },
  {
    method: 'GET',
    path: '/datas/TUV/magazines/:name',
    handle: () => ({ body: PDF, headers: { 'Content-Type': 'application/pdf' } }),
  },
  {
    method: 'GET',
    path: '/datas/TUV/dematerialization',
    // The keys are those the PUT below takes in its path. That route stores nothing, so this list
    // keeps its values after a change.
    handle: () => ({
      body: [
        { key: 'releves', name: 'mes relevés de remboursement', dematerialized: false },
        { key: 'magazine', name: 'mon magazine', dematerialized: true },
      ],
    }),
  },
  { method: 'PUT', path: '/datas/TUV/dematerialization/:key', handle: () => ({ body: {} }) },
  {
    method: 'GET',
    path: '/datas/TUV/contribution-calls',
    // The two entries cover a call without a date and one with a date. In the second, 96 called
    // less a balance of 12 leaves 84 due.
    handle: () => ({
      body: [
        {
          id: 123,
          date: null,
          editionDate: '01/03/2025',
          paymentMode: 'Prélèvement mensuel',
          balance: 0,
          amountCalled: 1234.5,
          amountDue: 102.87,
        },
        {
          id: 118,
          date: '05/01/2025',
          editionDate: '15/12/2024',
          paymentMode: 'Chèque',
          balance: 12,
          amountCalled: 96,
          amountDue: 84,
        },
      ],
    }),
  },
  {
    method: 'GET',
    path: '/datas/TUV/contribution-calls/:id',
    // The id is not looked up: any call gets the same PDF as the magazines and attachments.
    handle: () => ({ body: PDF, headers: { 'Content-Type': 'application/pdf' } }),
  },
  { method: 'GET', path: '/datas/TUV/cards', handle: cards },
  { method: 'GET', path: '/datas/TUV/cards/:id', handle: ({ params }) => cardFile(params.id) },
  { method: 'POST', path: '/datas/TUV/cards/:id/send', handle: sent },
];
