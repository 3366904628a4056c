// Serves a built app folder with the single-page fallback to index.html, and forwards the
// back-end paths (the prefixes of proxy.conf.json) to the fake back end. Text files go out
// compressed as a production server sends them: brotli when the browser takes it, else gzip.
import { createHash } from 'node:crypto';
import { createServer, request } from 'node:http';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as gzipCompress } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const backendPrefixes = Object.keys(JSON.parse(readFileSync(join(here, 'proxy.conf.json'), 'utf8')));

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);
/** Compressed bodies by file and encoding, made once per file. */
const compressed = new Map();

/** The encoding to send a file in: "br", "gzip", or null for as it is. */
export function pickEncoding(acceptEncoding, extension) {
  if (!compressible.has(extension)) return null;
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Past this size a file is compressed at a quicker level, as a server compressing on the fly would:
 * the best brotli level takes some 2 ms a kB, which held the first screen's bundled files up.
 */
const LARGE = 64 * 1024;
const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCompress);

/**
 * The compressed body, made once per file and encoding without blocking the other requests: the
 * picture and document workers weigh megabytes, which the best levels take seconds to squeeze.
 */
function encoded(target, body, encoding) {
  const key = `${encoding}:${target}:${createHash('sha1').update(body).digest('hex')}`;
  if (!compressed.has(key)) {
    const large = body.length > LARGE;
    compressed.set(
      key,
      encoding === 'br'
        ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: large ? 5 : 11 } })
        : gzip(body, { level: large ? 6 : 9 }),
    );
  }
  return compressed.get(key);
}

// No other site may draw the app in a frame (a policy in the page itself cannot say so).
const FRAMING = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

function isBackendPath(path) {
  return backendPrefixes.some((p) => path === p || path.startsWith(p + '/'));
}

function forward(req, res, backendPort) {
  const upstream = request(
    { host: '127.0.0.1', port: backendPort, path: req.url, method: req.method, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

export function serveDist(root, port, backendPort) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      // Malformed percent-encoding: refused, and the server goes on.
      return res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
    }
    if (isBackendPath(path)) return forward(req, res, backendPort);
    const file = normalize(join(base, path));
    let target = join(base, 'index.html');
    if (file.startsWith(base)) {
      try {
        if ((await stat(file)).isFile()) target = file;
      } catch {
        // not a file: the app's own route
      }
    }
    // A missing picture or file of the app is a 404, not the app's page in its place.
    if (target !== file && path.startsWith('/assets/')) return res.writeHead(404, FRAMING).end();
    try {
      const body = await readFile(target);
      const extension = extname(target);
      const headers = {
        'Content-Type': types[extension] || 'application/octet-stream',
        Vary: 'Accept-Encoding',
        ...FRAMING,
      };
      const encoding = pickEncoding(req.headers['accept-encoding'], extension);
      if (!encoding) return res.writeHead(200, headers).end(body);
      const packed = await encoded(target, body, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding }).end(packed);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((r) => server.listen(port, '127.0.0.1', () => r(server)));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const root = process.argv[2] || 'dist/espace-adherent-local/browser';
  const port = Number(process.argv[3] || 4300);
  const backendPort = Number(process.argv[4] || process.env.FAKE_BACKEND_PORT || 4310);
  serveDist(root, port, backendPort).then(() =>
    console.log(`[serve-dist] ${root} on http://localhost:${port}, back end on :${backendPort}`),
  );
}
