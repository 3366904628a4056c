// Document transfer sessions, for real: the desktop (host) opens one, phones (clients) subscribe to
// its event stream, upload documents that the host fetches and deletes; broadcasts reach every
// subscriber of the session. Host requests need the session token (bearer header, or the beacon's
// form body); client requests only a known hash.
import { randomBytes } from 'node:crypto';
import { URLSearchParams } from 'node:url';
import { jsonBody } from '../server.mjs';

/** hash → { mutuelle, subscribers: Map<client id, response>, documents: Map<id, { name, base64 }> } */
const sessions = new Map();
let nextId = 1;

export function reset() {
  for (const session of sessions.values()) for (const res of session.subscribers.values()) res.end();
  sessions.clear();
  nextId = 1;
}

const refuse = (status, error) => ({ status, body: { error } });

function emit(session, name, payload) {
  const line = `data: ${JSON.stringify({ name, payload })}\n\n`;
  for (const res of session.subscribers.values()) res.write(line);
}

/** The bearer token of the request, else the `token` field of a form body (the page-unload beacon). */
function tokenOf({ headers, body }) {
  const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
  if (bearer) return bearer;
  return typeof body === 'string' ? new URLSearchParams(body).get('token') : null;
}

/** The host's session, or the refusal to answer. */
function hostSession(request) {
  if (!tokenOf(request)) return { refusal: refuse(401, 'token.missing') };
  const session = sessions.get(request.params.hash);
  return session ? { session } : { refusal: refuse(404, 'session.not-found') };
}

/** The first file part of a multipart body: its file name and content as Base64 text. */
function filePart(raw, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) return null;
  const text = raw.toString('latin1');
  for (const part of text.split(`--${boundary[1] ?? boundary[2]}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const name = /filename="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const content = part.slice(split + 4).replace(/\r\n$/, '');
    return { name, base64: Buffer.from(content, 'latin1').toString('base64') };
  }
  return null;
}

function subscribe({ query, res }) {
  const session = sessions.get(query.hash ?? '');
  if (!session || session.mutuelle !== query.mutuelle) return refuse(404, 'session.not-found');
  const id = `client-${nextId++}`;
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  session.subscribers.set(id, res);
  res.write(`data: ${JSON.stringify({ name: 'ack', payload: id })}\n\n`);
  res.on('close', () => {
    if (!session.subscribers.delete(id)) return;
    emit(session, 'client-left', id);
  });
  return { streamed: true };
}

export default [
  {
    method: 'POST',
    path: '/doc-sessions/host/create',
    handle: (request) => {
      if (!tokenOf(request)) return refuse(401, 'token.missing');
      const hash = randomBytes(12).toString('hex');
      const mutuelle = request.headers['x-mutuelle-code'] ?? '';
      sessions.set(hash, { mutuelle, subscribers: new Map(), documents: new Map() });
      return { body: { hash } };
    },
  },
  { method: 'GET', path: '/doc-sessions/subscribe', handle: subscribe },
  {
    method: 'POST',
    path: '/doc-sessions/broadcast',
    handle: (request) => {
      const { mutuelle, hash, eventName, payload } = jsonBody(request.body);
      const session = sessions.get(hash);
      if (!session || session.mutuelle !== mutuelle) return refuse(404, 'session.not-found');
      if (typeof eventName !== 'string' || !eventName) return refuse(400, 'event.invalid');
      emit(session, eventName, payload);
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: '/doc-sessions/client/:hash',
    handle: ({ params, query }) => {
      const session = sessions.get(params.hash);
      if (!session || session.mutuelle !== query.mutuelle) return refuse(404, 'session.not-found');
      return { body: { hash: params.hash, adhNum: '12345678', userName: 'Jeanne Durand' } };
    },
  },
  {
    method: 'POST',
    path: '/doc-sessions/client/:hash/documents',
    handle: ({ params, query, raw, headers }) => {
      const session = sessions.get(params.hash);
      if (!session || session.mutuelle !== query.mutuelle) return refuse(404, 'session.not-found');
      const file = filePart(raw, headers['content-type']);
      if (!file || !file.base64) return refuse(400, 'form.unreadable');
      if (!/\.(pdf|jpe?g|png|bmp|gif)$/i.test(file.name)) return refuse(400, 'mimetype.disallowed');
      const id = nextId++;
      session.documents.set(id, file);
      // Announced once the answer is on its way, as a back end that has stored the file would.
      setTimeout(() => emit(session, 'document-available', String(id)), 20);
      return { body: { id } };
    },
  },
  {
    method: 'GET',
    path: '/doc-sessions/host/:hash/documents/:id',
    handle: (request) => {
      const { session, refusal } = hostSession(request);
      if (refusal) return refusal;
      const document = session.documents.get(Number(request.params.id));
      return document ? { body: document } : refuse(404, 'document.not-found');
    },
  },
  {
    method: 'POST',
    path: '/doc-sessions/host/:hash/documents/:id/delete',
    handle: (request) => {
      const { session, refusal } = hostSession(request);
      if (refusal) return refusal;
      session.documents.delete(Number(request.params.id));
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: '/doc-sessions/host/:hash/delete',
    handle: (request) => {
      const { session, refusal } = hostSession(request);
      if (refusal) return refusal;
      emit(session, 'session-closed', null);
      sessions.delete(request.params.hash);
      for (const res of session.subscribers.values()) res.end();
      session.subscribers.clear();
      return { body: { success: true } };
    },
  },
];
